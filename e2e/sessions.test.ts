// Sessions and late replies: what the gateway did stays true, an abandoned sign-in is never
// applied, and a reply sent for an ended login touches nothing of the next one.
import type { Page } from "@playwright/test";
import type { Gateway } from "./support/Gateway";
import { expect, test } from "./support/fixtures";
import {
  agreement,
  button,
  codeField,
  enterCode,
  headline,
  openDemoPage,
  openLoginFromMine,
  openShell,
  phoneField,
  signInBySms,
  smsCode,
  storedLogin,
  toCodeScreen,
  top,
} from "./login-steps";

/**
 * Hooks the demo hangs on window. The window type doesn't know them, so the helpers below cast
 * through unknown.
 */
type DemoHooks = {
  __loginDemo: { profile(): Record<string, unknown>; signOut(): void };
};

const profile = (page: Page) =>
  page.evaluate(() => (window as unknown as DemoHooks).__loginDemo.profile());

const signOut = (page: Page) =>
  page.evaluate(() => (window as unknown as DemoHooks).__loginDemo.signOut());

/**
 * Finds the field by its accessible name or by its placeholder, whichever of the two the input
 * offers.
 */
const passwordField = (page: Page, hint = "请输入密码") =>
  top(page)
    .getByRole("textbox", { name: hint })
    .or(top(page).locator(`input[placeholder="${hint}"]`));

/** The tokens the app asked the gateway to revoke, in order. */
const revoked = async (gateway: Gateway): Promise<string[]> =>
  (await gateway.requests("/api-auth/oauth/remove/token")).map(
    (r) => (r.query as Record<string, string>).access_token ?? "",
  );

/** Resolves once the browser has received the whole reply of the nth request to this path. */
function replyLogged(page: Page, path: string, nth = 1): Promise<unknown> {
  // Counts finished replies to this exact path from the moment of the call; requests to other
  // paths leave the count alone. Call it while the awaited reply is still outstanding, or it waits
  // for one that has already passed.
  let seen = 0;
  return page.waitForEvent("requestfinished", {
    predicate: (r) => new URL(r.url()).pathname === path && ++seen === nth,
    timeout: 20_000,
  });
}

/** Lets React draw what a reply that has just been handled would have shown. */
const nextFrames = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))),
  );

async function toPasswordPage(page: Page, phone = "13800138000"): Promise<void> {
  await openLoginFromMine(page);
  await button(page, "密码登录").click();
  await expect(headline(page, "密码登录")).toBeVisible();
  await phoneField(page).fill(phone);
  await passwordField(page).fill("abc12345");
  await agreement(page).click();
}

/** Sends a password sign-in whose reply (another user's login) comes late, then backs out. */
async function abandonedSignIn(
  page: Page,
  gateway: Gateway,
  delayMs: number,
): Promise<{ access_token: string; userId: string }> {
  // The login is issued beforehand so that its token is known to the test. It belongs to 10002
  // while the typed phone is that of 10001, so a late reply that was applied would show.
  const late = await gateway.login("10002");
  await gateway.script("POST", "/api-auth/authentication/app", [{ body: late, delayMs }]);
  await toPasswordPage(page);
  await button(page, "登 录").click();
  // Backs out once the gateway has the request. Leaving earlier could mean that no reply is ever
  // due.
  await expect
    .poll(() => gateway.requestLines("/api-auth/authentication"))
    .toEqual(["POST /api-auth/authentication/app"]);
  await button(page, "返回").click();
  return late;
}

/**
 * With nothing stored, the text null is parsed instead, and the result is null rather than an
 * error.
 */
const signedInUser = async (page: Page): Promise<string | null> =>
  (JSON.parse((await storedLogin(page)) ?? "null") as { userId?: string } | null)?.userId ?? null;

