/*
 * Confirms a finished payment, recharge or refund application and offers the ways on from it. The
 * kind chooses the title, the text under the amount and the banner, while the bottom also depends
 * on the order: a payment with its order gets PaidLinks, and everything else gets a button that
 * closes the page. Both links in PaidLinks clear the pages above the first one, so the finished
 * flow is not left underneath.
 */
import { IonContent, IonPage } from "@ionic/react";
import type { ReactElement } from "react";
import { AskFriendPage } from "#/Pages/Guide/guidePages";
import { mainTabbarKey } from "#/Pages/MainTabbar/mainTabbarKey";
import type { ChargeOrder } from "#/Pages/Charge/ChargeOrder";
import { OrderDetailPage } from "#/Pages/Mine/minePages";
import { usePayResultState } from "#/Pages/Mine/MyWallet/PayResult/usePayResultState";
import { StringTool } from "#/Tools/DataTool/StringTool";
import { Navigator, useEntryId } from "#/Tools/Navigator/Navigator";
import { Button } from "#/Tools/Style/Button";
import { ColorTool } from "#/Tools/Style/ColorTool";
import { Font } from "#/Tools/Style/Font";
import { imageUrl } from "#/Tools/Style/ImageTool";
import { MyIcon, MyIcons } from "#/Tools/Style/MyIcons";
import { Screen } from "#/Tools/Style/Screen";
import { AppBarNormalView } from "#/Views/AppBarNormalView/AppBarNormalView";
import "#/Pages/Mine/MyWallet/PayResult/PayResult.css";

/** What finished: a paid charging order, a recharge, a refund application. */
export type PayResultKind = "支付" | "充值" | "申请退款";

export type PayResultProps = {
  /**
   * Also the start of the title, so "充值" reads "充值成功"; a new kind would get the refund note unless
   * the conditions in PayResult are extended.
   */
  type: PayResultKind;
  /** The amount as the opener wrote it. */
  money?: string;
  /** The paid order, with the kind "支付" only. */
  order?: ChargeOrder;
};

/**
 * Reaches the page for "申请退款" only: a recharge has no line at all, and a payment shows its order
 * there.
 */
const REFUND_NOTE =
  "预计1-3个工作日内到帐，请注意查收您原支付帐户的退款到帐通知，也可在余额明细查看退款信息！";

function OrderLine({ order }: { order: ChargeOrder }): ReactElement {
  // A missing plate or station name becomes empty text, while the "｜" between them stays.
  return (
    <>
      {`${order.carNo ?? ""}｜${order.stubGroupName ?? ""}`}
      <br />
      {`${StringTool.date(order.timeStart)} ~ ${StringTool.date(order.timeEnd)}`}
    </>
  );
}

function PaidLinks({ order }: { order: ChargeOrder }): ReactElement {
  const link = Font.text3(ColorTool.primary);
  return (
    <div className="qx-payresult-links">
      <button
        type="button"
        style={link}
        onClick={() => {
          // Back from the order detail lands on the shell.
          const id = order.platformOrderId ?? "";
          void Navigator.pushAndRemoveUntilFirst(OrderDetailPage, { platformOrderId: id });
        }}
      >
        订单详情
      </button>
      <span style={link}>｜</span>
      <button
        type="button"
        style={link}
        onClick={() => {
          // Goes back to the first page before switching its tab, so the home view is what the
          // user lands on. If the key holds no tab bar, the switch is skipped and only the going
          // back happens.
          Navigator.popToFirst();
          mainTabbarKey.current?.changeViewType("home");
        }}
      >
        返回首页
      </button>
    </div>
  );
}

/** The page that confirms a finished payment, recharge or refund application. */
export function PayResult({ type, money, order }: PayResultProps): ReactElement {
  // Called for its effects; the page uses no result from it.
  usePayResultState();
  // Names this page's own entry, so the return button closes this page.
  const entry = useEntryId();
  const title = type + "成功";
  // May be empty: the banner's button is then drawn without its picture but keeps its label and
  // still opens the invitation page.
  const banner = imageUrl("banner_askfriend_pay");
  // Says only that the kind is "支付", not that an order came with it; the order is optional, so the
  // order line and the links check for it separately.
  const paid = type === "支付";

  // With type "支付", money "12.50" and an order, this gives "支付成功", ¥12.50, the order line, the
  // banner and two links. A payment without its order keeps the banner but gets the return button.
  // A missing amount reads ¥0.
  return (
    <IonPage>
      <AppBarNormalView title={title} />
      <IonContent>
        <div className="qx-payresult" data-testid="pay-result">
          <MyIcon glyph={MyIcons.success} size={Screen.size(60)} color={ColorTool.primary} />
          <h2 style={{ ...Font.titleH2(ColorTool.title), margin: `${Screen.size(15)}px 0 0` }}>
            {title}
          </h2>
          <p
            data-testid="pay-result-money"
            style={{ ...Font.obvious(ColorTool.title), margin: `${Screen.size(10)}px 0 0` }}
          >
            ¥{money ?? "0"}
          </p>
          {type !== "充值" && (
            <p className="qx-payresult-line" style={Font.text3(ColorTool.desc)}>
              {paid ? order && <OrderLine order={order} /> : REFUND_NOTE}
            </p>
          )}
          {paid && (
            <button
              type="button"
              className="qx-payresult-banner"
              aria-label="邀请好友"
              onClick={() => void Navigator.push(AskFriendPage)}
            >
              {banner && <img src={banner} alt="" />}
            </button>
          )}
          <div className="qx-payresult-bottom">
            {paid && order ? (
              <PaidLinks order={order} />
            ) : (
              Button.squareLong("返 回", () => Navigator.close(entry))
            )}
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}
