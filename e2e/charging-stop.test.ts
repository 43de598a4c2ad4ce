/*
 * Follows a charge from the stop button to the payment page, or back to the running charge when
 * the stop is cancelled, refused or never confirmed. openLive stages an order whose extra fields
 * decide how the gateway answers, confirmStop sends the stop, and the page then shows the busy box
 * and polls the status once a second. A confirmation leads through an unpaid-order lookup to the
 * payment; without one, the box closes at 10 s and the 5 s reloads take over. Tests step the
 * paused clock and tell the two routes apart by counting the gateway's requests.
 */
import { headline, toast, top } from "./login-steps";
import {
  busyBox,
  confirmStop,
  countToasts,
  LIVE,
  goBack,
  live,
  liveShown,
  ORDER_PAGE,
  OUT,
  openLive,
  orderReply,
  runUntilVisible,
  shot,
  STOP,
  STOP_STATUS,
  stopAlert,
  stopButton,
  toastsSeen,
} from "./charging-steps";
import { expect, test } from "./support/fixtures";
import type { Gateway } from "./support/Gateway";

const payPage = (page: import("@playwright/test").Page) => headline(page, "订单支付");
/**
 * Status requests end in the order's id, so they are counted by the path before it. The stop's own
 * path is different and does not enter this count.
 */
const polls = async (gateway: Gateway) => (await gateway.requestLines(STOP_STATUS)).length;

