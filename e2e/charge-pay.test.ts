/*
 * Takes a finished charging order through its payment: the coupon, the three ways to pay, the
 * result page, the fee breakdown, and payments whose reply is late, lost or refused. A test stages
 * an order at the gateway or hands one over as a record, opens the payment page on it and pays. It
 * then compares what the page shows with the doPay requests sent and with the order, wallet and
 * coupon kept at the gateway. Staging has to come before openPay, since the page reads the order
 * and the coupons as it opens. Most amounts derive from one order of 30.50, which coupon 1 brings
 * down to 25.50.
 */
import type { Page } from "@playwright/test";
import type { Gateway } from "./support/Gateway";
import { expect, test } from "./support/fixtures";
import { demo, navDepth, openMoney, results, screen, toast, top } from "./money-steps";

/** 10:00 in China on 2021-03-05, in gateway time. */
const TEN = Date.UTC(2021, 2, 5, 2, 0, 0);
/**
 * In milliseconds, the unit of the timestamps an order carries.
 */
const MINUTE = 60_000;

/**
 * A settled order at a point drawing 8 kW: 75 minutes make 10 kWh, 22.30 of energy and 8.20 of
 * service, 30.50 in all. Answers the order's gateway number.
 */
async function stageOrder(gateway: Gateway, minutes = 75, fields: Record<string, unknown> = {}) {
  // The prices are chosen for easy sums: 10 kWh at 2.23 make 22.30 of energy and at 0.82 make 8.20
  // of service. The service part matters most, because it limits what a coupon may take off.
  await gateway.setRecord("chargePoints", {
    stubId: "9001",
    kw: 10,
    electricFee: 2.23,
    serviceFee: 0.82,
  });
  // The extra fields are spread last and so override the defaults above them. The end is derived
  // from the start, which means that minutes alone decides the energy and with it the fees.
  const order = await gateway.setRecord("chargeOrders", {
    outOrderId: "OUT9001",
    stubId: "9001",
    carNo: "苏A12345",
    phase: "settled",
    createdAt: TEN,
    chargingSince: TEN,
    endedAt: TEN + minutes * MINUTE,
    ...fields,
  });
  // This number is what the payment page is opened with. OUT9001 is the key of the record itself
  // and is used to read the order back.
  return order.platformOrderId;
}

const payPage = (page: Page) => top(page).getByTestId("pay");
const couponValue = (page: Page) => top(page).getByTestId("pay-coupon-value");
const amount = (page: Page) => top(page).getByTestId("pay-amount");
/**
 * Matched by its beginning, since the rest of the button's name is the amount to pay and changes
 * with the coupon.
 */
const payButton = (page: Page) => top(page).getByRole("button", { name: /^确认支付/ });
const row = (page: Page, name: string | RegExp) => top(page).getByRole("radio", { name });
/**
 * The two payment sheets and the coupon chooser are searched in the whole page, not under the page
 * on top.
 */
const weChatSheet = (page: Page) => page.getByTestId("wechat-pay-sheet");
const alipaySheet = (page: Page) => page.getByTestId("alipay-sheet");
const resultHeadline = (page: Page) => top(page).getByTestId("pay-result").getByRole("heading");
const chooser = (page: Page) => page.getByTestId("choose-coupon");
const usablePanel = (page: Page) =>
  chooser(page).getByRole("tabpanel", { name: "可用优惠券", exact: true });

/**
 * Takes an order number, which the page looks up at the gateway, or a whole order record, which it
 * uses as given. Returning only once the page is visible lets callers act on it at once.
 */
async function openPay(page: Page, order: string | Record<string, unknown>): Promise<void> {
  await demo(page, "openPay", order);
  await expect(payPage(page)).toBeVisible();
}

/**
 * The bodies of the payment requests the gateway received, in a form that tests can count as well
 * as compare, so that a double payment shows.
 */
const doPays = async (gateway: Gateway) =>
  (await gateway.requests("/api-order/order/doPay")).map((r) => r.body as Record<string, unknown>);

