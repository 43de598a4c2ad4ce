/*
 * Drives the invoice centre in a browser against a scripted gateway, and checks both what the page
 * draws and which request bodies it sent. Each test signs in through openReceipt and then opens
 * the centre with openPage. Gateway records and replies are changed before that, since the centre
 * asks for its counts and first list as it opens. Locators start from the topmost page, so the
 * same helpers follow the stack into the detail and order pages and back.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./support/fixtures";
import { bodies, openPage, openReceipt, screen, top } from "./receipt-steps";

/**
 * The counts and the lists share this path. A body with a page key asks for a list, one without it
 * asks for a count.
 */
const PAGE = "/api-app/invoice/page";
const cards = (page: Page) =>
  top(page).getByRole("region", { name: "待寄出" }).getByTestId("invoice-card");
/**
 * The name is a pattern because the tab's accessible name carries its count, as in 待开票(2).
 */
const tab = (page: Page, name: RegExp) => top(page).getByRole("tab", { name });

test.describe("the invoice centre", () => {
  test("the counts from the envelope, the lists by status, pages of ten and the header", async ({
    app,
    page,
  }) => {
    await openReceipt(app);
    await openPage(page, "manage", "发票管理");
    await expect(tab(page, /^待开票\(2\)/)).toBeVisible();
    await expect(tab(page, /^待寄出\(12\)/)).toBeVisible();
    await expect(tab(page, /^已寄出\(1\)/)).toBeVisible();
    const first = (await bodies(app, PAGE)) as Record<string, unknown>[];
    // One count request goes out per status. Comparing the whole filtered list also fixes their
    // order and rules out a fourth.
    expect(first.filter((b) => !("page" in b))).toEqual([
      { userId: "10001", status: 0 },
      { userId: "10001", status: 1 },
      { userId: "10001", status: 2 },
    ]);
    // Opening loads a list for the first tab alone; 待寄出 gets its first page once its tab is
    // chosen.
    expect(first.filter((b) => "page" in b)).toEqual([
      { userId: "10001", page: 1, limit: 10, status: 0 },
    ]);

    await expect(
      top(page).getByRole("region", { name: "待开票" }).getByTestId("invoice-card"),
    ).toHaveCount(2);
    await screen(page, "manage");
    await tab(page, /^待寄出/).click();
    await expect(cards(page)).toHaveCount(10);
    await expect(top(page).getByTestId("swipebar-header")).toBeVisible();
    // The tenth card is the last of page 1, so bringing it into view asks for page 2, which adds
    // the remaining two of the twelve. The same scroll takes the header away.
    await cards(page).nth(9).scrollIntoViewIfNeeded();
    await expect(top(page).getByTestId("swipebar-header")).toHaveCount(0);
    await expect(cards(page)).toHaveCount(12);
    await screen(page, "manage-scrolled");
    // The count request for status 1 has no page key and drops out here, which leaves the two list
    // requests.
    const pages = ((await bodies(app, PAGE)) as Record<string, unknown>[])
      .filter((b) => b.status === 1 && "page" in b)
      .map((b) => b.page);
    expect(pages).toEqual([1, 2]);
    // ion-content scrolls an element inside itself, so its own scrollToTop is called within the
    // browser. A duration of 0 makes it jump at once.
    await top(page)
      .getByRole("region", { name: "待寄出" })
      .locator("ion-content")
      .evaluate((content) => (content as HTMLIonContentElement).scrollToTop(0));
    await expect(top(page).getByTestId("swipebar-header")).toBeVisible();
  });

  test("a status without invoices reads (0) and shows its empty text", async ({ app, page }) => {
    // Invoice 15 is the one mailed invoice, so the 已寄出 count falls from 1 to 0. It has to go
    // before the centre opens, because the counts are asked for then.
    await app.gateway.removeRecord("invoices", 15);
    await openReceipt(app);
    await openPage(page, "manage", "发票管理");
    await expect(tab(page, /^已寄出\(0\)/)).toBeVisible();
    await tab(page, /^已寄出/).click();
    await expect(top(page).getByText("您暂时没有已寄出的发票")).toBeVisible();
    await screen(page, "manage-empty");
  });

  test("counts that failed are not drawn as (0)", async ({ app, page }) => {
    const refused = { status: 500, body: { resp_msg: "服务繁忙" } };
    // The three counts and the first tab's first page all fail.
    await app.gateway.script("POST", PAGE, [refused, refused, refused, refused]);
    await openReceipt(app);
    await openPage(page, "manage", "发票管理");
    await expect.poll(async () => ((await bodies(app, PAGE)) as unknown[]).length).toBe(4);
    await app.roundTrip();
    // A plain string in toHaveText must match the whole text of the tab, so a tab reading 待开票(0)
    // would fail here.
    await expect(top(page).getByRole("tab")).toHaveText(["待开票", "待寄出", "已寄出"]);
    await screen(page, "manage-failed");
  });

  test("the detail of a mailed company invoice with its three orders; a personal one", async ({
    app,
    page,
  }) => {
    await openReceipt(app);
    await openPage(page, "manage", "发票管理");
    await tab(page, /^已寄出/).click();
    // Playwright refuses to click a locator that matches several elements, so this step also
    // relies on 已寄出 holding a single invoice.
    await top(page).getByRole("region", { name: "已寄出" }).getByTestId("invoice-card").click();
    await expect(top(page).getByRole("heading", { name: "发票详情" })).toBeVisible();
    const texts = await top(page).locator(".qx-value-row").allInnerTexts();
    // innerText can put line breaks between label and value, so each run of white space becomes
    // one space before the comparison. The array fixes the order of the rows as well.
    expect(texts.map((t) => t.replace(/\s+/g, " ").trim())).toEqual([
      "公司名称 南京青禾信息技术有限公司",
      "企业税号 91320100MA1XK2P83Q",
      "发票金额 318.66元",
      "申请时间 2026-10-08 14:02:37",
      "收件人 张伟",
      "联系方式 13800138000",
      "联系地址 江苏省南京市雨花台区软件大道101号",
      "快递公司 顺丰速运",
      "快递单号 SF140000000015",
    ]);
    await expect(top(page).getByText("1张发票，含3笔订单")).toBeVisible();
    await expect(top(page).getByRole("img", { name: "发票图片" })).toBeVisible();
    await screen(page, "detail");
    await top(page).getByRole("button", { name: /查看/ }).click();
    await expect(top(page).getByRole("heading", { name: "订单详情" })).toBeVisible();
    await expect(top(page).getByTestId("covered-order")).toHaveCount(3);
    await expect(top(page).getByTestId("covered-order").nth(0)).toContainText("120.5元");
    await screen(page, "detail-orders");
    // The first 返回 leaves the orders for the detail, the second leaves the detail for the centre,
    // where the tabs are.
    await top(page).getByRole("button", { name: "返回" }).click();
    await top(page).getByRole("button", { name: "返回" }).click();

    // A personal invoice waiting to be issued: no picture, no tax row, empty courier rows.
    await tab(page, /^待开票/).click();
    await top(page)
      .getByRole("region", { name: "待开票" })
      .getByTestId("invoice-card")
      .nth(1)
      .click();
    await expect(top(page).getByRole("heading", { name: "发票详情" })).toBeVisible();
    await expect(top(page).locator(".qx-value-row").first()).toContainText("抬头名称");
    await expect(top(page).getByText("企业税号")).toHaveCount(0);
    await expect(top(page).getByRole("img", { name: "发票图片" })).toHaveCount(0);
    await expect(top(page).getByText("待开票", { exact: true })).toBeVisible();
    await expect(top(page).getByText("1张发票，含1笔订单")).toBeVisible();
    // The anchored pattern allows nothing but space after the label, so a number or a placeholder
    // text would fail.
    await expect(top(page).locator(".qx-value-row").last()).toHaveText(/^快递单号\s*$/);
    await screen(page, "detail-personal");
  });

  test("the header pill opens the titles, the bar action the notes, the button the orders", async ({
    app,
    page,
  }) => {
    await openReceipt(app);
    await openPage(page, "manage", "发票管理");
    await top(page).getByRole("button", { name: "设置常用抬头" }).click();
    await expect(top(page).getByRole("heading", { name: "常用发票抬头" })).toBeVisible();
    // Each 返回 uncovers the centre again, so that top finds the next button there.
    await top(page).getByRole("button", { name: "返回" }).click();
    await top(page).getByRole("button", { name: "开票说明" }).click();
    await expect(top(page).getByRole("heading", { name: "开票说明" })).toBeVisible();
    await top(page).getByRole("button", { name: "返回" }).click();
    await top(page).getByRole("button", { name: "立即开票" }).click();
    await expect(top(page).getByRole("heading", { name: "可开票订单" })).toBeVisible();
  });
});
