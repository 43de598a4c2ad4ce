/*
 * Drives the scan button from its check for unfinished orders through the camera page to the
 * lookup of a charging point. Every test begins on the shell with a restored login, and sets
 * records or scripts replies on the gateway to steer what follows. The gateway's request log then
 * proves how many lookups went out and with which query. Tests that need a camera get an App of
 * their own, opened around the code the camera shows; those that stop at the check use the
 * ordinary fixtures.
 */
import type { Page } from "@playwright/test";
import { button, headline, letLocationToastGo, toast, top } from "./login-steps";
import { CameraBrowser } from "./support/camera";
import { App, expect, test } from "./support/fixtures";
import type { Gateway, RecordedRequest } from "./support/Gateway";

const LOOKUP = "/api-app/charge/get_stub_info";
const CHECK = "/api-order/order/has_unfinished_order";

/** The shell of a restored login, once its own start-up check has been answered. */
async function openShell(app: App, gateway: Gateway): Promise<void> {
  await app.open({ first_welcome: "Y", ...(await app.storedLogin("10001")) });
  await expect(app.page.getByTestId("home")).toBeVisible();
  // The shell's own check at start uses the same path as a tap on the scan button. Once it is
  // logged, a test can set orders or script a reply for the tap's check, and its counts start from
  // one.
  await expect.poll(() => gateway.requestLines(CHECK), { timeout: 15_000 }).toHaveLength(1);
  await letLocationToastGo(app.page);
}

const tapScan = (page: Page) => page.getByRole("button", { name: "扫码充电" }).click();

/** The first decode also compiles the decoder, which takes a while on a busy machine. */
const DECODED = { timeout: 20_000 };

const lookups = (gateway: Gateway): Promise<RecordedRequest[]> => gateway.requests(LOOKUP);

/** A phone whose camera sees the code, signed in on the shell. */
async function phoneWithCamera(
  camera: CameraBrowser,
  gateway: Gateway,
  code: string | null,
  allowed = true,
): Promise<App> {
  // The page belongs to the browser that the camera helper opens, so a test must take it from the
  // returned App and not from the page fixture. A null code leaves the camera with nothing to
  // decode, which the tests of typing and of the guide rely on to stay on the page.
  const app = new App(await camera.open({ code, allowed }), gateway);
  await openShell(app, gateway);
  return app;
}

