/*
 * Drives the password sign-in, the reset of a forgotten password and the SetPassword page in a
 * browser, checking both what the screen shows and what the gateway received. Each test in a
 * describe block starts from openShell; the last one opens the app itself through the app fixture.
 * The steps walk the page stack with the helpers of login-steps, and navDepth tells whether a page
 * replaced its predecessor or was laid over it. Where a tap must send nothing, the gateway's
 * request list is compared with an empty one.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./support/fixtures";
import {
  agreement,
  button,
  confirmOf,
  demoResults,
  enterCode,
  headline,
  navDepth,
  openDemoPage,
  openLoginFromMine,
  openShell,
  phoneField,
  screen,
  toast,
  top,
} from "./login-steps";

/**
 * Matches by accessible name or by placeholder. The locator is evaluated anew at each use, so it
 * goes on finding the field after the eye button has changed its type from password to text.
 */
const passwordField = (page: Page, hint = "请输入密码") =>
  top(page)
    .getByRole("textbox", { name: hint })
    .or(top(page).locator(`input[placeholder="${hint}"]`));

/**
 * Waits for the headline because both sign-in pages have a phone field: a fill right after the tap
 * could still land in the page being replaced.
 */
async function toPasswordPage(page: Page): Promise<void> {
  await openLoginFromMine(page);
  await button(page, "密码登录").click();
  await expect(headline(page, "密码登录")).toBeVisible();
}

test.describe("the password sign-in", () => {
  test.beforeEach(({ page }) => openShell(page));

  test("a wrong password shows resp_msg and keeps both fields; the right one signs in", async ({
    page,
    gateway,
  }) => {
    await toPasswordPage(page);
    await screen(page, "LoginByPwd");
    await phoneField(page).fill("13800138000");
    await passwordField(page).fill("abc12346");
    await agreement(page).click();
    await button(page, "登 录").click();
    await expect(toast(page, "用户名或密码错误")).toBeVisible();
    await expect(phoneField(page)).toHaveValue("13800138000");
    await expect(passwordField(page)).toHaveValue("abc12346");

    // Only the password is typed again, so the second sign-in also proves that the number and the
    // tick survived the refusal.
    await passwordField(page).fill("abc12345");
    await button(page, "登 录").click();
    await expect(toast(page, "登录成功！")).toBeVisible();
    await expect(page.getByTestId("home")).toBeVisible();
    // The refused attempt is the first request on this path, so the second entry is the one with
    // the right password.
    const [, right] = await gateway.requests("/api-auth/authentication/app");
    expect(right?.body).toEqual({
      grant_type: "app",
      username: "13800138000",
      password: "abc12345",
    });
    expect(right?.headers["content-type"]).toBe("application/x-www-form-urlencoded");
  });

  // A null message marks the case in which the tap must have no visible effect; the others name
  // the toast that stops it. In those two the password is long enough, so the button is at full
  // opacity although the tap will be refused.
  for (const { name, phone, password, tick, message } of [
    {
      name: "a password of five characters does nothing",
      phone: "13800138000",
      password: "abc12",
      tick: true,
      message: null,
    },
    {
      name: "unticked: the agreement toast",
      phone: "13800138000",
      password: "abc12345",
      tick: false,
      message: "请阅读并同意用户协议和隐私政策！",
    },
    {
      name: "a number beginning with 2: the format toast",
      phone: "23800138000",
      password: "abc12345",
      tick: true,
      message: "手机号码格式有误，请重新输入！",
    },
  ]) {
    test(`登 录: ${name}, and no request`, async ({ page, gateway }) => {
      await toPasswordPage(page);
      await phoneField(page).fill(phone);
      await passwordField(page).fill(password);
      if (tick) await agreement(page).click();
      await expect(confirmOf(page, "登 录")).toHaveCSS("opacity", message ? "1" : "0.4");
      // With force, Playwright does not wait for the button to be actionable, so the tap is made
      // even on the pale one.
      await button(page, "登 录").click({ force: true });
      if (message) await expect(toast(page, message)).toBeVisible();
      expect(await gateway.requestLines("/api-auth")).toEqual([]);
      if (message) return;
      // The right password makes the same tap sign in; the first tap showed nothing.
      await passwordField(page).press("End");
      // Appends to what is there: abc12 becomes abc12345, the password the gateway accepts for
      // this number.
      await page.keyboard.type("345");
      await button(page, "登 录").click();
      await expect(toast(page, "登录成功！")).toBeVisible();
    });
  }

  test("the password field: hidden at first, the eye shows it, a 33rd character is refused", async ({
    page,
  }) => {
    await toPasswordPage(page);
    const field = passwordField(page);
    await expect(field).toHaveAttribute("type", "password");
    // A password manager finds the number and the password in one form, and may fill both.
    await expect(field).toHaveAttribute("autocomplete", "current-password");
    await expect(phoneField(page)).toHaveAttribute("autocomplete", "username");
    const phoneInForm = await phoneField(page).evaluate((el) => el.closest("form") !== null);
    expect([phoneInForm, await field.evaluate((el) => el.closest("form") !== null)]).toEqual([
      true,
      true,
    ]);
    // The 32 characters are set at once by fill; the 33rd comes as a key press, so it meets the
    // limit as a user's typing would.
    await field.fill("x".repeat(32));
    await field.press("y");
    await expect(field).toHaveValue("x".repeat(32));
    await button(page, "显示密码").click();
    await expect(field).toHaveAttribute("type", "text");
    await expect(field).toHaveValue("x".repeat(32));
  });

  test("验证码登录 shows a fresh Login with an empty number and no tick", async ({ page }) => {
    await toPasswordPage(page);
    await phoneField(page).fill("13800138000");
    await agreement(page).click();
    await button(page, "验证码登录").click();
    await expect(headline(page, "欢迎登录栎能")).toBeVisible();
    await expect(phoneField(page)).toHaveValue("");
    await expect(agreement(page)).toHaveAttribute("aria-checked", "false");
    expect(await navDepth(page)).toBe(2);
  });
});

