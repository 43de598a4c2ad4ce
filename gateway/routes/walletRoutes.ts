import { type Call, isRecord, jsonField } from "../Call";
import {
  amountInCents,
  confirmPayment,
  openAlipayOrder,
  openWeChatOrder,
  type PaymentNotice,
} from "../data/wallet";
import { confirmOrderPayment } from "../data/orderPayment";
import { EMPTY_QUERY, formsRefusal } from "../form";
import { controlError, json, ok, refusal } from "../Reply";
import type { Router } from "../Router";

/** The amount of a recharge request: a JSON number above zero with at most two decimals. */
function chargeMoney(call: Call): number | string {
  const value = isRecord(call.body) ? call.body.chargeMoney : undefined;
  const cents = amountInCents(value);
  if (cents === null) return "充值金额有误";
  if (cents === 0) return "充值金额须大于0元";
  return cents;
}

function notice(body: unknown): PaymentNotice | null {
  if (!isRecord(body)) return null;
  const { provider, prepayId, sign, orderStr } = body;
  if (provider === "wechat" && typeof prepayId === "string" && typeof sign === "string")
    return { provider, prepayId, sign };
  if (provider === "alipay" && typeof orderStr === "string") return { provider, orderStr };
  return null;
}

export function walletRoutes(router: Router): void {
  router.userPost("/api-user/wallet/recharge", (call, user) => {
    const refused = formsRefusal(call, EMPTY_QUERY, {
      required: { tradeType: "any", appid: "any", chargeMoney: "any", userId: "filled" },
    });
    if (refused) return refused;
    const { settings, state, clock } = call.gateway;
    if (jsonField(call, "tradeType") !== "APP") return refusal("交易类型有误");
    if (jsonField(call, "appid") !== settings.wxAppId) return refusal("微信应用标识无效");
    const cents = chargeMoney(call);
    if (typeof cents === "string") return refusal(cents);
    return ok(openWeChatOrder(state, user.id, settings.wxAppId, cents, clock.now()));
  });

  router.userPost("/api-user/wallet/recharge_alipay", (call, user) => {
    const refused = formsRefusal(call, EMPTY_QUERY, {
      required: { appid: "any", chargeMoney: "any", userId: "filled" },
    });
    if (refused) return refused;
    const { settings, state, clock } = call.gateway;
    if (jsonField(call, "appid") !== settings.aliAppId) return refusal("支付宝应用标识无效");
    const cents = chargeMoney(call);
    if (typeof cents === "string") return refusal(cents);
    return ok({ orderStr: openAlipayOrder(state, user.id, settings.aliAppId, cents, clock.now()) });
  });

  // What the providers' notifications tell the operator's gateway: the payment went through. The
  // app's browser build sends it from its payment sheets, in place of WeChat's and Alipay's
  // servers.
  router.post("/__control/payments/confirm", (call) => {
    const given = notice(call.body);
    if (!given)
      return controlError(
        400,
        'expected {provider: "wechat", prepayId, sign} or {provider: "alipay", orderStr}',
      );
    const { state } = call.gateway;
    // A notice names either a recharge or an order payment.
    const recharge = confirmPayment(state, given);
    const outcome = recharge === "unknown" ? confirmOrderPayment(state, given) : recharge;
    return outcome === "paid" ? json({ paid: true }) : controlError(409, outcome);
  });
}
