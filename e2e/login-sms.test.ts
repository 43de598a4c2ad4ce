/*
 * Drives the SMS sign-in in a browser: the phone number page, the code screen with its countdown,
 * and what follows a first sign-in without a password. Each describe block opens the shell before
 * every test; from there the helpers of login-steps go to the number page, fetch the code from the
 * gateway and enter it. Checks look at the screen, at the stack depth from navDepth, where 1 is
 * the shell alone, and at the requests the gateway recorded. The last two blocks use double taps
 * to show that one request is sent and one page opened or closed.
 */
import type { Page } from "@playwright/test";
import type { Gateway } from "./support/Gateway";
import { expect, test } from "./support/fixtures";
import {
  agreement,
  button,
  codeField,
  confirmOf,
  enterCode,
  headline,
  navDepth,
  openLoginFromMine,
  letLocationToastGo,
  openShell,
  phoneField,
  refreshes,
  screen,
  smsCode,
  storedLogin,
  toast,
  toCodeScreen,
  top,
} from "./login-steps";

test.describe("the SMS sign-in", () => {
  test.beforeEach(({ page }) => openShell(page));

  test("from 我的 to signed in: the requests in order, the stored login, UserRefresh", async ({
    page,
    gateway,
  }) => {
    await openLoginFromMine(page);
    await expect(confirmOf(page, "下一步")).toHaveCSS("opacity", "0.4");
    await screen(page, "Login");
    await phoneField(page).fill("13800138000");
    await expect(confirmOf(page, "下一步")).toHaveCSS("opacity", "1");
    await agreement(page).click();
    await button(page, "下一步").click();

    await expect(headline(page, "欢迎登录栎能")).toBeVisible();
    await expect(top(page).getByText("已向手机号 13800138000 发送验证码")).toBeVisible();
    // Login was replaced, not covered.
    expect(await navDepth(page)).toBe(2);
    await screen(page, "SendCode");
    const code = await smsCode(gateway, "13800138000");
    await codeField(page).fill(code);
    await button(page, "登 录").click();

    await expect(toast(page, "登录成功！")).toBeVisible();
    await expect(page.getByTestId("home")).toBeVisible();
    expect(await navDepth(page)).toBe(1);
    // The log may hold requests that have nothing to do with signing in, so it is cut to the three
    // kinds that belong here before the order is compared.
    const lines = (await gateway.requestLines()).filter((l) =>
      /\/(sms|authentication|overview)/.test(l),
    );
    expect(lines).toEqual([
      "GET /api-auth/sms/send",
      "POST /api-auth/authentication/sms",
      "GET /api-user/my/overview",
    ]);
    const [send] = await gateway.requests("/api-auth/sms/send");
    expect(send?.query).toEqual({ mobile: "13800138000" });
    const [verify] = await gateway.requests("/api-auth/authentication/sms");
    // As deviceId the app sends the phone number, the one the code went to.
    expect(verify?.query).toEqual({
      deviceId: "13800138000",
      regType: "APP",
      validCode: code,
    });
    const stored = JSON.parse((await storedLogin(page)) ?? "{}") as Record<string, string>;
    // JSON.parse keeps the order of the text and Object.keys gives string keys in insertion order,
    // so this also fixes the order in which the two are stored.
    expect(Object.keys(stored)).toEqual(["access_token", "userId"]);
    expect(stored.userId).toBe("10001");
    expect(await refreshes(page)).toBe(1);

    // The gate does not resume the tap: 我的 needs a second one.
    await page.getByRole("tab", { name: "我的" }).click();
    await expect(page.getByTestId("mine")).toBeVisible();
  });

  // The rows also fix the order of the checks: with eleven digits the agreement comes before the
  // format, since 23800138000 unticked brings the agreement toast. The ticks field is a number of
  // taps, so 2 ends unticked.
  for (const { name, phone, ticks, message } of [
    {
      name: "ten digits do nothing, not even a toast",
      phone: "1380013800",
      ticks: 1,
      message: null,
    },
    {
      name: "unticked: the agreement, whatever the number",
      phone: "23800138000",
      ticks: 0,
      message: "请阅读并同意用户协议和隐私政策！",
    },
    {
      name: "ticked, then unticked: the agreement again",
      phone: "13800138000",
      ticks: 2,
      message: "请阅读并同意用户协议和隐私政策！",
    },
    {
      name: "a number beginning with 2: the format",
      phone: "23800138000",
      ticks: 1,
      message: "手机号码格式有误，请重新输入！",
    },
  ]) {
    test(`下一步: ${name}`, async ({ page, gateway }) => {
      await openLoginFromMine(page);
      await phoneField(page).fill(phone);
      for (let i = 0; i < ticks; i += 1) await agreement(page).click();
      await button(page, "下一步").click({ force: true });
      if (message) await expect(toast(page, message)).toBeVisible();
      await expect(top(page).getByText("已向手机号")).toHaveCount(0);
      expect(await gateway.requestLines("/api-auth")).toEqual([]);
      if (message) return;
      // The eleventh digit makes the same tap go on; no toast came from the first one.
      await phoneField(page).press("End");
      // 1380013800 gets its eleventh digit, and the tick made before still holds.
      await page.keyboard.type("0");
      await button(page, "下一步").click();
      await expect(top(page).getByText("已向手机号 13800138000 发送验证码")).toBeVisible();
      await expect(page.getByRole("status")).toHaveCount(0);
    });
  }

  test("the phone field cuts to 11, then keeps digits; its clear icon reports the empty text", async ({
    page,
  }) => {
    await openLoginFromMine(page);
    // The keyboard opens with the page.
    await expect(phoneField(page)).toBeFocused();
    // The text arrives in one piece and is cut before it is filtered: the first 11 characters are
    // 138-0013-80, and without the hyphens 9 digits remain. Filtering first would have left all 11
    // digits.
    await page.keyboard.insertText("138-0013-8000");
    await expect(phoneField(page)).toHaveValue("138001380");
    // Typed key by key: 0 makes ten digits, the letters, the plus and the space are dropped, 1
    // makes eleven, and 2 finds no room.
    await page.keyboard.type("0a+b 12");
    await expect(phoneField(page)).toHaveValue("13800138001");
    await expect(confirmOf(page, "下一步")).toHaveCSS("opacity", "1");
    await button(page, "清除").click();
    await expect(phoneField(page)).toHaveValue("");
    await expect(confirmOf(page, "下一步")).toHaveCSS("opacity", "0.4");
    // A tap beside the field closes the keyboard, and the empty field shows no clear icon.
    await top(page).getByText("未注册手机号验证后自动创建帐号").click();
    await expect(phoneField(page)).not.toBeFocused();
    await expect(button(page, "清除")).toHaveCount(0);
  });
});

