/*
 * Puts the order detail page together around one request held by `useOrderDetailState`. The body
 * is the loaded order, a spinner or a retry view, while the header stays outside that choice, so
 * going back works in each state. The pay button appears under the body only for a loaded order
 * that waits for payment.
 */
import { IonContent, IonPage } from "@ionic/react";
import type { ReactElement } from "react";
import type { OrderDetailPageProps } from "#/Pages/Mine/minePages";
import { LoadFailedView } from "#/Pages/Mine/MyOrder/MyOrderView/LoadFailedView";
import { ChartView } from "#/Pages/Mine/MyOrder/OrderDetail/OrderDetailView/ChartView";
import {
  HeaderView,
  waitsForPayment,
} from "#/Pages/Mine/MyOrder/OrderDetail/OrderDetailView/HeaderView";
import { OrderInfoView } from "#/Pages/Mine/MyOrder/OrderDetail/OrderDetailView/OrderInfoView";
import { TimeView } from "#/Pages/Mine/MyOrder/OrderDetail/OrderDetailView/TimeView";
import { useOrderDetailState } from "#/Pages/Mine/MyOrder/OrderDetail/useOrderDetailState";
import { Button } from "#/Tools/Style/Button";
import { Screen } from "#/Tools/Style/Screen";
import "#/Pages/Mine/MyOrder/MyOrder.css";
import "#/Pages/Mine/MyOrder/OrderDetail/OrderDetail.css";
import { Spinner } from "#/Views/IonicElement/Spinner";

/** One charging order: its state, times, curve, settlement and facts. */
export function OrderDetail({ platformOrderId }: OrderDetailPageProps): ReactElement {
  const { order: request, pay, feedback, service, back } = useOrderDetailState(platformOrderId);
  // Turns a `null` reply into `undefined`, the one form of "no order" that `HeaderView` accepts.
  const order = request.data ?? undefined;
  let body: ReactElement;
  // The order is tested before the status, so data that the request still holds during a reload
  // stays on screen instead of giving way to the spinner. A finished request without an order ends
  // in the retry view, just as a failed one does.
  if (order)
    body = (
      <IonContent className="qx-detail-content">
        <div style={{ padding: `0 ${Screen.size(15)}px 15px` }}>
          <TimeView order={order} />
          <ChartView platformOrderId={String(order.platformOrderId ?? platformOrderId)} />
          <OrderInfoView order={order} />
        </div>
      </IonContent>
    );
  else if (request.status === "loading")
    body = (
      <div className="qx-detail-loading">
        <Spinner name="circular" aria-label="正在加载" />
      </div>
    );
  else body = <LoadFailedView onRetry={request.reload} />;

  return (
    <IonPage className="qx-detail" data-testid="order-detail" data-order={platformOrderId}>
      <HeaderView order={order} back={back} feedback={feedback} service={service} />
      {body}
      {order && waitsForPayment(order) && (
        <div className="qx-detail-pay" style={{ paddingTop: 15 }}>
          {Button.squareLong("立即支付", pay)}
        </div>
      )}
      <div style={{ height: Screen.size(35), flex: "none" }} />
    </IonPage>
  );
}
