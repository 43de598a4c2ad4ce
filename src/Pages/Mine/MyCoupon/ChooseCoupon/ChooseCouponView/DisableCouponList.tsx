import { type ReactElement, useState } from "react";
import { CouponCellView } from "#/Pages/Mine/MyCoupon/MyCouponView/CouponCellView";
import { sameCoupon } from "#/Pages/Mine/MyCoupon/couponText";
import type { Coupon } from "#/Tools/NetRequest/Api/coupon";
import { Button } from "#/Tools/Style/Button";
import { Screen } from "#/Tools/Style/Screen";
import { LoadFailedView } from "#/Views/LoadFailedView/LoadFailedView";
import { NoDataView } from "#/Views/NoDataView/NoDataView";

type Props = {
  /** The page of coupons the station allows. */
  usable: boolean;
  coupons: Coupon[];
  /** Whether the coupons have come: none are drawn before, and a failure offers another try. */
  state: "loading" | "failed" | "ready";
  reload: () => void;
  /** Only the usable page is given these. */
  currentCoupon?: Coupon | null;
  onChoose?: (coupon: Coupon | null) => void;
  /** Closes the sheet. */
  onDone: () => void;
  /** The other page is shown: this one, scrolled aside, takes no focus and is not read. */
  aside?: boolean;
};

/**
 * One page of the chooser. The usable page keeps its own selection, first the coupon applied
 * when the chooser opened (even when no row of the reply shows it), matched by id.
 */
export function DisableCouponList({
  usable,
  coupons,
  state,
  reload,
  currentCoupon = null,
  onChoose,
  onDone,
  aside = false,
}: Props): ReactElement {
  const [selectedCoupon, setSelectedCoupon] = useState<Coupon | null>(currentCoupon);

  const toggle = (coupon: Coupon) =>
    setSelectedCoupon((was) => (sameCoupon(was, coupon) ? null : coupon));

  return (
    <div
      className="qx-choose-page"
      inert={aside}
      role="tabpanel"
      aria-label={usable ? "可用优惠券" : "不可用优惠券"}
    >
      <div className="qx-choose-list">
        {state === "loading" ? null : state === "failed" ? (
          <LoadFailedView reload={reload} />
        ) : coupons.length === 0 ? (
          <NoDataView title="暂无优惠券" desc="" />
        ) : (
          <div role={usable ? "radiogroup" : undefined} style={{ paddingTop: Screen.size(10) }}>
            {coupons.map((coupon, index) =>
              usable ? (
                <CouponCellView
                  key={index}
                  usable
                  chooseMode
                  selected={sameCoupon(selectedCoupon, coupon)}
                  onTap={toggle}
                  data={coupon}
                />
              ) : (
                <CouponCellView
                  key={index}
                  usable={false}
                  chooseMode
                  selected={false}
                  data={coupon}
                />
              ),
            )}
          </div>
        )}
      </div>
      <div className="qx-choose-bottom" style={{ padding: Screen.size(15) }}>
        {Button.squareLong("确 定", () => {
          onDone();
          onChoose?.(selectedCoupon);
        })}
      </div>
    </div>
  );
}
