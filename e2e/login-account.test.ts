/*
 * Drives the code screen in its three uses for a signed-in user: resetting the password, changing
 * the phone number and closing the account. A test signs in by SMS, opens the screen through the
 * demo page, enters the code the gateway issued and compares what is shown, what was sent and what
 * the opener got back. In these runs 13800138000 is user 10001 and 13900139000 is user 10002.
 * Closing the account ends either in a sign-out or in a refusal shown by CancelAccount.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./support/fixtures";
import {
  button,
  demoResults,
  enterCode,
  headline,
  navDepth,
  openDemoPage,
  openShell,
  screen,
  signInBySms,
  smsCode,
  storedLogin,
  toast,
  top,
  codeField,
} from "./login-steps";

const passwordField = (page: Page, hint: string) => top(page).getByLabel(hint, { exact: true });

test.describe("the account modes of the code screen", () => {
  test.beforeEach(({ page }) => openShell(page));

  test("验证码修改 resets with a one-time password made for the request, then SetPassword", async ({
    page,
    gateway,
  }) => {
    // Collects the console from before the sign-in, so that the search for the password further
    // down covers the whole flow.
    const logged: string[] = [];
    page.on("console", (message) => logged.push(message.text()));
    await signInBySms(page, gateway, "13800138000");
    await openDemoPage(page, "验证码修改");
    await expect(headline(page, "验证码修改")).toBeVisible();
    await expect(top(page).getByText("已向手机号 13800138000 发送验证码")).toBeVisible();
    await expect(button(page, "密码登录")).toHaveCount(0);
    // Opening the screen sends the code by itself; the test has tapped nothing on it yet.
    await expect
      .poll(() => gateway.requestLines("/api-user/my/send_verify_code"))
      .toEqual(["POST /api-user/my/send_verify_code/13800138000"]);
    await enterCode(page, gateway, "13800138000", "确 定");

    await expect(headline(page, "设置新密码")).toBeVisible();
    await expect(button(page, "跳过")).toHaveCount(0);
    const [reset] = await gateway.requests("/api-user/my/reset_pwd");
    const body = reset?.body as Record<string, string>;
    // Comparing the sorted key list catches an extra field as well as a missing one, whatever
    // order the body was written in.
    expect(Object.keys(body).sort()).toEqual(["mobile", "newPassword", "verifyCode", "verifyKey"]);
    expect(body.mobile).toBe("13800138000");
    expect(body.verifyKey).toMatch(/.+/);
    expect(body.newPassword).toMatch(/^\d{8}$/);
    // Never shown, stored or logged.
    const secret = body.newPassword ?? "";
    // innerHTML takes in attributes as well as the visible text.
    expect(await page.evaluate(() => document.body.innerHTML)).not.toContain(secret);
    expect(await page.evaluate(() => JSON.stringify(localStorage))).not.toContain(secret);
    expect(logged.join("\n")).not.toContain(secret);

    await passwordField(page, "请输入密码").fill("mypass12");
    await passwordField(page, "请确认密码").fill("mypass12");
    await button(page, "确 定").click();
    await expect(toast(page, "设置密码成功！")).toBeVisible();
    await expect(page.getByTestId("home")).toBeVisible();
    // The code screen gave its place away, so its opener hears nothing back.
    expect(await demoResults(page)).toEqual(["验证码修改 → undefined"]);
  });

  test("修改手机号 sends the code to the new number and closes with it", async ({
    page,
    gateway,
  }) => {
    await signInBySms(page, gateway, "13800138000");
    // The last argument is the new number. The signed-in one, 13800138000, turns up as oldMobile
    // in the request checked below.
    await openDemoPage(page, "修改手机号", "13512345678");
    await expect(headline(page, "修改手机号")).toBeVisible();
    await expect(top(page).getByText("已向手机号 13512345678 发送验证码")).toBeVisible();
    await enterCode(page, gateway, "13512345678", "完成绑定");

    await expect(toast(page, "修改手机号成功！")).toBeVisible();
    await expect.poll(() => demoResults(page)).toEqual(["修改手机号 → 13512345678"]);
    const [send] = await gateway.requests("/api-user/my/send_verify_code");
    const [change] = await gateway.requests("/api-user/my/modify_mobile");
    // The code and its key differ from run to run, so they are matched by shape: six digits and a
    // text that is not empty.
    expect(change?.body).toEqual({
      mobile: "13512345678",
      oldMobile: "13800138000",
      userId: "10001",
      verifyCode: expect.stringMatching(/^\d{6}$/),
      verifyKey: expect.stringMatching(/.+/),
    });
    expect(send?.path).toBe("/api-user/my/send_verify_code/13512345678");
  });

  test('注销验证 answered "0": signed out on the station list', async ({ page, gateway }) => {
    await signInBySms(page, gateway, "13900139000");
    await page.getByRole("tab", { name: "我的" }).click();
    await expect(page.getByTestId("mine")).toBeVisible();
    // The text 其他 handed over here comes back as the reason in the log_off request.
    await openDemoPage(page, "注销验证", "其他");
    await expect(headline(page, "注销验证")).toBeVisible();
    await enterCode(page, gateway, "13900139000", "确认注销");

    await expect(toast(page, "帐号已注销！")).toBeVisible();
    await expect(page.getByTestId("home")).toBeVisible();
    // A depth of 1 is the shell alone, so the code screen has gone and nothing took its place.
    expect(await navDepth(page)).toBe(1);
    await expect.poll(() => storedLogin(page)).toBeNull();
    const [logOff] = await gateway.requests("/api-user/my/log_off");
    expect(logOff?.body).toEqual({
      reason: "其他",
      userId: "10002",
      verifyCode: expect.stringMatching(/^\d{6}$/),
      verifyKey: expect.stringMatching(/.+/),
    });
    await expect.poll(() => gateway.requestLines("/api-auth/oauth/remove/token")).toHaveLength(1);
    // Signed out: 我的 asks for a sign-in again.
    await page.getByRole("tab", { name: "我的" }).click();
    await expect(headline(page, "欢迎登录栎能")).toBeVisible();
  });

  test("注销验证 refused: CancelAccount in its place lists the gateway's reasons", async ({
    page,
    gateway,
  }) => {
    await signInBySms(page, gateway, "13800138000");
    await openDemoPage(page, "注销验证", "需要解绑手机");
    await enterCode(page, gateway, "13800138000", "确认注销");
    await expect(
      top(page).getByRole("heading", { name: "抱歉，由于以下原因，帐号无法注销" }),
    ).toBeVisible();
    await expect(top(page).getByRole("button", { name: /帐号余额不为0/ })).toContainText("86.50");
    // The shell and one page: CancelAccount replaced the code screen instead of covering it.
    expect(await navDepth(page)).toBe(2);
    await screen(page, "CancelAccount");
    // A refusal leaves the user signed in. A missing record is read as {} and so fails on userId.
    expect(JSON.parse((await storedLogin(page)) ?? "{}")).toMatchObject({ userId: "10001" });
    await button(page, "返回").click();
    await expect(page.getByTestId("home")).toBeVisible();
    expect(await demoResults(page)).toEqual(["注销验证 → undefined"]);
  });

  // Both rows are refusals that differ from the usual form: 0 as a number, where the text "0"
  // means the account is closed, and "1" without any reasons. The rows field holds the expected
  // cell titles in order.
  for (const { name, data, rows } of [
    {
      name: "the number 0 is a refusal too",
      data: {
        result: 0,
        reasons: [
          { reason: "帐号余额不为0", description: "请先申请退款", router: "UserBalance" },
          { reason: "存在未完成订单", description: "请先完成订单", router: "OrderCenter" },
          { reason: "企业帐号", description: "请联系企业管理员", router: "Company" },
        ],
      },
      rows: ["帐号余额不为0", "存在未完成订单", "企业帐号"],
    },
    { name: "a refusal without a list", data: { result: "1" }, rows: [] },
  ]) {
    test(`注销验证: ${name}`, async ({ page, gateway }) => {
      await signInBySms(page, gateway, "13900139000");
      await openDemoPage(page, "注销验证", "其他");
      // The code is fetched first and the steps are spelled out, so that the scripted reply is in
      // place before the confirming tap.
      const code = await smsCode(gateway, "13900139000");
      // The refusal sits in data.result; the envelope around it has code 0 in both rows.
      await gateway.script("POST", "/api-user/my/log_off", [{ body: { code: 0, msg: "", data } }]);
      await codeField(page).fill(code);
      await button(page, "确认注销").click();
      await expect(
        top(page).getByRole("heading", { name: "抱歉，由于以下原因，帐号无法注销" }),
      ).toBeVisible();
      // Drops buttons without text, then keeps those that mention 帐号 or 订单, which all three
      // expected titles do.
      const cells = top(page)
        .getByRole("button")
        .filter({ hasNotText: /^$/ })
        .filter({ hasText: /帐号|订单/ });
      // An array checks number and order of the cells, and an empty one demands that there are
      // none. The titles become patterns because a cell may hold more text than its title.
      await expect(cells).toHaveText(rows.map((r) => new RegExp(r)));
      if (rows.length === 0) await expect(top(page).getByText("请联系客服了解详情")).toBeVisible();
      else {
        // An unknown router leads nowhere; OrderCenter opens the orders on their first tab.
        await cells.nth(2).click();
        await expect(
          top(page).getByRole("heading", { name: "抱歉，由于以下原因，帐号无法注销" }),
        ).toBeVisible();
        await cells.nth(1).click();
        await expect(page.getByTestId("order-tab")).toHaveText("充电中");
        await button(page, "返回").click();
        // Also waits for the orders page to close, since navDepth below is read once and not
        // retried.
        await expect(cells).toHaveCount(3);
        // Nothing was opened by the unknown router: CancelAccount stands right on the shell.
        expect(await navDepth(page)).toBe(2);
      }
      expect(JSON.parse((await storedLogin(page)) ?? "{}")).toMatchObject({ userId: "10002" });
    });
  }
});
