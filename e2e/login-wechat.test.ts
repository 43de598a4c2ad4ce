/*
 * Browser tests for signing in through WeChat, with a simulated WeChat that the page exposes as
 * window.__weChat. A test opens the sign-in page from the shell, taps the WeChat glyph, and
 * answers either with the sheet's buttons or by pushing a raw response into the page. The outcome
 * is read from the toasts and navigation depth, from the request bodies the gateway recorded, and
 * from the login kept in localStorage. The state of each authorization request decides which
 * answer counts. The last test changes window.__weChat before start-up, so it stands outside the
 * describe, whose beforeEach opens the app first.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./support/fixtures";
import {
  agreement,
  button,
  enterCode,
  headline,
  navDepth,
  openLoginFromMine,
  openShell,
  phoneField,
  screen,
  storedLogin,
  toast,
  top,
} from "./login-steps";

/**
 * Code and state are optional because a payment answer, which comes through the same respond call,
 * has neither. The name hides the browser's global Response type in this module.
 */
type Response = { kind: string; errCode: number; code?: string; state?: string };
type StandIn = { authorizations: { scope: string; state: string }[]; respond(r: Response): void };

/**
 * The result is a copy taken at the time of the call, in the order of asking; read it again after
 * another tap on the glyph.
 */
const authorizations = (page: Page) =>
  page.evaluate(() => (window as unknown as { __weChat: StandIn }).__weChat.authorizations);

/**
 * The response travels as an argument because the callback runs in the browser and cannot see
 * variables of the test.
 */
const respond = (page: Page, response: Response) =>
  page.evaluate((r) => (window as unknown as { __weChat: StandIn }).__weChat.respond(r), response);

const sheet = (page: Page) => page.getByTestId("wechat-sheet");

/** Ticks the agreement on Login and taps the WeChat glyph, which opens the stand-in's sheet. */
async function askWeChat(page: Page): Promise<void> {
  // This click toggles the box, so the helper needs a Login page whose agreement is still
  // unticked.
  await agreement(page).click();
  await top(page).getByRole("button", { name: "微信登录" }).click();
  await expect(sheet(page)).toBeVisible();
}

