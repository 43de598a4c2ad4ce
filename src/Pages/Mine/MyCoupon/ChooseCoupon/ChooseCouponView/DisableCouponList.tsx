import { type ReactElement, useState } from "react";
import {
  chooserCardHeight,
  CouponCellView,
} from "#/Pages/Mine/MyCoupon/MyCouponView/CouponCellView";
import { sameCoupon } from "#/Pages/Mine/MyCoupon/couponText";
import type { Coupon } from "#/Tools/NetRequest/Api/coupon";
import { Button } from "#/Tools/Style/Button";
import { Screen } from "#/Tools/Style/Screen";
import { LoadFailedView } from "#/Views/LoadFailedView/LoadFailedView";
import { NoDataView } from "#/Views/NoDataView/NoDataView";
import { WindowedRows } from "#/Views/WindowedRows/WindowedRows";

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
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);

  const toggle = (coupon: Coupon) =>
    setSelectedCoupon((was) => (sameCoupon(was, coupon) ? null : coupon));

  return (
    <div
      className="qx-choose-page"
      inert={aside}
      role="tabpanel"
      aria-label={usable ? "可用优惠券" : "不可用优惠券"}
    >
      <div ref={setScroller} className="qx-choose-list">
        {state === "failed" ? (
          <LoadFailedView reload={reload} />
        ) : state === "ready" && coupons.length === 0 ? (
          <NoDataView title="暂无优惠券" desc="" />
        ) : null}
        {/*
          Kept while there are no cards, so the first cards come with the frame of their reply;
          laid out (and unseen) while they are awaited, so the window knows where they begin.
        */}
        <div
          style={{ paddingTop: Screen.size(10) }}
          hidden={state === "failed" || (state === "ready" && coupons.length === 0)}
        >
          <WindowedRows
            scroller={scroller}
            count={state === "ready" ? coupons.length : 0}
            role={usable ? "radiogroup" : "list"}
            label={usable ? "可用优惠券" : "不可用优惠券"}
            rowHeight={chooserCardHeight}
            row={(index) => (
              <CouponCellView
                usable={usable}
                chooseMode
                selected={usable && sameCoupon(selectedCoupon, coupons[index]!)}
                onTap={usable ? toggle : undefined}
                data={coupons[index]!}
                position={{ index, count: coupons.length }}
              />
            )}
          />
        </div>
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
