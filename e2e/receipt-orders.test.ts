/*
 * Covers picking orders to invoice: selection and its running total, paging, the filter drawer and
 * a failed load. Most tests start from openOrders, which leaves page 1 drawn and nothing selected;
 * they then act on rows by their place in the list and read the outcome from the sum line. The
 * gateway's recorded bodies show which page and filter each load asked for. The amounts and dates
 * expected here come from the gateway's order records, so a change to those records changes the
 * sums too.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./support/fixtures";
import { bodies, button, openPage, openReceipt, screen, toast, top } from "./receipt-steps";

const ORDERS = "/api-app/invoice/get_unInvoiced_orders";
/**
 * This counts the rows drawn at the moment, which in a windowed list can be fewer than the orders
 * loaded.
 */
const rows = (page: Page) => top(page).getByTestId("invoice-order");
/** One order by its place in the whole list: the windowed list draws only rows near the view. */
const row = (page: Page, index: number) =>
  top(page)
    .locator(`[aria-posinset="${index + 1}"]`)
    .getByTestId("invoice-order");
const sum = (page: Page) => top(page).getByTestId("order-sum");
const selectAll = (page: Page) => top(page).getByRole("checkbox", { name: "全选" });
/**
 * The drawer is looked up on the whole page, not under top, so its buttons are kept apart from the
 * list's own by this locator.
 */
const drawer = (page: Page) => page.getByTestId("receipt-filter");

/**
 * Waits for the ten rows of page 1 and a zero sum. Without that, select-all could be tapped before
 * there is anything to select.
 */
async function openOrders(page: Page): Promise<void> {
  await openPage(page, "orders", "开发票");
  await expect(rows(page)).toHaveCount(10);
  await expect(sum(page)).toHaveText("已选0笔订单，共0.00元");
}

