import { IonPage } from "@ionic/react";
import { type ReactElement, useState } from "react";
import { usePages } from "#/Pages/Mine/MyCoupon/ChooseCoupon/ChooseCoupon";
import { DisableCouponList } from "#/Pages/Mine/MyCoupon/DisableCoupon/DisableCouponList";
import { type Coupon, type CouponStatus, listUserCoupons } from "#/Tools/NetRequest/Api/coupon";
import { useRequest } from "#/Tools/ScreenState/useRequest";
import { AppBarNormalView } from "#/Views/AppBarNormalView/AppBarNormalView";
import { AppBarTabbarView } from "#/Views/AppBarSwipeView/AppBarTabbarView";
import { TabController } from "#/Views/AppBarSwipeView/TabController";
import "#/Pages/Mine/MyCoupon/DisableCoupon/DisableCoupon.css";

function useCoupons(status: CouponStatus) {
  return useRequest<Coupon[]>((lifetime, done, outcome) =>
    listUserCoupons(lifetime, { status }, done, outcome),
  );
}

/** A tab's label with its count once the list has come. */
const labelOf = (label: string, coupons: Coupon[] | undefined) =>
  coupons === undefined ? label : `${label}(${coupons.length})`;

/** The coupons that can no longer be used: the used and the expired, on two tabs. */
export function DisableCoupon(): ReactElement {
  // Both lists are asked for at once, each shown as it comes.
  const used = useCoupons("2");
  const expired = useCoupons("3");
  const [controller] = useState(() => new TabController(2));
  const { pages, tabIndex, onScroll } = usePages(controller);

  return (
    <IonPage data-testid="disable-coupon">
      <AppBarNormalView
        title="失效券"
        bottom={
          <AppBarTabbarView
            tabController={controller}
            tabs={[labelOf("已使用", used.data), labelOf("已过期", expired.data)]}
            selectedIndex={tabIndex}
          />
        }
      />
      <div ref={pages} className="qx-disable-pages" onScroll={onScroll}>
        <DisableCouponList label="已使用" coupons={used.data} failed={used.status === "failed"} />
        <DisableCouponList
          label="已过期"
          coupons={expired.data}
          failed={expired.status === "failed"}
        />
      </div>
    </IonPage>
  );
}
