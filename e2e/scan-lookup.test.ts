// The point lookup of the scan page: one lookup however often it is asked for, a busy box while
// a slow one runs, and no confirmation page for a lookup that found no point.
import { button, headline, letLocationToastGo, top } from "./login-steps";
import { CameraBrowser } from "./support/camera";
import { App, expect, test } from "./support/fixtures";
import type { Gateway } from "./support/Gateway";

const LOOKUP = "/api-app/charge/get_stub_info";
const CHECK = "/api-order/order/has_unfinished_order";

test.describe("the typed point lookup", () => {
  let camera: CameraBrowser;
  // The camera browser is built anew for each test from that test's info and closed again
  // afterwards, so nothing of one scan page carries over to the next.
  test.beforeEach(({ baseURL }, info) => {
    camera = new CameraBrowser(info, baseURL ?? "");
  });
  test.afterEach(() => camera.close());

  /** The scan page in its number mode, signed in, with its field. */
  async function typing(gateway: Gateway) {
    const app = new App(await camera.open({ code: null, allowed: true }), gateway);
    const { page } = app;
    await app.open({ first_welcome: "Y", ...(await app.storedLogin("10001")) });
    await expect(page.getByTestId("home")).toBeVisible();
    // The unfinished-order check runs after start. The helper waits until it has been asked once,
    // so later steps begin from a settled home page.
    await expect.poll(() => gateway.requestLines(CHECK), { timeout: 15_000 }).toHaveLength(1);
    await letLocationToastGo(page);
    await page.getByRole("button", { name: "扫码充电" }).click();
    await button(page, "输入设备号").click();
    return { app, page, field: top(page).getByRole("textbox", { name: "设备号" }) };
  }

  test("a slow lookup shows the busy box and takes no second tap", async ({ gateway }) => {
    const { app, page, field } = await typing(gateway);
    // Three seconds hold the lookup open long enough to see the box, take the picture and try two
    // more taps.
    await gateway.script("GET", LOOKUP, [
      { delayMs: 3000, body: { code: 0, data: { stubId: "1001", stubStatus: "0B" } } },
    ]);
    await field.fill("1001");
    const confirm = button(page, "确定");
    await confirm.click();
    const busy = page.getByRole("dialog", { name: "加载中..." });
    await expect(busy).toBeVisible();
    await page.screenshot({ path: "test-results/screens/scan-lookup-busy.png" });
    // Under the busy box the button takes no tap; a keyboard press on it sends nothing either.
    await confirm.click({ force: true, timeout: 1000 }).catch(() => undefined);
    // A dispatched event skips the hit test that the covering box would win, so it reaches the
    // button's own handler, as a key press would.
    await confirm.dispatchEvent("click");
    await expect(headline(page, "充电确认")).toBeVisible();
    await expect(busy).toHaveCount(0);
    await app.roundTrip();
    // Comparing the list of ids checks two things at once: the number asked for, and that the
    // extra taps added no second request.
    expect((await gateway.requests(LOOKUP)).map((r) => r.query.stubId)).toEqual(["1001"]);
  });

  test("a quick lookup shows no busy box", async ({ gateway }) => {
    const { page, field } = await typing(gateway);
    await field.fill("1001");
    let boxes = 0;
    // The counter lives in the test process. The exposed function has to exist before the observer
    // that calls it from the page.
    await page.exposeFunction("__busySeen", () => (boxes += 1));
    // The observer counts a box that comes and goes between two polls, which a later look at the
    // page would miss. It has to be in place before the tap.
    await page.evaluate(() => {
      new MutationObserver(() => {
        if (document.querySelector('[aria-busy="true"]'))
          (window as unknown as { __busySeen(): void }).__busySeen();
      }).observe(document.body, { childList: true, subtree: true });
    });
    await button(page, "确定").click();
    await expect(headline(page, "充电确认")).toBeVisible();
    expect(boxes).toBe(0);
  });

  test("a lookup answered with no point stays on the scan page, and the next number is looked up", async ({
    gateway,
  }) => {
    const { app, page, field } = await typing(gateway);
    // One scripted reply covers the first lookup; the second tap gets the gateway's usual answer
    // for 1001.
    await gateway.script("GET", LOOKUP, [{ body: { code: 0, msg: "", data: null } }]);
    await field.fill("1001");
    await button(page, "确定").click();
    // The missing confirmation page proves something after the lookup has been sent and answered,
    // hence the wait before the checks.
    await expect.poll(() => gateway.requestLines(LOOKUP)).toHaveLength(1);
    await app.roundTrip();
    await expect(headline(page, "扫码充电")).toBeVisible();
    await expect(headline(page, "充电确认")).toHaveCount(0);
    await expect(page.getByRole("dialog", { name: "加载中..." })).toHaveCount(0);
    await button(page, "确定").click();
    await expect(headline(page, "充电确认")).toBeVisible();
    await expect(top(page).getByTestId("confirm-stub")).toHaveText("桩编号：1001");
    // The same number is asked for twice, so an answer without a point is not remembered as the
    // result for 1001.
    expect(await gateway.requestLines(LOOKUP)).toHaveLength(2);
  });
});