test.describe("the forgotten password", () => {
  test.beforeEach(({ page }) => openShell(page));

  test("takes only the number signed in last, then resets it by code and SetPassword", async ({
    page,
    gateway,
  }) => {
    // Nobody has signed in yet in this run: every well-formed number is refused.
    await toPasswordPage(page);
    await button(page, "忘记密码").click();
    await expect(headline(page, "忘记密码")).toBeVisible();
    await phoneField(page).fill("13800138000");
    await button(page, "发送验证码").click();
    await expect(toast(page, "您输入的手机号码非当前登录的手机号码！")).toBeVisible();
    await button(page, "返回").click();
    await expect(headline(page, "密码登录")).toBeVisible();

    await phoneField(page).fill("13800138000");
    await passwordField(page).fill("abc12345");
    await agreement(page).click();
    await button(page, "登 录").click();
    await expect(page.getByTestId("home")).toBeVisible();

    // With a user signed in, a tap on 我的 would show that page instead of the sign-in, so the login
    // page is opened by its demo entry.
    await openDemoPage(page, "登录页");
    await button(page, "密码登录").click();
    await button(page, "忘记密码").click();
    await screen(page, "ForgetPwd");
    // Ten digits give no toast at all; eleven beginning with 2 fail the format; 13900139000 is
    // well formed but is not the number that signed in a moment ago. After each tap the page has
    // to be the same one.
    for (const [phone, message] of [
      ["2380013800", null],
      ["23800138000", "手机号码格式有误，请重新输入！"],
      ["13900139000", "您输入的手机号码非当前登录的手机号码！"],
    ] as const) {
      await phoneField(page).fill(phone);
      await button(page, "发送验证码").click({ force: true });
      if (message) await expect(toast(page, message)).toBeVisible();
      await expect(headline(page, "忘记密码")).toBeVisible();
    }
    await phoneField(page).fill("13800138000");
    await button(page, "发送验证码").click();
    await expect(top(page).getByText("已向手机号 13800138000 发送验证码")).toBeVisible();
    await enterCode(page, gateway, "13800138000", "重置密码");

    await expect(headline(page, "重置密码")).toBeVisible();
    // Here the step can't be passed over, unlike after a first SMS sign-in, where SetPassword
    // offers 跳过.
    await expect(button(page, "跳过")).toHaveCount(0);
    await passwordField(page).fill("newpass1");
    await passwordField(page, "请确认密码").fill("newpass1");
    await button(page, "确 定").click();
    await expect(toast(page, "重置密码成功！")).toBeVisible();
    // A new sign-in page over the shell, although the code step has signed the user in.
    await expect(headline(page, "欢迎登录栎能")).toBeVisible();
    expect(await navDepth(page)).toBe(2);
    const [setup] = await gateway.requests("/api-user/my/setup_pwd");
    expect(setup?.body).toEqual({ newPassword: "newpass1" });

    // The new password has to work at the gateway, not just be reported as set.
    await button(page, "密码登录").click();
    await phoneField(page).fill("13800138000");
    await passwordField(page).fill("newpass1");
    await agreement(page).click();
    await button(page, "登 录").click();
    await expect(toast(page, "登录成功！")).toBeVisible();
  });
});