test.describe("the invoiceable orders", () => {
  test("select-all, one row off, the count and total; the cents that make exactly 100.00", async ({
    app,
    page,
  }) => {
    await openReceipt(app);
    await openOrders(page);
    // With no filter set, the body carries paging and user alone and no empty filter keys.
    expect(await bodies(app, ORDERS)).toEqual([{ limit: 10, page: 1, userId: "10001" }]);
    await screen(page, "orders");

    await selectAll(page).click();
    await expect(sum(page)).toHaveText("已选10笔订单，共474.29元");
    // Index 3 is the fourth order, with aria-posinset 4. It is worth 50.00, so 474.29 becomes
    // 424.29.
    await row(page, 3).click();
    await expect(sum(page)).toHaveText("已选9笔订单，共424.29元");
    // The mark stays on with one row off. That is why the next tap clears the nine remaining picks
    // instead of selecting the tenth again.
    await expect(selectAll(page)).toHaveAttribute("aria-checked", "true");
    await selectAll(page).click();
    await expect(sum(page)).toHaveText("已选0笔订单，共0.00元");
    await expect(rows(page).and(page.locator("[aria-checked=true]"))).toHaveCount(0);

    // 60 and 39.99 fall short of the minimum.
    await row(page, 5).click();
    await row(page, 6).click();
    await expect(sum(page)).toHaveText("已选2笔订单，共99.99元");
    await button(page, "下一步").click();
    await expect(toast(page, "开票金额不能小于100.00元！")).toBeVisible();
    // A second tap on each row takes it off again, so the sum below starts from zero.
    await row(page, 5).click();
    await row(page, 6).click();
    await expect(sum(page)).toHaveText("已选0笔订单，共0.00元");

    // 0.08, 86.07 and 13.85 are exactly 100.00 and meet it.
    for (const [index, picked] of [0, 1, 2].entries()) {
      // None of these three amounts has an exact binary fraction, so adding them as floating-point
      // yuan could land just beside 100. The sum must come out as 100.00 and pass the minimum.
      await row(page, index).click();
      // Waiting for the count after each tap makes sure that pick has registered before the next
      // one.
      await expect(sum(page)).toContainText(`已选${picked + 1}笔订单`);
    }
    await expect(sum(page)).toHaveText("已选3笔订单，共100.00元");
    await screen(page, "orders-picked");
    await button(page, "下一步").click();
    // The form opens with the same total, which shows that the picks were carried over.
    await expect(top(page).getByTestId("receipt-total")).toHaveText("100.00元");
  });

  test("page 2 keeps the picks of page 1, takes the select-all mark off and ends loading", async ({
    app,
    page,
  }) => {
    await openReceipt(app);
    await openOrders(page);
    await selectAll(page).click();
    // Bringing the last drawn row into view asks for page 2, whose five orders end the list at 15.
    await rows(page).last().scrollIntoViewIfNeeded();
    await expect(rows(page)).toHaveCount(15);
    await expect(top(page).getByText("没有更多了哟...")).toBeVisible();
    // The mark covered ten orders and the list now holds 15, so it comes off while the ten picks
    // and their total stay.
    await expect(selectAll(page)).toHaveAttribute("aria-checked", "false");
    await expect(sum(page)).toHaveText("已选10笔订单，共474.29元");
    // Index 12 is the thirteenth order, which came with page 2 and therefore starts unselected.
    await expect(row(page, 12)).toHaveAttribute("aria-checked", "false");
    expect(((await bodies(app, ORDERS)) as { page: number }[]).map((b) => b.page)).toEqual([1, 2]);
  });

  test("the filter: amounts in order, only the keys set, edits kept only on confirm", async ({
    app,
    page,
  }) => {
    await openReceipt(app);
    await openOrders(page);
    await row(page, 0).click();

    await button(page, "筛选").click();
    await expect(drawer(page)).toBeVisible();
    // The letter is dropped from the input, so 8a0 leaves 80.
    await drawer(page).getByRole("textbox", { name: "最低价" }).fill("8a0");
    await expect(drawer(page).getByRole("textbox", { name: "最低价" })).toHaveValue("80");
    await drawer(page).getByRole("textbox", { name: "最高价" }).fill("50");
    await screen(page, "orders-filter");
    await drawer(page).getByRole("button", { name: "确定", exact: true }).click();
    await expect(toast(page, "订单金额最高价需大于最低价！")).toBeVisible();
    // The one request is the list's opening load; the refused confirm sent nothing.
    expect(await bodies(app, ORDERS)).toHaveLength(1);

    // Equal amounts count as being in order: 80 to 80 is accepted and sent.
    await drawer(page).getByRole("textbox", { name: "最高价" }).fill("80");
    await drawer(page).getByRole("button", { name: "确定", exact: true }).click();
    await expect(drawer(page)).toHaveCount(0);
    await expect(top(page).getByText("您暂时没有符合条件的订单")).toBeVisible();
    // The order picked before filtering is gone from the sum, so applying a filter also drops the
    // selection.
    await expect(sum(page)).toHaveText("已选0笔订单，共0.00元");

    // Reset, then closed without confirming: the filter in force stays and shows again.
    await button(page, "筛选").click();
    await expect(drawer(page).getByRole("textbox", { name: "最低价" })).toHaveValue("80");
    await drawer(page).getByRole("button", { name: "重置" }).click();
    await expect(drawer(page).getByRole("textbox", { name: "最低价" })).toHaveValue("");
    await page.keyboard.press("Escape");
    await expect(drawer(page)).toHaveCount(0);
    await button(page, "筛选").click();
    await expect(drawer(page).getByRole("textbox", { name: "最低价" })).toHaveValue("80");
    // Clearing the upper amount leaves 80 as the lower one. The key for the upper amount is then
    // left out of the body rather than sent empty.
    await drawer(page).getByRole("textbox", { name: "最高价" }).fill("");
    await drawer(page).getByRole("button", { name: "确定", exact: true }).click();
    await expect(rows(page)).toHaveCount(2);

    // A start day alone: the end goes as the empty text.
    await button(page, "筛选").click();
    await drawer(page).getByTestId("receipt-datebox").click();
    const calendar = page.getByRole("dialog", { name: "选择订单日期" });
    await expect(calendar).toBeVisible();
    await screen(page, "orders-dates");
    await calendar.getByLabel("开始日期").fill("2026-12-20");
    // Cancelling the calendar throws the chosen day away and the box keeps its placeholder. The
    // same day is then chosen again and confirmed.
    await calendar.getByRole("button", { name: "取消" }).click();
    await expect(drawer(page).getByTestId("receipt-datebox")).toHaveText("开始时间 ~ 结束时间");
    await drawer(page).getByTestId("receipt-datebox").click();
    await calendar.getByLabel("开始日期").fill("2026-12-20");
    await calendar.getByRole("button", { name: "确定" }).click();
    await expect(drawer(page).getByTestId("receipt-datebox")).toHaveText("2026-12-20 ~");
    await drawer(page).getByRole("button", { name: "确定", exact: true }).click();
    await expect(drawer(page)).toHaveCount(0);
    // The list already showed two rows before this filter, so the row count alone could pass on
    // the old list. The fourth request proves that the new filter went out.
    await expect.poll(async () => (await bodies(app, ORDERS)).length).toBe(4);
    // From the 20th on and at least 80: 86.07 on the 27th and 120.50 on the 21st.
    await expect(rows(page)).toHaveCount(2);

    const sent = (await bodies(app, ORDERS)) as Record<string, unknown>[];
    // The first body is the opening load and is skipped. The three left match the three accepted
    // confirms, so neither the refused range nor the closed drawer sent anything.
    expect(sent.slice(1)).toEqual([
      { limit: 10, page: 1, userId: "10001", orderFeeMin: "80", orderFeeMax: "80" },
      { limit: 10, page: 1, userId: "10001", orderFeeMin: "80" },
      {
        limit: 10,
        page: 1,
        userId: "10001",
        orderTimeBegin: "2026-12-20",
        orderTimeEnd: "",
        orderFeeMin: "80",
      },
    ]);
  });

  test("a failed first page is not drawn as no orders", async ({ app, page }) => {
    await app.gateway.script("POST", ORDERS, [{ status: 500, body: { resp_msg: "服务繁忙" } }]);
    await openReceipt(app);
    await openPage(page, "orders", "开发票");
    await expect(top(page).getByText("加载失败")).toBeVisible();
    // The failure text and the empty text exclude each other, so a user is not told there are no
    // orders when the load failed.
    await expect(top(page).getByText("您暂时没有符合条件的订单")).toHaveCount(0);
  });
});