/** What the stand-in says of the order, the wallet and a coupon after the test. */
async function books(gateway: Gateway, couponId = 1) {
  // Reads all three records together, so one comparison shows whether order, wallet and coupon
  // moved in step. A record that does not exist gives undefined instead of an error.
  return {
    phase: (await gateway.record("chargeOrders", "OUT9001"))?.phase,
    balance: (await gateway.record("users", "10001"))?.balance,
    coupon: (await gateway.record("coupons", couponId))?.status,
  };
}

/**
 * Shared by the handed-over orders, the expected coupon request and the station whose fee rules a
 * later test removes.
 */
const STATION = "3201000001";

/** An order handed to the page as given, for fees the simulator does not make. */
const givenOrder = (fees: Record<string, unknown>) => ({
  platformOrderId: "PF000001",
  id: "R000001",
  stubGroupId: STATION,
  stubGroupName: "试点充电站",
  carNo: "苏A12345",
  timeStart: "2021-03-05 10:00:00",
  timeEnd: "2021-03-05 11:15:00",
  status: 5,
  ...fees,
});

async function setCoupon(gateway: Gateway, money: unknown): Promise<void> {
  // The cast lets a test store the coupon's money as text or as a number, since the page has to
  // cope with both.
  await gateway.setRecord("coupons", { id: 1, userId: "10001", money } as never);
}

async function setBalance(gateway: Gateway, balance: number): Promise<void> {
  // Reads the user first and writes the whole record back, so that nothing but the balance
  // changes. For an unknown user it does nothing.
  const user = await gateway.record("users", "10001");
  if (user) await gateway.setRecord("users", { ...user, balance });
}

/**
 * Holds the page's payment requests until released, so a test can act while one is under way.
 * Answers the function that lets them all go on.
 */
async function holdPayments(page: Page): Promise<() => void> {
  // A placeholder until the promise below replaces it. The promise runs its function at once, so
  // release is already the real resolver when it is returned.
  let release = () => undefined as void;
  const released = new Promise<void>((resolve) => (release = resolve));
  // Every held request waits on the same promise. Once that is resolved it stays so, and later
  // payments pass without a delay.
  await page.route("**/api-order/order/doPay", async (route) => {
    await released;
    await route.continue();
  });
  return release;
}

/**
 * Deselects the coupon by tapping the radio that is already checked, then confirms. It first waits
 * for a checked one to be visible, so it needs a page on which a coupon was preselected.
 */
async function clearCoupon(page: Page): Promise<void> {
  await top(page).getByTestId("pay-coupon").click();
  await expect(usablePanel(page).getByRole("radio", { checked: true })).toBeVisible();
  await usablePanel(page).getByRole("radio", { checked: true }).click();
  await usablePanel(page).getByRole("button", { name: "确 定" }).click();
  await expect(chooser(page)).toHaveCount(0);
}