test.describe("the charge stop", () => {
  test("取消 in the alert sends nothing; the alert's texts", async ({ app, gateway, page }) => {
    await openLive(app, gateway);
    await liveShown(page);
    await stopButton(page).click();
    await runUntilVisible(page, stopAlert(page));
    await expect(stopAlert(page)).toContainText("温馨提示");
    await expect(stopAlert(page).getByRole("button")).toHaveText(["取消", "确定"]);
    await shot(page, "stop-alert");
    await stopAlert(page).getByRole("button", { name: "取消" }).click();
    await expect(stopAlert(page)).toHaveCount(0);
    await app.roundTrip();
    // The alert alone must not reach the gateway; the stop is sent only after 确定.
    expect(await gateway.requestLines(STOP)).toEqual([]);
  });

  test("confirmed at the third poll: three polls, one unpaid-order request, the payment page", async ({
    app,
    gateway,
    page,
  }) => {
    await openLive(app, gateway, { stopDecisiveAfterPolls: 3 });
    await liveShown(page);
    await confirmStop(page);
    await runUntilVisible(page, busyBox(page));
    // The stop names the platform's order id, whereas the status polls checked below carry the
    // outOrderId. Swapping the two would break both expectations.
    expect(await gateway.requestLines(STOP)).toEqual(["POST /api-app/charge/v2/stop/PF000001"]);
    await shot(page, "busy-box");
    // The clock moves one second at a time so that each poll can be counted, and the box seen to
    // remain, before the next poll is due.
    for (const n of [1, 2]) {
      await page.clock.runFor(1000);
      await expect.poll(() => polls(gateway)).toBe(n);
      await expect(busyBox(page)).toBeVisible();
    }
    await page.clock.runFor(1000);
    await runUntilVisible(page, payPage(page));
    await expect(busyBox(page)).toHaveCount(0);
    await expect(top(page).getByTestId("pay")).toHaveAttribute("data-order", "PF000001");
    expect(await gateway.requestLines(STOP_STATUS)).toEqual(
      Array(3).fill(`POST /api-app/charge/v2/get_stop_status/${OUT}`),
    );
    // The lookup asks for status 5, the same status that sends a live page to the payment, and it
    // must happen once only.
    const lookups = await gateway.requests(ORDER_PAGE);
    expect(lookups.map((r) => r.body)).toEqual([
      { userId: "10001", status: 5, appkey: expect.any(String) },
    ]);
    // Nothing of the live page runs on, and the payment page stands in its place.
    const reloads = (await gateway.requestLines(LIVE)).length;
    // Thirty seconds would hold six reloads and many more polls if a timer of the live page had
    // outlived it.
    await page.clock.runFor(30_000);
    await app.roundTrip();
    expect(await gateway.requestLines(LIVE)).toHaveLength(reloads);
    expect(await polls(gateway)).toBe(3);
    await goBack(page);
    await runUntilVisible(page, page.getByTestId("home"));
  });

  test("never confirmed: nine polls, the box closes at 10 s, reloads go on and reach the payment once settled", async ({
    app,
    gateway,
    page,
  }) => {
    await openLive(app, gateway, { stopDecisiveAfterPolls: null });
    await liveShown(page);
    await confirmStop(page);
    await runUntilVisible(page, busyBox(page));
    // Polls fall at 1 to 9 s. The tenth second brings no further poll and only closes the box, so
    // the two moments are checked apart.
    await page.clock.runFor(9000);
    await expect.poll(() => polls(gateway)).toBe(9);
    await expect(busyBox(page)).toBeVisible();
    await page.clock.runFor(1000);
    await expect(busyBox(page)).toHaveCount(0);
    await expect(live(page)).toBeVisible();
    const reloads = (await gateway.requestLines(LIVE)).length;
    await page.clock.runFor(10_000);
    // Ten seconds hold two reloads, which shows that the live page kept its 5 s rhythm after the
    // polling gave up.
    await expect.poll(async () => (await gateway.requestLines(LIVE)).length).toBe(reloads + 2);
    expect(await polls(gateway)).toBe(9);
    // Without a confirmation no lookup is made, so the payment page reached below can only come
    // from a reload that finds the order settled.
    expect(await gateway.requestLines(ORDER_PAGE)).toEqual([]);
    await gateway.settleCharge(OUT);
    await page.clock.runFor(5000);
    await runUntilVisible(page, payPage(page));
    await expect(top(page).getByTestId("pay")).toHaveAttribute("data-order", "PF000001");
  });

  test("the boolean true is not a confirmation; the settled order a reload found meanwhile routes after the polling", async ({
    app,
    gateway,
    page,
  }) => {
    await openLive(app, gateway, { stopAnswer: "boolean" });
    await liveShown(page);
    await confirmStop(page);
    await runUntilVisible(page, busyBox(page));
    // The first poll settles the order; the reload at 5 s sees it, but waits for the polling.
    await page.clock.runFor(6000);
    await expect.poll(async () => (await gateway.requestLines(LIVE)).length).toBeGreaterThan(1);
    await app.roundTrip();
    // A little page time lets the page act on the settled order it has received; the box must
    // still stand and no payment page may open yet.
    await page.clock.runFor(100);
    await expect(busyBox(page)).toBeVisible();
    await expect(payPage(page)).toHaveCount(0);
    // 6000 + 100 + 3900 ms complete the 10 s of polling, and only then may the settled order lead
    // on. All nine polls are made, since true never counted as a confirmation.
    await page.clock.runFor(3900);
    await runUntilVisible(page, payPage(page));
    expect(await polls(gateway)).toBe(9);
    expect(await gateway.requestLines(ORDER_PAGE)).toEqual([]);
    await expect(busyBox(page)).toHaveCount(0);
  });

  test("an empty unpaid-order reply: the page reloads again and reaches the payment once the order shows settled", async ({
    app,
    gateway,
    page,
  }) => {
    // The lookup succeeds but lists no order, so the page has nothing to open and must fall back
    // on its reloads.
    await gateway.script("POST", ORDER_PAGE, [{ body: { code: 0, msg: "", data: [] } }]);
    await openLive(app, gateway);
    await liveShown(page);
    const reloads = (await gateway.requestLines(LIVE)).length;
    await confirmStop(page);
    await runUntilVisible(page, busyBox(page));
    await page.clock.runFor(1000);
    await expect.poll(() => gateway.requestLines(ORDER_PAGE)).toHaveLength(1);
    await expect(busyBox(page)).toHaveCount(0);
    await app.roundTrip();
    await expect(live(page)).toBeVisible();
    // Only about a second has passed since the count was taken, so an unchanged number shows that
    // the empty lookup causes no extra reload; the regular one follows.
    expect(await gateway.requestLines(LIVE)).toHaveLength(reloads);
    await page.clock.runFor(5000);
    await runUntilVisible(page, payPage(page));
    expect(await gateway.requestLines(ORDER_PAGE)).toHaveLength(1);
  });

  test("an order-page reply of two orders opens the payment of the first", async ({
    app,
    gateway,
    page,
  }) => {
    // The two ids differ from the staged PF000001, so the id on the payment page shows that it
    // came from the lookup, and from its first entry.
    const first = { platformOrderId: "PF-FIRST", status: 5 };
    const second = { platformOrderId: "PF-SECOND", status: 5 };
    await gateway.script("POST", ORDER_PAGE, [{ body: { code: 0, data: [first, second] } }]);
    await openLive(app, gateway);
    await liveShown(page);
    await confirmStop(page);
    await runUntilVisible(page, busyBox(page));
    await page.clock.runFor(1000);
    await runUntilVisible(page, payPage(page));
    await expect(top(page).getByTestId("pay")).toHaveAttribute("data-order", "PF-FIRST");
  });

  test("a refused stop: its toast, no busy box, the charge goes on and the button works again", async ({
    app,
    gateway,
    page,
  }) => {
    await openLive(app, gateway, { stopRefused: true });
    await liveShown(page);
    await confirmStop(page);
    // The toast stands still on the paused clock.
    await expect(toast(page, "停止充电失败，请稍后重试")).toHaveCount(1);
    await expect(busyBox(page)).toHaveCount(0);
    // Three seconds would hold three polls, so a count of zero shows that a refused stop never
    // starts the polling.
    await page.clock.runFor(3000);
    expect(await polls(gateway)).toBe(0);
    await gateway.setRecord("chargeOrders", { outOrderId: OUT, stopRefused: false });
    await confirmStop(page);
    await runUntilVisible(page, payPage(page));
    // One request was refused and one accepted: the button sends a new stop after a refusal.
    expect(await gateway.requestLines(STOP)).toHaveLength(2);
  });

  test("a reload and the stop racing open one payment page", async ({ app, gateway, page }) => {
    await openLive(app, gateway);
    await liveShown(page);
    // The next reload answers late with the order settled, after the stop has led away.
    await gateway.script("GET", LIVE, [
      { ...orderReply({ status: 5, platformOrderId: "PF000001" }), delayMs: 1500 },
    ]);
    const late = page.waitForResponse((r) => r.url().includes(LIVE));
    // This fires the reload whose reply is held back, so the stop that follows runs while that
    // request is still open.
    await page.clock.runFor(5000);
    await confirmStop(page);
    await runUntilVisible(page, busyBox(page));
    await page.clock.runFor(1000);
    await runUntilVisible(page, payPage(page));
    await late;
    await app.roundTrip();
    await page.clock.runFor(1000);
    // The search covers the whole page and not just the top one, so a second payment page stacked
    // under or over the first would be counted.
    await expect(page.getByTestId("pay")).toHaveCount(1);
    await goBack(page);
    await runUntilVisible(page, page.getByTestId("home"));
    // One step back must reach the shell with no payment page left; a doubled page would show up
    // here too.
    await expect(page.getByTestId("pay")).toHaveCount(0);
  });
});