test.describe("the code screen", () => {
  test.beforeEach(({ page }) => openShell(page));

  test("counts 59 s down on the screen's own timer and resends at 0", async ({ page, gateway }) => {
    await page.clock.install();
    // Counts the page's running intervals, on top of the faked clock.
    await page.addInitScript(() => {
      const live = new Set<unknown>();
      // The originals are kept so that the wrappers can pass each call on; calling
      // window.setInterval inside its own replacement would recurse.
      const set = window.setInterval;
      const clear = window.clearInterval;
      window.setInterval = ((handler: TimerHandler, ms?: number, ...args: unknown[]) => {
        const id = set(handler, ms, ...args);
        live.add(id);
        return id;
      }) as typeof setInterval;
      window.clearInterval = ((id?: number) => {
        // Deleting an id that is not in the set does nothing, so clearing a timer twice, or one
        // started before the wrapper, does not upset the count.
        live.delete(id);
        clear(id);
      }) as typeof clearInterval;
      (window as unknown as { __intervals: () => number }).__intervals = () => live.size;
    });
    const intervals = () =>
      page.evaluate(() => (window as unknown as { __intervals: () => number }).__intervals());
    // The init script runs at the next page load, and openShell has already loaded the page once,
    // so the counter needs this reload.
    await page.reload();
    await expect(page.getByTestId("home")).toBeVisible();
    await openLoginFromMine(page);
    await phoneField(page).fill("13800138000");
    await agreement(page).click();
    const now = await page.evaluate(() => Date.now());
    // The target lies a second ahead because the clock keeps running until the pause takes hold,
    // and pauseAt can only move it forward.
    await page.clock.pauseAt(now + 1000);
    // The baseline, so that intervals other parts of the app keep running do not matter; the code
    // screen has to add exactly one.
    const before = await intervals();
    await button(page, "下一步").click();
    const box = top(page).getByTestId("countdown");
    // The code screen comes after the code's reply and its own script, which take real time; the
    // clock moves on once it is there, or its slide-in would wait on a clock that stands still.
    await expect(box).toBeAttached();
    // Half a second keeps the later steps away from the tick edges: 0.5 s shows 59, 58.5 s shows
    // 1, and 59.5 s is past 0, drawn as 重新发送.
    await page.clock.runFor(500);
    await expect(box).toHaveText("倒计时59s");
    expect(await intervals()).toBe(before + 1);
    // A tap during the countdown must send nothing; the single request found after the next 58 s
    // shows it.
    await box.click();
    await page.clock.runFor(58_000);
    await expect(box).toHaveText("倒计时1s");
    expect(await gateway.requestLines("/api-auth/sms")).toEqual(["GET /api-auth/sms/send"]);
    await page.clock.runFor(1000);
    await expect(box).toHaveText("重新发送");
    // At 0 the countdown's timer has stopped.
    expect(await intervals()).toBe(before);
    await box.click();
    await expect(box).toHaveText("倒计时59s");
    await expect
      .poll(() => gateway.requestLines("/api-auth/sms"))
      .toEqual(["GET /api-auth/sms/send", "GET /api-auth/sms/send"]);
    await page.clock.runFor(1000);
    await expect(box).toHaveText("倒计时58s");

    expect(await intervals()).toBe(before + 1);

    // Closing the screen cancels its timer: nothing is left to run.
    await button(page, "返回").click();
    await page.clock.runFor(500);
    await expect(page.getByTestId("home")).toBeVisible();
    expect(await intervals()).toBe(before);
    // Two minutes is longer than two whole countdowns, so a timer left behind would have shown
    // itself.
    await page.clock.runFor(120_000);
    expect(await page.evaluate(() => document.body.innerText.includes("倒计时"))).toBe(false);
  });

  test("the code field takes 6 digits; the button acts from 4", async ({ page, gateway }) => {
    await toCodeScreen(page, "13800138000");
    await expect(codeField(page)).toBeFocused();
    // The x is dropped, which leaves three digits, one short of what the button needs.
    await page.keyboard.type("12x3");
    await expect(codeField(page)).toHaveValue("123");
    await expect(confirmOf(page, "登 录")).toHaveCSS("opacity", "0.4");
    await button(page, "登 录").click({ force: true });
    await codeField(page).click();
    // Only 4, 5 and 6 fit; the 7 would be the seventh digit and is refused.
    await page.keyboard.type("4567");
    await expect(codeField(page)).toHaveValue("123456");
    await expect(confirmOf(page, "登 录")).toHaveCSS("opacity", "1");
    // Checked at the end, so a late request from the forced tap on three digits would show too.
    expect(await gateway.requestLines("/api-auth/authentication")).toEqual([]);
  });

  test("a wrong code is refused with resp_msg; the screen keeps code and countdown", async ({
    page,
    gateway,
  }) => {
    await toCodeScreen(page, "13800138000");
    const code = await smsCode(gateway, "13800138000");
    // Whatever code the gateway made up, this one differs from it: 000000, unless that is the code
    // itself.
    const wrong = code === "000000" ? "000001" : "000000";
    await codeField(page).fill(wrong);
    await button(page, "登 录").click();
    await expect(toast(page, "验证码错误")).toBeVisible();
    await expect(codeField(page)).toHaveValue(wrong);
    await expect(top(page).getByTestId("countdown")).toHaveText(/倒计时\d+s/);
    await codeField(page).fill(code);
    await button(page, "登 录").click();
    await expect(toast(page, "登录成功！")).toBeVisible();
  });

  test("a first sign-in without password offers 设置密码 with 跳过, and again next time", async ({
    page,
    gateway,
  }) => {
    // The second round begins signed out with the password still unset: skipping saved nothing, so
    // the offer has to come again.
    for (const round of [1, 2]) {
      await toCodeScreen(page, "13900139000");
      await enterCode(page, gateway, "13900139000", "登 录");
      await expect(headline(page, "设置密码")).toBeVisible();
      expect(await navDepth(page)).toBe(2);
      if (round === 1) await screen(page, "SetPassword");
      await button(page, "跳过").click();
      await expect(page.getByTestId("home")).toBeVisible();
      expect(JSON.parse((await storedLogin(page)) ?? "{}")).toMatchObject({ userId: "10002" });
      // The stored login has to go before the reload, or the app would start signed in and no
      // sign-in page would open.
      if (round === 1)
        await page.evaluate(() => localStorage.removeItem("CapacitorStorage.UserInfo"));
      if (round === 1) await page.reload();
      if (round === 1) await letLocationToastGo(page);
      if (round === 1) await gateway.advanceClock(60_000);
    }
    expect(await gateway.requestLines("/api-user/my/setup_pwd")).toEqual([]);
  });

  test("the SMS sign-in's 密码登录 puts the password page in its place", async ({ page }) => {
    await toCodeScreen(page, "13800138000");
    await button(page, "密码登录").click();
    await expect(headline(page, "密码登录")).toBeVisible();
    expect(await navDepth(page)).toBe(2);
  });
});

