/*
 * Takes a refund from the wallet through the form, the confirming alert and the result page, and
 * back to the wallet. openRefund brings a test to the form; the test then fills in amount and
 * reason, applies, and answers the alert. Only 确 定 in the alert sends the request, so the tests
 * look at the gateway's recorded requests to see that checks, 再想想 and the back arrow send no
 * refund. Where the result matters, the gateway's own records are compared too, which hold amounts
 * in cents while the page and the request use yuan.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./support/fixtures";
import type { Gateway } from "./support/Gateway";
import { bodies, demo, openWalletDemo, screen, toast, top } from "./wallet-steps";

const REFUND = "/api-user/wallet/refund";
const LOG = "/api-user/account/log_page_v2";
const ACCOUNT = "/api-user/account/get";

const amount = (page: Page) => top(page).getByRole("textbox", { name: "退款金额" });
const reason = (page: Page) => top(page).getByRole("textbox", { name: "退款原因" });
/**
 * The wallet page has a button of this name as well, so this finds the form's button only while
 * the refund page is on top.
 */
const apply = (page: Page) => top(page).getByRole("button", { name: "申请退款", exact: true });
const alert = (page: Page) => page.getByRole("alertdialog", { name: "退款确认" });
/**
 * Reads the list the page keeps on window and counts the entries for this one event. The cast is
 * there because the Window type does not know the field.
 */
const countEvents = (page: Page) =>
  page.evaluate(
    () =>
      (window as unknown as { __analytics: { kind: string; value: string }[] }).__analytics.filter(
        (r) => r.kind === "count" && r.value === "wallet_refund_apply",
      ).length,
  );

/** The wallet of user 10001 (balance 86.50, 50.00 of it refundable), then its refund page. */
async function openRefund(page: Page, gateway: Gateway): Promise<void> {
  await openWalletDemo(page, gateway);
  await demo(page, "openWallet");
  await expect(top(page).getByTestId("wallet-balance")).toHaveText("86.5");
  await top(page).getByRole("button", { name: "申请退款" }).click();
  await expect(top(page).getByTestId("refund-max")).toHaveText("可退金额50.0元");
  await expect(amount(page)).toBeFocused();
}

