/*
 * Collects a refund's amount and reason, with the refundable maximum given by the page that opens
 * it. Amount and reason live in the state hook, which checks them on the footer's tap, asks for
 * confirmation and then sends the application. The amount stands in a fixed block above the
 * scrolling content, so it stays in view while the reason and rules scroll. Both blocks carry the
 * same tap handler, because a tap in one does not pass through the other.
 */
import { IonContent, IonFooter, IonPage } from "@ionic/react";
import type { MouseEvent, ReactElement } from "react";
import { MoneyInputView } from "#/Pages/Mine/MyWallet/MoneyInputView/MoneyInputView";
import { digitsAndPointOnly } from "#/Pages/Mine/MyWallet/MoneyInputView/PrecisionLimitFormatter";
import { REFUND_RULES } from "#/Pages/Mine/MyWallet/Refund/refundRules";
import { useRefundState } from "#/Pages/Mine/MyWallet/Refund/useRefundState";
import { amountText } from "#/Pages/Mine/MyWallet/walletAmounts";
import { Button } from "#/Tools/Style/Button";
import { ColorTool } from "#/Tools/Style/ColorTool";
import { Font } from "#/Tools/Style/Font";
import { Screen } from "#/Tools/Style/Screen";
import { AppBarNormalView } from "#/Views/AppBarNormalView/AppBarNormalView";
import "#/Pages/Mine/MyWallet/Refund/Refund.css";

/** A tap outside the controls takes the focus from the field, so the keyboard closes. */
function blurOutside(event: MouseEvent): void {
  const target = event.target as HTMLElement;
  // The textarea is listed too, since the reason is typed in one: without it, a tap to place the
  // cursor would first take the focus away.
  if (target.closest("input, textarea, button")) return;
  const active = document.activeElement;
  // Without a focused control the active element is usually the body, on which blur does no harm.
  if (active instanceof HTMLElement) active.blur();
}

/** Digits and points only, however many decimals: the checks read what is left. */
const refundFormat = (_: unknown, typed: Parameters<typeof digitsAndPointOnly>[0]) =>
  digitsAndPointOnly(typed);

/** The refund application: amount up to the refundable maximum, reason, rules, confirmation. */
export function Refund({ canRefundMoney }: { canRefundMoney: number }): ReactElement {
  // The hook gets the number, not the text below, and compares the typed amount with it as
  // decimals.
  const state = useRefundState(canRefundMoney);
  // One text serves both the line that shows the maximum and the "全部退款" button that fills the
  // field. For 50 it is "50.0", which the check accepts: with one decimal place both sides become
  // 500, and 500 is not more than 500.
  const max = amountText(canRefundMoney);
  // The side padding of both blocks, kept in one value so that their edges line up.
  const inset = Screen.size(15);
  const label = { ...Font.titleH3(ColorTool.title), margin: 0 };

  return (
    <IonPage>
      <AppBarNormalView title="申请退款" />
      <div
        className="qx-refund-top"
        role="presentation"
        onMouseDown={blurOutside}
        style={{ padding: `${Screen.size(20)}px ${inset}px ${Screen.size(15)}px` }}
      >
        <h2 style={label}>退款金额</h2>
        <MoneyInputView
          value={state.refundMoney}
          onChange={state.setRefundMoney}
          label="退款金额"
          hint="请输入退款金额"
          format={refundFormat}
        />
        <div className="qx-refund-line" style={{ marginTop: Screen.size(10) }}>
          <span data-testid="refund-max" style={Font.text3(ColorTool.text)}>
            可退金额{max}元
          </span>
          <button
            type="button"
            className="qx-refund-all"
            style={Font.text3(ColorTool.primary)}
            onClick={() => state.setRefundMoney(max)}
          >
            全部退款
          </button>
        </div>
      </div>
      <IonContent>
        <div
          role="presentation"
          onMouseDown={blurOutside}
          style={{
            padding: `${Screen.size(10)}px ${inset}px ${Screen.size(20)}px`,
            minHeight: "100%",
          }}
        >
          <h2 style={label}>退款原因</h2>
          <textarea
            className="qx-refund-reason"
            aria-label="退款原因"
            placeholder="请输入退款原因"
            rows={4}
            value={state.reason}
            onChange={(event) => state.setReason(event.target.value)}
            style={{
              ...Font.text2(ColorTool.title),
              marginTop: Screen.size(10),
              padding: Screen.size(10),
            }}
          />
          <h2 style={{ ...label, marginTop: Screen.size(20) }}>退款说明</h2>
          <p
            className="qx-refund-rules"
            style={{ ...Font.text3(ColorTool.desc), marginTop: Screen.size(10), lineHeight: 1.7 }}
          >
            {REFUND_RULES}
          </p>
        </div>
      </IonContent>
      <IonFooter
        className="ion-no-border qx-refund-footer"
        style={{ padding: `${Screen.size(10)}px 0 ${Screen.size(20)}px` }}
      >
        {Button.squareLong("申请退款", state.applyRefund)}
      </IonFooter>
    </IonPage>
  );
}
