/*
 * Drives the account pages in a browser: the password change, the phone change, the cancellation
 * of an account and the WeChat binding. Each test starts from openProfile with a seeded user,
 * opens a page and then compares what the screen shows with what the gateway received or holds.
 * The gateway also supplies what a user would get elsewhere: enterCode reads the SMS code from it,
 * and the binding test takes a WeChat code from it. WeChat itself is an object on the page's
 * window, which lists the requests the app made and lets a test deliver answers. Assertions that
 * nothing was sent depend on the steps before them having settled.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./support/fixtures";
import {
  bodies,
  button,
  heading,
  openPage,
  openProfile,
  row,
  screen,
  toast,
  top,
} from "./profile-steps";

/**
 * An answer as WeChat would deliver it. In these tests errCode 0 is a success and -2 a failure,
 * and state must repeat the value of the app's own request for the answer to count.
 */
type Response = { kind: string; errCode: number; code?: string; state?: string };
type StandIn = { authorizations: { scope: string; state: string }[]; respond(r: Response): void };
/**
 * Returns a snapshot: evaluate serialises the list out of the browser, so a result read earlier
 * does not grow. Call it again after a tap to see whether the app asked once more.
 */
const authorizations = (page: Page) =>
  page.evaluate(() => (window as unknown as { __weChat: StandIn }).__weChat.authorizations);
/**
 * The response is handed over as an argument because the function runs in the browser, where
 * variables of the test are out of reach.
 */
const respond = (page: Page, response: Response) =>
  page.evaluate((r) => (window as unknown as { __weChat: StandIn }).__weChat.respond(r), response);

/**
 * With exact the whole label has to match, so a hint that is part of a longer label finds its own
 * field alone.
 */
const field = (page: Page, hint: string) => top(page).getByLabel(hint, { exact: true });
/**
 * Finds the wrapper around the button rather than the button. Opacity is not an inherited
 * property, so the computed style of the button would not show the 0.4 set on its wrapper.
 */
const pale = (page: Page, name: string) =>
  top(page)
    .locator(".qx-login-confirm")
    .filter({ has: page.getByRole("button", { name }) });

/**
 * Finishes a code step that is already open for the given phone. The caption is that of the button
 * which ends the step, and it differs by flow: 完成绑定 for a new phone, 确认注销 for a cancellation.
 */
async function enterCode(
  page: Page,
  app: import("./support/fixtures").App,
  phone: string,
  caption: string,
) {
  // The message reaches the gateway some time after the page opens. Without this wait the read
  // below could give null, which the non-null assertion hides from the compiler but does not
  // prevent.
  await expect.poll(() => app.gateway.sms(phone)).not.toBeNull();
  await top(page)
    .getByRole("textbox", { name: "验证码" })
    .fill((await app.gateway.sms(phone))!);
  await button(page, caption).click();
}

test.describe("the account and security page", () => {
  test("a user with a password and a phone: 修改 and the masked number", async ({ app, page }) => {
    await openProfile(app, "10001");
    await openPage(page, "account", "帐号与安全");
    await expect(row(page, "登录密码")).toContainText("修改");
    // The mask keeps the first three and the last four digits, so 13800138000 reads 138****8000.
    await expect(row(page, "修改手机号码")).toContainText("138****8000");
    await expect(row(page, "注销帐号")).toContainText("注销后无法恢复，请谨慎操作");
    await screen(page, "account");
    await row(page, "登录密码").click();
    await expect(heading(page, "修改密码")).toBeVisible();
  });

  test("without a password: 设置 opens the password page without 跳过, then reads 修改", async ({
    app,
    page,
  }) => {
    await openProfile(app, "10002");
    await openPage(page, "account", "帐号与安全");
    await expect(row(page, "登录密码")).toContainText("设置");
    await row(page, "登录密码").click();
    await expect(heading(page, "设置密码")).toBeVisible();
    // Asserted after the heading is visible. Before the page is drawn a count of zero would pass
    // without proving anything.
    await expect(button(page, "跳过")).toHaveCount(0);
    // Leaving without saving must not count as having set a password, so the row still has to read
    // 设置.
    await page.goBack();
    await expect(row(page, "登录密码")).toContainText("设置");

    await row(page, "登录密码").click();
    await field(page, "请输入密码").fill("Mypass12!");
    await field(page, "请确认密码").fill("Mypass12!");
    await button(page, "确 定").click();
    await expect(heading(page, "帐号与安全")).toBeVisible();
    // The Account page was opened before the password existed, so this also proves that it picks
    // up the change without being opened anew.
    await expect(row(page, "登录密码")).toContainText("修改");
  });
});

