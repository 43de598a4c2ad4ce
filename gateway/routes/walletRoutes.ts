import { type Call, isRecord, jsonField } from "../Call";
import {
  amountInCents,
  confirmPayment,
  openAlipayOrder,
  openWeChatOrder,
  type PaymentNotice,
} from "../data/wallet";
import { confirmOrderPayment } from "../data/orderPayment";
import { isLogType, logPage, refundableCents } from "../data/accountLog";
import { EMPTY_QUERY, type Form, formsRefusal, queryFormRefusal } from "../form";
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

/** The JSON body of a request that passed its form. */
const jsonBody = (call: Call): Record<string, unknown> => (isRecord(call.body) ? call.body : {});

/** A page of the log, of one kind (its code as text) or of every kind. */
const logPageForm: Form = {
  required: { userId: "filled", page: "count", limit: "count" },
  optional: { type: "text" },
};

/** A refund: the amount as a JSON number, the reason as typed, the one refund type there is. */
const refundForm: Form = {
  required: { userId: "filled", refundType: [2], refundMoney: "number", reason: "text" },
};

export function walletRoutes(router: Router): void {
  router.userGet("/api-user/account/get", (call, user) => {
    const refused = queryFormRefusal(call, { required: { userId: "filled" } });
    if (refused) return refused;
    const cents = Math.round(user.balance * 100);
    return ok({
      userId: user.id,
      balance: user.balance,
      canRefundMoney: refundableCents(call.gateway.state, user.id, cents) / 100,
    });
  });

  // The log, newest first, a page at a time; `type` is a kind's code as text, absent for all.
  router.userPost("/api-user/account/log_page_v2", (call, user) => {
    const refused = formsRefusal(call, EMPTY_QUERY, logPageForm);
    if (refused) return refused;
    const { page, limit, type } = jsonBody(call) as { page: number; limit: number; type?: string };
    if (limit > 100) return refusal("每页条数有误");
    if (type !== undefined && !isLogType(type)) return refusal("明细类型有误");
    const { rows, total } = logPage(call.gateway.state, user.id, page, limit, type);
    return ok(rows, total);
  });

  // A refund of the refundable part of the balance: the amount leaves the balance at once and is
  // under way to the channels it came in by.
  router.userPost("/api-user/wallet/refund", (call, user) => {
    const refused = formsRefusal(call, EMPTY_QUERY, refundForm);
    if (refused) return refused;
    const body = jsonBody(call);
    const cents = amountInCents(body.refundMoney);
    if (cents === null) return refusal("退款金额有误");
    if (typeof body.reason !== "string" || body.reason.trim() === "")
      return refusal("请填写退款原因");
    const { state } = call.gateway;
    const balance = Math.round(user.balance * 100);
    const refundable = refundableCents(state, user.id, balance);
    if (cents > refundable) return refusal(`可退金额不足，当前最多可退${refundable / 100}元`);
    state.users.set({ ...user, balance: (balance - cents) / 100 });
    const account = state.walletAccounts.get(user.id) ?? { userId: user.id, refundableCents: 0 };
    state.walletAccounts.set({ ...account, refundableCents: refundable - cents });
    state.refunds.create({ userId: user.id, amountCents: cents, reason: body.reason });
    return ok(null);
  });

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