test.describe("the order payment", () => {
  test.beforeEach(async ({ page, gateway }) => {
    await openMoney(page, gateway);
  });

  test("opens on Alipay with the first coupon the station allows", async ({ page, gateway }) => {
    await openPay(page, await stageOrder(gateway));
    const card = top(page).getByTestId("pay-order");
    await expect(card).toContainText("苏A12345");
    await expect(card).toContainText("2021.03.05 10:00 ~ 2021.03.05 11:15");
    await expect(card).toContainText("充电费用22.3元");
    await expect(card).toContainText("服务费8.20元");
    await expect(row(page, "支付宝支付")).toHaveAttribute("aria-checked", "true");
    await expect(row(page, /余额支付/)).toHaveAttribute("aria-checked", "false");
    await expect(row(page, "微信支付")).toBeVisible();
    // Coupons 1 (5 yuan) and 2 (10.50) apply at the station; 3 belongs to another one.
    await expect(couponValue(page)).toHaveText("-5.0元");
    await expect(top(page).getByText("已选1张")).toBeVisible();
    // 30.50 less the 5 yuan of coupon 1. The button has to repeat the same figure.
    await expect(amount(page)).toHaveText("¥25.50");
    await expect(payButton(page)).toHaveText("确认支付 25.50元");
    const [asked] = await gateway.requests("/api-coupon/coupon/list_user_coupons");
    // The request names the station as well as the user, which is how a coupon bound to another
    // station stays out of the choice.
    expect(asked?.body).toEqual({ status: "1", userId: "10001", stubGroupId: STATION });
    await screen(page, "pay-coupon");
  });

  // Both spellings of zero are tried, because a check against the text "0" alone would miss
  // "0.00". With no service fee there is nothing for a coupon to reduce, so the page should not
  // even ask for the list.
  for (const feeService of ["0", "0.00"])
    test(`a service fee of "${feeService}" asks for no coupon and pays the total`, async ({
      page,
      gateway,
      app,
    }) => {
      await openPay(page, givenOrder({ feeTotal: 12.5, feeElectric: 12.5, feeService }));
      await app.roundTrip();
      expect(await gateway.requests("/api-coupon")).toEqual([]);
      await expect(couponValue(page)).toHaveText("暂无可用");
      await expect(amount(page)).toHaveText("¥12.50");
      // The row must do nothing when tapped. The round trip gives a chooser opened by mistake time
      // to appear before its absence is checked.
      await top(page).getByTestId("pay-coupon").click();
      await app.roundTrip();
      await expect(chooser(page)).toHaveCount(0);
      // One picture is enough for the two spellings.
      if (feeService === "0") await screen(page, "pay-no-coupon");
    });

  test("a coupon list that failed is said so, never as none; a tap asks again", async ({
    page,
    gateway,
    app,
  }) => {
    // Fails the first request only; the tap on the row then gets the usual list.
    await gateway.script("POST", "/api-coupon/coupon/list_user_coupons", [
      { status: 500, body: "" },
    ]);
    await openPay(page, await stageOrder(gateway));
    await app.roundTrip();
    await expect(couponValue(page)).toHaveText("加载失败，点击重新加载");
    // The order can still be read at its full price while the coupons are unknown.
    await expect(amount(page)).toHaveText("¥30.50");
    await screen(page, "pay-coupons-failed");
    await top(page).getByTestId("pay-coupon").click();
    await expect(couponValue(page)).toHaveText("-5.0元");
    // After a failure the tap means "load again" and must not open the chooser as well; the first
    // coupon is then applied as on a normal opening.
    await expect(chooser(page)).toHaveCount(0);
    await expect(amount(page)).toHaveText("¥25.50");
    expect(await gateway.requests("/api-coupon/coupon/list_user_coupons")).toHaveLength(2);
  });

  test("a station that allows no coupon shows none to choose", async ({ page, gateway, app }) => {
    // Removes the two coupons that apply at this station. Coupon 3 stays, but it belongs to
    // another one and must not be offered.
    for (const id of [1, 2]) await gateway.removeRecord("coupons", id);
    await openPay(page, await stageOrder(gateway));
    await app.roundTrip();
    await expect(couponValue(page)).toHaveText("暂无可用");
    await expect(amount(page)).toHaveText("¥30.50");
  });

  test.describe("the coupon takes off at most the service fee, in cents", () => {
    // Each row gives the coupon's money, the deduction shown and the amount left of 30.50. A
    // coupon of 10 is cut to the service fee of 8.20, which leaves 22.30; one of 8.20 meets the
    // limit exactly and gives the same. Smaller ones count in full, so 2.5 leaves 28.00. The
    // deduction is shown with one decimal, the amount with two.
    for (const [money, deduction, toPay] of [
      [10, "8.2", "22.30"],
      ["5", "5.0", "25.50"],
      ["2.5", "2.5", "28.00"],
      ["8.20", "8.2", "22.30"],
    ] as const)
      test(`a coupon of ${money} on 30.50 with 8.20 of service`, async ({ page, gateway }) => {
        await setCoupon(gateway, money);
        await openPay(page, await stageOrder(gateway));
        await expect(couponValue(page)).toHaveText(`-${deduction}元`);
        await expect(amount(page)).toHaveText(`¥${toPay}`);
        await expect(payButton(page)).toHaveText(`确认支付 ${toPay}元`);
      });

    test("clearing the coupon brings back the total and the count", async ({ page, gateway }) => {
      await setCoupon(gateway, 10);
      await openPay(page, await stageOrder(gateway));
      await expect(amount(page)).toHaveText("¥22.30");
      await clearCoupon(page);
      // With nothing selected the row goes back to counting the usable coupons, here 1 and 2.
      await expect(couponValue(page)).toHaveText("可用2张");
      await expect(top(page).getByText("已选1张")).toHaveCount(0);
      await expect(amount(page)).toHaveText("¥30.50");
      await payButton(page).click();
      await expect(alipaySheet(page)).toBeVisible();
      // The body has no couponCode key at all once the coupon is cleared; the strict comparison
      // would fail on a leftover one.
      expect(await doPays(gateway)).toEqual([
        { appid: "2021000000000000", payType: 2, platformOrderId: "PF000001", tradeType: "APP" },
      ]);
    });
  });

  // Each row names the way to pay, the radio to tap, the sheet that opens and the payType sent.
  // The balance has no sheet, as it is charged by the gateway without leaving the page.
  for (const [name, payRow, sheet, payType] of [
    ["the balance", /余额支付/, null, 3],
    ["WeChat Pay", "微信支付", weChatSheet, 1],
    ["Alipay", "支付宝支付", alipaySheet, 2],
  ] as const)
    test(`by ${name}: paid once with the coupon, then the result in its place`, async ({
      page,
      gateway,
      app,
    }) => {
      await openPay(page, await stageOrder(gateway));
      await row(page, payRow).click();
      await expect(row(page, payRow)).toHaveAttribute("aria-checked", "true");
      if (sheet) {
        // A cancelled hand-over leaves the page as it was, to be paid again.
        await payButton(page).click();
        await sheet(page).getByRole("button", { name: "取消" }).click();
        await app.roundTrip();
        await expect(payPage(page)).toBeVisible();
        // The cancelled attempt did send a doPay request, yet the order must remain unpaid.
        expect((await books(gateway)).phase).toBe("settled");
      }
      await payButton(page).click();
      if (sheet) {
        // Asking for the payment is not paying: the order turns to paid when the sheet is
        // confirmed, not when it opens.
        expect((await books(gateway)).phase).toBe("settled");
        await sheet(page).getByRole("button", { name: "确认支付" }).click();
      }
      await expect(resultHeadline(page)).toHaveText("支付成功");
      await expect(top(page).getByTestId("pay-result-money")).toHaveText("¥25.50");
      await expect(payPage(page)).toHaveCount(0);
      // The depth stays at two, the demo and the result, because the result page takes the place
      // of the payment page instead of lying on top of it.
      expect(await navDepth(page)).toBe(2);
      const sent = await doPays(gateway);
      // The last request is the one to look at, since the ways with a sheet have already sent one
      // for the cancelled attempt. The appid goes along for WeChat and Alipay and is left out for
      // the balance.
      expect(sent.at(-1)).toEqual({
        ...(payType === 3
          ? {}
          : { appid: payType === 1 ? "wxdev0000000000000" : "2021000000000000" }),
        payType,
        platformOrderId: "PF000001",
        couponCode: "QX00000001",
        tradeType: "APP",
      });
      // Paying from the wallet takes 25.50 off 86.50 and leaves 61; the other two ways do not
      // touch it. The coupon is used up in all three cases.
      expect(await books(gateway)).toEqual({
        phase: "paid",
        coupon: "2",
        balance: payType === 3 ? 61 : 86.5,
      });
    });

  // Pairs the type that is sent with the one tapped while the request is held, once in each
  // direction, and names the sheet that the sent type should open.
  for (const [sent, switched, sheet] of [
    [/余额支付/, "支付宝支付", null],
    ["支付宝支付", /余额支付/, alipaySheet],
  ] as const)
    test(`the type sent decides the reply, not one chosen meanwhile (${String(sent)})`, async ({
      page,
      gateway,
    }) => {
      await openPay(page, await stageOrder(gateway));
      await row(page, sent).click();
      // The hold must be in place before the tap, or the request could be answered before the
      // other row is chosen.
      const release = await holdPayments(page);
      await payButton(page).click();
      await row(page, switched).click();
      await expect(row(page, switched)).toHaveAttribute("aria-checked", "true");
      release();
      // With the balance sent, an Alipay sheet here would mean that the page had read the row
      // selected now and not the one it had sent.
      if (sheet) await sheet(page).getByRole("button", { name: "确认支付" }).click();
      else await expect(alipaySheet(page)).toHaveCount(0);
      await expect(resultHeadline(page)).toHaveText("支付成功");
      // The one request carries the type chosen before the tap, 2 for Alipay or 3 for the balance.
      expect((await doPays(gateway)).map((b) => b.payType)).toEqual([sheet ? 2 : 3]);
      expect(await books(gateway)).toEqual({
        phase: "paid",
        coupon: "2",
        balance: sheet ? 86.5 : 61,
      });
    });

  test("a second tap while the payment is under way pays nothing more", async ({
    page,
    gateway,
  }) => {
    await openPay(page, await stageOrder(gateway));
    await row(page, /余额支付/).click();
    // Holding the request makes sure that the second tap falls while the first payment is still
    // open. Without it the reply might come in between, and the test would prove nothing.
    const release = await holdPayments(page);
    await payButton(page).click();
    await payButton(page).click();
    release();
    await expect(resultHeadline(page)).toHaveText("支付成功");
    expect(await doPays(gateway)).toHaveLength(1);
    // A single charge shows in the wallet too: 86.50 less one payment of 25.50 is 61.
    expect(await books(gateway)).toEqual({ phase: "paid", coupon: "2", balance: 61 });
  });

  test("a second tap while WeChat is asked hands over one payment", async ({ page, gateway }) => {
    await openPay(page, await stageOrder(gateway));
    await row(page, "微信支付").click();
    const release = await holdPayments(page);
    await payButton(page).click();
    await payButton(page).click();
    release();
    await expect(weChatSheet(page)).toBeVisible();
    await weChatSheet(page).getByRole("button", { name: "确认支付" }).click();
    await expect(resultHeadline(page)).toHaveText("支付成功");
    expect(await doPays(gateway)).toHaveLength(1);
    // Counts the payments that arrived on WeChat's side. One request to the gateway does not by
    // itself rule out that its reply was handed over twice.
    const handed = await page.evaluate(
      () => (window as unknown as { __weChat: { payments: unknown[] } }).__weChat.payments.length,
    );
    expect(handed).toBe(1);
  });

  test("a WeChat answer for no payment of this page opens nothing", async ({
    page,
    gateway,
    app,
  }) => {
    await openPay(page, await stageOrder(gateway));
    // Both answers report success with errCode 0, one without extData and one with a foreign
    // value. The page must go by that mark, or an answer meant for something else would show this
    // order as paid.
    for (const extData of [undefined, "someone-else"])
      await page.evaluate(
        (x) =>
          (window as unknown as { __weChat: { respond(r: unknown): void } }).__weChat.respond({
            kind: "pay",
            errCode: 0,
            extData: x,
          }),
        extData,
      );
    await app.roundTrip();
    await expect(payPage(page)).toBeVisible();
    await expect(top(page).getByTestId("pay-result")).toHaveCount(0);
  });

  test("the back arrow asks first; the system back closes at once", async ({ page, gateway }) => {
    // The number is kept because the same unpaid order is opened a second time below.
    const id = await stageOrder(gateway);
    await openPay(page, id);
    const alert = page.getByRole("alertdialog");
    await top(page).getByRole("button", { name: "返回", exact: true }).click();
    await expect(alert).toContainText(
      "未支付订单将在充电结束24小时后自动从您的账户余额中扣除本次充电费用！",
    );
    // The first round chooses to stay and pay, the second confirms leaving; only the latter closes
    // the page.
    await alert.getByRole("button", { name: "现在支付" }).click();
    await expect(alert).toHaveCount(0);
    await expect(payPage(page)).toBeVisible();
    await top(page).getByRole("button", { name: "返回", exact: true }).click();
    await alert.getByRole("button", { name: "返回" }).click();
    await expect(payPage(page)).toHaveCount(0);
    // Leaving unpaid gives the caller undefined. It is polled because the result may reach the
    // demo a little after the page has gone.
    await expect.poll(() => results(page)).toEqual(["支付 → undefined"]);

    await openPay(page, id);
    // The browser's back stands for the system back here and must close the page with no alert
    // left behind. The second undefined shows that the caller is told in this case as well.
    await page.goBack();
    await expect(payPage(page)).toHaveCount(0);
    await expect(alert).toHaveCount(0);
    await expect.poll(() => results(page)).toEqual(["支付 → undefined", "支付 → undefined"]);
  });
});

