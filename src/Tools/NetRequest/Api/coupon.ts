// The gateway's coupon service.
import { call, type Handlers, ignored, record, userIdSent } from "#/Tools/NetRequest/Api/call";
import type { Context } from "#/Tools/NetRequest/NetRequest";

/**
 * One coupon as the list call delivers it, kept as delivered. `money` is a number or a numeric
 * text; `enabled` (true or "true") comes only in replies to a request that named a station.
 */
export type Coupon = {
  id?: unknown;
  couponCode?: unknown;
  money?: unknown;
  couponTypeStr?: unknown;
  couponName?: unknown;
  effectTime?: unknown;
  expiredTime?: unknown;
  voucherTypeStr?: unknown;
  channelTypeStr?: unknown;
  cityCodeStr?: unknown;
  remark?: unknown;
  status?: unknown;
  enabled?: unknown;
  [key: string]: unknown;
};

/** "1" usable, "2" used, "3" expired. */
export type CouponStatus = "1" | "2" | "3";

/** The rows of the list; rows that are not maps are dropped. */
export function asCoupons(data: unknown): Coupon[] {
  if (!Array.isArray(data)) return [];
  return data.filter((row) => record(row) !== null) as Coupon[];
}

export function listUserCoupons(
  context: Context,
  /** Without a userId, the signed-in user's. */
  params: { status: CouponStatus; userId?: string | null; stubGroupId?: string },
  callback: (coupons: Coupon[]) => void,
  handlers?: Handlers<Coupon[]>,
): void {
  const endpoint = {
    method: "post",
    path: "/api-coupon/coupon/list_user_coupons",
    read: asCoupons,
  } as const;
  call(context, endpoint, { ...params, userId: params.userId ?? userIdSent() }, callback, handlers);
}

/** Redeems an exchange code for the signed-in user; the code goes as typed. */
export function exchangeCoupon(
  context: Context,
  couponCode: string,
  callback: () => void,
  handlers?: Handlers<void>,
): void {
  const body = { couponCode, userId: userIdSent() };
  const endpoint = { method: "post", path: "/api-coupon/coupon/exchange", read: ignored } as const;
  call(context, endpoint, body, callback, handlers);
}

/** Receives the coupon of a scanned code; the login names the user, the body only the coupon. */
export function scanCoupon(
  context: Context,
  payload: { couponId: string; num: string },
  callback: () => void,
  handlers?: Handlers<void>,
): void {
  const endpoint = { method: "post", path: "/api-coupon/coupon/scan", read: ignored } as const;
  call(context, endpoint, payload, callback, handlers);
}
