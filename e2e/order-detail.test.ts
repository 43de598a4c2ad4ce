/*
 * Drives the order detail page in a browser and checks what it draws, sends and leads on to.
 * Before a test runs, the user is signed in and the shell opened; the test then sets up the
 * gateway, and openDetail asks the page for an order by its platform id. Orders come from seeded
 * records, from a record the test stores, or from a scripted reply built by given. That set-up has
 * to precede openDetail, because opening the page triggers the request. Assertions then read the
 * page, and some also read the requests the gateway recorded.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./support/fixtures";
import { navDepth } from "./support/kit";
import { BY_ID, CURVE, MINUTE, openDetail, openOrderBench, screen, TEN, top } from "./order-steps";

const detail = (page: Page) => top(page).getByTestId("order-detail");
const settlement = (page: Page) => detail(page).getByTestId("detail-settlement");
const payButton = (page: Page) => detail(page).getByRole("button", { name: "立即支付" });
/**
 * Found by part of its name, so the fee amounts around the phrase do not matter.
 */
const feeLine = (page: Page) => settlement(page).getByRole("button", { name: /费用详情/ });
const chartTable = (page: Page) => detail(page).getByTestId("chart-table");

/** An order as the lookup answers it, for shapes the simulator does not make. */
const given = (fields: Record<string, unknown>) => ({
  body: {
    code: 0,
    data: {
      platformOrderId: "PF-G",
      orderId: "QX-G",
      status: 9,
      statusStr: "已完成",
      stubGroupName: "河西体育中心充电场站",
      stubGroupId: "3201000001",
      stubId: "1001",
      carNo: "粤B12345",
      timeStart: "2021-06-01 08:15:30",
      timeEnd: "2021-06-01 09:00:00",
      chargeSec: 2670,
      power: 40,
      endInfo: "充满自动停止",
      feeTotal: 51.2,
      feeElectric: 27.2,
      feeService: "24.00",
      useType: 1,
      chargeDetails: null,
      ...fields,
    },
  },
});

