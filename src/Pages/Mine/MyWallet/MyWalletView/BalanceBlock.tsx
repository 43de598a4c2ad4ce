/*
 * Shows the wallet's balance with the refund button beside it. It holds no state: the balance
 * comes in as text and is drawn without parsing or rounding, and a tap goes straight to the
 * caller's onRefund.
 */
import type { ReactElement } from "react";
import { ColorTool } from "#/Tools/Style/ColorTool";
import { Font } from "#/Tools/Style/Font";
import { Screen } from "#/Tools/Style/Screen";

type Props = {
  /** The balance as the gateway wrote it; undefined while none has come. */
  balance: string | undefined;
  onRefund: () => void;
};

/** The balance on the wallet's header picture, with the pill "申请退款". */
export function BalanceBlock({ balance, onRefund }: Props): ReactElement {
  // Only a missing balance turns into "--"; a balance of "0.00" is shown as it is. The button's
  // radius of 14 is half its height of 28, which rounds its ends fully, so the two sizes change
  // together.
  return (
    <div
      className="qx-wallet-balance"
      style={{ padding: `0 ${Screen.size(10)}px`, marginBottom: Screen.size(40) }}
    >
      <span style={Font.text3(ColorTool.text)}>钱包余额(元)</span>
      <div className="qx-wallet-balance-row" style={{ marginTop: Screen.size(8) }}>
        <span data-testid="wallet-balance" style={Font.obvious(ColorTool.title)}>
          {balance ?? "--"}
        </span>
        <button
          type="button"
          className="qx-wallet-refund"
          onClick={onRefund}
          style={{
            ...Font.text4(ColorTool.white),
            height: Screen.size(28),
            padding: `0 ${Screen.size(12)}px`,
            borderRadius: Screen.size(14),
          }}
        >
          申请退款
        </button>
      </div>
    </div>
  );
}
