// The gateway's wallet service: recharge payment orders.
import type { WeChatPayRequest } from "#/Platform/WeChat/WeChat";
import { call, type Handlers, record, text } from "#/Tools/NetRequest/Api/call";
import type { Context } from "#/Tools/NetRequest/NetRequest";
import { aliAppId, wxAppId } from "#/Tools/Settings";

/**
 * A WeChat Pay order as the SDK takes it: the gateway's texts, its signature, and the time stamp
 * read as an integer.
 */
export type WxPayParams = Omit<WeChatPayRequest, "extData">;

/** A time stamp written as a number or as digits; anything else is no time stamp. */
function integerOf(value: unknown): number | null {
  if (typeof value === "number") return Number.isSafeInteger(value) ? value : null;
  if (typeof value === "string" && /^\d+$/.test(value.trim())) {
    const parsed = Number(value.trim());
    return Number.isSafeInteger(parsed) ? parsed : null;
  }
  return null;
}

/** What the SDK is handed as the signature when the gateway's order carries none. */
export const UNSIGNED = "MD5";

/**
 * Reads the WeChat payment order; null when one of its six values is missing or unusable. The
 * gateway's signature goes to the SDK when it sends one, the fixed text otherwise.
 */
export function asWxPayParams(data: unknown): WxPayParams | null {
  const fields = record(data);
  if (!fields) return null;
  const texts = ["appId", "partnerId", "prepayId", "packageValue", "nonceStr"] as const;
  const read: Partial<Record<(typeof texts)[number], string>> = {};
  for (const key of texts) {
    const value = text(fields[key]);
    if (!value) return null;
    read[key] = value;
  }
  const timeStamp = integerOf(fields.timeStamp);
  if (timeStamp === null) return null;
  const sign = text(fields.sign) || UNSIGNED;
  return { ...(read as Record<(typeof texts)[number], string>), timeStamp, sign };
}

/** The Alipay order text; null when the reply carries none. */
export function asAlipayOrder(data: unknown): string | null {
  return text(record(data)?.orderStr) || null;
}

type RechargeParams = { chargeMoney: number; userId: string | null };

export function rechargeWeChat(
  context: Context,
  params: RechargeParams,
  callback: (order: WxPayParams | null) => void,
  handlers?: Handlers<WxPayParams | null>,
): void {
  const endpoint = {
    method: "post",
    path: "/api-user/wallet/recharge",
    read: asWxPayParams,
  } as const;
  call(context, endpoint, { tradeType: "APP", appid: wxAppId, ...params }, callback, handlers);
}

export function rechargeAlipay(
  context: Context,
  params: RechargeParams,
  callback: (orderStr: string | null) => void,
  handlers?: Handlers<string | null>,
): void {
  const endpoint = {
    method: "post",
    path: "/api-user/wallet/recharge_alipay",
    read: asAlipayOrder,
  } as const;
  call(context, endpoint, { appid: aliAppId, ...params }, callback, handlers);
}