test.describe("the order detail", () => {
  test.beforeEach(async ({ page, gateway }) => {
    await openOrderBench(page, gateway);
  });

  test("a paid order with a coupon: its times, periods opened and closed, the curve, no payment", async ({
    page,
    gateway,
  }) => {
    // The newest seeded order paid with a coupon: 5 yuan off.
    const paid = (await gateway.record("pastOrders", "PH20260023"))!;
    // Ties the seed to the figures below: if the seeded discount changes, the test stops here and
    // not at the "-¥5" further down.
    expect(paid.couponFee).toBe(5);
    await openDetail(page, "PH20260023");
    await expect(settlement(page)).toBeVisible();
    const bodies = await gateway.requests(BY_ID);
    // Comparing the whole list also proves that one opening sends one request.
    expect(bodies.map((r) => r.query.platformOrderId)).toEqual(["PH20260023"]);
    await expect(detail(page).getByTestId("detail-status")).toHaveText("已完成");
    await expect(detail(page)).not.toContainText("订单支付超过24小时");
    await expect(payButton(page)).toHaveCount(0);
    await expect(detail(page).getByTestId("order-id")).toHaveText("QX2026H0023");
    await expect(detail(page).getByTestId("detail-times")).toContainText("20:07:00");
    await expect(detail(page).getByTestId("detail-times")).toContainText("26年12月28日");
    await expect(settlement(page)).toContainText("-¥5");
    await expect(detail(page).getByTestId("detail-total")).toHaveText(/^已优惠 5元 合计 [\d.]+元$/);
    await expect(detail(page)).toContainText("个人账户");

    // The whole curve: one sample a minute of the charge, labelled by the minute.
    await expect.poll(async () => (await gateway.requests(CURVE)).length).toBe(1);
    const heads = chartTable(page).locator("thead th");
    // The samples arrive after the table is drawn, so the count is polled until the long curve is
    // in.
    await expect.poll(() => heads.count()).toBeGreaterThan(150);
    // Index 0 is the corner cell above the row names, so index 1 is the first sample: 20:08, a
    // minute after the 20:07:00 shown in the times.
    await expect(heads.nth(1)).toHaveText("20:08");
    await expect(chartTable(page).locator("tbody th")).toHaveText([
      "需求功率",
      "实际功率",
      "SOC",
      "温度",
    ]);
    await screen(page, "detail-top");

    await feeLine(page).click();
    // The locator is resolved anew at each use, so the same constant finds the opened periods here
    // and proves them gone after the fold.
    const periods = settlement(page).getByRole("list", { name: "计费时段" }).getByRole("listitem");
    await expect(periods.first()).toContainText(/计费时段：\d{2}:\d{2}~\d{2}:\d{2}/);
    await expect(periods.first()).toContainText("元/度)");
    await detail(page)
      .locator(".qx-detail-content")
      .evaluate(async (el) => {
        // scrollToBottom is a method of Ionic's content element that the DOM types lack, hence the
        // cast; 0 ms jumps without an animation, so the screenshot shows the end.
        await (el as unknown as { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0);
      });
    await screen(page, "detail-bottom");
    await settlement(page).getByRole("button", { name: "收起费用详情" }).click();
    await expect(periods).toHaveCount(0);
  });

  test("an unpaid order: the note and 立即支付, which opens its payment; no coupon shows 0", async ({
    page,
    gateway,
  }) => {
    // Stored before the detail opens, so that the request finds it. It charges from 10:00 to 10:20
    // China time and has no coupon, which the page must show as 0 and not leave blank.
    const order = await gateway.setRecord("chargeOrders", {
      outOrderId: "OUT-U",
      phase: "settled",
      createdAt: TEN,
      chargingSince: TEN,
      endedAt: TEN + 20 * MINUTE,
    });
    await openDetail(page, order.platformOrderId);
    await expect(detail(page).getByTestId("detail-status")).toHaveText("待支付");
    await expect(detail(page)).toContainText("订单支付超过24小时，将自动扣除充电费用");
    await expect(settlement(page)).toContainText("-¥0");
    await expect(detail(page).getByTestId("detail-total")).toHaveText(/^已优惠 0元 合计 /);
    await screen(page, "detail-unpaid");
    await payButton(page).click();
    // The payment page carries the order's id, which proves that the button passed on this order.
    await expect(top(page).getByTestId("pay")).toHaveAttribute("data-order", order.platformOrderId);
  });

  // The number 5 and the text "5" are told apart: a loose comparison in the page would offer
  // payment for both, and the second row would fail.
  for (const [name, status, waiting] of [
    ["the number 5 waits for payment", 5, true],
    ["the text 5 does not", "5", false],
    ["a suspended order does not", 2, false],
  ] as const)
    test(`status: ${name}`, async ({ page, gateway }) => {
      // The label is the same in each row, so the status value alone can decide the button and the
      // picture.
      await gateway.script("GET", BY_ID, [given({ status, statusStr: "状态" })]);
      await openDetail(page, "PF-G");
      await expect(detail(page).getByTestId("detail-status")).toHaveText("状态");
      await expect(payButton(page)).toHaveCount(waiting ? 1 : 0);
      // The picture has two states: a suspended order, status 2, shares the paydone one with
      // finished orders.
      const picture = waiting ? "icon_orderdetail_waitpay" : "icon_orderdetail_paydone";
      await expect(detail(page).locator(`[data-picture="${picture}"]`)).toHaveCount(1);
    });

  test("without an end time or billing periods: the right half stays empty, the fee line does not open", async ({
    page,
    gateway,
  }) => {
    // The overrides are spread last in given, so undefined here removes the default 09:00:00. The
    // default chargeDetails of null stands for an order without billing periods.
    await gateway.script("GET", BY_ID, [given({ timeEnd: undefined, couponFee: undefined })]);
    await gateway.script("GET", CURVE, [{ status: 500, body: { resp_msg: "服务繁忙" } }]);
    await openDetail(page, "PF-G");
    const times = detail(page).getByTestId("detail-times");
    await expect(times).toContainText("08:15:30");
    await expect(times).toContainText("21年06月01日");
    await expect(times).not.toContainText("09:00:00");
    // The electric fee is the number 27.2 and the service fee the text "24.00"; both must appear
    // as they were sent, without being rounded or padded to match.
    await expect(settlement(page)).toContainText("电费27.2元｜服务费24.00元｜费用详情");
    await feeLine(page).click();
    // The click above has no periods to list, so the count must still be zero after it.
    await expect(settlement(page).getByRole("listitem")).toHaveCount(0);
    await expect(settlement(page)).toContainText("-¥0");
    // A failed curve leaves the chart with its legend and no samples.
    await expect(detail(page).getByRole("list", { name: "图例" })).toContainText("需求功率");
    // The one header left is the corner cell; each sample would add another.
    await expect(chartTable(page).locator("thead th")).toHaveCount(1);
  });

  test("a failed load is said as such, never drawn as an order, and loads on request", async ({
    page,
    gateway,
  }) => {
    // One failure is scripted, so the reload further down gets the simulator's own answer for the
    // seeded order.
    await gateway.script("GET", BY_ID, [{ status: 500, body: { resp_msg: "服务繁忙" } }]);
    await openDetail(page, "PH20260023");
    await expect(detail(page).getByRole("alert")).toContainText("订单加载失败");
    await expect(settlement(page)).toHaveCount(0);
    // toBeHidden also passes when the button is not in the page at all, so either way of
    // withholding it is accepted.
    await expect(detail(page).getByRole("button", { name: "客服" })).toBeHidden();
    await detail(page).getByRole("button", { name: "重新加载" }).click();
    await expect(settlement(page)).toBeVisible();
  });

  test("an id is sent encoded in the path", async ({ page, gateway }) => {
    await gateway.script("GET", BY_ID, [given({})]);
    // Sent raw, "&" would begin a second parameter and "#" would cut off the rest: the gateway
    // would read the id "PF" and an x of "1".
    await openDetail(page, "PF&x=1#y");
    await expect(settlement(page)).toBeVisible();
    const [asked] = await gateway.requests(BY_ID);
    expect(asked?.query).toEqual({ platformOrderId: "PF&x=1#y" });
  });

  test("反馈 opens feedback about the order and comes back; 客服 takes the detail's place", async ({
    page,
  }) => {
    await openDetail(page, "PH20260023");
    await expect(settlement(page)).toBeVisible();
    // Taken with the detail on top, as the measure for the replacement below.
    const depth = await navDepth(page);
    await detail(page).getByRole("button", { name: "反馈" }).click();
    await expect(top(page).getByTestId("feedback-station")).toBeVisible();
    // 反馈 is pushed over the detail, so going back must uncover the same order.
    await top(page).getByRole("button", { name: "返回", exact: true }).click();
    await expect(settlement(page)).toBeVisible();
    await detail(page).getByRole("button", { name: "客服" }).click();
    await expect(top(page).getByRole("heading", { name: "客服中心" })).toBeVisible();
    // An equal depth means 客服 took the detail's entry and did not add one. Going back from it
    // therefore lands on home, not on the order. The depth is polled because it may settle after
    // the heading shows.
    await expect.poll(() => navDepth(page)).toBe(depth);
    await top(page).getByRole("button", { name: "返回", exact: true }).click();
    await expect(page.getByTestId("home")).toBeVisible();
  });
});
