/*
 * Checks the order lists tab by tab: paging, refreshing, empty and failed loads, the collapsing
 * header and where the cards lead. Tests put orders into the gateway with stage or setRecord, or
 * script its replies, before the list that needs them loads. They then compare the cards on screen
 * with the requests the gateway recorded. The charging tab has its own group without a shared
 * set-up, because one of its tests stores an order before signing in; it checks the running clock
 * against real time.
 */
import type { Page } from "@playwright/test";
import type { Gateway } from "./support/Gateway";
import { expect, test } from "./support/fixtures";
import {
  cards,
  MINUTE,
  openOrderBench,
  openOrders,
  ORDER_PAGE,
  pageBodies,
  panel,
  pullDown,
  RUNNING,
  screen,
  tab,
  TEN,
  top,
} from "./order-steps";

/** Orders of one phase for user 10001, the first the oldest; answers their gateway numbers. */
async function stage(gateway: Gateway, phase: string, count: number): Promise<string[]> {
  // Filled one after another, so the ids keep the order of creation and ids[0] is the oldest
  // order.
  const ids: string[] = [];
  for (let i = 0; i < count; i += 1) {
    // Orders start an hour apart and last 30 minutes, so they never overlap: the second runs from
    // 11:00 to 11:30. Even and odd ones alternate between two charge points and two plates. A
    // suspended order has neither an end time nor an end reason.
    const order = await gateway.setRecord("chargeOrders", {
      outOrderId: `OUT-${phase}-${i}`,
      stubId: i % 2 ? "2001" : "1001",
      carNo: i % 2 ? "粤BD67890" : "粤B12345",
      phase: phase as never,
      createdAt: TEN + i * 60 * MINUTE,
      chargingSince: TEN + i * 60 * MINUTE,
      endedAt: phase === "suspended" ? null : TEN + (i * 60 + 30) * MINUTE,
      endInfo: phase === "suspended" ? null : "充满自动停止",
    });
    ids.push(order.platformOrderId);
  }
  return ids;
}

/** Scrolls the tab's list to its end, where the next page is asked for. */
async function scrollToEnd(page: Page, tabName: string): Promise<void> {
  await panel(page, tabName)
    .locator("ion-content")
    .evaluate(async (el) => {
      // The method belongs to Ionic's content element, which the DOM types do not know; 0 ms jumps
      // at once.
      const content = el as unknown as { scrollToBottom(ms: number): Promise<void> };
      await content.scrollToBottom(0);
    });
}

const footer = (page: Page, tabName: string) =>
  panel(page, tabName).getByText("没有更多了哟...", { exact: true });