test.describe("the scan button's pre-check", () => {
  let camera: CameraBrowser;
  // Each test gets its own helper, since the code and the permission differ from test to test. The
  // afterEach hook runs after a failed test too, so its browser is closed either way.
  test.beforeEach(({ baseURL }, info) => {
    camera = new CameraBrowser(info, baseURL ?? "");
  });
  test.afterEach(() => camera.close());

  // The rows go down in priority: a running charge wins over an order to pay, and that wins over a
  // suspended one. In the second row the suspended order is stored before the one to pay, and the
  // tab is still 待支付.
  for (const [name, orders, opens] of [
    [
      "two running charges and one to pay open the live page of the first",
      [
        { phase: "charging", outOrderId: "OUT-A", carNo: "苏A11111" },
        { phase: "charging", outOrderId: "OUT-B", carNo: "苏A22222", stubId: "2001" },
        { phase: "settled", outOrderId: "OUT-C" },
      ],
      { title: "充电中", testId: "live-plate", text: "苏A11111" },
    ],
    [
      "an order to pay and a suspended one open the 待支付 tab",
      [
        { phase: "suspended", outOrderId: "OUT-D" },
        { phase: "settled", outOrderId: "OUT-E" },
      ],
      { title: "我的订单", testId: "order-tab", text: "待支付" },
    ],
    [
      "a suspended order opens the 挂起中 tab",
      [{ phase: "suspended", outOrderId: "OUT-F" }],
      { title: "我的订单", testId: "order-tab", text: "挂起中" },
    ],
  ] as const) {
    test(`${name}, without asking for the camera`, async ({ app, gateway, page }) => {
      await openShell(app, gateway);
      // The orders are stored only once the shell is up, so the page that opens is the tap's
      // doing. The pre-increment gives createdAt 1, 2 and 3 in table order; in the first row OUT-A
      // gets 1 and OUT-B gets 2, and the plate shown is that of OUT-A.
      let at = 0;
      for (const order of orders)
        await gateway.setRecord("chargeOrders", { userId: "10001", ...order, createdAt: ++at });
      await tapScan(page);
      await expect(headline(page, opens.title)).toBeVisible();
      await expect(top(page).getByTestId(opens.testId)).toHaveText(opens.text);
      // One step back must land on the home tab, which shows that the order page was opened
      // straight over the shell with no scan page between them.
      await top(page).getByRole("button", { name: "返回" }).click();
      await expect(page.getByTestId("home")).toBeVisible();
      expect(await lookups(gateway)).toEqual([]);
    });
  }

  test("nothing unfinished and the camera refused: the alert, whose 去设置 opens the app's settings", async ({
    gateway,
  }) => {
    const { page } = await phoneWithCamera(camera, gateway, "1001", false);
    await tapScan(page);
    const alert = page.getByRole("alertdialog").filter({ hasText: "您的相机权限已关闭" });
    await expect(alert).toBeVisible();
    await expect(alert.getByRole("button")).toHaveText(["取 消", "去设置"]);
    await page.screenshot({ path: "test-results/screens/scan-camera-refused.png" });
    await alert.getByRole("button", { name: "去设置" }).click();
    await expect(alert).toHaveCount(0);
    expect(
      await page.evaluate(
        () => (window as unknown as { __openedSettings: string[] }).__openedSettings,
      ),
    ).toEqual(["app"]);
    // The second round takes the other button. The list of opened settings must still hold the
    // single entry from the first round, so 取 消 closes the alert and does nothing else.
    await tapScan(page);
    await page.getByRole("alertdialog").getByRole("button", { name: "取 消" }).click();
    await expect(page.getByRole("alertdialog")).toHaveCount(0);
    await expect(page.getByTestId("home")).toBeVisible();
    expect(
      await page.evaluate(
        () => (window as unknown as { __openedSettings: string[] }).__openedSettings,
      ),
    ).toEqual(["app"]);
    // One check from the start and one from each of the two taps. A refused camera does not spare
    // the next tap its check for unfinished orders.
    expect(await gateway.requestLines(CHECK)).toHaveLength(3);
    expect(await lookups(gateway)).toEqual([]);
  });

  test("a failed check opens nothing", async ({ app, gateway, page }) => {
    await openShell(app, gateway);
    // Scripted after the shell has opened; any earlier and the failure would go to the check at
    // start instead of the tap's.
    await gateway.script("GET", CHECK, [{ status: 500, body: { resp_msg: "服务繁忙" } }]);
    await tapScan(page);
    await expect(toast(page, "服务繁忙")).toBeVisible();
    // The toast alone does not show that the tap has run its course. The round trip gives a
    // wrongly opened page or alert time to appear before its absence is judged.
    await app.roundTrip();
    await expect(headline(page, "扫码充电")).toHaveCount(0);
    await expect(page.getByRole("alertdialog")).toHaveCount(0);
  });
});

