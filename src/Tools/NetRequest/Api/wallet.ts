// The gateway's wallet service: the account and its log, recharge payment orders, refunds.
import type { WeChatPayRequest } from "#/Platform/WeChat/WeChat";
import { call, type Handlers, ignored, userIdSent, withQuery } from "#/Tools/NetRequest/Api/call";
import { Read } from "#/Tools/NetRequest/Api/read";
import type { Context } from "#/Tools/NetRequest/NetRequest";
import { UserInfo } from "#/Tools/NetRequest/UserInfo";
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
  const fields = Read.record(data);
  if (!fields) return null;
  const filled = (key: string) => Read.filled(Read.textOnly(fields[key]));
  const appId = filled("appId");
  const partnerId = filled("partnerId");
  const prepayId = filled("prepayId");
  const packageValue = filled("packageValue");
  const nonceStr = filled("nonceStr");
  const timeStamp = integerOf(fields.timeStamp);
  if (!appId || !partnerId || !prepayId || !packageValue || !nonceStr) return null;
  if (timeStamp === null) return null;
  const sign = filled("sign") ?? UNSIGNED;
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

/**
 * The wallet account. The balance stays as the gateway wrote it, for the screens that show it;
 * the refundable maximum is read as a decimal amount, or none when it is missing or no number.
 */
export type WalletAccount = {
  /** Yuan, shown as the gateway wrote it. */
  balance: string | undefined;
  canRefundMoney: number | undefined;
};

export function asWalletAccount(data: unknown): WalletAccount {
  const fields = Read.record(data) ?? {};
  return { balance: Read.text(fields.balance), canRefundMoney: Read.number(fields.canRefundMoney) };
}

/** One movement of the balance; `money` is the signed amount, positive for money coming in. */
export type AccountLogEntry = {
  money: number | undefined;
  typeStr: string;
  createTime: string;
  newBalance: string;
  /** The row's identity, where the gateway gives one. */
  id: string | undefined;
};

export const asAccountLog = (data: unknown): AccountLogEntry[] =>
  Read.list(data, (entry) => {
    const fields = Read.record(entry);
    if (!fields) return undefined;
    return {
      money: Read.number(fields.money),
      typeStr: Read.text(fields.typeStr) ?? "",
      createTime: Read.text(fields.createTime) ?? "",
      newBalance: Read.text(fields.newBalance) ?? "",
      id: Read.text(fields.id),
    };
  });

/** The kinds of the account log by code, as the filter sends them; no code is every kind. */
export type AccountLogType = "0" | "1" | "2" | "3" | "4";

/**
 * The signed-in user's account. Each account that comes writes its balance into the profile,
 * whether or not the screen that asked is still open.
 */
export function accountGet(
  context: Context,
  callback: (account: WalletAccount) => void,
  handlers: Handlers<WalletAccount> = {},
): void {
  const path = withQuery("/api-user/account/get", "userId", userIdSent());
  call(context, { method: "get", path, read: asWalletAccount }, {}, callback, {
    ...handlers,
    applied: (account) => {
      const balance = Read.number(account.balance);
      if (balance !== undefined) UserInfo.patchProfile({ balance });
      handlers.applied?.(account);
    },
  });
}

/** One page (from 1) of ten rows of the log, of one kind or of all. */
export function accountLogPage(
  context: Context,
  query: { page: number; type?: AccountLogType },
  callback: (rows: AccountLogEntry[]) => void,
  handlers?: Handlers<AccountLogEntry[]>,
): void {
  const { page, type } = query;
  const body = { userId: userIdSent(), page, limit: 10, ...(type === undefined ? {} : { type }) };
  const endpoint = {
    method: "post",
    path: "/api-user/account/log_page_v2",
    read: asAccountLog,
  } as const;
  call(context, endpoint, body, callback, handlers);
}

/** Applies for a refund of this many yuan to the channels the money came in by. */
export function walletRefund(
  context: Context,
  params: { refundMoney: number; reason: string },
  callback: () => void,
  handlers?: Handlers<void>,
): void {
  const body = { userId: userIdSent(), refundType: 2, ...params };
  const endpoint = { method: "post", path: "/api-user/wallet/refund", read: ignored } as const;
  call(context, endpoint, body, callback, handlers);
}