test.describe("the password change", () => {
  test("the button stays pale and silent until the fields are long enough", async ({
    app,
    page,
  }) => {
    await openProfile(app, "10001");
    await openPage(page, "password", "修改密码");
    // Just the old password is too short here. The other two fields hold the same value that a
    // later test submits successfully, so the five characters alone keep the button pale.
    await field(page, "请输入旧密码").fill("12345");
    await field(page, "请输入新密码").fill("Abcdef1!");
    await field(page, "请确认新密码").fill("Abcdef1!");
    await expect(pale(page, "确 定")).toHaveCSS("opacity", "0.4");
    // With force the click skips Playwright's checks for a clickable element, so it is carried out
    // even if the button counts as disabled.
    await button(page, "确 定").click({ force: true });
    // Gives a request that the tap might have caused time to reach the gateway. Without it the
    // empty list below could simply have been read too early.
    await app.roundTrip();
    expect(await bodies(app, "/api-user/my/password")).toEqual([]);
  });

  test("the rule, then the confirmation, then one request however often it is tapped", async ({
    app,
    page,
  }) => {
    await openProfile(app, "10001");
    await openPage(page, "password", "修改密码");
    await field(page, "请输入旧密码").fill("abc12345");
    // Abcdefg1 has no symbol and also differs from the confirmation. Both checks would fail, so
    // the toast about the rule shows that the rule is tested before the match.
    await field(page, "请输入新密码").fill("Abcdefg1");
    await field(page, "请确认新密码").fill("Abcdefg2");
    await button(page, "确 定").click();
    await expect(toast(page, "设置的密码不符合规则！")).toBeVisible();
    // Abcdef1! satisfies the rule while the confirmation still holds Abcdefg2, which leaves the
    // mismatch as the one remaining error.
    await field(page, "请输入新密码").fill("Abcdef1!");
    await button(page, "确 定").click();
    await expect(toast(page, "两次输入的密码不一致！")).toBeVisible();
    await screen(page, "password");

    await field(page, "请确认新密码").fill("Abcdef1!");
    await app.gateway.script("POST", "/api-user/my/password", [
      { status: 200, delayMs: 600, body: { code: 0, data: null } },
    ]);
    // The scripted answer takes 600 ms, so the second tap lands while the first request is still
    // open. With an immediate answer the page might already be gone.
    await button(page, "确 定").click();
    await button(page, "确 定").click();
    await expect(toast(page, "登录密码修改成功！！")).toBeVisible();
    // An array given to toHaveText also fixes the number of items, so a second entry in the log
    // would fail here.
    await expect(page.getByTestId("log").locator("li")).toHaveText(["password none"]);
    expect(await bodies(app, "/api-user/my/password")).toEqual([
      { oldPassword: "abc12345", newPassword: "Abcdef1!" },
    ]);
  });

  test("a wrong old password is the gateway's toast and the page stays", async ({ app, page }) => {
    await openProfile(app, "10001");
    await openPage(page, "password", "修改密码");
    await field(page, "请输入旧密码").fill("wrong123");
    await field(page, "请输入新密码").fill("Abcdef1!");
    await field(page, "请确认新密码").fill("Abcdef1!");
    await button(page, "确 定").click();
    // wrong123 is long enough to enable the button, so this refusal comes from the gateway and not
    // from a check on the page.
    await expect(toast(page, "旧密码不正确")).toBeVisible();
    await expect(heading(page, "修改密码")).toBeVisible();
  });

  test("验证码修改 replaces the page by the code step for the profile's phone", async ({
    app,
    page,
  }) => {
    await openProfile(app, "10001");
    await openPage(page, "password", "修改密码");
    await button(page, "验证码修改").click();
    await expect(heading(page, "验证码修改")).toBeVisible();
    await expect(top(page).getByText("已向手机号 13800138000 发送验证码")).toBeVisible();
    await page.goBack();
    // One step back leads to the profile and not to 修改密码, which shows that the code step took the
    // password page's place in the history.
    await expect(page.getByRole("heading", { name: "profile" })).toBeVisible();
  });
});