test.describe("a sign-in reply that comes late", () => {
  test.beforeEach(({ page }) => openShell(page));

  test("after its screen closed: nobody is signed in and its token is revoked", async ({
    page,
    gateway,
  }) => {
    const late = await abandonedSignIn(page, gateway, 1500);
    await expect(page.getByTestId("home")).toBeVisible();

    // The revocation is the sign that the late reply has been handled. The checks below would
    // prove nothing before it.
    await expect.poll(() => revoked(gateway)).toEqual([late.access_token]);
    expect(await storedLogin(page)).toBeNull();
    // No profile was asked for, so the late login was not used even for a moment.
    expect(await gateway.requestLines("/api-user/my/overview")).toEqual([]);
    await openLoginFromMine(page);
  });

  test("after a newer sign-in: the current login stays, the late token is revoked", async ({
    page,
    gateway,
  }) => {
    // Six seconds leave room for a complete SMS sign-in before the abandoned reply comes in.
    const late = await abandonedSignIn(page, gateway, 6000);
    await signInBySms(page, gateway, "13800138000");
    const current = await storedLogin(page);
    expect(await signedInUser(page)).toBe("10001");

    // The wait is longer than the usual poll because most of the six seconds may still be left.
    await expect.poll(() => revoked(gateway), { timeout: 10_000 }).toEqual([late.access_token]);
    // The revocation speaks for the token it revokes, not for the user who stays signed in.
    const [revocation] = await gateway.requests("/api-auth/oauth/remove/token");
    expect(revocation?.headers.authorization).toBe("Bearer " + late.access_token);
    // Compares the stored text as a whole, so a login rewritten with other details for the same
    // user would fail too.
    expect(await storedLogin(page)).toBe(current);
    expect(await profile(page)).toMatchObject({ phone: "13800138000" });
  });
});

test.describe("an account step whose screen closed while the gateway worked", () => {
  test.beforeEach(({ page }) => openShell(page));

  test("an accepted cancellation signs out", async ({ page, gateway }) => {
    await signInBySms(page, gateway, "13900139000");
    // Read before the cancellation, which clears the stored login and the token with it.
    const token = JSON.parse((await storedLogin(page)) ?? "{}").access_token as string;
    await openDemoPage(page, "注销验证", "其他");
    const code = await smsCode(gateway, "13900139000");
    // A result of 0 is an accepted cancellation. The delay keeps the answer back until the screen
    // has been left.
    await gateway.script("POST", "/api-user/my/log_off", [
      { body: { code: 0, msg: "", data: { result: "0" } }, delayMs: 1500 },
    ]);
    await codeField(page).fill(code);
    await button(page, "确认注销").click();
    await expect.poll(() => gateway.requestLines("/api-user/my/log_off")).toHaveLength(1);
    await button(page, "返回").click();
    await expect(page.getByTestId("home")).toBeVisible();

    await expect.poll(() => storedLogin(page)).toBeNull();
    // One revocation, for the token of the cancelled account.
    expect(await revoked(gateway)).toEqual([token]);
    await openLoginFromMine(page);
  });

  test("an accepted phone change is written into the cached profile", async ({ page, gateway }) => {
    await signInBySms(page, gateway, "13800138000");
    await openDemoPage(page, "修改手机号", "13512345678");
    const code = await smsCode(gateway, "13512345678");
    await gateway.script("POST", "/api-user/my/modify_mobile", [
      { body: { code: 0, msg: "", data: null }, delayMs: 1500 },
    ]);
    await codeField(page).fill(code);
    await button(page, "完成绑定").click();
    // The request must have reached the gateway before the screen is left; the 1.5 seconds of
    // delay leave time for that.
    await expect.poll(() => gateway.requestLines("/api-user/my/modify_mobile")).toHaveLength(1);
    await button(page, "返回").click();

    // The screen is gone by now, so the new number can only come from handling the late reply, not
    // from anything the screen still does.
    await expect.poll(async () => (await profile(page)).phone).toBe("13512345678");
    expect(await signedInUser(page)).toBe("10001");
  });

  test("an accepted password is written into the cached profile", async ({ page, gateway }) => {
    await signInBySms(page, gateway, "13900139000");
    // Passes for false as well as for a missing field; what counts is that no password is on
    // record yet.
    expect((await profile(page)).hasPwd).not.toBe(true);
    await openDemoPage(page, "设置密码");
    await gateway.script("POST", "/api-user/my/setup_pwd", [
      { body: { code: 0, msg: "", data: null }, delayMs: 1500 },
    ]);
    await passwordField(page, "请输入密码").fill("mypass12");
    await passwordField(page, "请确认密码").fill("mypass12");
    await button(page, "确 定").click();
    await expect.poll(() => gateway.requestLines("/api-user/my/setup_pwd")).toHaveLength(1);
    await button(page, "返回").click();

    await expect.poll(async () => (await profile(page)).hasPwd).toBe(true);
  });
});

