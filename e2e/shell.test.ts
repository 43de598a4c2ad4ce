/*
 * Checks the frame around the app's tabs: where a stored or missing login leads, the requests that
 * go out at start and after a sign-in, the socket that reports unfinished orders, the alerts, and
 * the handle through which other code moves the tabs. Replies are scripted before the step that
 * triggers their request, and the page clock is installed before the app opens. Where something
 * must not appear, a test first lets the reply finish and makes a round trip, because a check for
 * absence would otherwise pass before the app had reacted.
 */
import { expect, test } from "./support/fixtures";
import { signInBySms } from "./login-steps";
import { openDemo } from "./support/kit";

test.describe("the shell", () => {
  test("a restored login goes straight to the shell and registers for push", async ({
    app,
    gateway,
    page,
  }) => {
    // storedLogin answers preferences, UserInfo among them, which are spread next to first_welcome
    // so that the app starts with the user already signed in.
    await app.open({ first_welcome: "Y", ...(await app.storedLogin("10001")) });
    await expect(page.getByTestId("home")).toBeVisible();
    // The home page does not prove that the registration has been sent, so the gateway's log is
    // polled before the request is read.
    await expect
      .poll(() => gateway.requestLines())
      .toContain("POST /api-user/my/bing_registration_id");
    const [registration] = await gateway.requests("/api-user/my/bing_registration_id");
    expect(registration?.body).toMatchObject({ userId: "10001", appType: "QX_APP" });
  });

  // Each entry pairs a test's name with the tap it makes; both taps need a login and must end on
  // the same sign-in page.
  for (const [name, tap] of [
    [
      "我的",
      (page: import("@playwright/test").Page) => page.getByRole("tab", { name: "我的" }).click(),
    ],
    [
      "the scan button",
      (page: import("@playwright/test").Page) =>
        page.getByRole("button", { name: "扫码充电" }).click(),
    ],
  ] as const) {
    test(`${name} opens the sign-in page while signed out`, async ({ app, page }) => {
      await app.open({ first_welcome: "Y" });
      await expect(page.getByTestId("home")).toBeVisible();
      await tap(page);
      await expect(page.getByText("欢迎登录栎能").or(page.getByTestId("login"))).toBeVisible();
      // The covered shell is hidden from the accessibility tree, so it is found by its class.
      await expect(page.locator(".qx-tabbar-item").first()).toHaveAttribute(
        "aria-selected",
        "true",
      );
    });
  }

  test("signed in, 我的 opens the 我的 tab", async ({ app, page }) => {
    await app.open({ first_welcome: "Y", ...(await app.storedLogin("10001")) });
    await page.getByRole("tab", { name: "我的" }).click();
    await expect(page.getByTestId("mine")).toBeVisible();
    await expect(page.getByRole("tab", { name: "我的" })).toHaveAttribute("aria-selected", "true");
  });
});

