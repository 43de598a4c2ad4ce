import { randomBytes } from "node:crypto";
import { logMovement } from "./accountLog";
import { chargeOrderView } from "./chargeOrderView";
import type { ChargeOrderRecord } from "./charging";
import { usableAt } from "./coupons";
import type { GatewayState } from "./GatewayState";
import type { CouponRecord } from "./records";
import { RecordError, type StoreDefinition, requiredText, withDefaults } from "./Store";
import {
  type PaymentNotice,
  type PayProvider,
  signedAlipayOrder,
  signedWeChatOrder,
  type WeChatPayParams,
} from "./wallet";
import type { OrderPaymentRecord } from "./records";

export type { OrderPaymentRecord };

export const orderPayments: StoreDefinition<OrderPaymentRecord> = {
  key: "tradeNo",
  seed: () => [],
  make(input) {
    const record = withDefaults(
      {
        tradeNo: requiredText(input, "tradeNo"),
        userId: requiredText(input, "userId"),
        platformOrderId: requiredText(input, "platformOrderId"),
        provider: "wechat" as PayProvider,
        couponId: null as number | null,
        amountCents: 0,
        status: "pending" as OrderPaymentRecord["status"],
        prepayId: "",
        sign: "",
        orderStr: "",
      },
      input,
    );
    if (!["wechat", "alipay"].includes(record.provider))
      throw new RecordError('"provider" must be "wechat" or "alipay"');
    return record;
  },
};

/** The payment types of a payment request: WeChat Pay, Alipay, the wallet balance. */
export const PAY_TYPES = { 1: "wechat", 2: "alipay", 3: "balance" } as const;
export type OrderPayType = (typeof PAY_TYPES)[keyof typeof PAY_TYPES];

const cents = (value: unknown): number => {
  const n = typeof value === "number" ? value : Number(value);
  return Number.isFinite(n) ? Math.round(n * 100) : 0;
};

/** What an order costs with a coupon: the coupon takes off at most the service fee. */
export function amountDue(
  state: GatewayState,
  order: ChargeOrderRecord,
  coupon: CouponRecord | null,
): number {
  const view = chargeOrderView(state, order);
  const total = cents(view.feeTotal);
  if (!coupon) return total;
  return total - Math.min(cents(coupon.money), cents(view.feeService));
}

/** The user's settled order by its gateway number, or why it cannot be paid. */
export function payableOrder(
  state: GatewayState,
  userId: string,
  platformOrderId: string,
): ChargeOrderRecord | string {
  const order = state.chargeOrders.find(
    (o) => o.platformOrderId === platformOrderId && o.userId === userId,
  );
  if (!order) return "订单不存在";
  if (order.phase === "paid") return "订单已支付";
  if (order.phase !== "settled") return "订单不是待支付状态";
  return order;
}

/** The user's coupon by its code, usable for the order's station, or why not. */
export function applicableCoupon(
  state: GatewayState,
  userId: string,
  order: ChargeOrderRecord,
  couponCode: string,
): CouponRecord | string {
  const coupon = state.coupons.find((c) => c.couponCode === couponCode && c.userId === userId);
  if (!coupon) return "优惠券不存在";
  const stationId = state.chargePoints.get(order.stubId)?.stationId ?? "";
  if (!usableAt(coupon, stationId)) return "优惠券不可用";
  return coupon;
}

/** The order is paid, and its coupon used, once. */
function markPaid(state: GatewayState, order: ChargeOrderRecord, coupon: CouponRecord | null) {
  state.chargeOrders.set({ ...order, phase: "paid" });
  if (coupon) state.coupons.set({ ...coupon, status: "2" });
}

/** Pays by balance at once; the refusal's text when the balance does not cover the amount. */
export function payByBalance(
  state: GatewayState,
  order: ChargeOrderRecord,
  coupon: CouponRecord | null,
): string | undefined {
  const user = state.users.get(order.userId);
  if (!user) return "用户不存在";
  const due = amountDue(state, order, coupon);
  const balance = Math.round(user.balance * 100);
  if (balance < due) return "余额不足";
  logMovement(state, user.id, "0", -due);
  markPaid(state, order, coupon);
  return undefined;
}

function newTradeNo(state: GatewayState, now: number): string {
  for (;;) {
    const tradeNo = `P${now}${randomBytes(3).toString("hex")}`;
    if (!state.orderPayments.has(tradeNo)) return tradeNo;
  }
}

type Opening = {
  order: ChargeOrderRecord;
  coupon: CouponRecord | null;
  appId: string;
  now: number;
};

function keep(state: GatewayState, opening: Opening, fields: Partial<OrderPaymentRecord>) {
  const { order, coupon, now } = opening;
  state.orderPayments.set({
    tradeNo: newTradeNo(state, now),
    userId: order.userId,
    platformOrderId: order.platformOrderId,
    provider: "wechat",
    couponId: coupon?.id ?? null,
    amountCents: amountDue(state, order, coupon),
    status: "pending",
    prepayId: "",
    sign: "",
    orderStr: "",
    ...fields,
  });
}

/** A WeChat payment order for the charging order, pending until WeChat confirms. */
export function openOrderWeChatPay(
  state: GatewayState,
  opening: Opening,
): WeChatPayParams & { sign: string } {
  const made = signedWeChatOrder(opening.appId, opening.now);
  keep(state, opening, { provider: "wechat", prepayId: made.prepayId, sign: made.sign });
  return made;
}

/** An Alipay order text for the charging order, pending until Alipay confirms. */
export function openOrderAlipay(state: GatewayState, opening: Opening): string {
  const tradeNo = newTradeNo(state, opening.now);
  const amountCents = amountDue(state, opening.order, opening.coupon);
  const { orderStr, sign } = signedAlipayOrder(
    opening.appId,
    { tradeNo, amountCents, subject: "栎能充电订单" },
    opening.now,
  );
  keep(state, opening, { tradeNo, provider: "alipay", orderStr, sign });
  return orderStr;
}

export type OrderConfirmOutcome = "paid" | "unknown" | "already paid" | "bad signature" | "refused";

/**
 * The provider confirmed an order payment: the order is paid and the coupon used, once. A
 * payment whose order was settled elsewhere meanwhile, or whose coupon went to another payment,
 * is refused.
 */
export function confirmOrderPayment(
  state: GatewayState,
  notice: PaymentNotice,
): OrderConfirmOutcome {
  const payment =
    notice.provider === "wechat"
      ? state.orderPayments.find((p) => p.provider === "wechat" && p.prepayId === notice.prepayId)
      : state.orderPayments.find((p) => p.provider === "alipay" && p.orderStr === notice.orderStr);
  if (!payment) return "unknown";
  if (notice.provider === "wechat" && notice.sign !== payment.sign) return "bad signature";
  if (payment.status === "paid") return "already paid";
  const order = payableOrder(state, payment.userId, payment.platformOrderId);
  if (typeof order === "string") return "refused";
  const coupon = payment.couponId === null ? null : state.coupons.get(payment.couponId);
  if (coupon === undefined || (coupon !== null && coupon.status !== "1")) return "refused";
  state.orderPayments.set({ ...payment, status: "paid" });
  markPaid(state, order, coupon);
  return "paid";
}