test.describe("the balance row", () => {
  test("stays disabled while the balance is under the total, whatever the coupon", async ({
    page,
    gateway,
  }) => {
    // Opens the app itself with a step that lowers the balance, which is why this group has no
    // shared setup before each test.
    await openMoney(page, gateway, "10001", () => setBalance(gateway, 20));
    await setCoupon(gateway, 7);
    // The coupon of 7 is within the 10.00 of service, so 18.00 is left to pay. The wallet holds
    // 20, enough for that but not for the total of 25, and the total is what decides.
    await openPay(page, givenOrder({ feeTotal: 25, feeElectric: 15, feeService: "10.00" }));
    await expect(amount(page)).toHaveText("¥18.00");
    const balanceRow = row(page, "余额支付(可用20.0元)");
    await expect(balanceRow).toHaveAttribute("aria-disabled", "true");
    // Forced past the check for an enabled element, to prove that a tap that does get through
    // selects nothing.
    await balanceRow.click({ force: true });
    await expect(balanceRow).toHaveAttribute("aria-checked", "false");
    await expect(row(page, "支付宝支付")).toHaveAttribute("aria-checked", "true");
  });

  test("without WeChat only the balance and Alipay rows show", async ({ page, gateway }) => {
    // The script is added in the setup step because an init script takes effect on page loads that
    // follow it, and the page must find WeChat missing when it starts.
    await openMoney(page, gateway, "10001", () =>
      page.addInitScript(() => {
        (window as unknown as { __weChat: unknown }).__weChat = { installed: false };
      }),
    );
    await openPay(page, await stageOrder(gateway));
    // A list of patterns also fixes the number and the order of the rows, so a WeChat row anywhere
    // would fail it.
    await expect(top(page).getByRole("radio")).toHaveText([/余额支付/, /支付宝支付/]);
  });
});

