/*
 * Tests the recharge page from the amount field to the paid result, with WeChat and Alipay played
 * by sheets in the page. Setup signs in, opens the wallet and goes on to the recharge page, so
 * most tests start at depth 3 with a balance of 86.5. A tap on the recharge button runs the page's
 * checks, asks the gateway for an order and hands it to the chosen provider, whose answer decides
 * whether a result page follows. The tests watch that path at its ends: requests received by the
 * gateway, payments handed to WeChat, the stored balance and the pages left open.
 */
import type { Page } from "@playwright/test";
import { weChatSign } from "../gateway/data/wallet";
import { expect, test } from "./support/fixtures";
import { demo, navDepth, openMoney, results, screen, toast, top } from "./money-steps";

const field = (page: Page) => top(page).getByRole("textbox", { name: "充值金额" });
const rechargeButton = (page: Page) =>
  top(page).getByRole("button", { name: "立即充值", exact: true });
const row = (page: Page, name: string) => top(page).getByRole("radio", { name });
const quick = (page: Page, amount: number) =>
  top(page).getByRole("button", { name: `${amount}元`, exact: true });
const resultHeadline = (page: Page) => top(page).getByTestId("pay-result").getByRole("heading");
const weChatSheet = (page: Page) => page.getByTestId("wechat-pay-sheet");
const alipaySheet = (page: Page) => page.getByTestId("alipay-sheet");

/**
 * The named fields are those the tests use by themselves; extData is the mark by which an answer
 * is matched to its payment.
 */
type PayRequest = Record<string, unknown> & { extData: string; sign: string; prepayId: string };
type WeChatHandle = {
  payments: PayRequest[];
  respond(r: { kind: string; errCode: number; extData?: string }): void;
};

const weChatPayments = (page: Page) =>
  page.evaluate(() => (window as unknown as { __weChat: WeChatHandle }).__weChat.payments);
/**
 * Plays WeChat's answer by hand, without the sheet, which allows answers that are late, repeated
 * or meant for another payment. The response travels as an argument because a function run in the
 * page cannot see the test's variables.
 */
const respond = (page: Page, response: { kind: string; errCode: number; extData?: string }) =>
  page.evaluate(
    (r) => (window as unknown as { __weChat: WeChatHandle }).__weChat.respond(r),
    response,
  );
/**
 * Counts the recharge taps recorded by the page's analytics so far; other events are filtered out.
 */
const countEvents = (page: Page) =>
  page.evaluate(
    () =>
      (window as unknown as { __analytics: { kind: string; value: string }[] }).__analytics.filter(
        (r) => r.kind === "count" && r.value === "wallet_recharge_apply",
      ).length,
  );

/**
 * Needs the shell of openMoney on screen. It waits for the balance before moving on and for focus
 * at the end, so the amount field is ready for typing when it returns.
 */
async function openRecharge(page: Page): Promise<void> {
  await demo(page, "openWallet");
  await expect(top(page).getByTestId("wallet-balance")).toHaveText("86.5");
  await top(page).getByRole("button", { name: "去充值" }).click();
  await expect(field(page)).toBeFocused();
}

/** Types an amount, picks a row and taps "立即充值". */
async function recharge(page: Page, amount: string, payRow: string): Promise<void> {
  // Replaces whatever the field held, so a second call in the same test does not append to the
  // first amount.
  await field(page).fill(amount);
  await row(page, payRow).click();
  await rechargeButton(page).click();
}

/** The result page of a confirmed recharge, then back: the recharge page closes with its text. */
async function throughResult(page: Page, money: string): Promise<void> {
  await expect(resultHeadline(page)).toHaveText("充值成功");
  await expect(top(page).getByTestId("pay-result-money")).toHaveText(`¥${money}`);
  await top(page).getByRole("button", { name: "返 回" }).click();
  await expect(top(page).getByTestId("wallet-balance")).toBeVisible();
  // The list must hold this one entry, so the helper fits once per test and only if no other page
  // was closed through the bench before. The result page opened by the recharge page adds no entry
  // of its own.
  await expect.poll(() => results(page)).toEqual(["充值 → 充值成功"]);
}

