import { StandInPage } from "#/Views/StandInPage";

/** The usable coupons. */
export function MyCoupon() {
  return <StandInPage title="我的优惠券" />;
}
