/*
 * Draws the payment page of one order and leaves the sums, the coupon choice and the payment
 * itself to usePayState. The state's amount feeds the order card, the confirm button and the price
 * detail page, so the three agree. Taps go back to the state: choosing a pay type or a coupon
 * renders the page again with new figures, and the footer button starts the payment.
 */
import { IonContent, IonPage } from "@ionic/react";
import type { ReactElement } from "react";
import { PayPriceDetailPage } from "#/Pages/Charge/chargePages";
import { deductionText } from "#/Pages/Charge/Pay/payAmounts";
import { CouponRow } from "#/Pages/Charge/Pay/PayView/CouponRow";
import { OrderCard } from "#/Pages/Charge/Pay/PayView/OrderCard";
import { usePayState } from "#/Pages/Charge/Pay/usePayState";
import { Navigator, useEntryId } from "#/Tools/Navigator/Navigator";
import { useUser } from "#/Tools/NetRequest/useUser";
import { Button } from "#/Tools/Style/Button";
import { ColorTool } from "#/Tools/Style/ColorTool";
import { Font } from "#/Tools/Style/Font";
import { MyIcon, MyIcons } from "#/Tools/Style/MyIcons";
import { Screen } from "#/Tools/Style/Screen";
import { AppBarNormalView } from "#/Views/AppBarNormalView/AppBarNormalView";
import { PayTypeBtn } from "#/Views/PayTypeBtn/PayTypeBtn";
import "#/Pages/Charge/Pay/Pay.css";
import { Footer } from "#/Views/PageBars/Footer";
import type { PayProps } from "#/Pages/Charge/chargePages";

/** The payment of one settled order, with at most one coupon; replaced by its result. */
export function Pay({ data }: PayProps): ReactElement {
  // Names this page's own place in the navigator; the state needs it to replace or close exactly
  // this page, even after a delay.
  const entry = useEntryId();
  const state = usePayState(entry, data);
  const { balance } = useUser();
  // Text without sign or unit, such as "8.2"; it reads "0.0" when no coupon is chosen.
  const deduction = deductionText(state.deduction);
  // The rows share one selected type, so they act as a single radio group. extra is spread last
  // and carries what only the balance row needs.
  const row = (type: "balance" | "alipay" | "wechat", extra = {}) => (
    <PayTypeBtn
      type={type}
      selectedType={state.payType}
      onTap={() => state.setPayType(type)}
      {...extra}
    />
  );
  // Passes the figures as they stand at the tap, so the detail page shows the coupon chosen here
  // without working it out again.
  const priceDetail = () =>
    void Navigator.push(PayPriceDetailPage, {
      id: data.id ?? "",
      couponPrice: deduction,
      amount: state.amount,
    });

  // The coupon row gets null rather than "0.0" when no coupon is chosen, since any text there
  // would be drawn as a chosen coupon. The balance row is given the total before the coupon: with
  // a total of 30.5 and 8.2 off, the button reads 22.30 while that row still gets 30.5.
  return (
    <IonPage>
      <AppBarNormalView title="订单支付" onBack={state.back} />
      <IonContent>
        <div className="qx-pay" data-testid="pay" data-order={data.platformOrderId}>
          <OrderCard
            data={data}
            amount={state.amount}
            onPriceDetail={priceDetail}
            coupon={
              <CouponRow
                deduction={state.coupon ? deduction : null}
                usableCount={state.usableCount}
                load={state.couponLoad}
                onTap={state.chooseCoupon}
              />
            }
          />
          <h2 style={{ ...Font.text3(ColorTool.title), margin: `${Screen.size(20)}px 0 0` }}>
            选择支付方式
          </h2>
          <div role="radiogroup" aria-label="选择支付方式">
            {row("balance", { balance: balance ?? 0, amount: state.feeTotal })}
            {row("alipay")}
            {state.wechatInstalled && row("wechat")}
          </div>
        </div>
      </IonContent>
      <Footer className="ion-no-border qx-pay-footer">
        <div
          className="qx-pay-notice"
          style={{ height: Screen.size(25), background: ColorTool.normal }}
        >
          <MyIcon glyph={MyIcons.warning} size={Screen.size(15)} color={ColorTool.primary} />
          <span style={{ ...Font.text5(ColorTool.title), marginLeft: Screen.size(5) }}>
            请于24小时内支付完毕，支付超时系统将自动扣除余额费用
          </span>
        </div>
        <div className="qx-pay-button" style={{ paddingBottom: Screen.size(35) }}>
          {Button.squareLong(`确认支付 ${state.amount}元`, state.payNow)}
        </div>
      </Footer>
    </IonPage>
  );
}