test.describe("the scan page", () => {
  let camera: CameraBrowser;
  test.beforeEach(({ baseURL }, info) => {
    camera = new CameraBrowser(info, baseURL ?? "");
  });
  test.afterEach(() => camera.close());

  test("a code held before the camera is looked up once, and the confirmation page takes the scan page's place", async ({
    gateway,
  }) => {
    const app = await phoneWithCamera(camera, gateway, "https://qr.qxapp.cn/charge/stub/1001");
    const { page } = app;
    // The answer takes its time, so the camera decodes the code many times while it is awaited.
    await gateway.script("GET", LOOKUP, [
      { delayMs: 1500, body: { code: 0, data: { stubId: "1001", stubStatus: "0B" } } },
    ]);
    // The listener is added after the shell has loaded, so the list holds just the requests that
    // follow, beginning with the tap.
    const fetched: string[] = [];
    page.on("request", (request) => fetched.push(request.url()));
    // The browser's resource entries list what the page has loaded so far. A .wasm entry at this
    // point would mean that the decoder had been loaded with the shell, before anybody scanned.
    const decoderBefore = await page.evaluate(() =>
      performance.getEntriesByType("resource").some((e) => e.name.endsWith(".wasm")),
    );
    await tapScan(page);
    await expect(headline(page, "充电确认")).toBeVisible(DECODED);
    // The decoder came with the scan page, from the app's own build.
    expect(decoderBefore).toBe(false);
    expect(fetched.filter((url) => url.endsWith(".wasm"))).toHaveLength(1);
    // This covers every request since the tap, lookups included: none may go to an origin other
    // than the page's own.
    expect(fetched.filter((url) => new URL(url).origin !== new URL(page.url()).origin)).toEqual([]);
    await expect(top(page).getByTestId("confirm-stub")).toHaveText("桩编号：1001");
    // The camera went on showing the code while the lookup ran; none of those frames asked again.
    await app.roundTrip();
    const sent = await lookups(gateway);
    // The scanned address is cut down to what follows its last slash, so stub/1001 is sent as
    // 1001, next to the user of the stored login.
    expect(sent.map((r) => r.query)).toEqual([{ stubId: "1001", userId: "10001" }]);
    // Replaced, not covered: the stack is the shell and the confirmation page, the camera off.
    await expect(page.locator(".qx-scan-page")).toHaveCount(0);
    await expect(page.locator("video")).toHaveCount(0);
    await top(page).getByRole("button", { name: "返回" }).click();
    await expect(page.getByTestId("home")).toBeVisible();
    // After going back, the navigation holds the shell alone. A scan page left underneath would
    // make this two.
    await expect(page.locator("ion-nav > .ion-page")).toHaveCount(1);
  });

  // A code without a slash is the id itself. In the second row the id is the whole text after the
  // last slash, so reading the code as an address would lose #1 as its fragment. Put into the
  // query unescaped, A&B#1 would reach the gateway as A, with B as a second parameter.
  for (const [name, code, stubId, point] of [
    ["a bare id", "2001", "2001", "2001"],
    ["an id holding & and #", "https://qr.qxapp.cn/s/A&B#1", "A&B#1", "A&B#1"],
  ] as const) {
    test(`${name} is looked up as one stubId`, async ({ gateway }) => {
      // The point has to exist on the gateway, because this lookup is not scripted and the
      // confirmation page shows what the gateway answers.
      await gateway.setRecord("chargePoints", { stubId: point });
      const { page } = await phoneWithCamera(camera, gateway, code);
      await tapScan(page);
      await expect(top(page).getByTestId("confirm-stub")).toHaveText(`桩编号：${stubId}`, DECODED);
      const [sent] = await lookups(gateway);
      expect(sent?.query).toEqual({ stubId, userId: "10001" });
    });
  }

  test("a code ending in / is looked up with an empty id; the refusal closes the page", async ({
    gateway,
  }) => {
    const app = await phoneWithCamera(camera, gateway, "https://qr.qxapp.cn/charge/");
    const { page } = app;
    await tapScan(page);
    await expect(toast(page, "未查询到该电桩信息")).toBeVisible(DECODED);
    await expect(page.getByTestId("home")).toBeVisible();
    await expect(headline(page, "扫码充电")).toHaveCount(0);
    await app.roundTrip();
    // Nothing follows the last slash, yet the lookup is still sent. It is the gateway's answer
    // that closes the page, and the round trip before this line would have let a repeated lookup
    // show up.
    expect((await lookups(gateway)).map((r) => r.query)).toEqual([{ stubId: "", userId: "10001" }]);
  });

  test("the typed number: 确定 on an empty field sends nothing, a typed one is looked up once however often 确定 is tapped", async ({
    gateway,
  }) => {
    const app = await phoneWithCamera(camera, gateway, null);
    const { page } = app;
    await tapScan(page);
    await expect(top(page).getByText("将充电桩二维码放入框内，自动扫描")).toBeVisible();
    await button(page, "输入设备号").click();
    const field = top(page).getByRole("textbox", { name: "设备号" });
    await expect(field).toBeFocused();
    await expect(field).toHaveAttribute("inputmode", "numeric");
    await expect(top(page).getByText("将充电桩二维码放入框内，自动扫描")).toHaveCount(0);
    await button(page, "确定").click();
    await app.roundTrip();
    expect(await lookups(gateway)).toEqual([]);
    // A tap beside the controls puts the keyboard away.
    await page.mouse.click(187, 700);
    await expect(field).not.toBeFocused();
    // The 800 ms keep the first lookup unanswered while the second tap on 确定 lands. If that tap
    // sent anything, the list at the end would have two entries. The number shown on the
    // confirmation page comes from this reply, which has no blank in it.
    await gateway.script("GET", LOOKUP, [
      { delayMs: 800, body: { code: 0, data: { stubId: "1002", stubStatus: "00" } } },
    ]);
    await field.fill(" 1002");
    await button(page, "确定").click();
    await button(page, "确定").click();
    await expect(top(page).getByTestId("confirm-stub")).toHaveText("桩编号：1002");
    // Sent as typed, blank included.
    expect((await lookups(gateway)).map((r) => r.query.stubId)).toEqual([" 1002"]);
  });

  test("the mode and torch buttons flip their labels; screenshots of both modes over the camera", async ({
    gateway,
  }) => {
    // The lookup is held back, so the page stays with the code in its frame.
    await gateway.script("GET", LOOKUP, [{ delayMs: 20_000, body: { code: 0, data: {} } }]);
    const app = await phoneWithCamera(camera, gateway, "https://qr.qxapp.cn/charge/stub/1001");
    const { page } = app;
    await tapScan(page);
    // A logged lookup is the sign that the code was decoded. From here on the reply is pending,
    // and the buttons can be tried without the confirmation page taking over.
    await expect.poll(async () => (await lookups(gateway)).length, DECODED).toBe(1);
    await expect(button(page, "打开手电筒")).toBeVisible();
    await expect(page.locator(".qx-qr-view")).toHaveAttribute("data-framed", "true");
    await page.screenshot({ path: "test-results/screens/scan-camera.png" });
    await button(page, "打开手电筒").click();
    await expect(button(page, "关闭手电筒")).toBeVisible();
    await button(page, "输入设备号").click();
    await expect(button(page, "扫码充电")).toBeVisible();
    await expect(page.locator(".qx-qr-view")).toHaveAttribute("data-framed", "false");
    await expect(top(page).getByRole("textbox", { name: "设备号" })).toBeVisible();
    await page.screenshot({ path: "test-results/screens/scan-manual.png" });
    await button(page, "扫码充电").click();
    await expect(button(page, "输入设备号")).toBeVisible();
    await button(page, "关闭手电筒").click();
    await expect(button(page, "打开手电筒")).toBeVisible();
    // Back in scan mode the camera has the same code in view again, but the lookup still waiting
    // for its answer stays the only one.
    expect(await lookups(gateway)).toHaveLength(1);
  });

  test("充电教程 opens the charging guide over the scan page", async ({ gateway }) => {
    const { page } = await phoneWithCamera(camera, gateway, null);
    await tapScan(page);
    await button(page, "充电教程").click();
    await expect(headline(page, "充电教程")).toBeVisible();
  });
});
