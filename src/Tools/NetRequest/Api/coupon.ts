// The gateway's coupon service.
import { call, type Handlers, record } from "#/Tools/NetRequest/Api/call";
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
  params: { status: CouponStatus; userId: string | null; stubGroupId?: string },
  callback: (coupons: Coupon[]) => void,
  handlers?: Handlers<Coupon[]>,
): void {
  const endpoint = {
    method: "post",
    path: "/api-coupon/coupon/list_user_coupons",
    read: asCoupons,
  } as const;
  call(context, endpoint, params, callback, handlers);
}
