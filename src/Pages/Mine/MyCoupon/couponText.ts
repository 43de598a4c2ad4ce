import type { Coupon } from "#/Tools/NetRequest/Api/coupon";

/** Whether the gateway allows the coupon at the station the list was asked for. */
export const isEnabled = (coupon: Coupon): boolean => coupon.enabled === true;

/** Coupons are the same coupon when their ids are equal; a coupon without id matches none. */
export function sameCoupon(a: Coupon | null | undefined, b: Coupon | null | undefined): boolean {
  if (!a || !b || a.id === undefined || a.id === null) return false;
  return a.id === b.id;
}