test.describe("a gateway refusing every poll of a loop", () => {
  // The refusal lies in the body's code, unlike the bodiless 500 replies used for a failed load.
  const BUSY = { body: { code: 500, msg: "系统繁忙", data: null } };
  // [the loop, its requests' method and path, how many are refused, what sets it going]
  for (const [loop, method, path, refused] of [
    ["the live page's reloads", "GET", LIVE, 6],
    ["the stop's status polls", "POST", STOP_STATUS + OUT, 9],
  ] as const)
    test(`${loop}: the refusal is said once`, async ({ app, gateway, page }) => {
      await openLive(app, gateway);
      await liveShown(page);
      // Counting starts before the refusals are scripted, so that the first toast is included and
      // one that has already gone is still counted.
      await countToasts(page);
      await gateway.script(
        method,
        path,
        Array.from({ length: refused }, () => BUSY),
      );
      if (path === LIVE) {
        await page.clock.runFor(refused * 5000);
        // For six refusals the clock runs 30 s; with the load that opened the page that makes 7
        // requests.
        await expect.poll(() => gateway.requestLines(LIVE)).toHaveLength(refused + 1);
      } else {
        await confirmStop(page);
        await runUntilVisible(page, busyBox(page));
        await page.clock.runFor(10_000);
        // Nine refused polls are the full run of a stop that is never confirmed, after which the
        // box closes as usual.
        await expect.poll(() => polls(gateway)).toBe(refused);
        await expect(busyBox(page)).toHaveCount(0);
      }
      await app.roundTrip();
      expect(await toastsSeen(page, "系统繁忙")).toBe(1);
      await expect(live(page)).toBeVisible();
    });
});