test.describe("a reply sent for a login that has ended", () => {
  test("a late coupon alert shows nothing to the signed-out user", async ({ page, gateway }) => {
    await openShell(page);
    // Set before the sign-in, because the alert is asked for as a consequence of it.
    await gateway.script("GET", "/api-app/home/get_coupon_alert", [
      { body: { code: 0, msg: "", data: [] }, delayMs: 2500 },
    ]);
    await signInBySms(page, gateway, "13800138000");
    await expect.poll(() => gateway.requestLines("/api-app/home/get_coupon_alert")).toHaveLength(1);
    // Starts listening while the reply is held back by its 2.5 seconds, and before the sign-out
    // that the reply must outlive.
    const arrived = replyLogged(page, "/api-app/home/get_coupon_alert");
    await signOut(page);
    await arrived;
    // Reply first, then two frames, then the look at the page. In another order the missing button
    // could just mean that nothing had been drawn yet.
    await nextFrames(page);
    await expect(page.getByRole("button", { name: "查看优惠券" })).toHaveCount(0);
  });

  test("a late unfinished-order answer opens no order page in the next session", async ({
    app,
    page,
    gateway,
  }) => {
    await gateway.script("GET", "/api-order/order/has_unfinished_order", [
      { body: { code: 0, msg: "", data: { waitingPayOrders: [{ id: 1 }] } }, delayMs: 3000 },
    ]);
    // The version check a moment after start finds the login expired.
    await gateway.script("GET", "/api-app/home/check_app_version", [
      { status: 802, body: { resp_msg: "登录已过期" } },
    ]);
    // The app sends this request as it starts, so the listener has to be in place before it opens.
    const arrived = replyLogged(page, "/api-order/order/has_unfinished_order");
    await app.open({ first_welcome: "Y", ...(await app.storedLogin("10001")) });
    // The login page shows up without a tap: the refused version check ended the session while the
    // order check was still waiting.
    await expect(headline(page, "欢迎登录栎能")).toBeVisible();
    expect(await storedLogin(page)).toBeNull();
    await phoneField(page).fill("13900139000");
    await agreement(page).click();
    await button(page, "下一步").click();
    await enterCode(page, gateway, "13900139000", "登 录");
    await button(page, "跳过").click();
    // The next session belongs to 10002. The order answer that is still to come was asked for on
    // behalf of 10001.
    await expect.poll(() => signedInUser(page)).toBe("10002");
    await arrived;
    await nextFrames(page);
    await expect(page.getByTestId("order-tab")).toHaveCount(0);
    await expect(page.getByTestId("home")).toBeVisible();
  });

  test("a late profile of the ended login does not replace the new one", async ({
    page,
    gateway,
  }) => {
    const auth = await gateway.login("10001");
    // An init script runs at every load of the page. The mark in the session storage survives a
    // reload, so the login is planted once and a later sign-out is not undone.
    await page.addInitScript((value) => {
      if (sessionStorage.getItem("__seeded")) return;
      sessionStorage.setItem("__seeded", "1");
      localStorage.setItem("CapacitorStorage.UserInfo", value);
    }, JSON.stringify(auth));
    await gateway.script("GET", "/api-user/my/overview", [
      {
        body: { code: 0, msg: "", data: { phone: "13800138000", nickname: "旧资料" } },
        // Long enough to come after the next sign-in, which the test makes sure of.
        delayMs: 9000,
      },
    ]);
    let late = false;
    // Counts finished replies, not requests. The profile of the new session finishes first
    // although it was asked for second; the one held back for nine seconds finishes second.
    const arrived = replyLogged(page, "/api-user/my/overview", 2).then(() => (late = true));
    await openShell(page);
    await expect.poll(() => gateway.requestLines("/api-user/my/overview")).toHaveLength(1);
    await signOut(page);
    // The same user again: only the session tells the two replies apart.
    await signInBySms(page, gateway, "13800138000");
    await expect.poll(() => gateway.requestLines("/api-user/my/overview")).toHaveLength(2);
    const fresh = await profile(page);
    // Guards the test itself: had the old profile come before this point, it would not be late,
    // and the comparison below would prove nothing.
    expect(late).toBe(false);
    await arrived;
    await nextFrames(page);
    // The profile is compared as a whole with the copy taken before the late reply, so a single
    // field slipping in from the old one is noticed.
    expect(await profile(page)).toEqual(fresh);
    expect(fresh.nickname).not.toBe("旧资料");
  });
});