test.describe("the order lists", () => {
  test.beforeEach(async ({ page, gateway }) => {
    await openOrderBench(page, gateway);
  });

  test("待支付: a full page, then an empty next page that ends the list", async ({
    page,
    gateway,
  }) => {
    // Exactly one page's limit: a full page cannot tell whether more follows, so the app has to
    // ask for page 2 to learn that the list has ended.
    await stage(gateway, "settled", 10);
    await openOrders(page, 1);
    await expect(tab(page, "待支付")).toHaveAttribute("aria-selected", "true");
    await expect(cards(page, "待支付")).toHaveCount(10);
    const [first] = await pageBodies(gateway);
    // The keys in the order the gateway's own clients send them, status and paging as numbers.
    expect(Object.keys(first!)).toEqual(["userId", "status", "page", "limit", "appkey"]);
    expect(first).toMatchObject({ userId: "10001", status: 5, page: 1, limit: 10 });
    // The key must be present as text; its value is left open.
    expect(first!.appkey).toEqual(expect.any(String));
    await expect(cards(page, "待支付").first()).toContainText("请及时支付，超时将自动扣除余额");
    await expect(cards(page, "待支付").first()).toContainText("¥");
    await screen(page, "tab-waitpay");

    await scrollToEnd(page, "待支付");
    await expect(footer(page, "待支付")).toBeVisible();
    // The footer is drawn from the answer to page 2, so both requests are recorded by now and no
    // polling is needed.
    expect((await pageBodies(gateway)).map((b) => b.page)).toEqual([1, 2]);
    await expect(cards(page, "待支付")).toHaveCount(10);
  });

  test("已完成: the seeded months page in tens, a short last page ends the list; pull-down starts again", async ({
    page,
    gateway,
  }) => {
    await openOrders(page, 2);
    await expect(cards(page, "已完成")).toHaveCount(10);
    await screen(page, "tab-paydone");
    await scrollToEnd(page, "已完成");
    await expect(cards(page, "已完成")).toHaveCount(20);
    await scrollToEnd(page, "已完成");
    // 10 + 10 + 4: the last page is shorter than the limit, so the footer comes without a fourth
    // request, as the recorded pages below confirm.
    await expect(cards(page, "已完成")).toHaveCount(24);
    await expect(footer(page, "已完成")).toBeVisible();
    const bodies = await pageBodies(gateway);
    expect(bodies.map((b) => [b.status, b.page])).toEqual([
      [9, 1],
      [9, 2],
      [9, 3],
    ]);
    // Before a filter is kept, its keys are left out of the body altogether, not sent empty.
    expect(bodies.every((b) => !("carNos" in b) && !("orderTimeBegin" in b))).toBe(true);

    // A pull refreshes only from the top of the list, and the paging above left it at its end.
    await panel(page, "已完成")
      .locator("ion-content")
      .evaluate(async (el) => {
        await (el as unknown as { scrollToTop(ms: number): Promise<void> }).scrollToTop(0);
      });
    await pullDown(page, "已完成");
    await expect.poll(async () => (await pageBodies(gateway)).length).toBe(4);
    expect((await pageBodies(gateway))[3]).toMatchObject({ status: 9, page: 1 });
    // Page 1 replaces the 24 cards; had it been added to them, there would be 34.
    await expect(cards(page, "已完成")).toHaveCount(10);
  });

  test("挂起中: a short page, its note and the help on stopping", async ({ page, gateway }) => {
    await stage(gateway, "suspended", 2);
    await openOrders(page, 3);
    await expect(cards(page, "挂起中")).toHaveCount(2);
    await expect(cards(page, "挂起中").first()).toContainText("充电桩号");
    await expect(panel(page, "挂起中")).toContainText("不影响您正常充电！");
    await screen(page, "tab-offline");
    // Two orders are fewer than the limit of 10, so the first page is known to be the last and
    // page 2 is not asked for.
    expect((await pageBodies(gateway)).map((b) => [b.status, b.page])).toEqual([[2, 1]]);
    // A card of a suspended order opens nothing.
    await expect(cards(page, "挂起中").first().getByRole("button")).toHaveCount(0);

    const link = panel(page, "挂起中").getByRole("button", { name: "如何停止充电？" });
    // The text link must still offer a touch height of at least 44 points.
    expect((await link.boundingBox())!.height).toBeGreaterThanOrEqual(44);
    await link.click();
    const help = page.getByTestId("offline-help");
    await expect(help).toBeVisible();
    await screen(page, "offline-help");
    // A tap on the picture must leave the help open.
    await help.getByRole("img").click();
    await expect(help).toBeVisible();
    // Playwright presses the middle of an element by default; the position moves the press to the
    // button's top left corner.
    await help.getByRole("button", { name: "关闭" }).click({ position: { x: 20, y: 20 } });
    await expect(help).toHaveCount(0);
  });

  test("empty lists say so; a failed first load says it failed and loads again on request", async ({
    page,
    gateway,
  }) => {
    // One failure is scripted for the first load; the reload gets the simulator's answer, an empty
    // list, since nothing was staged.
    await gateway.script("POST", ORDER_PAGE, [{ status: 500, body: { resp_msg: "服务繁忙" } }]);
    await openOrders(page, 1);
    await expect(panel(page, "待支付").getByRole("alert")).toContainText("订单加载失败");
    // A failure must not be passed off as having no orders.
    await expect(panel(page, "待支付")).not.toContainText("您暂时没有待支付的订单");
    await panel(page, "待支付").getByRole("button", { name: "重新加载" }).click();
    await expect(panel(page, "待支付")).toContainText("您暂时没有待支付的订单");
    await tab(page, "充电中").click();
    await expect(panel(page, "充电中")).toContainText("您暂时没有充电中的订单");
    await expect(panel(page, "充电中")).toContainText("立即去充电吧");
  });

  test("a failed pull-down keeps the orders shown", async ({ page, gateway }) => {
    await stage(gateway, "settled", 2);
    await openOrders(page, 1);
    await expect(cards(page, "待支付")).toHaveCount(2);
    // Scripted after the first load has shown its cards, so the failure meets the pull-down and
    // not the opening.
    await gateway.script("POST", ORDER_PAGE, [{ status: 500, body: { resp_msg: "服务繁忙" } }]);
    await pullDown(page, "待支付");
    await expect.poll(async () => (await pageBodies(gateway)).length).toBe(2);
    await expect(page.locator(".qx-toast")).toContainText("服务繁忙");
    // The toast reports the error while the two cards stay, unlike a failed first load, which puts
    // an alert in the tab.
    await expect(cards(page, "待支付")).toHaveCount(2);
  });

  test("the opening tab: none opens 充电中; the filter shows only on 已完成", async ({ page }) => {
    // Without an index the page is opened with undefined and has to choose the tab itself.
    await openOrders(page);
    await expect(tab(page, "充电中")).toHaveAttribute("aria-selected", "true");
    const filter = top(page).getByRole("button", { name: "筛选" });
    await expect(filter).toHaveCount(0);
    await tab(page, "已完成").click();
    await expect(filter).toBeVisible();
    await tab(page, "挂起中").click();
    await expect(filter).toHaveCount(0);
  });

  test("scrolling a list collapses the header to the plain bar; back at the top it expands", async ({
    page,
  }) => {
    await openOrders(page, 2);
    await expect(cards(page, "已完成")).toHaveCount(10);
    await expect(top(page).getByTestId("swipebar-header")).toBeVisible();
    await panel(page, "已完成")
      .locator("ion-content")
      .evaluate(async (el) => {
        // 400 points down is enough to collapse the header; 0 ms makes the jump immediate.
        await (
          el as unknown as { scrollToPoint(x: number, y: number, ms: number): Promise<void> }
        ).scrollToPoint(0, 400, 0);
      });
    await expect(top(page).getByTestId("swipebar-header")).toHaveCount(0);
    await expect(top(page).getByRole("heading", { name: "我的订单" })).toBeVisible();
    await screen(page, "header-collapsed");
    // Each tab keeps its own offset: a tab at its top expands it, the scrolled one collapses it.
    await tab(page, "待支付").click();
    await expect(top(page).getByTestId("swipebar-header")).toBeVisible();
    await tab(page, "已完成").click();
    await expect(top(page).getByTestId("swipebar-header")).toHaveCount(0);
    await panel(page, "已完成")
      .locator("ion-content")
      .evaluate(async (el) => {
        await (el as unknown as { scrollToTop(ms: number): Promise<void> }).scrollToTop(0);
      });
    await expect(top(page).getByTestId("swipebar-header")).toBeVisible();
  });

  test("the cards lead on: detail, payment, the station again, the live page", async ({
    page,
    gateway,
  }) => {
    const [unpaid] = await stage(gateway, "settled", 1);
    await openOrders(page, 1);
    await cards(page, "待支付")
      .first()
      .getByRole("button", { name: /^订单详情/ })
      .click();
    await expect(top(page).getByTestId("order-detail")).toHaveAttribute("data-order", unpaid!);
    await top(page).getByRole("button", { name: "返回", exact: true }).click();
    await expect(top(page).getByTestId("my-order")).toBeVisible();
    // The small card button keeps its drawing and takes taps on 44 by 44 points.
    const pay = cards(page, "待支付").first().getByRole("button", { name: "立即支付" });
    const box = await pay.boundingBox();
    expect(box!.width).toBeGreaterThanOrEqual(70);
    expect(box!.height).toBeGreaterThanOrEqual(44);
    await pay.click();
    await expect(top(page).getByTestId("pay")).toHaveAttribute("data-order", unpaid!);
  });

  test("再充一次 opens the order's station", async ({ page, gateway }) => {
    await openOrders(page, 2);
    const first = cards(page, "已完成").first();
    await first.getByRole("button", { name: "再充一次" }).click();
    const station = top(page).getByTestId("station-detail");
    await expect(station).toBeVisible();
    // The expected station is looked up from order to charge point to station, so the test follows
    // the seed and holds no station id. It relies on PH20260024 being the first card.
    const seeded = (await gateway.record("pastOrders", "PH20260024"))!;
    const point = (await gateway.record("chargePoints", seeded.stubId))!;
    await expect(station).toHaveAttribute("data-station-id", point.stationId);
  });
});

