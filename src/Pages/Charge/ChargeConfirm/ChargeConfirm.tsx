/*
 * Lays out the confirmation page for one scanned point and joins the state its parts share. Plate
 * and status come from useChargeConfirmState, the balance from useUser. The status goes both to
 * the station details and to the start panel in the footer, so a refresh asked for in the footer
 * changes the pill and the button in the same render. The account row and the start panel use the
 * same recharge handler.
 */
import { IonContent, IonPage } from "@ionic/react";
import type { ReactElement } from "react";
import { ChargeStartView } from "#/Pages/Charge/ChargeConfirm/ChargeConfirmView/ChargeStartView";
import { ChargeStationView } from "#/Pages/Charge/ChargeConfirm/ChargeConfirmView/ChargeStationView";
import { useChargeConfirmState } from "#/Pages/Charge/ChargeConfirm/useChargeConfirmState";
import { CellTitle } from "#/Views/CellTitle/CellTitle";
import { useUser } from "#/Tools/NetRequest/useUser";
import { firstPicture } from "#/Tools/Style/assetPicture";
import { ColorTool } from "#/Tools/Style/ColorTool";
import { Font } from "#/Tools/Style/Font";
import { MyIcon, MyIcons } from "#/Tools/Style/MyIcons";
import { Screen } from "#/Tools/Style/Screen";
import { AppBarNormalView } from "#/Views/AppBarNormalView/AppBarNormalView";
import "#/Pages/Charge/ChargeConfirm/ChargeConfirm.css";
import { Footer } from "#/Views/PageBars/Footer";
import type { ChargeConfirmProps } from "#/Pages/Charge/chargePages";

/** The charge confirmation for the charging point a scan found. */
export function ChargeConfirm({ data }: ChargeConfirmProps): ReactElement {
  // An empty plate has two meanings, and platesKnown tells them apart. While it is false the plate
  // button is blank, has only its aria-label for a name, and a tap loads the list again. Once it
  // is true, an empty plate reads "添加爱车" and a tap opens the page for adding a vehicle, while a
  // filled one opens the list to pick from.
  const { plate, platesKnown, status, choosePlate, recharge, refreshStatus } =
    useChargeConfirmState(data);
  // Read on every render, so the redraw after a paid recharge shows the new amount. It may be
  // undefined, in which case the account row shows "元" without a figure.
  const { balance } = useUser();
  // When no picture is found the button gets no backgroundImage at all, instead of a broken url.
  const background = firstPicture("bg_carno.png", "bg_carno.svg");
  // Written as a negation so that an undefined or non-numeric balance counts as lacking; `balance
  // <= 0.5` would be false for undefined and hide the warning. 0.5 lacks, 0.51 does not. The bound
  // has to match enoughBalance in chargeRules, or this notice and the start button would
  // contradict each other.
  const lacking = !(typeof balance === "number" && balance > 0.5);
  // With a plate shown, the button's bottom margin of 17 drops to 0 and the change link below
  // carries the same 17 as padding, so the gap before the account heading stays.
  return (
    <IonPage>
      <AppBarNormalView title="充电确认" />
      <IonContent>
        <div className="qx-confirm" style={{ padding: Screen.size(15) }}>
          <ChargeStationView data={data} status={status} />
          <CellTitle glyph={MyIcons.vehiclePlate} title="充电车牌" />
          <button
            type="button"
            className="qx-confirm-plate"
            data-testid="confirm-plate"
            aria-label={platesKnown ? undefined : "充电车牌"}
            style={{
              ...Font.titleH1(ColorTool.title),
              width: Screen.size(230),
              height: Screen.size(45),
              marginTop: Screen.size(15),
              marginBottom: plate ? 0 : Screen.size(17),
              backgroundImage: background ? `url(${background})` : undefined,
            }}
            onClick={() => void choosePlate()}
          >
            {platesKnown ? plate || "添加爱车" : null}
          </button>
          {plate && (
            <button
              type="button"
              className="qx-confirm-change"
              style={{
                ...Font.text5(ColorTool.text),
                padding: `${Screen.size(10)}px 0 ${Screen.size(17)}px`,
              }}
              onClick={() => void choosePlate()}
            >
              点击更换车牌
            </button>
          )}
          <CellTitle glyph={MyIcons.sortByPrice} title="支付账户" />
          <button
            type="button"
            className="qx-confirm-account"
            aria-label={`个人账户 ${balance ?? ""}元 立即充值`}
            style={{
              width: Screen.size(345),
              height: Screen.size(55),
              marginTop: Screen.size(15),
              border: `1px solid ${ColorTool.bg}`,
              background: ColorTool.white,
              borderRadius: Screen.size(10),
              padding: `0 ${Screen.size(15)}px`,
            }}
            onClick={() => void recharge()}
          >
            <span style={Font.text3(ColorTool.title)}>个人账户</span>
            <span
              data-testid="confirm-balance"
              style={{ ...Font.titleH1(ColorTool.title), marginLeft: Screen.size(12) }}
            >
              {balance ?? ""}元
            </span>
            <span className="qx-confirm-account-go" style={Font.text5(ColorTool.primary)}>
              立即充值
            </span>
          </button>
          {lacking && (
            <p className="qx-confirm-lacking" role="note">
              <MyIcon glyph={MyIcons.warning} size={Screen.size(12)} color={ColorTool.danger} />
              <span style={{ ...Font.text5(ColorTool.danger), marginLeft: Screen.size(5) }}>
                您的账户余额不足，请先充值
              </span>
            </p>
          )}
        </div>
      </IonContent>
      <Footer className="qx-confirm-foot">
        <ChargeStartView
          carNo={plate}
          stubId={data.stubId ?? ""}
          status={status}
          onRefresh={refreshStatus}
          onRecharge={() => void recharge()}
        />
      </Footer>
    </IonPage>
  );
}
