import { type ReactElement, useState } from "react";
import { CouponCellView } from "#/Pages/Mine/MyCoupon/MyCouponView/CouponCellView";
import type { Coupon } from "#/Tools/NetRequest/Api/coupon";
import { RefreshController } from "#/Tools/ScreenState/RefreshController";
import { Screen } from "#/Tools/Style/Screen";
import { ListRefreshView } from "#/Views/ListRefreshView/ListRefreshView";
import { NoDataView } from "#/Views/NoDataView/NoDataView";

type Props = {
  label: "已使用" | "已过期";
  /** Undefined while the list has not come; failed when its call failed. */
  coupons: Coupon[] | undefined;
  failed: boolean;
};

/**
 * One tab of the lapsed coupons: read-only cards, no pull-down, and a pull-up that at once says
 * there is nothing more, since the one reply holds them all.
 */
export function DisableCouponList({ label, coupons, failed }: Props): ReactElement {
  const [controller] = useState(() => new RefreshController());
  const failedEmpty = failed && coupons === undefined;
  return (
    <div className="qx-disable-page" role="tabpanel" aria-label={label}>
      <ListRefreshView
        controller={controller}
        onLoading={() => controller.loadNoData()}
        itemCount={coupons?.length}
        noDataTitle={`没有${label}的优惠券`}
        child={failedEmpty ? <NoDataView title="优惠券加载失败" desc="" /> : undefined}
        itemBuilder={(index) => {
          const coupon = coupons?.[index];
          return (
            coupon && (
              <div style={{ paddingTop: Screen.size(10) }}>
                <CouponCellView usable={false} chooseMode={false} selected={false} data={coupon} />
              </div>
            )
          );
        }}
      />
    </div>
  );
}