/** "HH:mm:ss" in seconds. */
const hms = (text: string | null): number => {
  // "01:02:03" gives 3600 + 120 + 3 = 3723. A null or empty text gives 0, which lets a poll go on
  // until the time is drawn.
  const [h, m, s] = (text ?? "").split(":").map(Number);
  return (h ?? 0) * 3600 + (m ?? 0) * 60 + (s ?? 0);
};

test.describe("the charging tab", () => {
  test("the elapsed time runs from the order's own time, on one ticker however often it is pulled; no order clears the card", async ({
    page,
    gateway,
  }) => {
    await openOrderBench(page, gateway);
    const running = (timeCharge: number) => ({
      body: {
        code: 0,
        data: {
          outOrderId: "OUT-R",
          carNo: "粤B12345",
          stubGroupName: "河西体育中心充电场站",
          timeCharge,
          voltageC: 1800,
          electricFeePrePower: 0.68,
          serviceFeePrePower: 0.6,
          carPower: 96,
          current: 200,
          voltage: 450,
        },
      },
    });
    // Replies are used up in order: one for the opening and one for each of the three pulls, the
    // last of which reports no running order.
    await gateway.script("GET", RUNNING, [
      running(100),
      running(200),
      running(300),
      { body: { code: 0, data: null } },
    ]);
    await openOrders(page, 0);
    const elapsed = panel(page, "充电中").getByTestId("charging-elapsed");
    /** The seconds shown, once they are at least the given ones. */
    const seconds = async (atLeast: number) => {
      // Polling waits for the reply with the new time. The text is read again afterwards, so the
      // result may already be a tick further on.
      await expect
        .poll(async () => hms(await elapsed.textContent()))
        .toBeGreaterThanOrEqual(atLeast);
      return hms(await elapsed.textContent());
    };
    // The lower bound proves that the count starts from the order's 100 seconds, not from zero;
    // the margin of three seconds allows for a slow page.
    expect(await seconds(100)).toBeLessThan(103);
    // Without meter values: 0 with "%", 0 with "度", 0.0 with "元".
    const card = cards(page, "充电中").first();
    await expect(card).toContainText("0%");
    await expect(card).toContainText("0度");
    await expect(card).toContainText("0.0元");
    // The two rates added: 0.68 + 0.6.
    await expect(card).toContainText("1.28元/度");
    // 450 × 200 / 1000 = 90.0, so the figure agrees with voltage and current and not with the
    // carPower of 96.
    await expect(card).toContainText("90.0KW");
    // Reaching 102 without a new reply shows that the clock runs by itself.
    await seconds(102);
    await screen(page, "tab-charging");

    // Each reply starts the count again from its own time; the ticker stays one.
    for (const from of [200, 300]) {
      await pullDown(page, "充电中");
      // The old count is still near 100 on the first pull and near 200 on the second, so reaching
      // the new value proves that the reply was taken over.
      const start = await seconds(from);
      expect(start).toBeLessThan(from + 3);
      const before = Date.now();
      await page.waitForTimeout(3000);
      const ran = hms(await elapsed.textContent()) - start;
      const wall = (Date.now() - before) / 1000;
      expect(ran).toBeGreaterThanOrEqual(1);
      // Over a wait a little above 3 seconds the limit is ceil(3.05) + 1 = 5. A second ticker left
      // running after a pull would add about 6 and fail, while the lower bound catches a clock
      // that stands still.
      expect(ran).toBeLessThanOrEqual(Math.ceil(wall) + 1);
    }

    await pullDown(page, "充电中");
    await expect(panel(page, "充电中")).toContainText("您暂时没有充电中的订单");
    await expect(cards(page, "充电中")).toHaveCount(0);
    const asked = (await gateway.requests(RUNNING)).map((r) => r.query.userId);
    // Four requests in all, the opening and three pulls: the running clock asks the gateway for
    // nothing.
    expect(asked).toEqual(["10001", "10001", "10001", "10001"]);
  });

  test("the card opens the live page of its order", async ({ page, gateway }) => {
    // Stored before the shell opens, so the order is already running when the tab first asks.
    await gateway.setRecord("chargeOrders", { outOrderId: "OUT-LIVE", phase: "charging" });
    await openOrderBench(page, gateway);
    await openOrders(page, 0);
    await cards(page, "充电中")
      .first()
      .getByRole("button", { name: /^充电详情/ })
      .click();
    await expect(top(page).getByTestId("live-elapsed")).toBeVisible();
  });
});
