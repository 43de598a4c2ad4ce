import type { ReactElement } from "react";
import { ColorTool } from "#/Tools/Style/ColorTool";
import { Font } from "#/Tools/Style/Font";
import { MyIcon, MyIcons } from "#/Tools/Style/MyIcons";
import { Screen } from "#/Tools/Style/Screen";

type Props = {
  /** The deduction's text with a chosen coupon; null without one. */
  deduction: string | null;
  usableCount: number;
  /** Until the coupons have come the row says nothing of them; a failed list is no "none". */
  load: "loading" | "failed" | "ready";
  /**
   * Called on every tap, even with no usable coupon, so the caller decides whether anything opens.
   */
  onTap: () => void;
};

function value({ deduction, usableCount, load }: Props): ReactElement | null {
  if (load === "loading") return null;
  if (load === "failed")
    return <span style={Font.text3(ColorTool.primary)}>加载失败，点击重新加载</span>;
  if (deduction !== null)
    return <span style={Font.text3(ColorTool.danger)}>{`-${deduction}元`}</span>;
  if (usableCount !== 0)
    return <span style={Font.text3(ColorTool.primary)}>{`可用${usableCount}张`}</span>;
  return <span style={Font.text3(ColorTool.title)}>暂无可用</span>;
}

/**
 * The order's coupon: the one chosen with its deduction, or how many could be; a tap chooses,
 * or after a failed list asks for it again.
 */
export function CouponRow(props: Props): ReactElement {
  return (
    <button
      type="button"
      className="qx-pay-coupon"
      data-testid="pay-coupon"
      onClick={props.onTap}
      style={{ background: ColorTool.white }}
    >
      <span style={Font.text3(ColorTool.desc)}>优惠券</span>
      {props.deduction !== null && (
        <span
          className="qx-pay-coupon-badge"
          style={{
            ...Font.text5(ColorTool.primary),
            width: Screen.size(50),
            height: Screen.size(18),
            marginLeft: Screen.size(5),
            marginTop: Screen.size(2),
            border: `1px solid ${ColorTool.primary}`,
          }}
        >
          已选1张
        </span>
      )}
      <span className="qx-pay-space" />
      <span data-testid="pay-coupon-value">{value(props)}</span>
      <MyIcon glyph={MyIcons.chevronRight} size={Screen.size(10)} color={ColorTool.desc} />
    </button>
  );
}