test.describe("the fee breakdown", () => {
  test.beforeEach(async ({ page, gateway }) => {
    await openMoney(page, gateway);
  });

  const detail = (page: Page) => top(page).getByTestId("price-detail");

  test("lists the billing periods, the coupon and the total of the payment page", async ({
    page,
    gateway,
  }) => {
    // 10:00 to 11:30, inside the station's 08:00 to 12:00 period: 12 kWh.
    await openPay(page, await stageOrder(gateway, 90));
    // At 90 minutes the order has 12 kWh: 26.76 of energy and 9.84 of service make 36.60, and
    // coupon 1 takes off 5.
    await expect(amount(page)).toHaveText("¥31.60");
    await top(page).getByRole("button", { name: "查看费用明细" }).click();
    await expect(detail(page).getByTestId("price-period")).toHaveCount(1);
    const period = detail(page).getByTestId("price-period");
    await expect(period.getByRole("heading")).toHaveText("计费时段：10:00~11:30");
    await expect(period).toContainText("充电度数12 度");
    // The period is priced by the station's own rules, not the point's: 12 kWh at 0.68 are 8.16,
    // and at 0.6 they are 7.2. The total below repeats the payment page's amount and is not a sum
    // of these lines.
    await expect(period).toContainText("电费(0.68元/度)8.16 元");
    await expect(period).toContainText("服务费(0.6元/度)7.2 元");
    await expect(detail(page).getByTestId("price-coupon")).toContainText("优惠券-5.0 元");
    await expect(detail(page)).toContainText("合计：¥31.60 元");
    const lookups = await gateway.requests("/api-order/order/get_by_id");
    // The page was opened by the gateway's own lookup; the breakdown asks by the record's id.
    expect(lookups.map((r) => [r.method, r.query])).toEqual([
      ["GET", { platformOrderId: "PF000001" }],
      ["GET", { platformOrderId: "R000001" }],
    ]);
    await screen(page, "pay-price-detail");
    await top(page).getByRole("button", { name: "返回", exact: true }).click();
    // Back from the breakdown returns to the payment page, which was kept underneath.
    await expect(payPage(page)).toBeVisible();
  });

  test("without billing periods or coupon: the coupon card at 0.0 and the total", async ({
    page,
    gateway,
    app,
  }) => {
    // Null fee rules stand for a station without billing periods. The breakdown has to open all
    // the same, with no period cards and no error toast.
    await gateway.setRecord("stationDetails", { id: STATION, feeRules: null });
    await openPay(page, await stageOrder(gateway));
    // With the coupon cleared, the breakdown must show a deduction of 0.0 and the full 30.50, so
    // the choice made on the payment page carries over.
    await clearCoupon(page);
    await top(page).getByRole("button", { name: "查看费用明细" }).click();
    await expect(detail(page).getByTestId("price-coupon")).toContainText("优惠券-0.0 元");
    await expect(detail(page)).toContainText("合计：¥30.50 元");
    await app.roundTrip();
    await expect(detail(page).getByTestId("price-period")).toHaveCount(0);
    await expect(page.getByRole("status")).toHaveCount(0);
  });
});

