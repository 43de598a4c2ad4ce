/*
 * Builds the cards of the price detail page. DetailFrame owns the look and knows nothing of
 * orders, so the coupon card uses it directly; DetailCard turns one billing period into a title
 * and rows for it.
 */
import type { ReactElement, ReactNode } from "react";
import { type ChargeDetail, hourMinute } from "#/Pages/Charge/ChargeOrder";
import { ColorTool } from "#/Tools/Style/ColorTool";
import { Font } from "#/Tools/Style/Font";
import { Screen } from "#/Tools/Style/Screen";

/** A framed card with the primary bar at its left edge: a title, then label-value rows. */
export function DetailFrame({
  title,
  rows,
  spaceBelow,
  testId,
}: {
  title: string;
  /**
   * The label also serves as the row's React key, so labels must differ within one card.
   */
  rows: [string, string][];
  /**
   * An unscaled size: the frame passes it through Screen.size, so callers give the plain number.
   */
  spaceBelow: number;
  testId: string;
}): ReactElement {
  return (
    <section
      className="qx-price-card"
      data-testid={testId}
      aria-label={title}
      style={{
        padding: Screen.size(15),
        marginBottom: Screen.size(spaceBelow),
        border: `1px solid ${ColorTool.bg}`,
        borderRadius: Screen.size(10),
      }}
    >
      <span
        className="qx-price-bar"
        style={{
          top: Screen.size(15),
          width: Screen.size(2),
          height: Screen.size(20),
          background: ColorTool.primary,
        }}
      />
      <h2 style={{ ...Font.titleH4(ColorTool.title), margin: 0 }}>{title}</h2>
      <div style={{ height: Screen.size(10) }} />
      {rows.map(([label, value], i): ReactNode => (
        <div key={label} className="qx-price-row" style={{ marginTop: i ? Screen.size(5) : 0 }}>
          <span style={Font.text3(ColorTool.desc)}>{label}</span>
          <span style={Font.text3(ColorTool.title)}>{value}</span>
        </div>
      ))}
    </section>
  );
}

/** One billing period: its hours, the energy, and each part's price and money. */
export function DetailCard({ data }: { data: ChargeDetail }): ReactElement {
  // Unit prices go into the labels and the money into the values: a price of "0.8" gives
  // "电费(0.8元/度)". A missing field leaves only its unit, and the labels still differ by their
  // leading words.
  return (
    <DetailFrame
      testId="price-period"
      spaceBelow={10}
      title={`计费时段：${hourMinute(data.detailStartTime)}~${hourMinute(data.detailEndTime)}`}
      rows={[
        ["充电度数", `${data.detailPower ?? ""} 度`],
        [`电费(${data.elecPrice ?? ""}元/度)`, `${data.detailElecMoney ?? ""} 元`],
        [`服务费(${data.servicePrice ?? ""}元/度)`, `${data.detailServiceMoney ?? ""} 元`],
      ]}
    />
  );
}