test.describe("the phone change", () => {
  test("ten digits do nothing, a wrong number is told, a registered one is refused", async ({
    app,
    page,
  }) => {
    await openProfile(app, "10001");
    await openPage(page, "phone", "修改手机号");
    const phone = top(page).getByRole("textbox", { name: "手机号" });
    await phone.fill("1351234567");
    await expect(pale(page, "下一步")).toHaveCSS("opacity", "0.4");
    await button(page, "下一步").click({ force: true });
    // Eleven digits, so the button becomes active, but the number starts with 2 and the format
    // check refuses it.
    await phone.fill("23512345678");
    await button(page, "下一步").click();
    await expect(toast(page, "手机号码格式有误，请重新输入！")).toBeVisible();
    await phone.fill("13900139000");
    await button(page, "下一步").click();
    await expect(toast(page, "该手机号已注册栎能APP，请先前往注销后再行绑定！")).toBeVisible();
    // Three numbers were tried and one check was sent. The ten digits and the malformed number
    // were stopped on the page, so the check belongs to 13900139000.
    expect(await app.gateway.requestLines("/api-user/my/")).toEqual([
      "GET /api-user/my/overview",
      "GET /api-user/my/check_mobile_registered",
    ]);
  });

  test("a free number goes through the code step; Account shows it masked", async ({
    app,
    page,
  }) => {
    await openProfile(app, "10001");
    await openPage(page, "account", "帐号与安全");
    await row(page, "修改手机号码").click();
    await top(page).getByRole("textbox", { name: "手机号" }).fill("13512345678");
    await button(page, "下一步").click();
    await expect(heading(page, "修改手机号")).toBeVisible();
    await expect(top(page).getByText("已向手机号 13512345678 发送验证码")).toBeVisible();
    // Back without finishing: the number is still there.
    await page.goBack();
    await expect(top(page).getByRole("textbox", { name: "手机号" })).toHaveValue("13512345678");
    // One code per number per 50 s: the second visit waits for the gateway's clock.
    await app.gateway.advanceClock(60_000);
    await button(page, "下一步").click();
    await expect(top(page).getByText("已向手机号 13512345678 发送验证码")).toBeVisible();
    await enterCode(page, app, "13512345678", "完成绑定");
    await expect(heading(page, "帐号与安全")).toBeVisible();
    await expect(row(page, "修改手机号码")).toContainText("135****5678");
  });
});

test.describe("the account cancellation", () => {
  test("the reasons, the notice and its alert, the code step, and a refusal with its rows", async ({
    app,
    page,
  }) => {
    await openProfile(app, "10001");
    await openPage(page, "cancel", "注销原因");
    // The first reason is chosen from the start. The test of an accepted cancellation relies on
    // this, as it goes on without picking one and expects 需要解绑手机 in the request.
    await expect(top(page).getByRole("radio", { name: "需要解绑手机" })).toHaveAttribute(
      "aria-checked",
      "true",
    );
    await top(page).getByRole("radio", { name: "其他" }).click();
    await screen(page, "cancel-reason");
    await button(page, "下一步").click();
    await expect(heading(page, "注销帐号")).toBeVisible();
    await expect(top(page).getByText("将注销13800138000所绑定的帐号")).toBeVisible();
    await screen(page, "cancel-desc");
    await button(page, "注销帐号").click();
    // 取 消 closes the alert and leaves the notice open, so the button can be tapped again.
    await page.getByRole("button", { name: "取 消" }).click();
    await expect(heading(page, "注销帐号")).toBeVisible();
    await button(page, "注销帐号").click();
    await page.getByRole("button", { name: "确认", exact: true }).click();
    await expect(heading(page, "注销验证")).toBeVisible();
    await enterCode(page, app, "13800138000", "确认注销");

    // The seeded user has a balance: the refusal replaces the code step.
    await expect(top(page).getByText("抱歉，由于以下原因，帐号无法注销")).toBeVisible();
    const [logOff] = await bodies(app, "/api-user/my/log_off");
    // toMatchObject compares the two named fields and lets the body carry others.
    expect(logOff).toMatchObject({ reason: "其他", userId: "10001" });
    await page.goBack();
    // A single step back reaches the reasons, so neither the notice nor the code step is left in
    // between.
    await expect(heading(page, "注销原因")).toBeVisible();
  });
});