test.describe("the unfinished-order routing", () => {
  // The last column is the order tab expected to open, or null for none. An order waiting for
  // payment wins over a suspended one, so P1 and P2 together open 待支付. A running charge alone
  // opens nothing.
  for (const [name, data, tab] of [
    ["an order waiting for payment", { waitingPayOrders: "P1", pendingOrders: "" }, "待支付"],
    ["a suspended order", { waitingPayOrders: "", pendingOrders: "P2" }, "挂起中"],
    ["both", { waitingPayOrders: "P1", pendingOrders: "P2" }, "待支付"],
    ["a running charge", { chargingOrders: "P3", waitingPayOrders: "", pendingOrders: "" }, null],
  ] as const) {
    test(`at start, ${name} ${tab ? `opens the ${tab} tab` : "opens nothing"}`, async ({
      app,
      gateway,
      page,
    }) => {
      await gateway.script("GET", "/api-order/order/has_unfinished_order", [
        { body: { code: 0, data } },
      ]);
      // The wait starts before the app opens, since a response that arrived earlier would be
      // missed. Its result is needed only in the case that opens nothing.
      const reply = page.waitForResponse((r) => r.url().includes("has_unfinished_order"));
      await app.open({ first_welcome: "Y", ...(await app.storedLogin("10001")) });
      if (tab) await expect(page.getByTestId("order-tab")).toHaveText(tab);
      else {
        // The body must have arrived and the app must have had time to act on it, or the count of
        // 0 would hold merely because it was read too early.
        await (await reply).finished();
        await app.roundTrip();
        await expect(page.getByTestId("order-tab")).toHaveCount(0);
      }
    });
  }

  test("an opened CHARGE_FINISHED notification runs it again", async ({ app, gateway, page }) => {
    await app.open({ first_welcome: "Y", ...(await app.storedLogin("10001")) });
    // The start makes a check of its own. The reply below must be scripted after that one, or the
    // start would use it up and the tab would open without a notification; the registration is the
    // sign that the start has got this far.
    await expect
      .poll(() => gateway.requestLines())
      .toContain("POST /api-user/my/bing_registration_id");
    await gateway.script("GET", "/api-order/order/has_unfinished_order", [
      { body: { code: 0, data: { waitingPayOrders: "", pendingOrders: "P2" } } },
    ]);
    await page.evaluate(() => {
      const push = (window as unknown as { __push: { open(n: unknown): void } }).__push;
      // The two notifications carry their type in different forms: this one directly in extras,
      // the next inside a JSON string under the JPush key.
      push.open({ extras: { type: "OTHER" } });
      push.open({
        extras: { "cn.jpush.android.EXTRA": JSON.stringify({ type: "CHARGE_FINISHED" }) },
      });
    });
    await expect(page.getByTestId("order-tab")).toHaveText("挂起中");
    const checks = (await gateway.requestLines()).filter((l) => l.endsWith("has_unfinished_order"));
    // One check from the start and one from CHARGE_FINISHED. A third would mean that the OTHER
    // notification had set one off as well.
    expect(checks).toHaveLength(2);
  });
});

test.describe("the unfinished-order channel", () => {
  test("connects as the user with six random digits and reconnects every 3 s without messages", async ({
    app,
    page,
  }) => {
    const urls: string[] = [];
    // Listens before the app opens, so that the first connection is recorded too.
    page.on("websocket", (ws) => urls.push(new URL(ws.url()).pathname));
    // The app's timers must be created under this clock, or runFor could not move the reconnect
    // forward.
    await page.clock.install();
    await app.open({ first_welcome: "Y", ...(await app.storedLogin("10001")) });
    await expect.poll(() => urls.length).toBe(1);
    // The user's id is followed directly by a number from 100000 to 999999, as in
    // /ws/asset/10001482913; the first digit is never 0.
    expect(urls[0]).toMatch(/^\/ws\/asset\/10001[1-9]\d{5}$/);
    // runFor fires the timers due within these 3 s of page time, but the socket itself opens in
    // real time. Each new connection is therefore polled for before the clock moves on.
    await page.clock.runFor(3000);
    await expect.poll(() => urls.length).toBe(2);
    await page.clock.runFor(3000);
    await expect.poll(() => urls.length).toBe(3);
  });

  test("an UNFINISHED_ORDER message shows the charging picture and keeps the connection", async ({
    app,
    gateway,
    page,
  }) => {
    const urls: string[] = [];
    page.on("websocket", (ws) => urls.push(ws.url()));
    await page.clock.install();
    await app.open({ first_welcome: "Y", ...(await app.storedLogin("10001")) });
    const scan = page.locator(".qx-scan-button");
    await expect(scan).toHaveAttribute("data-charging", "false");
    // The gateway can push only to a socket it already holds, so the connection is awaited before
    // the first message.
    await expect.poll(() => gateway.openSockets("10001")).toBe(1);
    // A message of another type goes first; it must not keep the following one from taking effect.
    await gateway.pushWs("10001", { biz_type: "OTHER", flag: true });
    await gateway.pushWs("10001", { biz_type: "UNFINISHED_ORDER", flag: true });
    await expect(scan).toHaveAttribute("data-charging", "true");
    await page.clock.runFor(3000);
    // 3 s without a message would have brought a second connection, as the test above shows. One
    // address therefore means that the message kept the first connection in use.
    expect(urls).toHaveLength(1);
    await page.screenshot({ path: "test-results/screens/shell-charging.png" });
  });

  test("after a sign-out the scan button turns back within a tick", async ({
    app,
    gateway,
    page,
  }) => {
    // The version check one second after start finds the login expired, which signs the user
    // out; the clock holds it back until the charging picture shows.
    await gateway.script("GET", "/api-app/home/check_app_version", [
      { status: 802, body: { resp_msg: "登录已过期" } },
    ]);
    await page.clock.install();
    await app.open({ first_welcome: "Y", ...(await app.storedLogin("10001")) });
    const scan = page.locator(".qx-scan-button");
    await expect.poll(() => gateway.openSockets("10001")).toBe(1);
    await gateway.pushWs("10001", { biz_type: "UNFINISHED_ORDER", flag: true });
    await expect(scan).toHaveAttribute("data-charging", "true");
    // Brings the version check due. Its status 802 ends the login, which shows in the removed
    // UserInfo.
    await page.clock.runFor(1000);
    await expect.poll(() => app.preference("UserInfo")).toBeNull();
    // Only 1 s of the 3 s tick has run, so the picture still shows the charge although the user is
    // already signed out.
    await expect(scan).toHaveAttribute("data-charging", "true");
    await page.clock.runFor(3000);
    await expect(scan).toHaveAttribute("data-charging", "false");
    expect(await app.preference("UserInfo")).toBeNull();
  });
});

