/*
 * Shows the charge now running as a refreshable list of at most one card. useChargingTab supplies
 * the request, the refresh controller and the elapsed time; the view derives from the request
 * whether to show a card, the empty text or the failure notice. Pulling down reloads the request,
 * and the retry button takes the same path by asking the controller for a refresh. The card holds
 * no state and only formats the order's fields.
 */
import { type ReactElement, useRef } from "react";
import type { ChargeOrder } from "#/Pages/Charge/ChargeOrder";
import { ChargingPage } from "#/Pages/Charge/chargePages";
import { LoadFailedView } from "#/Pages/Mine/MyOrder/MyOrderView/LoadFailedView";
import { CardRow, OrderCard } from "#/Pages/Mine/MyOrder/MyOrderView/OrderCards";
import { actualPower, periodPrice, shown } from "#/Pages/Mine/MyOrder/MyOrderView/orderTexts";
import { useChargingTab } from "#/Pages/Mine/MyOrder/MyOrderView/useChargingTab";
import { useScrollOffset } from "#/Pages/Mine/MyOrder/MyOrderView/useScrollOffset";
import { StringTool } from "#/Tools/DataTool/StringTool";
import { Navigator } from "#/Tools/Navigator/Navigator";
import { ColorTool } from "#/Tools/Style/ColorTool";
import { Font } from "#/Tools/Style/Font";
import { imageUrl } from "#/Tools/Style/ImageTool";
import { Screen } from "#/Tools/Style/Screen";
import { ListRefreshView } from "#/Views/ListRefreshView/ListRefreshView";

/**
 * The unit is set smaller than the value. The SOC figure therefore puts its "%" into the value and
 * passes an empty unit, which keeps the sign at headline size.
 */
function Figure({ value, unit, caption }: { value: string; unit: string; caption: string }) {
  return (
    <div className="qx-order-figure">
      <span>
        <span style={Font.titleH1(ColorTool.title)}>{value}</span>
        <span style={Font.text3(ColorTool.title)}>{unit}</span>
      </span>
      <span style={Font.text3(ColorTool.desc)}>{caption}</span>
    </div>
  );
}

const Bar = () => (
  <span
    aria-hidden="true"
    style={{ width: 1, height: Screen.size(30), background: ColorTool.bg }}
  />
);

/**
 * The elapsed time comes in beside the order instead of being read from it. Two rows are easy to
 * misread: the actual power is worked out from current and voltage, while the remaining time is
 * taken from voltageC, whatever that name suggests.
 */
function ChargingCard({ order, elapsed }: { order: ChargeOrder; elapsed: number }) {
  // Without the fallback, a missing outOrderId would reach the charging page as the text
  // "undefined"; this way it arrives as "".
  const open = () =>
    void Navigator.push(ChargingPage, { outOrderId: String(order.outOrderId ?? "") });
  // When there is no picture the span is drawn without a background but keeps its size, so the
  // plate number stays in place.
  const plate = imageUrl("icon_order_cardno");
  return (
    <OrderCard height={275} bottom={25} onOpen={open} openLabel={`充电详情 ${shown(order.carNo)}`}>
      <div
        style={{
          height: Screen.size(95),
          borderBottom: `1px solid ${ColorTool.bg}`,
          display: "flex",
          flexDirection: "column",
          justifyContent: "space-between",
          marginBottom: Screen.size(10),
        }}
      >
        <div className="qx-order-row">
          <span style={{ display: "flex", alignItems: "center", gap: Screen.size(10) }}>
            <span
              aria-hidden="true"
              style={{
                width: Screen.size(20),
                height: Screen.size(20),
                backgroundImage: plate ? `url("${plate}")` : undefined,
                backgroundSize: "contain",
              }}
            />
            <h3 style={{ ...Font.titleH3(ColorTool.primary), margin: 0 }}>{shown(order.carNo)}</h3>
          </span>
          <span style={Font.titleH3(ColorTool.primary)} data-testid="charging-elapsed">
            {StringTool.time(elapsed)}
          </span>
        </div>
        <div className="qx-order-figures" style={{ paddingBottom: Screen.size(10) }}>
          <Figure value={`${shown(order.soc, "0")}%`} unit="" caption="充电SOC" />
          <Bar />
          <Figure value={shown(order.power, "0")} unit="度" caption="已充电量" />
          <Bar />
          <Figure value={shown(order.feeTotal, "0.0")} unit="元" caption="充电费用" />
        </div>
      </div>
      <div className="qx-order-rows">
        <CardRow label="充电电站" value={shown(order.stubGroupName)} />
        <CardRow
          label="当前时段价格"
          value={`${periodPrice(order.electricFeePrePower, order.serviceFeePrePower)}元/度`}
        />
        <CardRow label="实际功率" value={`${actualPower(order.current, order.voltage)}KW`} />
        <CardRow label="需求功率" value={`${shown(order.carPower, "--")}KW`} />
        <CardRow label="剩余时间" value={StringTool.time(shown(order.voltageC, "0"))} />
      </div>
    </OrderCard>
  );
}

/** The "充电中" tab: the running charge as one card, or the empty view. */
export function ChargingView({ onOffset }: { onOffset: (offset: number) => void }): ReactElement {
  // The scroller ref below is shared: the list attaches it to its scrolling element, and
  // useScrollOffset uses it to report this tab's offset to the page.
  const { controller, request, elapsed } = useChargingTab();
  const scroller = useRef<HTMLIonContentElement>(null);
  useScrollOffset(scroller, onOffset);
  // Three cases matter here: undefined means nothing has been loaded yet, null means an answer
  // without a running charge, and an object is the order itself.
  const order = request.data;
  // The failure notice appears only while there is no data at all. If a later reload fails and the
  // earlier data is still held, even null, the view goes on showing that.
  const failed = request.status === "failed" && order === undefined;
  // An undefined count tells the list that the answer is still open, so null must become 0 and not
  // undefined: 0 stands for a known empty list, 1 for the single card.
  const count = order === undefined ? undefined : order === null ? 0 : 1;
  return (
    <ListRefreshView
      controller={controller}
      onRefresh={request.reload}
      itemCount={count}
      itemBuilder={() => (order ? <ChargingCard order={order} elapsed={elapsed} /> : null)}
      child={failed ? <LoadFailedView onRetry={() => controller.requestRefresh()} /> : undefined}
      scrollController={scroller}
      noDataTitle="您暂时没有充电中的订单"
      noDataDesc="立即去充电吧"
    />
  );
}