test.describe("the account cancellation accepted", () => {
  test("an account that meets the conditions is cancelled and signed out", async ({
    app,
    page,
  }) => {
    await openProfile(app, "10002");
    await openPage(page, "cancel", "注销原因");
    await button(page, "下一步").click();
    await button(page, "注销帐号").click();
    await page.getByRole("button", { name: "确认", exact: true }).click();
    await enterCode(page, app, "13900139000", "确认注销");
    await expect(toast(page, "帐号已注销！")).toBeVisible();
    const [logOff] = await bodies(app, "/api-user/my/log_off");
    expect(logOff).toMatchObject({ reason: "需要解绑手机", userId: "10002" });
    // The toast alone would not prove the cancellation. The user's record must be gone from the
    // gateway too.
    expect(await app.gateway.record("users", "10002")).toBeNull();
  });
});

test.describe("the WeChat binding", () => {
  test("only a successful answer to its own request binds, once", async ({ app, page }) => {
    await openProfile(app, "10001");
    await openPage(page, "account", "帐号与安全");
    await row(page, "第三方帐号绑定").click();
    await expect(heading(page, "第三方帐号绑定")).toBeVisible();
    await expect(row(page, "微信")).toContainText("未绑定");
    await screen(page, "wechat");
    await row(page, "微信").click();
    const [asked] = await authorizations(page);
    expect(asked?.scope).toBe("snsapi_userinfo");
    // Sixteen lowercase hexadecimal digits. The value is read from the request because the answers
    // below have to repeat it.
    expect(asked?.state).toMatch(/^[0-9a-f]{16}$/);

    const sheet = page.getByTestId("wechat-sheet");
    await expect(sheet).toBeVisible();

    // The code is one the gateway issued, so the two answers that follow can be turned down for
    // their state or errCode but not for a bad code.
    const code = await app.gateway.weChatCode("wxau20001");
    await respond(page, { kind: "auth", errCode: 0, code, state: "someone-else" });
    // The right state with an error. Neither this answer nor the one before it ends the wait,
    // because the tap in the sheet still binds without a second request.
    await respond(page, { kind: "auth", errCode: -2, code, state: asked!.state });
    await app.roundTrip();
    expect(await app.gateway.requestLines("/api-user/")).not.toContain(
      "POST /api-user/open/get_third_oauth_user_info",
    );

    await sheet.getByRole("button", { name: /小米粒/ }).click();
    await expect(toast(page, "微信绑定成功！")).toBeVisible();
    await expect(row(page, "微信")).toContainText("小米粒");
    // A repeated delivery of the answer finds nothing awaited.
    await respond(page, { kind: "auth", errCode: 0, code, state: asked!.state });
    await app.roundTrip();
    // The binding sends the WeChat user's id and nickname instead of the code. The exact list also
    // proves that the repeated answer added no second binding.
    expect(await bodies(app, "/api-user/my/bind_third_user")).toEqual([
      { headImgUrl: "", nickname: "小米粒", thirdType: "WX", thirdUid: "wxau20001" },
    ]);
    // Bound: a tap asks WeChat nothing more.
    await row(page, "微信").click();
    expect(await authorizations(page)).toHaveLength(1);
  });

  test("an account bound already shows its WeChat name and never asks again", async ({
    app,
    page,
  }) => {
    await openProfile(app, "10003");
    await openPage(page, "account", "帐号与安全");
    await row(page, "第三方帐号绑定").click();
    await expect(row(page, "微信")).toContainText("强哥");
    await row(page, "微信").click();
    expect(await authorizations(page)).toEqual([]);
  });
});
