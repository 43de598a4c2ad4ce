/*
 * Takes payments for charge orders and looks up single orders with their billing details. A
 * payment request passes its field checks first, then the order and coupon are resolved against
 * the state, and only then does it branch into a balance payment or the opening of a provider
 * payment. The data functions report a refusal as a string, which the handlers turn into a reply.
 */
import { type Call, isRecord, queryField } from "../Call";
import { orderWithDetails } from "../data/billing";
import { pastOrderWithDetails } from "../data/orderHistory";
import {
  applicableCoupon,
  openOrderAlipay,
  openOrderWeChatPay,
  PAY_TYPES,
  payableOrder,
  payByBalance,
} from "../data/orderPayment";
import type { CouponRecord } from "../data/records";
import { EMPTY_QUERY, formsRefusal, queryFormRefusal } from "../form";
import { ok, refusal } from "../Reply";
import type { Router } from "../Router";

/**
 * A body that is no record reads as empty, so the field checks below refuse it in their own words.
 */
const body = (call: Call): Record<string, unknown> => (isRecord(call.body) ? call.body : {});

export function payRoutes(router: Router): void {
  // The payment of a settled order, by WeChat Pay (1), Alipay (2) or the balance (3), with at
  // most one coupon. A provider payment is only opened here; the order is paid when the
  // provider confirms it.
  router.userPost("/api-order/order/doPay", (call, user) => {
    // The form only limits which keys may come; the checks below judge the values and give each
    // its own message.
    const refused = formsRefusal(call, EMPTY_QUERY, {
      optional: {
        appid: "any",
        payType: "any",
        platformOrderId: "any",
        couponCode: "any",
        tradeType: "any",
      },
    });
    if (refused) return refused;
    const { settings, state, clock } = call.gateway;
    const fields = body(call);
    const { payType, platformOrderId, couponCode, tradeType, appid } = fields;
    // A number outside the table's keys, such as 4, finds no entry and is refused like a text.
    const type = typeof payType === "number" ? PAY_TYPES[payType as 1 | 2 | 3] : undefined;
    if (!type) return refusal("支付方式有误");
    if (tradeType !== "APP") return refusal("交易类型有误");
    if (typeof platformOrderId !== "string" || !platformOrderId) return refusal("订单编号有误");
    if (couponCode !== undefined && (typeof couponCode !== "string" || !couponCode))
      return refusal("优惠券编号有误");
    const appId = type === "wechat" ? settings.wxAppId : settings.aliAppId;
    // A balance payment must not carry the appid key at all, while a provider payment must carry
    // the identifier set for that provider.
    if (type === "balance" ? "appid" in fields : appid !== appId)
      return refusal(type === "alipay" ? "支付宝应用标识无效" : "微信应用标识无效");
    const order = payableOrder(state, user.id, platformOrderId);
    if (typeof order === "string") return refusal(order);
    let coupon: CouponRecord | null = null;
    if (couponCode !== undefined) {
      // The coupon is judged against the order, so the order has to be resolved first.
      const found = applicableCoupon(state, user.id, order, couponCode);
      if (typeof found === "string") return refusal(found);
      coupon = found;
    }
    if (type === "balance") {
      // payByBalance answers a reason when it refuses and a falsy value once it is done.
      const refused = payByBalance(state, order, coupon);
      return refused ? refusal(refused) : ok(null);
    }
    const opening = { order, coupon, appId, now: clock.now() };
    if (type === "wechat") return ok(openOrderWeChatPay(state, opening));
    return ok({ orderStr: openOrderAlipay(state, opening) });
  });

  // One of the user's orders with its billing periods. The fee breakdown asks by the record's
  // own identifier, the order detail by the gateway number: both find the order.
  router.userGet("/api-order/order/get_by_id", (call, user) => {
    const refused = queryFormRefusal(call, { required: { platformOrderId: "any" } });
    if (refused) return refused;
    const { state } = call.gateway;
    const wanted = queryField(call, "platformOrderId") ?? "";
    if (!wanted) return refusal("订单编号有误");
    const mine = state.chargeOrders.filter((o) => o.userId === user.id);
    // The gateway number is tried on all the user's orders before the record identifier, so a
    // match by number wins even when it stands later in the list.
    const order =
      mine.find((o) => o.platformOrderId === wanted) ?? mine.find((o) => o.id === wanted);
    if (order) return ok(orderWithDetails(state, order));
    const past = state.pastOrders.find(
      (o) => o.userId === user.id && (o.platformOrderId === wanted || o.id === wanted),
    );
    return past ? ok(pastOrderWithDetails(state, past)) : refusal("订单不存在");
  });
}