/** The page's doPay requests reach the gateway, which acts on them, but their replies are lost. */
async function loseReplies(page: Page): Promise<void> {
  await page.route("**/api-order/order/doPay", async (route) => {
    // Sends the request on and waits for the gateway to finish before the failure is given to the
    // page. Leaving this out would turn the case into one where nothing was charged.
    await route.fetch();
    await route.fulfill({ status: 502, body: "" });
  });
}

/**
 * Counts the reads of an order. The opening by number makes one, so a higher count means the page
 * checked the order again.
 */
const orderLookups = async (gateway: Gateway) =>
  (await gateway.requests("/api-order/order/get_by_id")).length;

test.describe("a payment whose answer is late or lost", () => {
  test.beforeEach(async ({ page, gateway }) => {
    await openMoney(page, gateway);
  });

  test("a tap while WeChat has not answered hands over nothing more; paying then shows the result", async ({
    page,
    gateway,
    app,
  }) => {
    await openPay(page, await stageOrder(gateway));
    await row(page, "微信支付").click();
    await payButton(page).click();
    await expect(weChatSheet(page)).toBeVisible();
    // Back from WeChat before it answered: the button is tapped again, under the cashier.
    await page.locator(".qx-pay-footer").getByRole("button").dispatchEvent("click");
    await app.roundTrip();
    await weChatSheet(page).getByRole("button", { name: "确认支付" }).click();
    await expect(resultHeadline(page)).toHaveText("支付成功");
    expect(await doPays(gateway)).toHaveLength(1);
    const handed = await page.evaluate(
      () => (window as unknown as { __weChat: { payments: unknown[] } }).__weChat.payments.length,
    );
    // One request, one hand-over and, further down, one result page: the extra tap left no second
    // payment waiting behind the first.
    expect(handed).toBe(1);
    expect(await navDepth(page)).toBe(2);
    expect(await books(gateway)).toEqual({ phase: "paid", coupon: "2", balance: 86.5 });
  });

  test("a WeChat order without a signature goes to WeChat with the fixed text and pays", async ({
    page,
    gateway,
  }) => {
    // Everything WeChat needs except the sign field, which the page has to fill in.
    const unsigned = {
      appId: "wx1",
      partnerId: "1",
      prepayId: "p",
      packageValue: "Sign=WXPay",
      nonceStr: "n",
      timeStamp: 1700000000,
    };
    await openPay(page, await stageOrder(gateway));
    await row(page, "微信支付").click();
    // The gateway returns this reply as scripted, so the order's number plays no part in what is
    // handed over.
    await gateway.script("POST", "/api-order/order/doPay", [
      { body: { code: 0, msg: "", data: unsigned } },
    ]);
    await payButton(page).click();
    await expect(weChatSheet(page)).toBeVisible();
    const handed = await page.evaluate(
      () =>
        (window as unknown as { __weChat: { payments: Record<string, unknown>[] } }).__weChat
          .payments,
    );
    // The fields go through unchanged, the missing sign becomes the text "MD5", and the page adds
    // an extData mark of its own. Any string will do for the mark, as its value is the page's
    // choice.
    expect(handed).toEqual([{ ...unsigned, sign: "MD5", extData: expect.any(String) }]);
    await expect(toast(page, "支付信息有误，请稍后重试！")).toHaveCount(0);
    // Answers in WeChat's place and gives back the very mark that was handed over; the page
    // accepts the answer as its own because of it.
    await page.evaluate(
      (extData) =>
        (
          window as unknown as { __weChat: { respond(r: Record<string, unknown>): void } }
        ).__weChat.respond({ kind: "pay", errCode: 0, extData }),
      handed[0]?.extData,
    );
    await expect(resultHeadline(page)).toHaveText("支付成功");
    expect(await doPays(gateway)).toHaveLength(1);
  });

  // [what happened, how the gateway's side is staged, taps until the result]
  for (const [name, stage, taps] of [
    ["the balance was charged, the reply lost", "charged", 1],
    ["nothing was charged, the reply lost", "not charged", 2],
    ["the order was paid elsewhere meanwhile", "paid elsewhere", 1],
  ] as const)
    test(`by balance, ${name}: the order is read and the result shown once it is paid`, async ({
      page,
      gateway,
      app,
    }) => {
      await openPay(page, await stageOrder(gateway));
      await row(page, /余额支付/).click();
      // Here the gateway does charge and the reply is lost on the way back, so the page can learn
      // of the payment only by reading the order.
      if (stage === "charged") await loseReplies(page);
      // This failure comes from the gateway itself, which charges nothing. It is scripted once, so
      // the second tap pays normally.
      if (stage === "not charged")
        await gateway.script("POST", "/api-order/order/doPay", [{ status: 502 }]);
      // Set after the page was opened, so the page still believes the order to be unpaid when the
      // button is tapped.
      if (stage === "paid elsewhere")
        await gateway.setRecord("chargeOrders", { outOrderId: "OUT9001", phase: "paid" });
      await payButton(page).click();
      if (taps === 2) {
        // Waits for the second read of the order, which follows the unanswered payment. Tapping
        // earlier could hit the button while the page is still finding out and be ignored.
        await expect.poll(() => orderLookups(gateway)).toBe(2);
        await app.roundTrip();
        await expect(payPage(page)).toBeVisible();
        await payButton(page).click();
      }
      await expect(resultHeadline(page)).toHaveText("支付成功");
      await expect(top(page).getByTestId("pay-result-money")).toHaveText("¥25.50");
      expect(await navDepth(page)).toBe(2);
      // No hidden retry is allowed: the number of payment requests equals the number of taps.
      expect(await doPays(gateway)).toHaveLength(taps);
      // The page opened by the lookup; each unanswered or paid-already payment read it again.
      expect(await orderLookups(gateway)).toBe(2);
      expect((await books(gateway)).phase).toBe("paid");
      // One charge of 25.50 in both cases, also where two requests were sent: 86.50 becomes 61.
      if (stage !== "paid elsewhere") expect((await books(gateway)).balance).toBe(61);
    });

  test("a refusal of another kind leaves the page to be paid again, the order not read", async ({
    page,
    gateway,
    app,
  }) => {
    await openPay(page, await stageOrder(gateway));
    await row(page, /余额支付/).click();
    // This refusal comes with a code and a message, so the page knows the payment failed and has
    // no reason to read the order; a missing reply leaves that open.
    await gateway.script("POST", "/api-order/order/doPay", [
      { body: { code: 500, msg: "系统繁忙", data: null } },
    ]);
    await payButton(page).click();
    await expect(toast(page, "系统繁忙")).toBeVisible();
    await app.roundTrip();
    // The one read is the opening of the page. The round trip before it leaves time for an
    // unwanted second one to be seen.
    expect(await orderLookups(gateway)).toBe(1);
    await payButton(page).click();
    await expect(resultHeadline(page)).toHaveText("支付成功");
    // The refused attempt and the successful one, which shows that the button was freed again
    // after the refusal.
    expect(await doPays(gateway)).toHaveLength(2);
  });
});
