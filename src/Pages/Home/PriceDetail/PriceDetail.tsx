/*
 * Draws a station's prices as a list with one row for each charging period. The untyped feeRules
 * pass through feeRulesOf to become rows, and the present minute goes to each row beside its rule.
 * A row then decides for itself whether it is current, which switches its colours and adds the
 * chip. No timer runs here, so the mark moves only when the page renders again.
 */
import { IonContent, IonPage } from "@ionic/react";
import { type CSSProperties, type ReactElement, useEffect } from "react";
import {
  feeRulesOf,
  feeText,
  holdsMinute,
  minuteOf,
  periodTimes,
} from "#/Pages/Home/StationDetailView/feeRules";
import { debugPrint } from "#/Tools/DebugConsole";
import type { FeeRule } from "#/Tools/NetRequest/Api/stationDetail";
import { ColorTool } from "#/Tools/Style/ColorTool";
import { Font } from "#/Tools/Style/Font";
import { Screen } from "#/Tools/Style/Screen";
import { AppBarNormalView } from "#/Views/AppBarNormalView/AppBarNormalView";
import { usePageAnalytics } from "#/Tools/ScreenState/usePageAnalytics";
import "#/Pages/Home/PriceDetail/PriceDetail.css";

const PAGE_NAME = "价格详情";

function PeriodCell({ rule, now }: { rule: FeeRule; now: string }): ReactElement {
  // Rows are judged one by one, so overlapping periods would both be marked, and none is marked
  // when no period holds the minute.
  const current = holdsMinute(rule, now);
  // Colours the times and the total; the line of single fees falls back to the paler desc colour
  // instead when the row is not current.
  const main = current ? ColorTool.primary : ColorTool.title;
  return (
    <li
      className="qx-price-cell"
      data-testid="price-cell"
      data-current={current ? "yes" : "no"}
      style={{
        padding: `${Screen.size(12)}px ${Screen.size(15)}px`,
        borderBottomColor: ColorTool.bg,
      }}
    >
      <div className="qx-price-cell-left">
        <div className="qx-price-cell-times">
          <span style={Font.text2(main)}>{periodTimes(rule)}</span>
          {current ? (
            <span
              className="qx-price-cell-chip"
              style={{
                ...Font.titleH6(ColorTool.primary),
                background: ColorTool.normal,
                borderRadius: Screen.size(4),
                padding: `${Screen.size(2)}px ${Screen.size(3)}px`,
                marginLeft: Screen.size(5),
              }}
            >
              当前时段
            </span>
          ) : null}
        </div>
        <span
          className="qx-price-cell-fees"
          style={{ ...Font.text5(current ? ColorTool.primary : ColorTool.desc), marginTop: 5 }}
        >
          {"电费：" + feeText(rule.ele_fee) + "元/度    服务费：" + feeText(rule.sev_fee) + "元/度"}
        </span>
      </div>
      <span className="qx-price-cell-total">
        <span style={Font.text2(main)}>{feeText(rule.total_fee)}</span>
        <span style={Font.text5(main)}>元/度</span>
      </span>
    </li>
  );
}

/** The prices of a station by period of the day, the periods holding the present minute marked. */
export function PriceDetail({ feeRules }: { feeRules: unknown }): ReactElement {
  const rules = feeRulesOf(feeRules);
  // Read once per render and shared, so that all rows are compared with the same minute even if
  // the clock turns while they are drawn.
  const now = minuteOf(new Date());
  usePageAnalytics(PAGE_NAME);
  useEffect(() => {
    // Logs the prop as it was passed in, not the rows that feeRulesOf made of it.
    debugPrint(feeRules);
    // The list is written once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <IonPage data-testid="price-detail">
      <AppBarNormalView title="价格详情" />
      <IonContent style={{ "--background": ColorTool.white } as CSSProperties}>
        <ul className="qx-price-list">
          {rules.map((rule, i) => (
            <PeriodCell key={i} rule={rule} now={now} />
          ))}
        </ul>
      </IonContent>
    </IonPage>
  );
}
