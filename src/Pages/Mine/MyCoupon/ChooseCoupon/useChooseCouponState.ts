import { useEffect, useState } from "react";
import { isEnabled } from "#/Pages/Mine/MyCoupon/couponText";
import { type Coupon, listUserCoupons } from "#/Tools/NetRequest/Api/coupon";
import { useLifetime } from "#/Tools/NetRequest/Lifetime";

type Split = { usableCoupons: Coupon[]; unusableCoupons: Coupon[] };

/** The user's usable coupons for a payment at the station, split by whether it allows them. */
export function splitByStation(coupons: Coupon[]): Split {
  return {
    usableCoupons: coupons.filter(isEnabled),
    unusableCoupons: coupons.filter((c) => !isEnabled(c)),
  };
}

/**
 * The chooser's coupons, asked for once when it opens. Until the reply, and after a failed
 * call (which the request road reports), both lists are empty.
 */
export function useChooseCouponState(stubGroupId: string): Split {
  const lifetime = useLifetime();
  const [coupons, setCoupons] = useState<Coupon[]>([]);
  useEffect(() => {
    listUserCoupons(lifetime, { status: "1", stubGroupId }, setCoupons);
  }, [lifetime, stubGroupId]);
  return splitByStation(coupons);
}