test.describe("SetPassword", () => {
  test.beforeEach(({ page }) => openShell(page));

  for (const { name, first, second, sent, message } of [
    {
      name: "seven and five characters: pale, nothing sent",
      first: "abcdefg",
      second: "abcde",
      sent: false,
      message: null,
    },
    {
      name: "two different texts: the mismatch toast",
      first: "abcdef",
      second: "abcdeg",
      sent: false,
      message: "登录密码需与确认密码保持一致，请重新输入！",
    },
    {
      name: "the same six letters: sent, although the note asks for more",
      first: "abcdef",
      second: "abcdef",
      sent: true,
      message: "设置密码成功！",
    },
  ]) {
    test(`from the account page, ${name}`, async ({ page, gateway }) => {
      await page.getByRole("tab", { name: "我的" }).click();
      await phoneField(page).fill("13900139000");
      await agreement(page).click();
      await button(page, "下一步").click();
      await enterCode(page, gateway, "13900139000", "登 录");
      // This account has no password yet, so the sign-in offers to set one; skipping leaves it
      // unset for the page under test.
      await button(page, "跳过").click();
      await expect(page.getByTestId("home")).toBeVisible();

      await openDemoPage(page, "设置密码");
      await expect(headline(page, "设置密码")).toBeVisible();
      await expect(button(page, "跳过")).toHaveCount(0);
      for (const hint of ["请输入密码", "请确认密码"])
        await expect(passwordField(page, hint)).toHaveAttribute("autocomplete", "new-password");
      await passwordField(page).fill(first);
      await passwordField(page, "请确认密码").fill(second);
      // The button goes by length alone: abcdefg and abcde give 7 and 5, so it is pale; abcdef and
      // abcdeg give 6 and 6, so it is lit and the mismatch shows up only after the tap.
      const valid = first.length >= 6 && second.length >= 6;
      await expect(confirmOf(page, "确 定")).toHaveCSS("opacity", valid ? "1" : "0.4");
      await button(page, "确 定").click({ force: true });
      if (message) await expect(toast(page, message)).toBeVisible();
      await expect
        .poll(() => gateway.requestLines("/api-user/my/setup_pwd"))
        .toHaveLength(sent ? 1 : 0);
      if (sent) await expect.poll(() => demoResults(page)).toEqual(["设置密码 → 设置密码"]);
      else await expect(headline(page, "设置密码")).toBeVisible();
    });
  }
});

test("in the app, a password sign-in begun at 我的 ends back on the shell", async ({
  app,
  page,
}) => {
  await app.open({ first_welcome: "Y" });
  await expect(page.getByTestId("home")).toBeVisible();
  await toPasswordPage(page);
  await phoneField(page).fill("13800138000");
  await passwordField(page).fill("abc12345");
  await agreement(page).click();
  await button(page, "登 录").click();
  await expect(toast(page, "登录成功！")).toBeVisible();
  await expect(page.getByTestId("home")).toBeVisible();
  // The stored login is read from the app's preferences, which shows that the session was kept and
  // not just announced by a toast; a missing entry becomes an empty object and fails the match.
  expect(JSON.parse((await app.preference("UserInfo")) ?? "{}")).toMatchObject({ userId: "10001" });
  await page.getByRole("tab", { name: "我的" }).click();
  await expect(page.getByTestId("mine")).toBeVisible();
});
