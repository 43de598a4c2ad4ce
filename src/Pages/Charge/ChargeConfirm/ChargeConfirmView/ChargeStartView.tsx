/*
 * Turns balance, plate and status into the state of the start button and takes a tap through to
 * the charge. A tap has to pass startRule and the busy check, then the user confirms in an alert,
 * and only that alert's button calls start from useChargeStart.
 */
import type { ReactElement } from "react";
import { lowBalance, startRule } from "#/Pages/Charge/ChargeConfirm/ChargeConfirmView/chargeRules";
import { useChargeStart } from "#/Pages/Charge/ChargeConfirm/ChargeConfirmView/useChargeStart";
import { analytics } from "#/Platform/Analytics/Analytics";
import { DialogTool } from "#/Tools/DialogTool/DialogTool";
import { useUser } from "#/Tools/NetRequest/useUser";
import { ColorTool } from "#/Tools/Style/ColorTool";
import { Font } from "#/Tools/Style/Font";
import { MyIcon, MyIcons } from "#/Tools/Style/MyIcons";
import { Screen } from "#/Tools/Style/Screen";

export type ChargeStartViewProps = {
  /**
   * Empty when no plate is known or chosen; that alone keeps both the button and the hint off.
   */
  carNo: string;
  stubId: string;
  /**
   * The raw code, compared exactly: "0B" allows a start, "0b" does not.
   */
  status: string;
  /** Reads the point's status again. */
  onRefresh: () => void;
  /** Opens the recharge page; the page redraws with the new balance after a paid recharge. */
  onRecharge: () => void;
};

/** The foot of the confirmation page: the plug-in hint with its refresh, and "立即充电". */
export function ChargeStartView({
  carNo,
  stubId,
  status,
  onRefresh,
  onRecharge,
}: ChargeStartViewProps): ReactElement {
  const { balance } = useUser();
  // The two are never true together. With 86.5 yuan and a plate, "0B" gives a live button and "00"
  // gives the hint; with 0.2 yuan neither shows.
  const { canStart, askToPlug } = startRule(balance, carNo, status);
  // busy is a function so that a tap reads the guard as it is at that moment, not as it was at the
  // last render.
  const { start, busy } = useChargeStart(carNo, stubId);

  const refresh = () => {
    analytics.count("charing_info_refresh");
    onRefresh();
  };

  // Reached only when canStart holds, so the balance is a number above 0.5 here: 9.99 gets the
  // warning with the recharge offer, 10 the plain question.
  const chargeNow = () => {
    const title = `充电车辆：${carNo}`;
    if (lowBalance(balance)) {
      void DialogTool.showAlert(
        [
          { text: "立即充值", color: ColorTool.primary, callback: onRecharge },
          { text: "开始充电", color: ColorTool.desc, callback: start },
          { text: "取 消", color: ColorTool.desc },
        ],
        { title, content: "当前余额不足10元，充电过程中可能会因为余额不足，结束充电" },
      );
    } else {
      void DialogTool.showAlert(
        [
          { text: "取 消", color: ColorTool.desc },
          { text: "开始充电", color: ColorTool.primary, callback: start },
        ],
        { title },
      );
    }
  };

  // Counted before the check, so taps on a greyed button count too. The button is only
  // aria-disabled and still receives clicks, which makes the canStart test here the one that
  // blocks them.
  const tapStart = () => {
    analytics.count("charing_info_charingnow");
    // While a start is under way the button asks nothing more.
    if (canStart && !busy()) chargeNow();
  };

  return (
    <div className="qx-confirm-start">
      {askToPlug && (
        <button
          type="button"
          className="qx-confirm-hint"
          style={{
            height: Screen.size(35),
            background: ColorTool.normal,
            paddingLeft: Screen.size(20),
            paddingRight: Screen.size(15),
          }}
          onClick={refresh}
        >
          <MyIcon glyph={MyIcons.warning} size={Screen.size(12)} color={ColorTool.primary} />
          <span style={{ ...Font.text5(ColorTool.title), marginLeft: Screen.size(5) }}>
            请插枪后点击“刷新”，直至“立即充电”按钮亮起
          </span>
          <span className="qx-confirm-hint-refresh" style={Font.text5(ColorTool.primary)}>
            刷新
          </span>
        </button>
      )}
      <button
        type="button"
        className="qx-confirm-go"
        aria-disabled={!canStart}
        data-ready={canStart ? "yes" : "no"}
        style={{
          ...Font.text1(ColorTool.white),
          background: canStart ? ColorTool.primary : ColorTool.desc,
          width: Screen.width - Screen.size(30),
          height: Screen.size(40),
          borderRadius: Screen.size(4),
          margin: `${Screen.size(15)}px auto ${Screen.size(35)}px`,
        }}
        onClick={tapStart}
      >
        立即充电
      </button>
    </div>
  );
}
