/*
 * Shows how an order's total came about: a card for each billing period, then the coupon and the
 * amount to pay. The periods are looked up by the order's id, while the coupon and amount arrive
 * as finished texts from the page that opened this one and are not checked against the periods.
 */
import { IonContent, IonPage } from "@ionic/react";
import type { ReactElement } from "react";
import {
  DetailCard,
  DetailFrame,
} from "#/Pages/Charge/PayPriceDetail/PayPriceDetailView/DetailCard";
import { usePayPriceDetailState } from "#/Pages/Charge/PayPriceDetail/usePayPriceDetailState";
import { ColorTool } from "#/Tools/Style/ColorTool";
import { Font } from "#/Tools/Style/Font";
import { AppBarNormalView } from "#/Views/AppBarNormalView/AppBarNormalView";
import { LoadFailedView } from "#/Views/LoadFailedView/LoadFailedView";
import "#/Pages/Charge/PayPriceDetail/PayPriceDetail.css";
import type { PayPriceDetailProps } from "#/Pages/Charge/chargePages";

/** How an order's fees were built up: its billing periods, the coupon and the total. */
export function PayPriceDetail({ id, couponPrice, amount }: PayPriceDetailProps): ReactElement {
  // Only a failure with no data swaps the page for the retry view; periods that have already come
  // stay drawn.
  const details = usePayPriceDetailState(id);
  // The periods come with the lookup; a failed one offers another try instead of none.
  if (details.status === "failed" && details.data === undefined)
    return (
      <IonPage>
        <AppBarNormalView title="费用明细" />
        <IonContent>
          <LoadFailedView reload={details.reload} />
        </IonContent>
      </IonPage>
    );
  // While the lookup runs there are no period cards yet, but the coupon and the total are drawn at
  // once. An order without periods looks the same.
  return (
    <IonPage>
      <AppBarNormalView title="费用明细" />
      <IonContent>
        <div className="qx-price" data-testid="price-detail">
          {(details.data ?? []).map((detail, i) => (
            <DetailCard key={i} data={detail} />
          ))}
          <DetailFrame
            testId="price-coupon"
            spaceBelow={40}
            title="优惠"
            rows={[["优惠券", `-${couponPrice} 元`]]}
          />
          <p className="qx-price-total" style={Font.titleH3(ColorTool.title)}>
            {`合计：¥${amount} 元`}
          </p>
        </div>
      </IonContent>
    </IonPage>
  );
}
