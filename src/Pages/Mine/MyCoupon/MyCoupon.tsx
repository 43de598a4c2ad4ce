/*
 * Draws coupon cards in a refreshable list between an app bar and a footer, keeping no state of
 * its own. The rows, their load status and the handlers come from useMyCouponState; listProps
 * wires the list view to it, and the view gets each card by index through itemBuilder. Taps go
 * back the same way: a card's pill hands its coupon to useNow, while the bar buttons and the
 * footer link call their own handlers.
 */
import { IonFooter, IonPage } from "@ionic/react";
import type { ReactElement } from "react";
import { CouponCellView } from "#/Pages/Mine/MyCoupon/MyCouponView/CouponCellView";
import { useMyCouponState } from "#/Pages/Mine/MyCoupon/useMyCouponState";
import { Button } from "#/Tools/Style/Button";
import { ColorTool } from "#/Tools/Style/ColorTool";
import { Font } from "#/Tools/Style/Font";
import { MyIcons } from "#/Tools/Style/MyIcons";
import { Screen } from "#/Tools/Style/Screen";
import { AppBarNormalView } from "#/Views/AppBarNormalView/AppBarNormalView";
import { ListRefreshView } from "#/Views/ListRefreshView/ListRefreshView";
import { NoDataView } from "#/Views/NoDataView/NoDataView";
import "#/Pages/Mine/MyCoupon/MyCouponView/MyCoupon.css";

/** The usable coupons, with the exchange by code, the receipt by scan and the lapsed coupons. */
export function MyCoupon(): ReactElement {
  const state = useMyCouponState();
  // Status and rows are read together below: a failure with 3 rows still held leaves child
  // undefined, so the failure text needs both a failed status and zero rows.
  const { list } = state;
  const actions = [
    Button.appbarBtn(MyIcons.typedEntry, "兑券", ColorTool.title, state.reciveCoupon),
    Button.appbarBtn(MyIcons.couponScan, "领券", ColorTool.title, state.scanCoupon),
  ];

  return (
    <IonPage data-testid="my-coupon">
      <AppBarNormalView title="可使用优惠券" actions={actions} />
      <ListRefreshView
        {...state.listProps}
        // A first load that failed is no empty list: the list says so instead.
        child={
          list.status === "failed" && list.rows.length === 0 ? (
            <NoDataView title="优惠券加载失败" desc="下拉重新加载" />
          ) : undefined
        }
        itemBuilder={(index) => {
          // An index past the end of the rows yields undefined, and the && below then draws
          // nothing instead of passing CouponCellView a missing coupon.
          const coupon = list.rows[index];
          return (
            coupon && (
              <div style={{ paddingTop: Screen.size(10) }}>
                <CouponCellView
                  usable
                  chooseMode={false}
                  selected={false}
                  onTap={state.useNow}
                  data={coupon}
                />
              </div>
            )
          );
        }}
      />
      <IonFooter className="ion-no-border qx-mycoupon-footer">
        <p className="qx-mycoupon-more" style={{ margin: 0 }}>
          <span style={Font.text3(ColorTool.desc)}>没有更多优惠券｜</span>
          <button
            type="button"
            className="qx-mycoupon-link"
            style={Font.text3(ColorTool.primary)}
            onClick={state.openDisabled}
          >
            查看失效优惠券
          </button>
        </p>
        <div style={{ height: Screen.size(50) }} />
      </IonFooter>
    </IonPage>
  );
}