test.describe("the WeChat sign-in", () => {
  test.beforeEach(async ({ page }) => {
    await openShell(page);
    await openLoginFromMine(page);
  });

  test("before the tick box: the half-width agreement toast, and WeChat is not asked", async ({
    page,
  }) => {
    await top(page).getByRole("button", { name: "微信登录" }).click();
    // Waiting for the toast first proves the tap was handled; otherwise the two checks for absence
    // could pass simply by running too early.
    await expect(toast(page, "请先阅读并同意用户协议!")).toBeVisible();
    await expect(sheet(page)).toHaveCount(0);
    expect(await authorizations(page)).toEqual([]);
  });

  test("a WeChat user with a phone is signed in and the sign-in page closes", async ({
    page,
    gateway,
  }) => {
    await askWeChat(page);
    const [asked] = await authorizations(page);
    expect(asked?.scope).toBe("snsapi_userinfo");
    expect(asked?.state).toMatch(/^[0-9a-f]{16}$/);
    await screen(page, "wechat-sheet");
    await sheet(page).getByRole("button", { name: /强哥/ }).click();

    await expect(toast(page, "登录成功！")).toBeVisible();
    await expect(page.getByTestId("home")).toBeVisible();
    // Depth 1 is the shell alone, so the sign-in page has left the stack and is not merely
    // covered.
    expect(await navDepth(page)).toBe(1);
    // Sign-in takes two requests: the code is traded for the WeChat user, then the openid signs
    // in. The second must repeat the appid of the first, whatever its value.
    const [resolve] = await gateway.requests("/api-user/open/get_third_oauth_user_info");
    expect(resolve?.body).toEqual({
      appid: expect.stringMatching(/^wx/),
      authType: "WX",
      code: expect.stringMatching(/^[0-9a-f]{32}$/),
    });
    const [signIn] = await gateway.requests("/api-auth/authentication/wx_app");
    expect(signIn?.body).toEqual({
      appid: (resolve?.body as { appid: string }).appid,
      deviceId: "13600136000",
      openid: "wxau10003",
    });
    // A missing login becomes an empty object, so the test fails on the absent userId.
    expect(JSON.parse((await storedLogin(page)) ?? "{}")).toMatchObject({ userId: "10003" });
  });

  test("a WeChat user without a phone binds one by code and lands on the shell", async ({
    page,
    gateway,
  }) => {
    await askWeChat(page);
    await sheet(page)
      .getByRole("button", { name: /小米粒/ })
      .click();
    await expect(headline(page, "绑定手机号")).toBeVisible();
    await expect(top(page).getByText("检测到您尚未绑定手机号，请按步骤进行绑定")).toBeVisible();
    await screen(page, "BindPhone");
    // This number differs from the accepted one below only in its first digit, so its length
    // cannot be the reason for the refusal.
    await phoneField(page).fill("23900139000");
    await button(page, "下一步").click();
    await expect(toast(page, "手机号码格式有误，请重新输入！")).toBeVisible();
    await phoneField(page).fill("13900139000");
    await button(page, "下一步").click();

    await expect(top(page).getByText("已向手机号 13900139000 发送验证码")).toBeVisible();
    await expect(headline(page, "绑定手机号")).toBeVisible();
    // BindPhone gave its place to the code screen, above the sign-in page.
    expect(await navDepth(page)).toBe(3);
    await expect(button(page, "密码登录")).toHaveCount(0);
    await enterCode(page, gateway, "13900139000", "绑定");

    await expect(toast(page, "登录成功！")).toBeVisible();
    await expect(page.getByTestId("home")).toBeVisible();
    expect(await navDepth(page)).toBe(1);
    // Binding uses the same endpoint as the plain WeChat sign-in; the typed phone goes in deviceId
    // and the SMS code in validCode.
    const [bind] = await gateway.requests("/api-auth/authentication/wx_app");
    expect(bind?.body).toMatchObject({
      deviceId: "13900139000",
      openid: "wxau20001",
      validCode: expect.stringMatching(/^\d{6}$/),
    });
    expect(JSON.parse((await storedLogin(page)) ?? "{}")).toMatchObject({ userId: "10002" });
  });

  test("only a successful answer to the latest request is taken, once", async ({
    page,
    gateway,
  }) => {
    await askWeChat(page);
    await sheet(page).getByRole("button", { name: "拒绝" }).click();
    await expect(sheet(page)).toHaveCount(0);
    // The agreement is still ticked from the first round, and askWeChat would untick it, so the
    // glyph is tapped directly.
    await top(page).getByRole("button", { name: "微信登录" }).click();
    await sheet(page).getByRole("button", { name: "取消" }).click();
    const [first, second] = await authorizations(page);
    expect(first?.state).not.toBe(second?.state);

    // An answer to the outdated request, one asked for elsewhere, and a payment: all ignored.
    // Had one been taken, it would have asked about the WeChat user without a phone.
    for (const response of [
      { kind: "auth", errCode: 0, code: "wxcode-wxau20001", state: first?.state },
      { kind: "auth", errCode: 0, code: "wxcode-wxau20001", state: "elsewhere" },
      { kind: "pay", errCode: 0 },
    ]) {
      await respond(page, response);
    }
    const code = await gateway.weChatCode("wxau10003");
    const answer = { kind: "auth", errCode: 0, code, state: second?.state };
    await respond(page, answer);
    // The same valid answer arrives twice. The list of resolved codes below must hold it once,
    // which also shows that none of the three ignored answers reached the gateway.
    await respond(page, answer);
    await expect(toast(page, "登录成功！")).toBeVisible();
    const resolved = await gateway.requests("/api-user/open/get_third_oauth_user_info");
    expect(resolved.map((r) => (r.body as { code: string }).code)).toEqual([code]);
  });

  test("a footer that is gone no longer listens", async ({ page, gateway }) => {
    await askWeChat(page);
    await sheet(page).getByRole("button", { name: "取消" }).click();
    const [old] = await authorizations(page);
    await button(page, "返回").click();
    await expect(page.getByTestId("home")).toBeVisible();
    // The state still matches the last request made, so only the end of listening can keep this
    // answer from being taken.
    await respond(page, { kind: "auth", errCode: 0, code: "wxcode-wxau20001", state: old?.state });

    await openLoginFromMine(page);
    await askWeChat(page);
    await sheet(page).getByRole("button", { name: /强哥/ }).click();
    await expect(toast(page, "登录成功！")).toBeVisible();
    const resolved = await gateway.requests("/api-user/open/get_third_oauth_user_info");
    // One entry of 32 hex digits is the code from the second visit; the code pushed after leaving
    // would not fit the pattern and would lengthen the list.
    expect(resolved.map((r) => (r.body as { code: string }).code)).toEqual([
      expect.stringMatching(/^[0-9a-f]{32}$/),
    ]);
  });
});

test("without WeChat the footer keeps only the tick box and the links", async ({ page }) => {
  // An init script runs before the page's own scripts, so it has to be registered before openShell
  // loads the app.
  await page.addInitScript(() => {
    (window as unknown as { __weChat: { installed: boolean } }).__weChat = { installed: false };
  });
  await openShell(page);
  await openLoginFromMine(page);
  await expect(agreement(page)).toBeVisible();
  await expect(top(page).getByRole("button", { name: "《用户协议》" })).toBeVisible();
  await expect(top(page).getByText("或通过以下方法登录")).toHaveCount(0);
  await expect(top(page).getByRole("button", { name: "微信登录" })).toHaveCount(0);
});
