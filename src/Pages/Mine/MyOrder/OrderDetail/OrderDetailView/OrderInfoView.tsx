/*
 * Shows an order's settlement and its basic facts in two bordered cards. The settlement holds a
 * fee line with its own open or closed state; opened, it lists one `PeriodCard` for each billing
 * period read from the order. Values pass through `shown`, so an absent one becomes its fallback,
 * "0" for the fee parts and the coupon, and otherwise an empty text.
 */
import { type ReactElement, useState } from "react";
import { type ChargeDetail, type ChargeOrder, chargeDetailsOf } from "#/Pages/Charge/ChargeOrder";
import { minuteOf, shown } from "#/Pages/Mine/MyOrder/MyOrderView/orderTexts";
import { DescRow } from "#/Pages/Mine/MyOrder/OrderDetail/OrderDetailView/TimeView";
import { ColorTool } from "#/Tools/Style/ColorTool";
import { Font } from "#/Tools/Style/Font";
import { MyIcon, MyIcons } from "#/Tools/Style/MyIcons";
import { Screen } from "#/Tools/Style/Screen";

/**
 * Shared by both sections; the second spreads it and adds a minimum height. Its sizes are worked
 * out once, when the module loads, not at each render like the sizes inside the components.
 */
const cardStyle = {
  marginTop: 15,
  padding: Screen.size(15),
  border: `1px solid ${ColorTool.bg}`,
  borderRadius: Screen.size(10),
} as const;

/**
 * One billing period: its times and energy, then the electricity and service charges, each with
 * its unit price. Times are cut to the minute, so a period from "2021-06-01 08:15:30" to
 * "2021-06-01 09:00:00" reads 08:15~09:00.
 */
function PeriodCard({ period }: { period: ChargeDetail }) {
  // Lays out one left and right line. The font is passed as a function so that both halves are
  // styled with the same size and colour.
  const pair = (left: string, right: string, font: typeof Font.text3, color: string) => (
    <div className="qx-order-row" style={{ minHeight: 0 }}>
      <span style={font(color)}>{left}</span>
      <span style={font(color)}>{right}</span>
    </div>
  );
  return (
    <li
      className="qx-detail-period"
      style={{
        borderRadius: Screen.size(4),
        padding: `${Screen.size(10)}px ${Screen.size(15)}px`,
      }}
    >
      <span
        aria-hidden="true"
        className="qx-detail-period-mark"
        style={{ top: Screen.size(12.5), width: Screen.size(2), height: Screen.size(15) }}
      />
      {pair(
        `计费时段：${minuteOf(period.detailStartTime)}~${minuteOf(period.detailEndTime)}`,
        `充电量：${shown(period.detailPower)}度`,
        Font.text3,
        ColorTool.title,
      )}
      <div style={{ height: 8 }} />
      {pair(
        `电费(${shown(period.elecPrice)}元/度)`,
        `${shown(period.detailElecMoney)} 元`,
        Font.text5,
        ColorTool.desc,
      )}
      <div style={{ height: 4 }} />
      {pair(
        `服务费(${shown(period.servicePrice)}元/度)`,
        `${shown(period.detailServiceMoney)} 元`,
        Font.text5,
        ColorTool.desc,
      )}
    </li>
  );
}

/** The fee line: the two parts, and the billing periods once opened. */
function FeeDetail({ order }: { order: ChargeOrder }) {
  // Lives only as long as this component, so the periods start closed whenever it is mounted anew.
  const [expanded, setExpanded] = useState(false);
  const periods = chargeDetailsOf(order);
  // A missing part reads as 0, so an order with an electricity fee of 12.5 and no service fee
  // shows 电费12.5元｜服务费0元｜.
  const line = `电费${shown(order.feeElectric, "0")}元｜服务费${shown(order.feeService, "0")}元｜`;
  if (expanded)
    return (
      <div>
        <ul className="qx-detail-periods" aria-label="计费时段">
          {periods.map((period, i) => (
            <PeriodCard key={i} period={period} />
          ))}
        </ul>
        <button
          type="button"
          className="qx-detail-fee-line"
          aria-expanded="true"
          onClick={() => setExpanded(false)}
        >
          <span style={Font.text5(ColorTool.desc)}>收起费用详情</span>
          <MyIcon glyph={MyIcons.arrowUp} size={Screen.size(8)} color={ColorTool.desc} />
        </button>
      </div>
    );
  // Without periods there is nothing to open: the click does nothing, and `aria-expanded` is left
  // out so that assistive technology does not announce a control that expands. With at least one
  // period it reports "false" here, and "true" on the closing button above.
  return (
    <button
      type="button"
      className="qx-detail-fee-line"
      aria-expanded={periods.length > 0 ? "false" : undefined}
      onClick={() => periods.length > 0 && setExpanded(true)}
    >
      <span style={Font.text5(ColorTool.desc)}>
        {line}
        费用详情
      </span>
      <MyIcon glyph={MyIcons.arrowDown} size={Screen.size(8)} color={ColorTool.desc} />
    </button>
  );
}

/** The settlement with its billing periods, and the order's facts. */
export function OrderInfoView({ order }: { order: ChargeOrder }): ReactElement {
  // Read once for both places that show the discount, the coupon row and the total line, so they
  // cannot differ. Without a coupon they read -¥0 and 0元.
  const coupon = shown(order.couponFee, "0");
  return (
    <>
      <section
        style={cardStyle}
        aria-labelledby="detail-settlement"
        data-testid="detail-settlement"
      >
        <h2 id="detail-settlement" style={{ ...Font.titleH3(ColorTool.title), margin: "0 0 15px" }}>
          结算信息
        </h2>
        <DescRow label="充电费用" value={`¥${shown(order.feeTotal)}`} />
        <div style={{ height: 10 }} />
        <FeeDetail order={order} />
        <div style={{ height: 10 }} />
        <DescRow label="优惠券" value={`-¥${coupon}`} color={ColorTool.danger} />
        <div style={{ height: 1, background: ColorTool.bg, margin: "15px 0" }} />
        <p className="qx-detail-total" data-testid="detail-total">
          <span style={Font.text3(ColorTool.title)}>已优惠 {coupon}元 合计 </span>
          <span style={Font.text1(ColorTool.primary)}>{shown(order.feeTotal)}</span>
          <span style={Font.text3(ColorTool.title)}>元</span>
        </p>
      </section>
      <section
        style={{ ...cardStyle, minHeight: Screen.size(130) }}
        aria-labelledby="detail-facts"
        className="qx-detail-facts"
      >
        <h2 id="detail-facts" style={{ ...Font.titleH3(ColorTool.title), margin: 0 }}>
          订单信息
        </h2>
        <DescRow label="创建时间" value={shown(order.timeStart)} />
        <DescRow label="支付方式" value={order.useType === 1 ? "个人账户" : "企业账户"} />
        <DescRow label="结算时间" value={shown(order.timeEnd)} />
      </section>
    </>
  );
}