test.describe("a token that cannot travel in a header", () => {
  // Three ways a token can be unusable: a control character, characters a header can't carry, and
  // sheer length. Each makes a test of its own with the same steps.
  for (const [name, token] of [
    ["a line break", "abc\ndef"],
    ["a character outside Latin-1", "abc令牌"],
    ["a length no token has", "a".repeat(5000)],
  ] as const) {
    test(`a sign-in reply with ${name} is a refusal`, async ({ page, gateway }) => {
      await openShell(page);
      await gateway.script("POST", "/api-auth/authentication/app", [
        { body: { access_token: token, userId: "10001" } },
      ]);
      // The scripted login answers the first tap. The second one reaches the usual endpoint, which
      // shows that the refusal left the button usable.
      await toPasswordPage(page);
      await button(page, "登 录").click();
      await expect
        .poll(() => gateway.requestLines("/api-auth/authentication"))
        .toEqual(["POST /api-auth/authentication/app"]);
      // The button takes the next tap, which the real endpoint answers with a usable login.
      await button(page, "登 录").click();
      await expect(page.getByTestId("home")).toBeVisible();
      expect(await signedInUser(page)).toBe("10001");
      expect(await storedLogin(page)).not.toContain(token.slice(0, 8) + "\n");
      expect(JSON.parse((await storedLogin(page)) ?? "{}").access_token).not.toBe(token);
    });
  }

  test("a stored one leaves the app signed out and is forgotten", async ({ page, gateway }) => {
    await page.addInitScript(() => {
      if (sessionStorage.getItem("__seeded")) return;
      sessionStorage.setItem("__seeded", "1");
      // The line break is escaped inside the stored JSON, so the text parses without error and the
      // break is back in the token once it is read.
      const login = JSON.stringify({ access_token: "abc\ndef", userId: "10001" });
      localStorage.setItem("CapacitorStorage.UserInfo", login);
    });
    await openShell(page);
    await expect.poll(() => storedLogin(page)).toBeNull();
    await openLoginFromMine(page);
    // No user request went out at all, so the token was dropped before anything was sent with it.
    expect(await gateway.requestLines("/api-user")).toEqual([]);
  });
});

test.describe("a sign-in whose profile reload fails", () => {
  test.beforeEach(({ page }) => openShell(page));

  // Fails a single profile request, so the sign-in on the second tap can complete.
  const failProfile = (gateway: Gateway) =>
    gateway.script("GET", "/api-user/my/overview", [{ status: 500, body: { resp_msg: "繁忙" } }]);

  test("the password screen's button takes the next tap", async ({ page, gateway }) => {
    await failProfile(gateway);
    await toPasswordPage(page);
    await button(page, "登 录").click();
    // The profile request follows an accepted authentication. Waiting for it makes the second tap
    // come after the first sign-in got that far.
    await expect.poll(() => gateway.requestLines("/api-user/my/overview")).toHaveLength(1);
    await button(page, "登 录").click();
    await expect(page.getByTestId("home")).toBeVisible();
    // Two authentications: the second tap starts over and does not just repeat the profile
    // request.
    expect(await gateway.requestLines("/api-auth/authentication")).toHaveLength(2);
  });

  test("the code screen's button takes the next tap", async ({ page, gateway }) => {
    await toCodeScreen(page, "13800138000");
    // Scripted before the code is entered, because the sign-in that follows asks for the profile.
    await failProfile(gateway);
    await enterCode(page, gateway, "13800138000", "登 录");
    await expect.poll(() => gateway.requestLines("/api-user/my/overview")).toHaveLength(1);
    // The code is not typed again; the screen keeps it for the second attempt.
    await button(page, "登 录").click();
    await expect
      .poll(() => gateway.requestLines("/api-auth/authentication"))
      .toEqual(["POST /api-auth/authentication/sms", "POST /api-auth/authentication/sms"]);
  });

  test("the binding screen's button takes the next tap", async ({ page, gateway }) => {
    await openLoginFromMine(page);
    await agreement(page).click();
    await top(page).getByRole("button", { name: "微信登录" }).click();
    await page
      .getByTestId("wechat-sheet")
      .getByRole("button", { name: /小米粒/ })
      .click();
    await expect(headline(page, "绑定手机号")).toBeVisible();
    await phoneField(page).fill("13900139000");
    await button(page, "下一步").click();
    await expect(top(page).getByText("已向手机号 13900139000 发送验证码")).toBeVisible();
    // Set after the WeChat step and before the binding, which is the sign-in that loads the
    // profile here.
    await failProfile(gateway);
    await enterCode(page, gateway, "13900139000", "绑定");
    await expect.poll(() => gateway.requestLines("/api-user/my/overview")).toHaveLength(1);
    await button(page, "绑定").click();
    // Both entries come from the binding button. Choosing the WeChat account earlier adds no
    // request under this prefix.
    await expect
      .poll(() => gateway.requestLines("/api-auth/authentication"))
      .toEqual(["POST /api-auth/authentication/wx_app", "POST /api-auth/authentication/wx_app"]);
  });
});
