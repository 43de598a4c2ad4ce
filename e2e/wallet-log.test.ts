/*
 * Checks the wallet page in a browser: the balance, the paged log, its filter by kind, and what
 * makes either of them load again. The balance comes from the account request and the log from a
 * separate one, so the tests count the two apart to show which of them an action repeats. Some
 * tests use the gateway's own records, others queue replies to force a delay, a failure or odd
 * amounts. Queued replies are used up in order by matching requests, so they must be set before
 * the page opens.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./support/fixtures";
import { expectLoaded } from "./support/lists";
import type { Gateway } from "./support/Gateway";
import { bodies, demo, openWalletDemo, profile, screen, top } from "./wallet-steps";

const LOG = "/api-user/account/log_page_v2";
const ACCOUNT = "/api-user/account/get";

/**
 * The scrolling element of the top page, used both to reach the end of the log and to find where a
 * pull begins.
 */
const list = (page: Page) => top(page).locator("ion-content.qx-list");
const rows = (page: Page) => top(page).getByTestId("account-log");
const loaded = (page: Page, count: number) =>
  expectLoaded(top(page), '[data-testid="account-log"]', count);
/**
 * Matched by its beginning because the name ends with the chosen kind, as in 明细类型：充值.
 */
const kindButton = (page: Page) => top(page).getByRole("button", { name: /^明细类型：/ });
const sheetRow = (page: Page, name: string) => page.getByRole("option", { name, exact: true });
const sheetButton = (page: Page, name: string) =>
  page.locator(".qx-picker").getByRole("button", { name, exact: true });

/**
 * Jumps without animation and waits for the jump, but not for the rows it makes the page load.
 * Callers wait for the new count.
 */
async function scrollToEnd(page: Page): Promise<void> {
  await list(page).evaluate(async (el) => {
    await (el as HTMLIonContentElement).scrollToBottom(0);
  });
}

/**
 * Waits for the page only. Balance and log may still be on their way when it returns, which the
 * test of the late reply relies on.
 */
async function openWallet(page: Page, gateway: Gateway): Promise<void> {
  await openWalletDemo(page, gateway);
  await demo(page, "openWallet");
  await expect(top(page).getByTestId("my-wallet")).toBeVisible();
}

/**
 * The choice takes effect through 确定. Waiting for the sheet to go keeps it from covering the next
 * tap; the reloaded rows are left to the caller to wait for.
 */
async function chooseKind(page: Page, name: string): Promise<void> {
  await kindButton(page).click();
  await sheetRow(page, name).click();
  await sheetButton(page, "确定").click();
  await expect(page.locator(".qx-picker")).toHaveCount(0);
}

/**
 * money is unknown so that tests can send numbers, numeric strings and text that is no number, as
 * a gateway might.
 */
const row = (id: number, money: unknown, typeStr = "消费") => ({
  id,
  money,
  typeStr,
  createTime: "2024-05-01 12:00:00",
  newBalance: "86.50",
});

