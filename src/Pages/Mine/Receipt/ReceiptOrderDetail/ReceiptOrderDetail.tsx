/*
 * Shows the orders its opener hands over, one row each with the time span, car number, group name
 * and fee. It loads nothing and keeps no state, so an empty array gives an empty list without a
 * message. The order id is the React key and has to be unique within the array. Rows have no tap
 * handler, which is why they set a default cursor over the style sheet shared with the order page.
 */
import { IonContent, IonPage } from "@ionic/react";
import type { CSSProperties, ReactElement } from "react";
import type { InvoiceOrder } from "#/Tools/NetRequest/Api/invoice";
import { ColorTool } from "#/Tools/Style/ColorTool";
import { AppBarNormalView } from "#/Views/AppBarNormalView/AppBarNormalView";
import "#/Pages/Mine/Receipt/ToReceiptOrder/ToReceiptOrder.css";

/** The orders one invoice covers, as the detail loaded them. */
export function ReceiptOrderDetail({ orders }: { orders: InvoiceOrder[] }): ReactElement {
  return (
    <IonPage>
      <AppBarNormalView title="订单详情" />
      <IonContent style={{ "--background": ColorTool.white } as CSSProperties}>
        <ul style={{ listStyle: "none", margin: 0, padding: 0 }}>
          {orders.map((order) => (
            <li
              key={order.orderId}
              className="qx-order-row"
              data-testid="covered-order"
              style={{ cursor: "default" }}
            >
              <span className="qx-order-texts">
                <span>{`${order.timeStart} ~ ${order.timeEnd}`}</span>
                <span>{order.carNo}</span>
                <span>{order.stubGroupName}</span>
              </span>
              <span className="qx-order-fee">{order.totalFee}元</span>
            </li>
          ))}
        </ul>
      </IonContent>
    </IonPage>
  );
}
