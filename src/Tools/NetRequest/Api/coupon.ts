// The gateway's coupon service.
import { call, type Handlers, ignored, userIdSent } from "#/Tools/NetRequest/Api/call";
import { Read } from "#/Tools/NetRequest/Api/read";
import type { Context } from "#/Tools/NetRequest/NetRequest";
import { UserInfo } from "#/Tools/NetRequest/UserInfo";

/**
 * One coupon as the list call delivers it. `money` is shown as delivered; `enabled` comes only
 * in replies to a request that named a station.
 */
export type Coupon = {
  id?: string | number;
  /** Sent back with a payment as the list delivered it. */
  couponCode?: string | number;
  money?: string;
  couponTypeStr?: string;
  couponName?: string;
  effectTime?: string;
  expiredTime?: string;
  voucherTypeStr?: string;
  channelTypeStr?: string;
  cityCodeStr?: string;
  remark?: string;
  status?: string;
  enabled?: boolean;
};

/** "1" usable, "2" used, "3" expired. */
export type CouponStatus = "1" | "2" | "3";

/** The rows of the list; rows that are not maps are dropped. */
export const asCoupons = (data: unknown): Coupon[] =>
  Read.records(data, (f) => ({
    id: Read.id(f.id),
    couponCode: Read.id(f.couponCode),
    money: Read.text(f.money),
    couponTypeStr: Read.text(f.couponTypeStr),
    couponName: Read.text(f.couponName),
    effectTime: Read.text(f.effectTime),
    expiredTime: Read.text(f.expiredTime),
    voucherTypeStr: Read.text(f.voucherTypeStr),
    channelTypeStr: Read.text(f.channelTypeStr),
    cityCodeStr: Read.text(f.cityCodeStr),
    remark: Read.text(f.remark),
    status: Read.text(f.status),
    // true or "true" is usable at the station; anything else (1 and "TRUE" too) is not.
    enabled: f.enabled === undefined ? undefined : f.enabled === true || f.enabled === "true",
  }));

export function listUserCoupons(
  context: Context,
  params: { status: CouponStatus; stubGroupId?: string },
  callback: (coupons: Coupon[]) => void,
  handlers?: Handlers<Coupon[]>,
): void {
  const endpoint = {
    method: "post",
    path: "/api-coupon/coupon/list_user_coupons",
    read: asCoupons,
  } as const;
  const { status, stubGroupId } = params;
  const body = {
    status,
    userId: userIdSent(),
    ...(stubGroupId === undefined ? {} : { stubGroupId }),
  };
  // The usable coupons of no station are all the user holds: their number is the profile's count.
  const counted = status === "1" && stubGroupId === undefined;
  call(context, endpoint, body, callback, {
    ...handlers,
    applied: (coupons) => {
      if (counted) UserInfo.patchProfile({ couponCnt: coupons.length });
      handlers?.applied?.(coupons);
    },
  });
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
