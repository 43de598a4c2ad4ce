import { createHash, createHmac, randomBytes } from "node:crypto";
import { logMovement } from "./accountLog";
import type { GatewayState } from "./GatewayState";
import { RecordError, type StoreDefinition, requiredText, withDefaults } from "./Store";
import type { PayProvider, RechargeOrder } from "./records";

export type { PayProvider, RechargeOrder };

/** The merchant's signing keys: the gateway's secret, never handed to the app. */
const WECHAT_MERCHANT_KEY = "standin0merchant0key0for0wechat0";
const ALIPAY_PRIVATE_KEY = "standin0private0key0for0alipay00";
export const PARTNER_ID = "1900000109";

export const rechargeOrders: StoreDefinition<RechargeOrder> = {
  key: "tradeNo",
  seed: () => [],
  make(input) {
    const record = withDefaults(
      {
        tradeNo: requiredText(input, "tradeNo"),
        userId: requiredText(input, "userId"),
        provider: "wechat" as PayProvider,
        amountCents: 0,
        status: "pending" as RechargeOrder["status"],
        prepayId: "",
        nonceStr: "",
        timeStamp: "",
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

/** The WeChat APP payment parameters, keyed as the SDK's request takes them. */
export type WeChatPayParams = {
  appId: string;
  partnerId: string;
  prepayId: string;
  packageValue: string;
  nonceStr: string;
  timeStamp: string;
};

/** WeChat's MD5 signature: the parameters sorted by name, then the merchant key. */
export function weChatSign(params: WeChatPayParams): string {
  const fields: Record<string, string> = {
    appid: params.appId,
    noncestr: params.nonceStr,
    package: params.packageValue,
    partnerid: params.partnerId,
    prepayid: params.prepayId,
    timestamp: params.timeStamp,
  };
  const text = Object.keys(fields)
    .sort()
    .map((key) => `${key}=${fields[key]}`)
    .join("&");
  return createHash("md5").update(`${text}&key=${WECHAT_MERCHANT_KEY}`).digest("hex").toUpperCase();
}

function newTradeNo(state: GatewayState, now: number): string {
  for (;;) {
    const tradeNo = `R${now}${randomBytes(3).toString("hex")}`;
    if (!state.rechargeOrders.has(tradeNo)) return tradeNo;
  }
}

/** Yuan as the app sends them: a JSON number, at most two decimals. Null when not an amount. */
export function amountInCents(value: unknown): number | null {
  if (typeof value !== "number" || !Number.isFinite(value) || value < 0) return null;
  const cents = Math.round(value * 100);
  return Math.abs(cents - value * 100) < 1e-6 ? cents : null;
}

/** A fresh WeChat APP payment order with the gateway's signature over it. */
export function signedWeChatOrder(appId: string, now: number): WeChatPayParams & { sign: string } {
  const params: WeChatPayParams = {
    appId,
    partnerId: PARTNER_ID,
    prepayId: "wx" + randomBytes(14).toString("hex"),
    packageValue: "Sign=WXPay",
    nonceStr: randomBytes(16).toString("hex"),
    timeStamp: String(Math.floor(now / 1000)),
  };
  return { ...params, sign: weChatSign(params) };
}

/** An Alipay APP payment order text, signed with the merchant's key. */
export function signedAlipayOrder(
  appId: string,
  order: { tradeNo: string; amountCents: number; subject: string },
  now: number,
): { orderStr: string; sign: string } {
  const content = JSON.stringify({
    out_trade_no: order.tradeNo,
    total_amount: (order.amountCents / 100).toFixed(2),
    subject: order.subject,
    product_code: "QUICK_MSECURITY_PAY",
  });
  const unsigned = [
    ["app_id", appId],
    ["biz_content", content],
    ["charset", "utf-8"],
    ["method", "alipay.trade.app.pay"],
    ["sign_type", "RSA2"],
    ["timestamp", new Date(now).toISOString().slice(0, 19).replace("T", " ")],
    ["version", "1.0"],
  ];
  const query = unsigned.map(([k, v]) => `${k}=${encodeURIComponent(v ?? "")}`).join("&");
  const sign = createHmac("sha256", ALIPAY_PRIVATE_KEY).update(query).digest("base64");
  return { orderStr: `${query}&sign=${encodeURIComponent(sign)}`, sign };
}

export function openWeChatOrder(
  state: GatewayState,
  userId: string,
  appId: string,
  amountCents: number,
  now: number,
): WeChatPayParams & { sign: string } {
  const tradeNo = newTradeNo(state, now);
  const order = signedWeChatOrder(appId, now);
  state.rechargeOrders.set({
    tradeNo,
    userId,
    provider: "wechat",
    amountCents,
    status: "pending",
    prepayId: order.prepayId,
    nonceStr: order.nonceStr,
    timeStamp: order.timeStamp,
    sign: order.sign,
    orderStr: "",
  });
  return order;
}

export function openAlipayOrder(
  state: GatewayState,
  userId: string,
  appId: string,
  amountCents: number,
  now: number,
): string {
  const tradeNo = newTradeNo(state, now);
  const { orderStr, sign } = signedAlipayOrder(
    appId,
    { tradeNo, amountCents, subject: "栎能钱包充值" },
    now,
  );
  state.rechargeOrders.set({
    tradeNo,
    userId,
    provider: "alipay",
    amountCents,
    status: "pending",
    prepayId: "",
    nonceStr: "",
    timeStamp: "",
    sign,
    orderStr,
  });
  return orderStr;
}

/** What the provider reports paid, as its notification to the gateway names the payment. */
export type PaymentNotice =
  { provider: "wechat"; prepayId: string; sign: string } | { provider: "alipay"; orderStr: string };

export type ConfirmOutcome = "paid" | "unknown" | "already paid" | "bad signature";

/**
 * The provider confirmed a payment: the order is paid and the user's balance rises by its
 * amount, once. A WeChat payment counts only with the signature the gateway made for it.
 */
export function confirmPayment(state: GatewayState, notice: PaymentNotice): ConfirmOutcome {
  const order =
    notice.provider === "wechat"
      ? state.rechargeOrders.find((o) => o.provider === "wechat" && o.prepayId === notice.prepayId)
      : state.rechargeOrders.find((o) => o.provider === "alipay" && o.orderStr === notice.orderStr);
  if (!order) return "unknown";
  if (notice.provider === "wechat" && notice.sign !== order.sign) return "bad signature";
  if (order.status === "paid") return "already paid";
  const user = state.users.get(order.userId);
  if (!user) return "unknown";
  state.rechargeOrders.set({ ...order, status: "paid" });
  logMovement(state, user.id, "1", order.amountCents);
  return "paid";
}
