/*
 * Shows two figures side by side as buttons built by one helper, with a thin divider between them.
 * The figures come in as finished text and are not parsed or formatted here.
 */
import type { ReactElement } from "react";
import { ColorTool } from "#/Tools/Style/ColorTool";
import { Font } from "#/Tools/Style/Font";
import { Screen } from "#/Tools/Style/Screen";

/**
 * Both figures are strings, so the caller decides what stands in for a missing value.
 */
type Props = { balance: string; couponCnt: string; onWallet: () => void; onCoupons: () => void };

/**
 * A plain function called during render rather than a component, so it must not use hooks.
 */
function half(figure: string, label: string, testId: string, onTap: () => void): ReactElement {
  return (
    <button
      type="button"
      className="qx-mine-tap"
      data-testid={testId}
      onClick={onTap}
      style={{ flex: 1, gap: Screen.size(4), minHeight: Screen.size(60) }}
    >
      <span style={Font.obvious(ColorTool.title)}>{figure}</span>
      <span style={Font.text4(ColorTool.desc)}>{label}</span>
    </button>
  );
}

/** "我的钱包": the balance and the coupon count, each opening its page. */
export function MyWalletView({ balance, couponCnt, onWallet, onCoupons }: Props): ReactElement {
  // The two halves take equal widths around the divider, which is one pixel wide and hidden from
  // screen readers.
  return (
    <section aria-label="我的钱包" className="qx-mine-card" style={{ padding: Screen.size(15) }}>
      <h2 style={{ ...Font.titleH2(ColorTool.title), margin: 0 }}>我的钱包</h2>
      <div style={{ display: "flex", alignItems: "center", marginTop: Screen.size(10) }}>
        {half(balance, "余额 (元)", "mine-balance", onWallet)}
        <span
          aria-hidden
          style={{ width: 1, height: Screen.size(30), background: ColorTool.black12 }}
        />
        {half(couponCnt, "优惠券 (张)", "mine-coupons", onCoupons)}
      </div>
    </section>
  );
}
