/*
 * Builds three order tabs from one pattern: `useOrderList` loads the orders of a fixed status, and
 * `OrderListTab` draws them with the card given here. The payment and completed cards also receive
 * navigation callbacks bound to their own order. `onOffset` goes straight through to the scroll
 * listener, whose effect depends on it, so a caller that passes a new function at each render
 * makes the listener attach again.
 */
import type { ReactElement } from "react";
import type { ChargeOrder } from "#/Pages/Charge/ChargeOrder";
import { PayPage } from "#/Pages/Charge/chargePages";
import { StationDetailPage } from "#/Pages/Home/homePages";
import { OrderDetailPage } from "#/Pages/Mine/minePages";
import {
  OfflineCard,
  PayDoneCard,
  WaitPayCard,
} from "#/Pages/Mine/MyOrder/MyOrderView/MyOrderCards";
import { showOfflineHelp } from "#/Pages/Mine/MyOrder/MyOrderView/OfflineHelp";
import { OrderListTab } from "#/Pages/Mine/MyOrder/MyOrderView/OrderListTab";
import { useOrderList } from "#/Pages/Mine/MyOrder/MyOrderView/useOrderList";
import { Navigator } from "#/Tools/Navigator/Navigator";
import { ColorTool } from "#/Tools/Style/ColorTool";
import { Font } from "#/Tools/Style/Font";
import { Screen } from "#/Tools/Style/Screen";

type TabProps = { onOffset: (offset: number) => void };

/**
 * Makes the callbacks for a single order. An absent id becomes "" through `??`; without it
 * `String` would send the text "undefined". The payment page gets the whole order, the other two
 * pages only an id.
 */
const actions = (order: ChargeOrder) => ({
  open: () =>
    void Navigator.push(OrderDetailPage, { platformOrderId: String(order.platformOrderId ?? "") }),
  pay: () => void Navigator.push(PayPage, { data: order }),
  again: () =>
    void Navigator.push(StationDetailPage, { stubGroupId: String(order.stubGroupId ?? "") }),
});

/** "待支付": orders waiting for payment. */
export function WaitPayView({ onOffset }: TabProps): ReactElement {
  // The same number that `waitsForPayment` tests on the detail page, so the two must change
  // together.
  const list = useOrderList(5);
  return (
    <OrderListTab
      list={list}
      onOffset={onOffset}
      noDataTitle="您暂时没有待支付的订单"
      card={(order) => <WaitPayCard order={order} {...actions(order)} />}
    />
  );
}

/** "已完成": paid orders, narrowed by the filter of the page's drawer. */
export function PayDoneView({ onOffset }: TabProps): ReactElement {
  // The `true` subscribes this list to "OrderFilter" events; the other two tabs leave it out and
  // are not touched by the drawer.
  const list = useOrderList(9, true);
  return (
    <OrderListTab
      list={list}
      onOffset={onOffset}
      noDataTitle="您暂时没有已完成的订单"
      noDataDesc="立即去充电吧"
      card={(order) => <PayDoneCard order={order} {...actions(order)} />}
    />
  );
}

/** "挂起中": suspended orders above the note on why an order is suspended. */
export function OfflineView({ onOffset }: TabProps): ReactElement {
  // These cards get the order alone, so no navigation callbacks are bound here.
  const list = useOrderList(2);
  return (
    <div className="qx-order-offline">
      <div className="qx-order-offline-list">
        <OrderListTab
          list={list}
          onOffset={onOffset}
          noDataTitle="您暂时没有挂起中的订单"
          card={(order) => <OfflineCard order={order} />}
        />
      </div>
      <footer className="qx-order-offline-foot">
        <button type="button" className="qx-order-help-link" onClick={showOfflineHelp}>
          <span style={{ ...Font.text3(ColorTool.primary) }}>如何停止充电？</span>
        </button>
        <p
          style={{
            ...Font.text5(ColorTool.title),
            margin: `${Screen.size(15)}px 0 ${Screen.size(20)}px`,
            padding: 5,
            background: ColorTool.bg,
            textAlign: "center",
          }}
        >
          充电过程中若充电桩发生离线，则该笔订单挂起，不影响您正常充电！
        </p>
      </footer>
    </div>
  );
}