test.describe("the recharge page", () => {
  test.beforeEach(async ({ page, gateway }) => {
    await openMoney(page, gateway);
    await openRecharge(page);
  });

  test("opens focused with the balance and both pay rows, nothing chosen", async ({ page }) => {
    await expect(top(page).getByText("当前余额：86.5元")).toBeVisible();
    await expect(row(page, "支付宝支付")).toHaveAttribute("aria-checked", "false");
    await expect(row(page, "微信支付")).toHaveAttribute("aria-checked", "false");
    await screen(page, "recharge");
  });

  test("the pay-type rows are 45 high; a quick amount not chosen draws border and label in the desc colour", async ({
    page,
  }) => {
    // A row that is not visible has no box; the height is then undefined and the comparison fails
    // with the row's name.
    for (const name of ["支付宝支付", "微信支付"]) {
      const box = await row(page, name).boundingBox();
      expect(box?.height, name).toBe(45);
    }
    // One amount has to be chosen, so that the chosen and the plain look can be compared side by
    // side.
    await quick(page, 100).click();
    // Returns text colour and border colour as the browser computes them, hence the rgb() strings
    // below.
    const colours = async (amount: number) =>
      quick(page, amount).evaluate((b) => [
        getComputedStyle(b).color,
        getComputedStyle(b).borderColor,
      ]);
    expect(await colours(100)).toEqual(["rgb(0, 102, 255)", "rgb(0, 102, 255)"]);
    for (const amount of [50, 200, 300])
      expect(await colours(amount)).toEqual(["rgb(153, 153, 153)", "rgb(153, 153, 153)"]);
  });

  test("checks the amount before the method, counting every tap", async ({ page, gateway }) => {
    // Neither amount nor method is given yet, so this toast shows which of the two is checked
    // first.
    await rechargeButton(page).click();
    await expect(toast(page, "请输入充值金额！")).toBeVisible();
    expect(await countEvents(page)).toBe(1);
    // Now the amount is there and the method is still missing, which moves the refusal on to the
    // second check.
    await quick(page, 100).click();
    await rechargeButton(page).click();
    await expect(toast(page, "请选择支付方式！")).toBeVisible();
    expect(await countEvents(page)).toBe(2);
    await row(page, "支付宝支付").click();
    await expect(row(page, "支付宝支付")).toHaveAttribute("aria-checked", "true");
    await rechargeButton(page).click();
    await expect(alipaySheet(page)).toBeVisible();
    expect(await countEvents(page)).toBe(3);
    // Three taps were counted but one order was requested: the two refused taps ended before
    // reaching the gateway.
    expect(await gateway.requestLines("/api-user/wallet")).toEqual([
      "POST /api-user/wallet/recharge_alipay",
    ]);
  });

  test("a quick amount fills the field and is highlighted until the text differs", async ({
    page,
  }) => {
    await quick(page, 100).click();
    await expect(field(page)).toHaveValue("100");
    await expect(quick(page, 100)).toHaveAttribute("aria-pressed", "true");
    await expect(quick(page, 50)).toHaveAttribute("aria-pressed", "false");
    // Puts the caret behind "100", so the typed 0 makes 1000 and not some other number.
    await field(page).press("End");
    await field(page).pressSequentially("0");
    await expect(field(page)).toHaveValue("1000");
    // 1000 begins with 100 yet highlights nothing: the whole text has to equal the quick amount.
    for (const amount of [50, 100, 200, 300])
      await expect(quick(page, amount)).toHaveAttribute("aria-pressed", "false");
    await quick(page, 300).click();
    await expect(quick(page, 300)).toHaveAttribute("aria-pressed", "true");
  });

  test("the field takes typing through its checks and empties by its clear button", async ({
    page,
  }) => {
    // Key by key: "12.3" is taken, "a" is refused, "4" gives 12.34, the second point is refused,
    // and "5" would be a third decimal.
    await field(page).pressSequentially("12.3a4.5");
    await expect(field(page)).toHaveValue("12.34");
    await top(page).getByRole("button", { name: "清除" }).click();
    await expect(field(page)).toHaveValue("");
    // Leading zeros do not pile up: after the first 0 the next two change nothing.
    await field(page).pressSequentially("000");
    await expect(field(page)).toHaveValue("0");
  });

  test("a typed or pasted text is sent as the amount it means, or not taken at all", async ({
    page,
    gateway,
  }) => {
    // [typed key by key or pasted whole, the text, what the field shows]
    const cases = [
      ["typed", ".5", "0.5"],
      ["pasted", ".5", "0.5"],
      ["pasted", "1e3", ""],
      ["typed", "1e3", "13"],
      ["pasted", "-5", ""],
      ["pasted", "１２．５", "12.5"],
      ["typed", "４５", "45"],
      ["pasted", "1,2", ""],
      ["pasted", "￥1,234.50", "1234.50"],
    ] as const;
    // Chosen once for all cases; the choice has to survive every cancelled payment in the loop.
    await row(page, "支付宝支付").click();
    const sent: number[] = [];
    for (const [how, text, shown] of cases) {
      // Each case starts from an empty field, so a refused text shows as "" and not as the amount
      // of the case before.
      await field(page).fill("");
      // Typing is judged key by key, while fill puts in the whole text at once as a paste does.
      // That is why "1e3" typed loses its "e" and becomes 13, but pasted is refused entirely.
      if (how === "typed") await field(page).pressSequentially(text);
      else await field(page).fill(text);
      await expect(field(page), `${how} ${text}`).toHaveValue(shown);
      // A refused text leaves nothing to send, so it adds no expected request either.
      if (shown === "") continue;
      await rechargeButton(page).click();
      await expect(alipaySheet(page)).toBeVisible();
      // Cancelling settles the payment; until then the button would not act for the next case.
      await alipaySheet(page).getByRole("button", { name: "取消" }).click();
      await expect(alipaySheet(page)).toHaveCount(0);
      // Keeps the number meant by the text shown: "1234.50" is expected in the request as 1234.5.
      sent.push(Number(shown));
    }
    const bodies = await gateway.requests("/api-user/wallet/recharge_alipay");
    // The six accepted cases in order: 0.5, 0.5, 13, 12.5, 45, 1234.5. A missing or extra request
    // breaks the comparison, and so does an amount sent as text.
    expect(bodies.map((r) => (r.body as { chargeMoney: unknown }).chargeMoney)).toEqual(sent);
  });

  test("the two orders carry the amount as a JSON number", async ({ page, gateway }) => {
    await recharge(page, "100", "微信支付");
    await expect(weChatSheet(page)).toBeVisible();
    await weChatSheet(page).getByRole("button", { name: "取消" }).click();
    await recharge(page, "00.5", "支付宝支付");
    await expect(alipaySheet(page)).toBeVisible();
    await alipaySheet(page).getByRole("button", { name: "取消" }).click();
    // Zero passes the page's own checks and is sent, as the third body below shows; the refusal
    // comes after the request.
    await recharge(page, "0", "支付宝支付");
    await expect(toast(page, "充值金额须大于0元")).toBeVisible();
    const bodies = (await gateway.requests("/api-user/wallet")).map((r) => r.body);
    // Compared with the exact set of fields: the WeChat order has a tradeType, the Alipay orders
    // do not. "00.5" arrives as 0.5.
    expect(bodies).toEqual([
      { tradeType: "APP", appid: "wxdev0000000000000", chargeMoney: 100, userId: "10001" },
      { appid: "2021000000000000", chargeMoney: 0.5, userId: "10001" },
      { appid: "2021000000000000", chargeMoney: 0, userId: "10001" },
    ]);
    await expect(top(page).getByTestId("recharge")).toBeVisible();
  });

  test("paid by WeChat: the gateway's own signature goes to WeChat, then the result and back", async ({
    page,
    gateway,
  }) => {
    await recharge(page, "50", "微信支付");
    await expect(weChatSheet(page)).toBeVisible();
    await screen(page, "wechat-sheet");
    const [handed] = await weChatPayments(page);
    // Values made anew for each order are checked by type or pattern, the fixed ones literally. A
    // field too many would fail as well.
    expect(handed).toEqual({
      appId: "wxdev0000000000000",
      partnerId: expect.any(String),
      prepayId: expect.stringMatching(/^wx/),
      packageValue: "Sign=WXPay",
      nonceStr: expect.any(String),
      timeStamp: expect.any(Number),
      sign: expect.stringMatching(/^[0-9A-F]{32}$/),
      extData: expect.any(String),
    });
    // The signature is the one the gateway made over these values with its merchant key.
    const { sign, appId, partnerId, prepayId, packageValue, nonceStr, timeStamp } =
      handed as unknown as Record<
        "sign" | "appId" | "partnerId" | "prepayId" | "packageValue" | "nonceStr",
        string
      > & { timeStamp: number };
    // The time stamp reaches WeChat as a number but is signed as text, so it is turned back into a
    // string before the signature is computed again.
    expect(sign).toBe(
      weChatSign({
        appId,
        partnerId,
        prepayId,
        packageValue,
        nonceStr,
        timeStamp: String(timeStamp),
      }),
    );
    // The balance rises only once WeChat has confirmed.
    expect((await gateway.record("users", "10001"))?.balance).toBe(86.5);
    await weChatSheet(page).getByRole("button", { name: "确认支付" }).click();
    await throughResult(page, "50");
    // 86.5 + 50 = 136.5, first in the wallet the user returns to and then in the gateway's record.
    await expect(top(page).getByTestId("wallet-balance")).toHaveText("136.5");
    expect((await gateway.record("users", "10001"))?.balance).toBe(136.5);
  });

  test("paid by Alipay: the result with the typed amount and back", async ({ page, gateway }) => {
    await recharge(page, "20.05", "支付宝支付");
    await expect(alipaySheet(page)).toBeVisible();
    await screen(page, "alipay-sheet");
    await alipaySheet(page).getByRole("button", { name: "确认支付" }).click();
    await throughResult(page, "20.05");
    // 86.5 + 20.05 = 106.55, so the cents survive the whole way from the field to the stored
    // balance.
    await expect(top(page).getByTestId("wallet-balance")).toHaveText("106.55");
    expect((await gateway.record("users", "10001"))?.balance).toBe(106.55);
  });

  // The sheet is passed as a function because the page it looks in exists only once a test runs.
  for (const [provider, payRow, sheet] of [
    ["WeChat", "微信支付", weChatSheet],
    ["Alipay", "支付宝支付", alipaySheet],
  ] as const) {
    test(`${provider} cancelled or failed shows nothing; back returns no value`, async ({
      page,
      gateway,
      app,
    }) => {
      // Both outcomes are tried on the same open page, so the second round also shows that the
      // button works again after the first.
      for (const choice of ["取消", "支付失败"]) {
        await recharge(page, "50", payRow);
        await sheet(page).getByRole("button", { name: choice }).click();
        await expect(sheet(page)).toHaveCount(0);
        await app.roundTrip();
        await expect(top(page).getByTestId("recharge")).toBeVisible();
        // Still shell, wallet and recharge page: no result was pushed and the recharge page did
        // not close.
        expect(await navDepth(page)).toBe(3);
      }
      await expect(page.getByRole("status")).toHaveCount(0);
      await top(page).getByRole("button", { name: "返回", exact: true }).click();
      await expect(top(page).getByTestId("wallet-balance")).toHaveText("86.5");
      await expect.poll(() => results(page)).toEqual(["充值 → undefined"]);
      // Closing without a value leaves this counter at 0, so the wallet was not loaded again for a
      // payment that never happened.
      await expect(top(page).getByTestId("wallet-loads")).toHaveText("0");
      expect((await gateway.record("users", "10001"))?.balance).toBe(86.5);
    });
  }

  test("a WeChat answer that belongs to no payment of this page opens nothing", async ({
    page,
    app,
  }) => {
    // Nothing awaited yet: a success from elsewhere in the app.
    await respond(page, { kind: "pay", errCode: 0 });
    // The same with a foreign mark, still before any payment has been started here.
    await respond(page, { kind: "pay", errCode: 0, extData: "someone-else" });
    await recharge(page, "50", "微信支付");
    await expect(weChatSheet(page)).toBeVisible();
    const [handed] = await weChatPayments(page);
    // Now a payment is waiting, so this success has to be turned away by its mark and not merely
    // because nothing is expected.
    await respond(page, { kind: "pay", errCode: 0, extData: "someone-else" });
    await weChatSheet(page).getByRole("button", { name: "取消" }).click();
    // The cancel was this payment's answer; a later success for it is a second answer.
    await respond(page, { kind: "pay", errCode: 0, extData: handed?.extData ?? "" });
    await app.roundTrip();
    await expect(top(page).getByTestId("recharge")).toBeVisible();
    // Four successes were played in all; a single one accepted would have pushed a result page and
    // made this 4.
    expect(await navDepth(page)).toBe(3);
  });

  test("a second answer for a paid payment opens no second result", async ({ page }) => {
    await recharge(page, "50", "微信支付");
    // The payment is read before it is confirmed, so that its mark can be used for the second
    // answer.
    const [handed] = await weChatPayments(page);
    await weChatSheet(page).getByRole("button", { name: "确认支付" }).click();
    await expect(resultHeadline(page)).toHaveText("充值成功");
    await respond(page, { kind: "pay", errCode: 0, extData: handed?.extData ?? "" });
    // Shell, wallet, recharge and result page; a second result would make it 5.
    await expect.poll(() => navDepth(page)).toBe(4);
    await top(page).getByRole("button", { name: "返 回" }).click();
    await expect(top(page).getByTestId("wallet-balance")).toHaveText("136.5");
    // Going back once closed both the result and the recharge page, which leaves the shell and the
    // wallet.
    expect(await navDepth(page)).toBe(2);
  });

  test("a double tap makes one payment order; the button acts again once it is settled", async ({
    page,
    gateway,
  }) => {
    // The delay holds the first order open for 600 ms while the extra taps arrive. One answer is
    // scripted, so the order made at the end of the test does not depend on it.
    await gateway.script("POST", "/api-user/wallet/recharge_alipay", [
      {
        delayMs: 600,
        body: { code: 0, msg: "", data: { orderStr: "app_id=x&biz_content=%7B%7D" } },
      },
    ]);
    await field(page).fill("50");
    await row(page, "支付宝支付").click();
    await rechargeButton(page).dblclick();
    // A third tap, forced past Playwright's checks in case the button is disabled or covered by
    // now. Whether the tap can be delivered does not matter, so its error is dropped; the request
    // count below decides.
    await rechargeButton(page)
      .click({ force: true, noWaitAfter: true })
      .catch(() => undefined);
    await expect(alipaySheet(page)).toBeVisible();
    expect(await gateway.requestLines("/api-user/wallet")).toHaveLength(1);
    await alipaySheet(page).getByRole("button", { name: "取消" }).click();
    // The cancel has ended the first payment, so this tap has to make a second order.
    await rechargeButton(page).click();
    await expect(alipaySheet(page)).toBeVisible();
    expect(await gateway.requestLines("/api-user/wallet")).toHaveLength(2);
  });

  test("a WeChat order without a signature goes to WeChat with the fixed text and pays", async ({
    page,
    gateway,
  }) => {
    // Complete but for the signature. The time stamp is text here and must be handed over as the
    // number 1700000000.
    const unsigned = {
      appId: "wx1",
      partnerId: "1",
      prepayId: "p",
      packageValue: "Sign=WXPay",
      nonceStr: "n",
      timeStamp: "1700000000",
    };
    await gateway.script("POST", "/api-user/wallet/recharge", [
      { body: { code: 0, msg: "", data: unsigned } },
    ]);
    await recharge(page, "50", "微信支付");
    await expect(weChatSheet(page)).toBeVisible();
    const [handed] = await weChatPayments(page);
    expect(handed).toEqual({
      ...unsigned,
      timeStamp: 1700000000,
      sign: "MD5",
      extData: expect.any(String),
    });
    await expect(toast(page, "支付信息有误，请稍后重试！")).toHaveCount(0);
    // Answered by hand with the payment's own mark, which is enough to open the result page.
    await respond(page, { kind: "pay", errCode: 0, extData: handed?.extData ?? "" });
    await expect(resultHeadline(page)).toHaveText("充值成功");
  });

  test("a tap while WeChat has not answered hands over nothing more; paying then shows the result once", async ({
    page,
    gateway,
    app,
  }) => {
    await recharge(page, "50", "微信支付");
    await expect(weChatSheet(page)).toBeVisible();
    // Back from WeChat before it answered: the button is tapped again, under the cashier.
    await top(page).locator(".qx-recharge-footer button").dispatchEvent("click");
    await app.roundTrip();
    // Neither a second order nor a second payment: the tap was stopped before the gateway, not
    // just before WeChat.
    expect(await gateway.requestLines("/api-user/wallet")).toHaveLength(1);
    expect(await weChatPayments(page)).toHaveLength(1);
    await weChatSheet(page).getByRole("button", { name: "确认支付" }).click();
    await throughResult(page, "50");
    // One payment of 50 on top of 86.5; a second would have made it 186.5.
    expect((await gateway.record("users", "10001"))?.balance).toBe(136.5);
  });

  // Each order has one defect and is otherwise complete, signature included, so the refusal can be
  // traced to that defect: first a fractional time stamp, then a missing prepayId.
  for (const [what, data] of [
    [
      "a time stamp that is no integer",
      {
        appId: "wx1",
        partnerId: "1",
        prepayId: "p",
        packageValue: "Sign=WXPay",
        nonceStr: "n",
        timeStamp: "1700000000.5",
        sign: "S",
      },
    ],
    [
      "no prepay id",
      {
        appId: "wx1",
        partnerId: "1",
        packageValue: "Sign=WXPay",
        nonceStr: "n",
        timeStamp: 1700000000,
        sign: "S",
      },
    ],
  ] as const) {
    test(`a WeChat order with ${what} goes nowhere and says so`, async ({ page, gateway }) => {
      // A single bad answer is scripted, so the second tap below gets an ordinary order.
      await gateway.script("POST", "/api-user/wallet/recharge", [
        { body: { code: 0, msg: "", data } },
      ]);
      await recharge(page, "50", "微信支付");
      await expect(toast(page, "支付信息有误，请稍后重试！")).toBeVisible();
      expect(await weChatPayments(page)).toEqual([]);
      await expect(weChatSheet(page)).toHaveCount(0);
      // Still usable: the next tap asks the gateway again and pays.
      await rechargeButton(page).click();
      await expect(weChatSheet(page)).toBeVisible();
      expect(await gateway.requestLines("/api-user/wallet")).toHaveLength(2);
    });
  }
});

// Stands outside the group because the group's setup would already have opened the app with WeChat
// present.
test("without WeChat only the Alipay row is offered", async ({ page, gateway }) => {
  // The callback runs before the page is opened, and an init script runs before the page's own
  // scripts, so the app finds WeChat missing from the start.
  await openMoney(page, gateway, "10001", () =>
    page.addInitScript(() => {
      (window as unknown as { __weChat: { installed: boolean } }).__weChat = { installed: false };
    }),
  );
  await openRecharge(page);
  await expect(row(page, "支付宝支付")).toBeVisible();
  await expect(top(page).getByRole("radio")).toHaveCount(1);
});
