/*
 * Draws the order cards for three states: waiting for payment, completed and suspended. Each one
 * fills the common OrderCard frame with a head row and its own facts. The cards keep no state and
 * start nothing themselves; taps are passed to the callbacks they receive.
 */
import type { ReactElement } from "react";
import type { ChargeOrder } from "#/Pages/Charge/ChargeOrder";
import {
  CardButton,
  CardRow,
  OrderCard,
  TimeBlock,
} from "#/Pages/Mine/MyOrder/MyOrderView/OrderCards";
import { shown } from "#/Pages/Mine/MyOrder/MyOrderView/orderTexts";
import { ColorTool } from "#/Tools/Style/ColorTool";
import { Font } from "#/Tools/Style/Font";
import { Screen } from "#/Tools/Style/Screen";

/**
 * One set of callbacks serves both tappable cards, and each takes the two it needs.
 */
type Actions = { open: () => void; pay: () => void; again: () => void };

function Hairline() {
  return (
    <div
      aria-hidden="true"
      style={{
        height: 1,
        background: ColorTool.bg,
        marginTop: Screen.size(15),
        marginBottom: Screen.size(10),
      }}
    />
  );
}

/**
 * The tag is a finished element rather than a text because its font and colour differ by state,
 * from a small payment warning to a larger status word.
 */
function Head({ order, tag }: { order: ChargeOrder; tag: ReactElement }) {
  return (
    <div className="qx-order-row">
      <h3 style={{ ...Font.titleH3(ColorTool.title), margin: 0 }}>{shown(order.carNo)}</h3>
      {tag}
    </div>
  );
}

/** An order waiting for payment: the whole card opens its detail, the button its payment. */
export function WaitPayCard({ order, open, pay }: { order: ChargeOrder } & Actions) {
  // The opening button and the card's content are siblings inside OrderCard, so a tap on the pay
  // button calls pay without also calling open.
  return (
    <OrderCard height={225} bottom={15} onOpen={open} openLabel={`订单详情 ${shown(order.carNo)}`}>
      <Head
        order={order}
        tag={<span style={Font.text5(ColorTool.danger)}>请及时支付，超时将自动扣除余额</span>}
      />
      <TimeBlock order={order} />
      <CardRow label="充电电站" value={shown(order.stubGroupName)} />
      <CardRow label="充电电量" value={`${shown(order.power)}度`} />
      <Hairline />
      <div className="qx-order-row" style={{ justifyContent: "flex-end" }}>
        <CardButton
          text="立即支付"
          color={ColorTool.primary}
          border={ColorTool.primary}
          onTap={pay}
        />
        <span style={{ ...Font.text1(ColorTool.primary), marginLeft: Screen.size(15) }}>
          ¥{shown(order.feeTotal)}
        </span>
      </div>
    </OrderCard>
  );
}

/** A completed order: the card opens its detail, "再充一次" the station. */
export function PayDoneCard({ order, open, again }: { order: ChargeOrder } & Actions) {
  // TimeBlock draws an empty box for a missing start or end time, so such an order still shows its
  // line and the other time.
  return (
    <OrderCard height={225} bottom={15} onOpen={open} openLabel={`订单详情 ${shown(order.carNo)}`}>
      <Head order={order} tag={<span style={Font.text2(ColorTool.success)}>已完成</span>} />
      <TimeBlock order={order} />
      <CardRow label="充电电站" value={shown(order.stubGroupName)} />
      <CardRow label="充电电量" value={`${shown(order.power)}度`} />
      <Hairline />
      <div className="qx-order-row">
        <CardButton text="再充一次" color={ColorTool.title} border={ColorTool.desc} onTap={again} />
        <span style={Font.text3(ColorTool.primary)}>¥{shown(order.feeTotal)}</span>
      </div>
    </OrderCard>
  );
}

/** A suspended order: facts only, no action. */
export function OfflineCard({ order }: { order: ChargeOrder }) {
  // The values are given the title colour because CardRow would otherwise draw them as pale as
  // their labels. The parameter is unknown since the fields come loosely typed; shown makes them
  // displayable.
  const row = (label: string, value: unknown) => (
    <CardRow label={label} value={shown(value)} valueColor={ColorTool.title} />
  );
  // With no onOpen, OrderCard leaves out the covering button, so the card doesn't react to taps.
  // The creation time is a plain row here because the card has no TimeBlock, and the minimum
  // height is lower than the 225 of the other two.
  return (
    <OrderCard height={160} bottom={15}>
      <Head order={order} tag={<span style={Font.text2(ColorTool.primary)}>挂起中</span>} />
      <div className="qx-order-rows">
        {row("充电电站", order.stubGroupName)}
        {row("充电桩号", order.stubId)}
        {row("订单编号", order.orderId)}
        {row("创建时间", order.timeStart)}
      </div>
    </OrderCard>
  );
}