test.describe("a double tap on 登 录", () => {
  test.beforeEach(({ page }) => openShell(page));

  // For each page, reach goes to the state in which one tap would sign in; the page field of a row
  // is just its name in the title.
  for (const { page: name, path, reach } of [
    {
      page: "the code screen",
      path: "/api-auth/authentication/sms",
      reach: async (page: Page, gateway: Gateway) => {
        await toCodeScreen(page, "13800138000");
        await codeField(page).fill(await smsCode(gateway, "13800138000"));
      },
    },
    {
      page: "the password page",
      path: "/api-auth/authentication/app",
      reach: async (page: Page) => {
        await openLoginFromMine(page);
        await button(page, "密码登录").click();
        // The fields are filled once the password page has taken the sign-in page's place.
        await expect(headline(page, "密码登录")).toBeVisible();
        await phoneField(page).fill("13800138000");
        await top(page).getByRole("textbox", { name: "请输入密码" }).fill("abc12345");
        await agreement(page).click();
      },
    },
  ]) {
    test(`on ${name} sends one request and closes only that page`, async ({ page, gateway }) => {
      await reach(page, gateway);
      // The reply is held back, so the second tap falls into the request's flight.
      const token = await gateway.login("10001");
      // A scripted reply needs a valid body of its own, hence the token fetched above; the 600 ms
      // delay leaves room for both taps.
      await gateway.script("POST", path, [{ status: 200, body: token, delayMs: 600 }]);
      await button(page, "登 录").dblclick();
      await expect(toast(page, "登录成功！")).toBeVisible();
      await expect(page.getByTestId("home")).toBeVisible();
      expect(await gateway.requestLines(path)).toEqual([`POST ${path}`]);
      expect(await navDepth(page)).toBe(1);
    });
  }
});

test.describe("double taps that open pages", () => {
  test.beforeEach(({ page }) => openShell(page));

  test("on 我的 open one sign-in page", async ({ page }) => {
    await page.getByRole("tab", { name: "我的" }).dblclick();
    await expect(headline(page, "欢迎登录栎能")).toBeVisible();
    // The shell and one sign-in page; a second one would give 3.
    expect(await navDepth(page)).toBe(2);
  });

  test("on 下一步 open one code screen and send one code", async ({ app, page, gateway }) => {
    await openLoginFromMine(page);
    await phoneField(page).fill("13800138000");
    await agreement(page).click();
    await button(page, "下一步").dblclick();
    await expect(top(page).getByText("已向手机号")).toBeVisible();
    // A second screen would have sent its code before this later request.
    await app.roundTrip();
    expect(await navDepth(page)).toBe(2);
    expect(await gateway.requestLines("/api-auth/sms/send")).toEqual(["GET /api-auth/sms/send"]);
  });
});