test.describe("alerts of the shell", () => {
  test("a lost network shows the network alert", async ({ app, page, context }) => {
    await app.open({ first_welcome: "Y" });
    await expect(page.getByTestId("home")).toBeVisible();
    // Cut only once the home page stands, so that the loading of the app is not what fails.
    await context.setOffline(true);
    await expect(page.locator(".qx-alert-content")).toHaveText("请确认手机网络是否通畅!");
    await context.setOffline(false);
  });

  // These cases hold only while the app's own version is at least 1.0.0 and below 1.10.0. The
  // first also guards against comparing versions as text, where 1.10.0 would sort before 1.2.0.
  for (const [published, offered] of [
    ["1.10.0", true],
    ["1.0.0", false],
    ["0.9.9", false],
  ] as const) {
    test(`a published version ${published} ${offered ? "is offered" : "stays silent"}`, async ({
      app,
      gateway,
      page,
    }) => {
      await gateway.script("GET", "/api-app/home/check_app_version", [
        { body: { code: 0, data: { version: published, updateMsg: "修复已知问题" } } },
      ]);
      const reply = page.waitForResponse((r) => r.url().includes("check_app_version"));
      await app.open({ first_welcome: "Y" });
      await expect
        .poll(() => gateway.requestLines())
        .toContain("GET /api-app/home/check_app_version");
      if (offered) {
        await expect(page.locator(".qx-alert-title")).toHaveText("发现新版本v1.10.0");
        await expect(page.locator(".qx-alert-content")).toHaveText("修复已知问题");
        // An array makes Playwright check the number and the order of the buttons as well as their
        // labels.
        await expect(page.locator(".qx-alert-button")).toHaveText(["再看看", "我要升级"]);
      } else {
        await (await reply).finished();
        await app.roundTrip();
        await expect(page.locator(".qx-alert")).toHaveCount(0);
        // An up-to-date app must not report that either, so toasts are ruled out along with
        // alerts.
        await expect(page.locator(".qx-toast")).toHaveCount(0);
      }
    });
  }
});

