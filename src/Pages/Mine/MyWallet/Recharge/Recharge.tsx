/*
 * Lets the user choose an amount and a payment type and start a top-up. The amount is one text in
 * the state hook, shared by the quick buttons and the field, so a change in either shows in both.
 * The footer button runs the hook's checks and hands the order to the chosen provider; the page
 * itself sends nothing.
 */
import { IonContent, IonPage } from "@ionic/react";
import type { MouseEvent, ReactElement } from "react";
import { MoneyInputView } from "#/Pages/Mine/MyWallet/MoneyInputView/MoneyInputView";
import { QuickAmounts } from "#/Pages/Mine/MyWallet/Recharge/RechargeView/QuickAmounts";
import { useRechargeState } from "#/Pages/Mine/MyWallet/Recharge/useRechargeState";
import { useEntryId } from "#/Tools/Navigator/Navigator";
import { useUser } from "#/Tools/NetRequest/useUser";
import { Button } from "#/Tools/Style/Button";
import { ColorTool } from "#/Tools/Style/ColorTool";
import { Font } from "#/Tools/Style/Font";
import { Screen } from "#/Tools/Style/Screen";
import { AppBarNormalView } from "#/Views/AppBarNormalView/AppBarNormalView";
import { PayTypeBtn } from "#/Views/PayTypeBtn/PayTypeBtn";
import "#/Pages/Mine/MyWallet/Recharge/Recharge.css";
import { Footer } from "#/Views/PageBars/Footer";

/** A tap outside the controls takes the focus from the field, so the keyboard closes. */
function blurOutside(event: MouseEvent): void {
  const target = event.target as HTMLElement;
  // closest also looks at ancestors, so a tap on a label inside a button counts as the button and
  // the field keeps its focus.
  if (target.closest("input, button")) return;
  const active = document.activeElement;
  // activeElement can be null or an element that is no HTMLElement, hence the check before blur.
  if (active instanceof HTMLElement) active.blur();
}

/** The wallet's top-up by Alipay or WeChat Pay; closes with "充值成功" after a confirmed one. */
export function Recharge(): ReactElement {
  // The id names this very page on the stack: once the result page closes, the hook uses it to
  // close this one with its result.
  const entry = useEntryId();
  // Picking 100 stores "100" and marks that button; typing "100.00" marks none, as the texts are
  // compared and not the values.
  const state = useRechargeState(entry);
  const { balance } = useUser();
  const label = { ...Font.titleH3(ColorTool.title), margin: `${Screen.size(20)}px 0 0` };

  return (
    <IonPage>
      <AppBarNormalView title="立即充值" />
      <IonContent>
        <div
          className="qx-recharge"
          role="presentation"
          data-testid="recharge"
          onMouseDown={blurOutside}
        >
          <QuickAmounts chargeMoney={state.chargeMoney} onPick={state.setChargeMoney} />
          <h2 style={label}>充值金额</h2>
          <MoneyInputView value={state.chargeMoney} onChange={state.setChargeMoney} />
          <p style={{ ...Font.text3(ColorTool.text), margin: `${Screen.size(10)}px 0 0` }}>
            当前余额：{balance ?? ""}元
          </p>
          <h2 style={label}>选择支付方式</h2>
          <div role="radiogroup" aria-label="选择支付方式">
            <PayTypeBtn
              type="alipay"
              selectedType={state.payType}
              onTap={() => state.setPayType("alipay")}
            />
            {state.wechatInstalled && (
              <PayTypeBtn
                type="wechat"
                selectedType={state.payType}
                onTap={() => state.setPayType("wechat")}
              />
            )}
          </div>
        </div>
      </IonContent>
      <Footer className="ion-no-border qx-recharge-footer">
        {Button.squareLong("立即充值", state.rechargeNow)}
      </Footer>
    </IonPage>
  );
}
