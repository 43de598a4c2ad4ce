/*
 * Walks through the order pages to take pictures of them, with just enough assertions to know that
 * a view has arrived before its screenshot. One walk stores two orders and goes through the tabs,
 * the filter and its calendar; the other opens a seeded order's detail at its top and at its end.
 */
import { expect, test } from "./support/fixtures";
import { openDetail, openOrderBench, openOrders, panel, screen, tab, top, TEN, MINUTE } from "./order-steps";

test("look", async ({ page, gateway }) => {
  // A settled order fills 待支付 and the charging one below fills 充电中; both are stored before the
  // lists are opened and load.
  await gateway.setRecord("chargeOrders", {
    outOrderId: "OUT9001", stubId: "1001", phase: "settled", createdAt: TEN, chargingSince: TEN, endedAt: TEN + 30 * MINUTE, endInfo: "充满自动停止",
  });
  await gateway.setRecord("chargeOrders", { outOrderId: "OUT9002", stubId: "2001", phase: "charging" , carNo: "粤BD67890"});
  await openOrderBench(page, gateway);
  await openOrders(page, 0);
  await expect(panel(page, "充电中").locator("article")).toHaveCount(1);
  await screen(page, "charging");
  await tab(page, "待支付").click();
  await expect(panel(page, "待支付").locator("article")).toHaveCount(1);
  await screen(page, "waitpay");
  await tab(page, "已完成").click();
  await expect(panel(page, "已完成").locator("article").first()).toBeVisible();
  await screen(page, "paydone");
  await top(page).getByRole("button", { name: "筛选" }).click();
  await expect(page.getByTestId("order-filter")).toBeVisible();
  // Visible does not mean at rest: the pause lets the drawer finish sliding in before the picture.
  await page.waitForTimeout(500);
  await screen(page, "filter");
  await page.getByTestId("order-filter").getByRole("button", { name: "开始时间 ~ 结束时间" }).click();
  await expect(page.getByTestId("order-date-sheet")).toBeVisible();
  await page.waitForTimeout(500);
  await screen(page, "calendar");
});

test("look detail", async ({ page, gateway }) => {
  await openOrderBench(page, gateway);
  await openDetail(page, "PH20260023");
  await expect(top(page).getByTestId("detail-settlement")).toBeVisible();
  await page.waitForTimeout(500);
  await screen(page, "detail-top");
  await top(page).getByRole("button", { name: /费用详情/ }).click();
  await top(page).locator(".qx-detail-content").evaluate(async (el) => {
    // Ionic scrolls an inner element, which this method hands out. The browser limits scrollTop to
    // the largest offset, so 10000 simply means the end for shorter content.
    const s = await (el as unknown as { getScrollElement(): Promise<HTMLElement> }).getScrollElement();
    s.scrollTop = 10000;
  });
  await page.waitForTimeout(300);
  await screen(page, "detail-bottom");
});
