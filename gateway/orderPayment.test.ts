// @vitest-environment node
import { describe, expect, test } from "vitest";
import { readAppSettings } from "./appSettings";
import { seedStations } from "./data/stationSeed";
import { useTestGateway } from "./TestClient";

/**
 * Several tests expect the balance to start at 86.5 although the first one spends from it, so they
 * rely on data not carrying over between tests.
 */
const gw = useTestGateway();
const { wxAppId, aliAppId } = readAppSettings();

/** 10:00 in China on 2021-03-05, in gateway time. */
const TEN = Date.UTC(2021, 2, 5, 2, 0, 0);
const MINUTE = 60_000;

/**
 * A settled order of 10 kWh at a point drawing 8 kW (75 minutes from 10:00): 22.30 of energy
 * and 8.20 of service, 30.50 in all.
 */
async function settledOrder(fields: Record<string, unknown> = {}) {
  // The point is kept with kw 10, yet the expected bills rest on 8 kWh an hour: 75 minutes give 10
  // kWh, so 10 × 2.23 = 22.30 and 10 × 0.82 = 8.20. Changing a fee or the times here shifts the
  // amounts asserted below.
  await gw().setRecord("chargePoints", {
    stubId: "9001",
    kw: 10,
    electricFee: 2.23,
    serviceFee: 0.82,
  });
  // The fixed outOrderId is the key by which phase() finds the order again. The caller's fields
  // are spread last, so a test can override the phase, the end or the owner.
  return gw().setRecord("chargeOrders", {
    outOrderId: "OUT9001",
    stubId: "9001",
    phase: "settled",
    createdAt: TEN,
    chargingSince: TEN,
    endedAt: TEN + 75 * MINUTE,
    ...fields,
  });
}

/**
 * Logs in anew for each payment. Refusals are read from the body's msg, so the HTTP status is not
 * looked at here.
 */
async function doPay(json: Record<string, unknown>, userId = "10001") {
  const token = (await gw().login(userId)).access_token;
  const reply = await gw().api("/api-order/order/doPay", { token, json });
  return reply.body as { code: number; msg?: string; data: unknown };
}

/**
 * Pay type 3 goes without an appid, unlike types 1 and 2. The couponCode key is left out entirely
 * when no coupon is given, rather than sent as undefined.
 */
const byBalance = (platformOrderId: string, couponCode?: string) =>
  doPay({ payType: 3, platformOrderId, ...(couponCode ? { couponCode } : {}), tradeType: "APP" });

const balance = async () => (await gw().record("users", "10001"))?.balance;
const phase = async () => (await gw().record("chargeOrders", "OUT9001"))?.phase;
/**
 * Coupons are looked up by numeric id but paid with by code: id 2 goes with QX00000002. The status
 * is a text that goes from "1" to "2" when a payment uses the coupon up.
 */
const couponStatus = async (id: number) => (await gw().record("coupons", id))?.status;