test.describe("the coupon pop-up after a sign-in", () => {
  // Whether data is there decides, not how many coupons it holds: an empty list still shows the
  // pop-up, null does not.
  for (const [name, data, shown] of [
    ["an empty list", [], true],
    ["null", null, false],
  ] as const) {
    test(`coupon-alert data ${name} ${shown ? "shows the pop-up" : "shows nothing"}`, async ({
      app,
      gateway,
      page,
    }) => {
      // Scripted before the sign-in, because the sign-in is what sets off the request.
      await gateway.script("GET", "/api-app/home/get_coupon_alert", [{ body: { code: 0, data } }]);
      const reply = page.waitForResponse((r) => r.url().includes("get_coupon_alert"));
      await app.open({ first_welcome: "Y" });
      await signInBySms(page, gateway, "13800138000");
      await expect
        .poll(() => gateway.requestLines())
        .toContain("GET /api-app/home/get_coupon_alert");
      const coupon = page.getByRole("button", { name: "查看优惠券" });
      if (!shown) {
        await (await reply).finished();
        await app.roundTrip();
        await expect(coupon).toHaveCount(0);
        return;
      }
      await expect(coupon).toBeVisible();
      // With animations disabled, the picture does not catch the pop-up halfway through its
      // entrance.
      await page.screenshot({
        path: "test-results/screens/shell-coupon.png",
        animations: "disabled",
      });
      await coupon.click();
      await expect(page.getByRole("heading", { name: "可使用优惠券" })).toBeVisible();
    });
  }
});

test.describe("the shell's handle", () => {
  type Handle = { current: { changeViewType(t: string): void; openEndDrawer(): void } };
  // The handle lives in the page and cannot be passed out, so only the method's name and its
  // argument cross over, as plain values. Any name other than changeViewType opens the drawer.
  const call = (page: import("@playwright/test").Page, fn: string, arg?: string) =>
    page.evaluate(
      ([f, a]) => {
        const handle = (window as unknown as { __mainTabbar: Handle }).__mainTabbar.current;
        if (f === "changeViewType") handle.changeViewType(a ?? "");
        else handle.openEndDrawer();
      },
      [fn, arg] as const,
    );

  test("changeViewType moves the station tab; home also selects 电站", async ({ app, page }) => {
    const stored = await app.storedLogin("10001");
    // An init script runs before the page's own scripts, so the login is stored by the time the
    // app first looks for it.
    await page.addInitScript((v) => {
      localStorage.setItem("CapacitorStorage.UserInfo", v);
      // The map's first guide, shown when the map is built, has been seen.
      localStorage.setItem("CapacitorStorage.first_guide_map", "Y");
    }, stored.UserInfo!);
    await openDemo(page, "login");
    await page.getByRole("tab", { name: "我的" }).click();
    await expect(page.getByTestId("mine")).toBeVisible();
    await call(page, "changeViewType", "map");
    // "我的" stays on screen; the hidden station tab is now on the map.
    await expect(page.getByTestId("mine")).toBeVisible();
    // An unknown view must change nothing. The map that shows after the later tap on 电站 proves
    // that the hidden tab kept its view too.
    await call(page, "changeViewType", "other");
    await expect(page.getByTestId("mine")).toBeVisible();
    await page.getByRole("tab", { name: "电站" }).click();
    await expect(page.getByTestId("map")).toBeVisible();
    await page.getByRole("tab", { name: "我的" }).click();
    await call(page, "changeViewType", "home");
    await expect(page.getByTestId("home")).toBeVisible();
    await expect(page.getByRole("tab", { name: "电站" })).toHaveAttribute("aria-selected", "true");
  });

  test("the filter drawer opens only through openEndDrawer, never by an edge swipe", async ({
    page,
  }) => {
    await openDemo(page, "login");
    await expect(page.getByTestId("home")).toBeVisible();
    // Drags left from the right edge. The ten steps produce a run of move events, which a swipe
    // gesture would need to be recognised.
    await page.mouse.move(373, 400);
    await page.mouse.down();
    await page.mouse.move(150, 400, { steps: 10 });
    await page.mouse.up();
    // A closed drawer can stay in the document beside the screen and still count as visible, so
    // its place in the viewport is checked instead.
    await expect(page.getByTestId("station-filter")).not.toBeInViewport();
    await call(page, "openEndDrawer");
    await expect(page.getByTestId("station-filter")).toBeInViewport();
    // The phone's back closes the drawer; the app stays.
    await page.evaluate(() => void document.dispatchEvent(new Event("backbutton")));
    await expect(page.getByTestId("station-filter")).not.toBeInViewport();
    await expect(page.getByTestId("home")).toBeVisible();
  });
});
