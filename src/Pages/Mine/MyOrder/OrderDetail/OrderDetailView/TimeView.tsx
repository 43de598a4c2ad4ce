/*
 * Draws the times and facts of one charge on the order detail. TimeView puts the plate between the
 * start and end points and lists four facts below through DescRow, which holds no state and only
 * lays out a label and a value. The displayed order fields other than the two times pass through
 * shown first, so the duration reaches StringTool.time as shown's result and not as the raw field.
 */
import type { ReactElement } from "react";
import type { ChargeOrder } from "#/Pages/Charge/ChargeOrder";
import { TimeLine, TimePoint } from "#/Pages/Mine/MyOrder/MyOrderView/OrderCards";
import { shown } from "#/Pages/Mine/MyOrder/MyOrderView/orderTexts";
import { StringTool } from "#/Tools/DataTool/StringTool";
import { ColorTool } from "#/Tools/Style/ColorTool";
import { Font } from "#/Tools/Style/Font";
import { Screen } from "#/Tools/Style/Screen";

/** A fact: its label at the start, its value at the end. */
export function DescRow({
  label,
  value,
  color = ColorTool.title,
  testId,
}: {
  label: string;
  value: string;
  /**
   * Colours the value only; the label keeps ColorTool.desc whatever is passed.
   */
  color?: string;
  /**
   * Goes on the value's span, so a test reads the value without its label.
   */
  testId?: string;
}): ReactElement {
  return (
    <div className="qx-order-row">
      <span style={Font.text3(ColorTool.desc)}>{label}</span>
      <span style={{ ...Font.text3(color), textAlign: "right" }} data-testid={testId}>
        {value}
      </span>
    </div>
  );
}

/** The charge's start and end around its plate, and its facts. */
export function TimeView({ order }: { order: ChargeOrder }): ReactElement {
  return (
    <section
      className="qx-detail-times"
      aria-label="充电时间"
      style={{ minHeight: Screen.size(150), marginBottom: 15 }}
    >
      <div className="qx-order-time-block" style={{ marginBottom: 5 }} data-testid="detail-times">
        <TimePoint at={order.timeStart} align="end" />
        <TimeLine
          caption={shown(order.carNo)}
          style={{ ...Font.titleH3(ColorTool.primary), whiteSpace: "nowrap" }}
        />
        <TimePoint at={order.timeEnd} align="start" />
      </div>
      <DescRow label="订单编号" value={shown(order.orderId)} testId="order-id" />
      <DescRow label="充电时长" value={StringTool.time(shown(order.chargeSec))} />
      <DescRow label="充电电量" value={`${shown(order.power)}度`} />
      <DescRow label="结束原因" value={shown(order.endInfo)} />
    </section>
  );
}