describe("paying an order", () => {
  test("by balance with a coupon: the service fee at most comes off, once", async () => {
    const order = await settledOrder();
    // Coupon 2 is worth 10.50, more than the 8.20 of service.
    expect(await byBalance(order.platformOrderId, "QX00000002")).toMatchObject({ code: 0 });
    // The coupon's surplus is lost: 10.50 against 8.20 of service takes off 8.20, leaving the
    // 22.30 of energy to pay and 64.20 on the balance.
    expect(await balance()).toBe(86.5 - 22.3);
    expect(await phase()).toBe("paid");
    expect(await couponStatus(2)).toBe("2");
    // The retry leaves out the coupon, so the refusal has to come from the order's own state and
    // not from the spent coupon.
    expect(await byBalance(order.platformOrderId)).toMatchObject({ msg: "订单已支付" });
    expect(await balance()).toBe(86.5 - 22.3);
  });

  test.each<[string, Record<string, unknown>, string | undefined, string, string?]>([
    ["a used coupon", {}, "QX00000004", "优惠券不可用"],
    ["another user's coupon", {}, "QX00000006", "优惠券不存在"],
    ["a coupon of another station", {}, "QX00000003", "优惠券不可用"],
    [
      "an order still charging",
      { phase: "charging", endedAt: null },
      undefined,
      "订单不是待支付状态",
    ],
    ["an order paid elsewhere", { phase: "paid" }, undefined, "订单已支付"],
    ["another user's order", { userId: "10004" }, undefined, "订单不存在"],
    ["a balance too low", {}, undefined, "余额不足", "12.3"],
  ])("refuses %s and changes nothing", async (_name, fields, couponCode, msg, userBalance) => {
    const order = await settledOrder(fields);
    const user = await gw().record("users", "10001");
    // The users store builds a record from a blank account and demands a phone, so the whole user
    // is spread in and the balance alone replaced. 12.30 is less than the 30.50 due.
    if (userBalance && user)
      await gw().setRecord("users", { ...user, balance: Number(userBalance) });
    // Read after the balance may have been lowered, so the comparison covers just the payment
    // attempt.
    const before = await balance();
    expect(await byBalance(order.platformOrderId, couponCode)).toMatchObject({ msg });
    expect(await balance()).toBe(before);
    // Compared with the phase the order was stored in, since the rows start from settled, charging
    // and paid orders.
    expect(await phase()).toBe(order.phase);
  });

  // Each row spoils one field of the request and expects the message for that field; a numeric
  // text such as "3" does not pass as a pay type.
  test.each([
    ["no pay type", { platformOrderId: "PF", tradeType: "APP" }, "支付方式有误"],
    ["pay type as text", { payType: "3", platformOrderId: "PF", tradeType: "APP" }, "支付方式有误"],
    [
      "WeChat without its app id",
      { payType: 1, platformOrderId: "PF", tradeType: "APP" },
      "微信应用标识无效",
    ],
    [
      "Alipay with WeChat's id",
      { appid: wxAppId, payType: 2, platformOrderId: "PF", tradeType: "APP" },
      "支付宝应用标识无效",
    ],
    ["no trade type", { payType: 3, platformOrderId: "PF" }, "交易类型有误"],
  ])("refuses a request with %s", async (_name, json, msg) => {
    await settledOrder();
    expect(await doPay(json)).toMatchObject({ msg });
  });

  test("by WeChat: the order is paid only when WeChat confirms, and only once", async () => {
    const order = await settledOrder();
    // Called twice before anything is confirmed, so two payments with their own prepayId are open
    // for one order.
    const pay = () =>
      doPay({
        appid: wxAppId,
        payType: 1,
        platformOrderId: order.platformOrderId,
        couponCode: "QX00000001",
        tradeType: "APP",
      });
    const first = (await pay()).data as Record<string, string>;
    const second = (await pay()).data as Record<string, string>;
    expect(first).toMatchObject({ appId: wxAppId, packageValue: "Sign=WXPay" });
    // Opening payments neither settles the debt nor uses up the coupon; both change at the
    // confirmation.
    expect(await phase()).toBe("settled");
    expect(await couponStatus(1)).toBe("1");
    // The notice has to hand back the prepayId and sign that came with that payment, which is how
    // the two open payments are told apart.
    const confirm = (p: Record<string, string>) =>
      gw().control("POST", "/payments/confirm", {
        provider: "wechat",
        prepayId: p.prepayId,
        sign: p.sign,
      });
    expect((await confirm(first)).status).toBe(200);
    expect(await phase()).toBe("paid");
    expect(await couponStatus(1)).toBe("2");
    // The money came through WeChat, so the wallet balance stays as it was.
    expect(await balance()).toBe(86.5);
    // The order went through with the first: the second payment can no longer be taken.
    expect((await confirm(second)).body).toEqual({ error: "refused" });
    // Repeating the confirmation that went through is answered differently from confirming the
    // competing payment.
    expect((await confirm(first)).body).toEqual({ error: "already paid" });
  });

  test("by Alipay: the order text names the amount after the coupon", async () => {
    const order = await settledOrder();
    const reply = await doPay({
      appid: aliAppId,
      payType: 2,
      platformOrderId: order.platformOrderId,
      couponCode: "QX00000001",
      tradeType: "APP",
    });
    const { orderStr } = reply.data as { orderStr: string };
    // The order text is a URL-encoded query whose biz_content holds JSON, so it is decoded twice:
    // as a query, then as JSON.
    const content = JSON.parse(new URLSearchParams(orderStr).get("biz_content") ?? "{}");
    // This coupon takes off 5.00, which is below the 8.20 of service and so counts in full: 30.50
    // - 5.00 = 25.50, written as a text with two decimals.
    expect(content).toMatchObject({ total_amount: "25.50" });
    expect(await phase()).toBe("settled");
    const confirmed = await gw().control("POST", "/payments/confirm", {
      provider: "alipay",
      orderStr,
    });
    expect(confirmed.status).toBe(200);
    expect(await phase()).toBe("paid");
    expect(await couponStatus(1)).toBe("2");
  });
});

describe("the order lookup", () => {
  const lookup = async (platformOrderId: string) => {
    const token = (await gw().login("10001")).access_token;
    const reply = await gw().api(
      `/api-order/order/get_by_id?platformOrderId=${encodeURIComponent(platformOrderId)}`,
      { token, method: "GET" },
    );
    return reply.body as { code: number; msg?: string; data: Record<string, unknown> };
  };

  test("finds the order by its gateway number or its own id, billed by the station's periods", async () => {
    // 11:00 to 12:30 at the seeded first station, whose periods change at 12:00.
    const order = await settledOrder({
      chargingSince: TEN + 60 * MINUTE,
      endedAt: TEN + 150 * MINUTE,
    });
    const byNumber = await lookup(order.platformOrderId);
    const byId = await lookup(order.id);
    expect(byId.data).toEqual(byNumber.data);
    expect(byNumber.data).toMatchObject({ platformOrderId: order.platformOrderId, status: 5 });
    // The charging time is cut at 12:00 and each part is priced by its own period: 8 kWh × 0.68 =
    // 5.44 and 8 × 0.60 = 4.80, then 4 kWh × 0.98 = 3.92 and 4 × 0.60 = 2.40. The point's own fees
    // of 2.23 and 0.82 play no part in these lines.
    expect(byNumber.data.chargeDetails).toEqual([
      {
        detailStartTime: "2021-03-05 11:00:00",
        detailEndTime: "2021-03-05 12:00:00",
        detailPower: 8,
        elecPrice: 0.68,
        servicePrice: 0.6,
        detailElecMoney: 5.44,
        detailServiceMoney: 4.8,
      },
      {
        detailStartTime: "2021-03-05 12:00:00",
        detailEndTime: "2021-03-05 12:30:00",
        detailPower: 4,
        elecPrice: 0.98,
        servicePrice: 0.6,
        detailElecMoney: 3.92,
        detailServiceMoney: 2.4,
      },
    ]);
  });

  test("a station without periods gives no billing periods; another user's order is not found", async () => {
    const station = seedStations()[0]?.id ?? "";
    // Without fee rules the details come back as null, not as an empty list, while the order
    // itself is still found.
    await gw().setRecord("stationDetails", { id: station, feeRules: null });
    const order = await settledOrder();
    expect((await lookup(order.platformOrderId)).data.chargeDetails).toBeNull();
    await settledOrder({ userId: "10004" });
    expect(await lookup(order.platformOrderId)).toMatchObject({ msg: "订单不存在" });
  });
});
