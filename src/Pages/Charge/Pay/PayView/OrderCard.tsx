/*
 * Lays out the order on the payment page as a card: the charging session on top, then the two
 * fees, the coupon row and the total. It computes no money. The fees are printed as the order
 * delivers them, while the coupon row and the amount come ready from the parent, which also
 * handles the tap on the detail link.
 */
import type { ReactElement, ReactNode } from "react";
import type { ChargeOrder } from "#/Pages/Charge/ChargeOrder";
import { StringTool } from "#/Tools/DataTool/StringTool";
import { ColorTool } from "#/Tools/Style/ColorTool";
import { Font } from "#/Tools/Style/Font";
import { ImageTool } from "#/Tools/Style/ImageTool";
import { Screen } from "#/Tools/Style/Screen";

type Props = {
  /**
   * Fields may be missing: absent texts are drawn as empty, so the card keeps its layout.
   */
  data: ChargeOrder;
  /** The coupon row, drawn between the fees and the total. */
  coupon: ReactNode;
  /** The amount to pay, with two decimals. */
  amount: string;
  /**
   * Called by the link beside the total; the parent opens the detail page because it holds the
   * deduction that page needs.
   */
  onPriceDetail: () => void;
};

const Hairline = () => (
  <div
    style={{ height: 1, background: ColorTool.bg, margin: `${Screen.size(10)}px 0` }}
    role="presentation"
  />
);

/**
 * Prints the value unrounded, so "8.2" gives "8.2元" beside a total that has two decimals. A
 * missing fee leaves the bare unit instead of claiming a zero.
 */
function FeeRow({ label, value }: { label: string; value: string | undefined }): ReactElement {
  return (
    <div className="qx-pay-row">
      <span style={Font.text3(ColorTool.desc)}>{label}</span>
      <span style={Font.text3(ColorTool.title)}>{`${value ?? ""}元`}</span>
    </div>
  );
}

/** The order being paid: where and when it charged, its fees, the coupon and the total. */
export function OrderCard({ data, coupon, amount, onPriceDetail }: Props): ReactElement {
  // The total is the amount after the coupon and so need not equal the sum of the fees above it: a
  // total fee of 30.5 with 8.2 taken off shows ¥22.30.
  return (
    <section
      className="qx-pay-card"
      data-testid="pay-order"
      aria-label="订单信息"
      style={{
        minHeight: Screen.size(250),
        padding: Screen.size(15),
        borderRadius: Screen.size(10),
        border: `1px solid ${ColorTool.bg}`,
      }}
    >
      <div className="qx-pay-head" style={{ height: Screen.size(80) }}>
        {ImageTool.name("pic_orderpay_station", Screen.size(80))}
        <div className="qx-pay-head-text" style={{ marginLeft: Screen.size(10) }}>
          <h2 style={Font.titleH1(ColorTool.title)}>{data.carNo ?? ""}</h2>
          <p style={Font.text2(ColorTool.title)}>{data.stubGroupName ?? ""}</p>
          <p style={Font.text5(ColorTool.desc)}>
            {`${StringTool.date(data.timeStart)} ~ ${StringTool.date(data.timeEnd)}`}
          </p>
        </div>
      </div>
      <Hairline />
      <FeeRow label="充电费用" value={data.feeElectric} />
      <FeeRow label="服务费" value={data.feeService} />
      {coupon}
      <Hairline />
      <div className="qx-pay-row">
        <span style={Font.titleH4(ColorTool.title)}>合计</span>
        <span className="qx-pay-total">
          <span style={Font.titleH4(ColorTool.title)} data-testid="pay-amount">
            {`¥${amount}`}
          </span>
          <button
            type="button"
            className="qx-pay-link qx-hit"
            onClick={onPriceDetail}
            style={{ ...Font.text5(ColorTool.primary), marginLeft: Screen.size(10) }}
          >
            查看费用明细
          </button>
        </span>
      </div>
    </section>
  );
}