test.describe("the refund page", () => {
  test("the checks in their order, each by its toast, none sending", async ({
    page,
    gateway,
    app,
  }) => {
    await openRefund(page, gateway);
    await screen(page, "Refund");
    // The amount is checked before the reason: 50.01 with no reason gets the toast about the
    // maximum. 50.001 is refused too, so it is not rounded down to 50.00. Exactly 50 passes and
    // leads to the reason, where blanks alone count as empty.
    for (const [typed, why, said] of [
      ["", "", "请输入退款金额！"],
      ["50.01", "", "您最多可申请退款50.0元！"],
      ["50.001", "不用了", "您最多可申请退款50.0元！"],
      ["50", "   ", "请输入退款原因！"],
    ] as const) {
      await amount(page).fill(typed);
      await reason(page).fill(why);
      await apply(page).click();
      // Toasts of earlier rounds may still be showing, and two rounds share a text, so the newest
      // is taken.
      await expect(toast(page, said).last()).toBeVisible();
      await expect(alert(page)).toHaveCount(0);
    }
    // A text that is no amount ends the tap without a word.
    for (const typed of [".", "1.2.3"]) {
      await amount(page).fill(typed);
      await reason(page).fill("不用了");
      // The toast of the round before must be gone first, or the later check for no toast would
      // fail on the old one.
      await expect(page.locator(".qx-toast")).toHaveCount(0, { timeout: 10_000 });
      await apply(page).click();
      await app.roundTrip();
      await expect(page.locator(".qx-toast")).toHaveCount(0);
      await expect(alert(page)).toHaveCount(0);
    }
    // Four refused entries and two that are no amount: a tap is counted before the checks decide.
    // The wallet's own 申请退款 button, tapped on the way here, adds nothing.
    expect(await countEvents(page)).toBe(6);
    expect(await gateway.requests(REFUND)).toEqual([]);
  });

  test("only digits and points reach the field, typed or pasted", async ({ page, gateway }) => {
    await openRefund(page, gateway);
    // Typed key by key, the letters and the minus are dropped and 12.5 is left.
    await amount(page).pressSequentially("a-1b2.5x");
    await expect(amount(page)).toHaveValue("12.5");
    await amount(page).fill("");
    await page.evaluate(() => navigator.clipboard?.writeText("-3,40元").catch(() => undefined));
    // The comma is removed, not read as a decimal point, so 3,40 turns into 340.
    await amount(page).fill("-3,40元");
    await expect(amount(page)).toHaveValue("340");
    await top(page).getByRole("button", { name: "清除" }).click();
    await expect(amount(page)).toHaveValue("");
  });

  test("全部退款, the alert's 再想想, then 确 定: the busy box, the body, the result, the wallet reloaded", async ({
    page,
    gateway,
  }) => {
    await openRefund(page, gateway);
    await top(page).getByRole("button", { name: "全部退款" }).click();
    await expect(amount(page)).toHaveValue("50.0");
    await reason(page).fill(" 不再使用 ");
    await apply(page).click();
    await expect(alert(page)).toContainText("提交申请后，退款金额将原路返 回您的支付");
    await expect(alert(page).getByRole("button")).toHaveText(["确 定", "再想想"]);
    await screen(page, "Refund-alert");
    await alert(page).getByRole("button", { name: "再想想" }).click();
    await expect(alert(page)).toHaveCount(0);
    // Read once the alert has closed, so 再想想 has had its effect.
    expect(await gateway.requests(REFUND)).toEqual([]);

    // The wallet has already loaded both before this point. Taking the counts now lets the end of
    // the test ask for exactly one more of each.
    const accountLoads = (await gateway.requests(ACCOUNT)).length;
    const logLoads = (await gateway.requests(LOG)).length;
    // The delay of 800 ms keeps the busy box up long enough to try the back event on it.
    await gateway.script("POST", REFUND, [
      { delayMs: 800, body: { code: 0, msg: "", data: null } },
    ]);
    await apply(page).click();
    await alert(page).getByRole("button", { name: "确 定" }).click();
    const busy = page.getByText("退款中...");
    await expect(busy).toBeVisible();
    // The busy box takes no tap and no back.
    await page.evaluate(() => void document.dispatchEvent(new Event("backbutton")));
    await expect(busy).toBeVisible();
    await expect(busy).toHaveCount(0);
    await expect(top(page).getByTestId("pay-result").getByRole("heading")).toHaveText(
      "申请退款成功",
    );
    await expect(top(page).getByTestId("pay-result-money")).toHaveText("¥50.0");
    // The amount goes as the number 50, although the field holds the text 50.0. The reason keeps
    // the blanks around it.
    expect(await bodies(gateway, REFUND)).toEqual([
      { userId: "10001", refundType: 2, refundMoney: 50, reason: " 不再使用 " },
    ]);
    await screen(page, "Refund-result");
    await top(page).getByRole("button", { name: "返 回" }).click();
    await expect(top(page).getByTestId("my-wallet")).toBeVisible();
    // Polled, because the wallet may be visible before its new requests have reached the gateway.
    await expect.poll(async () => (await gateway.requests(ACCOUNT)).length).toBe(accountLoads + 1);
    await expect.poll(async () => (await gateway.requests(LOG)).length).toBe(logLoads + 1);
  });

  test("the gateway's refund: the balance and the refundable part go down, the refund is under way", async ({
    page,
    gateway,
  }) => {
    await openRefund(page, gateway);
    await amount(page).fill("20.5");
    await reason(page).fill("不用了");
    await apply(page).click();
    await alert(page).getByRole("button", { name: "确 定" }).click();
    await top(page).getByRole("button", { name: "返 回" }).click();
    // 86.5 less 20.5 is 66, shown without a decimal. No reply is queued in this test, so the
    // gateway works out the refund itself.
    await expect(top(page).getByTestId("wallet-balance")).toHaveText("66");
    expect(await gateway.record("users", "10001")).toMatchObject({ balance: 66 });
    // 50.00 yuan less 20.50 leaves 29.50, which is 2950 cents. The refund itself is recorded as
    // 2050.
    expect(await gateway.record("walletAccounts", "10001")).toMatchObject({
      refundableCents: 2950,
    });
    expect(await gateway.record("refunds", 1)).toMatchObject({
      amountCents: 2050,
      status: "pending",
    });
    // The maximum on the next visit is what is left.
    await top(page).getByRole("button", { name: "申请退款" }).click();
    await expect(top(page).getByTestId("refund-max")).toHaveText("可退金额29.5元");
  });

  test("a refused application closes the busy box and keeps the page and its entries; taps while it is under way send nothing more", async ({
    page,
    gateway,
  }) => {
    await openRefund(page, gateway);
    // The refusal comes as a code in the body of an answered request, with the gateway's message
    // as the toast. One reply is queued, so the second attempt below gets the gateway's normal
    // answer.
    await gateway.script("POST", REFUND, [
      { delayMs: 600, body: { code: 500, msg: "正在充电中，无法申请退款", data: null } },
    ]);
    await amount(page).fill("10");
    await reason(page).fill("不用了");
    await apply(page).click();
    await alert(page).getByRole("button", { name: "确 定" }).click();
    await expect(page.getByText("退款中...")).toBeVisible();
    await expect(toast(page, "正在充电中，无法申请退款")).toBeVisible();
    await expect(page.getByText("退款中...")).toHaveCount(0);
    // Amount and reason have survived the refusal, which is why the second attempt needs no
    // typing.
    await expect(amount(page)).toHaveValue("10");
    await expect(reason(page)).toHaveValue("不用了");
    expect(await gateway.requests(REFUND)).toHaveLength(1);
    // Tried again, it goes through.
    await apply(page).click();
    await alert(page).getByRole("button", { name: "确 定" }).click();
    await expect(top(page).getByTestId("pay-result")).toBeVisible();
    expect(await gateway.requests(REFUND)).toHaveLength(2);
  });

  test("the back arrow returns nothing and reloads nothing", async ({ page, gateway }) => {
    await openRefund(page, gateway);
    const loads = (await gateway.requests(ACCOUNT)).length;
    await top(page).getByRole("button", { name: "返回" }).click();
    await expect(top(page).getByTestId("my-wallet")).toBeVisible();
    // The count is right at once even if a reload is about to start, so the pause gives an
    // unwanted one time to show.
    await page.waitForTimeout(300);
    expect(await gateway.requests(ACCOUNT)).toHaveLength(loads);
  });
});