test.describe("the wallet page", () => {
  test("balance, the log's pages of ten and the end of the log", async ({ page, gateway }) => {
    await openWallet(page, gateway);
    // The account's balance drops its closing zero, while a log row below keeps the gateway's text
    // 86.50.
    await expect(top(page).getByTestId("wallet-balance")).toHaveText("86.5");
    expect((await profile(page)).balance).toBe(86.5);
    expect((await gateway.requests(ACCOUNT)).map((r) => r.query)).toEqual([{ userId: "10001" }]);
    await loaded(page, 10);
    // The newest first: 消费 of 16.40 yuan, the balance after it as the gateway wrote it.
    await expect(rows(page).first()).toContainText("消费");
    await expect(rows(page).first()).toContainText("-16.4");
    await expect(rows(page).first()).toContainText("余额：86.50");
    await screen(page, "MyWallet");

    await scrollToEnd(page);
    // The second page has to be in before scrolling again, otherwise the scroll would stop at the
    // end of the first ten rows.
    await loaded(page, 20);
    await scrollToEnd(page);
    await loaded(page, 28);
    await expect(top(page).getByText("没有更多了哟...")).toBeVisible();
    // Pages of 10, 10 and 8 rows make the 28, and the short third page ends the log without a
    // fourth request. With no kind chosen the body has no type.
    expect(await bodies(gateway, LOG)).toEqual(
      [1, 2, 3].map((p) => ({ userId: "10001", page: p, limit: 10 })),
    );
    // Scrolled, the bar is the plain one with its title.
    await expect(top(page).getByTestId("swipebar-header")).toHaveCount(0);
    await expect(top(page).getByRole("heading", { name: "我的钱包" })).toBeVisible();
    await screen(page, "MyWallet-scrolled");
  });

  test("the kind filter: the five codes and 全部, the log alone reloaded", async ({
    page,
    gateway,
  }) => {
    await openWallet(page, gateway);
    await loaded(page, 10);
    await kindButton(page).click();
    await expect(page.getByRole("option")).toHaveText([
      "全部",
      "消费",
      "充值",
      "提现",
      "退款成功",
      "退款失败返还",
    ]);
    // The sheet opens with nothing chosen.
    await expect(page.getByRole("option", { selected: true })).toHaveCount(0);
    await screen(page, "MyWallet-filter");
    await sheetButton(page, "取消").click();

    // Name, code sent and rows expected. 消费 fills a whole first page of 10; the other kinds fit
    // within one.
    for (const [name, code, count] of [
      ["消费", "0", 10],
      ["充值", "1", 7],
      ["提现", "2", 1],
      ["退款成功", "3", 3],
      ["退款失败返还", "4", 2],
    ] as const) {
      await chooseKind(page, name);
      await expect(kindButton(page)).toHaveAccessibleName(`明细类型：${name}`);
      await expect(rows(page)).toHaveCount(count);
      for (const text of await rows(page).allTextContents()) expect(text).toContain(name);
      const sent = await bodies(gateway, LOG);
      // A new kind starts again at page 1, and its code goes as a string, also for "0".
      expect(sent.at(-1)).toEqual({ userId: "10001", page: 1, limit: 10, type: code });
    }
    await chooseKind(page, "全部");
    await loaded(page, 10);
    // 全部 is sent by leaving type out, not by a code of its own.
    expect((await bodies(gateway, LOG)).at(-1)).toEqual({ userId: "10001", page: 1, limit: 10 });
    // Six changes of kind have not touched the account: the one request is from opening the page.
    expect(await gateway.requests(ACCOUNT)).toHaveLength(1);
  });

  test("a late reply for the kind chosen before never replaces the newer one", async ({
    page,
    gateway,
    app,
  }) => {
    // The first reply goes to the load on opening and is held back for 1.5 seconds; the second
    // answers the filtered load at once. The older request thus finishes last.
    await gateway.script("POST", LOG, [
      { delayMs: 1500, body: { code: 0, msg: "", data: [row(1, "-1.00", "旧的全部")], count: 1 } },
      { body: { code: 0, msg: "", data: [row(2, "20", "充值")], count: 1 } },
    ]);
    await openWallet(page, gateway);
    await chooseKind(page, "充值");
    await expect(rows(page)).toHaveText([/充值/]);
    // Both requests must have gone out, or there would be no late reply to guard against.
    await expect.poll(async () => (await bodies(gateway, LOG)).length).toBe(2);
    // Longer than the 1500 ms delay, so the old reply has had time to arrive before the same row
    // is checked again.
    await page.waitForTimeout(1600);
    await app.roundTrip();
    await expect(rows(page)).toHaveText([/充值/]);
  });

  test("amounts in the shortest form with one decimal, in their colours", async ({
    page,
    gateway,
  }) => {
    // The number 50 gains a decimal and a plus, "-12.50" loses its last zero, "0" becomes 0.0
    // without a sign, "0.05" keeps both decimals, and "abc" gives two dashes.
    const data = [row(1, 50), row(2, "-12.50"), row(3, "0"), row(4, "0.05"), row(5, "abc")];
    await gateway.script("POST", LOG, [{ body: { code: 0, msg: "", data, count: 5 } }]);
    await openWallet(page, gateway);
    const amounts = rows(page).getByTestId("log-amount");
    await expect(amounts).toHaveText(["+50.0", "-12.5", "0.0", "+0.05", "--"]);
    const colours = await amounts.evaluateAll((els) => els.map((el) => getComputedStyle(el).color));
    // Only amounts above zero are green; zero shares the red of the negative ones. The fifth row,
    // which has no amount, is left out of the comparison.
    expect(colours.slice(0, 4)).toEqual([
      "rgb(52, 199, 89)",
      "rgb(255, 59, 48)",
      "rgb(255, 59, 48)",
      "rgb(52, 199, 89)",
    ]);
    // Fewer than ten rows: nothing more to load.
    await expect(top(page).getByText("正在加载...")).toHaveCount(0);
  });

  test("failed loads are no empty log and no balance; 申请退款 asks for the account again", async ({
    page,
    gateway,
  }) => {
    // A single failure is queued, so the second account request further down gets the gateway's
    // normal answer.
    await gateway.script("GET", ACCOUNT, [{ status: 500, body: { resp_msg: "服务繁忙" } }]);
    await gateway.script("POST", LOG, [{ status: 500, body: { resp_msg: "服务繁忙" } }]);
    await openWallet(page, gateway);
    await expect(top(page).getByText("余额明细加载失败")).toBeVisible();
    // Checked after the error text has appeared, since before the reply the empty text would be
    // absent anyway.
    await expect(top(page).getByText("您暂时没有余额信息")).toHaveCount(0);
    await expect(top(page).getByTestId("wallet-balance")).toHaveText("--");
    await screen(page, "MyWallet-failed", true);
    // Without a maximum the refund page does not open.
    await top(page).getByRole("button", { name: "申请退款" }).click();
    await expect(page.getByRole("status").filter({ hasText: "未能获取可退金额" })).toBeVisible();
    await expect(top(page).getByTestId("my-wallet")).toBeVisible();
    // The first request is from opening, the second from the tap on 申请退款.
    await expect.poll(() => gateway.requests(ACCOUNT).then((r) => r.length)).toBe(2);
    // The repeated request fills in the balance even though the refund page stayed closed.
    await expect(top(page).getByTestId("wallet-balance")).toHaveText("86.5");
  });

  test("a log that would fit under the plain bar keeps the tall one when scrolled", async ({
    page,
    gateway,
  }) => {
    const data = Array.from({ length: 8 }, (_, i) => row(i + 1, -1));
    await gateway.script("POST", LOG, [{ body: { code: 0, msg: "", data, count: 8 } }]);
    await openWallet(page, gateway);
    await expect(rows(page)).toHaveCount(8);
    const overflow = await list(page).evaluate(async (el) => {
      // The host element does not scroll itself, so the heights are taken from the inner element
      // that does.
      const scroller = await (el as HTMLIonContentElement).getScrollElement();
      return scroller.scrollHeight - scroller.clientHeight;
    });
    // It scrolls, by less than the bar would give.
    expect(overflow).toBeGreaterThan(0);
    expect(overflow).toBeLessThan(119);
    await scrollToEnd(page);
    // The tall bar is visible at first in any case. The pause gives a wrong change of bar time to
    // happen before the check.
    await page.waitForTimeout(300);
    await expect(top(page).getByTestId("swipebar-header")).toBeVisible();
  });

  test("a confirmed recharge reloads balance and log; leaving the recharge by its arrow reloads nothing", async ({
    page,
    gateway,
  }) => {
    await openWallet(page, gateway);
    await loaded(page, 10);
    // The wallet page and the recharge page both have a button of this name. top(page) is
    // evaluated at each call, so the same helper first opens the recharge and later submits it.
    const recharge = () => top(page).getByRole("button", { name: "立即充值", exact: true }).click();
    await recharge();
    // The recharge page stands on top before its arrow is tapped.
    await expect(top(page).getByRole("textbox", { name: "充值金额" })).toBeVisible();
    await top(page).getByRole("button", { name: "返回" }).click();
    await expect(top(page).getByTestId("my-wallet")).toBeVisible();
    await recharge();
    await top(page).getByRole("textbox", { name: "充值金额" }).fill("20");
    await top(page).getByRole("radio", { name: "支付宝支付" }).click();
    await recharge();
    await page.getByTestId("alipay-sheet").getByRole("button", { name: "确认支付" }).click();
    // Written with a blank, this is the button of the result page. The arrow in the bar is 返回,
    // without one.
    await top(page).getByRole("button", { name: "返 回" }).click();
    // 86.5 and the 20 recharged make 106.5.
    await expect(top(page).getByTestId("wallet-balance")).toHaveText("106.5");
    await expect(rows(page).first()).toContainText("充值");
    await expect(rows(page).first()).toContainText("+20.0");
    await expect(rows(page).first()).toContainText("余额：106.50");
    // One load on opening and one after the payment. The visit left by the arrow would have made
    // it three.
    expect(await gateway.requests(ACCOUNT)).toHaveLength(2);
    expect(await gateway.requests(LOG)).toHaveLength(2);
  });

  test("pulling down reloads the account and the first page of the chosen kind", async ({
    page,
    gateway,
  }) => {
    await openWallet(page, gateway);
    await chooseKind(page, "充值");
    await expect(rows(page)).toHaveCount(7);
    // Changed behind the page's back, so a balance of 90 can come only from a new request.
    await gateway.setRecord("users", { id: "10001", phone: "13800138000", balance: 90 });
    const box = await list(page).boundingBox();
    if (!box) throw new Error("no list drawn");
    await page.mouse.move(187, box.y + 40);
    await page.mouse.down();
    // Ten steps of 35 pixels pull the list down by 350 in all. Moving in steps gives the page a
    // drag to follow instead of one jump.
    for (let step = 1; step <= 10; step += 1) await page.mouse.move(187, box.y + 40 + step * 35);
    await page.mouse.up();
    await expect(top(page).getByTestId("wallet-balance")).toHaveText("90");
    expect(await gateway.requests(ACCOUNT)).toHaveLength(2);
    const sent = await bodies(gateway, LOG);
    // Opening, choosing the kind, and the pull, which keeps type "1" and starts at page 1.
    expect(sent).toHaveLength(3);
    expect(sent.at(-1)).toEqual({ userId: "10001", page: 1, limit: 10, type: "1" });
    expect((await profile(page)).balance).toBe(90);
  });

  test("an empty log is the empty state", async ({ page, gateway }) => {
    // A successful reply whose data is null counts as an empty log, not as a failed one.
    await gateway.script("POST", LOG, [{ body: { code: 0, msg: "", data: null, count: 0 } }]);
    await openWallet(page, gateway);
    await expect(top(page).getByText("您暂时没有余额信息")).toBeVisible();
    await expect(top(page).getByText("立即充值一笔吧")).toBeVisible();
  });
});
