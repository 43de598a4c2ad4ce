import { useMemo } from "react";
import { isEnabled } from "#/Pages/Mine/MyCoupon/couponText";
import { type Coupon, listUserCoupons } from "#/Tools/NetRequest/Api/coupon";
import { useRequest } from "#/Tools/ScreenState/useRequest";

type Split = { usableCoupons: Coupon[]; unusableCoupons: Coupon[] };

/** The user's usable coupons for a payment at the station, split by whether it allows them. */
export function splitByStation(coupons: Coupon[]): Split {
  return {
    usableCoupons: coupons.filter(isEnabled),
    unusableCoupons: coupons.filter((c) => !isEnabled(c)),
  };
}

/** The chooser's two lists once they have come; undefined while loading or after a failure. */
export type ChooserCoupons = {
  status: "loading" | "failed" | "ready";
  split: Split | undefined;
  reload: () => void;
};

/**
 * The chooser's coupons, asked for once when it opens. Until the reply there are no lists to
 * show, and a failed call (which the request road reports) leaves none rather than empty ones.
 */
export function useChooseCouponState(stubGroupId: string): ChooserCoupons {
  const coupons = useRequest<Coupon[]>((lifetime, done, outcome) =>
    listUserCoupons(lifetime, { status: "1", stubGroupId }, done, outcome),
  );
  const split = useMemo(
    () => (coupons.data === undefined ? undefined : splitByStation(coupons.data)),
    [coupons.data],
  );
  return { status: coupons.status, split, reload: coupons.reload };
}
