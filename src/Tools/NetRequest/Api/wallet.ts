// The gateway's wallet service: recharge payment orders.
import type { WeChatPayRequest } from "#/Platform/WeChat/WeChat";
import { call, type Handlers, userIdSent } from "#/Tools/NetRequest/Api/call";
import { Read } from "#/Tools/NetRequest/Api/read";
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

/** Reads the WeChat payment order; null when a value the SDK needs is missing or unusable. */
export function asWxPayParams(data: unknown): WxPayParams | null {
  const fields = Read.record(data);
  if (!fields) return null;
  const filled = (key: string) => Read.filled(Read.textOnly(fields[key]));
  const appId = filled("appId");
  const partnerId = filled("partnerId");
  const prepayId = filled("prepayId");
  const packageValue = filled("packageValue");
  const nonceStr = filled("nonceStr");
  const sign = filled("sign");
  const timeStamp = integerOf(fields.timeStamp);
  if (!appId || !partnerId || !prepayId || !packageValue || !nonceStr || !sign) return null;
  if (timeStamp === null) return null;
  return { appId, partnerId, prepayId, packageValue, nonceStr, sign, timeStamp };
}

/** The Alipay order text; null when the reply carries none. */
export function asAlipayOrder(data: unknown): string | null {
  return Read.filled(Read.textOnly(Read.record(data)?.orderStr)) ?? null;
}

/** A recharge of the signed-in user's wallet by this many yuan. */
type RechargeParams = { chargeMoney: number };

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
  const body = { tradeType: "APP", appid: wxAppId, ...params, userId: userIdSent() };
  call(context, endpoint, body, callback, handlers);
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
  call(context, endpoint, { appid: aliAppId, ...params, userId: userIdSent() }, callback, handlers);
}
