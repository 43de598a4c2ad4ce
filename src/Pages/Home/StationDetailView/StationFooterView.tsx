/*
 * Draws the fixed bar at the foot of the station page and reports its three taps to the caller. It
 * checks nothing itself: in the page's hook, feedback and scanning go ahead only for a signed-in
 * user, while customer service opens without that check.
 */
import type { ReactElement } from "react";
import { Button } from "#/Tools/Style/Button";
import { ColorTool } from "#/Tools/Style/ColorTool";
import { Font } from "#/Tools/Style/Font";
import { MyIcon, MyIcons } from "#/Tools/Style/MyIcons";
import { Screen } from "#/Tools/Style/Screen";
import "#/Pages/Home/StationDetailView/StationDetailView.css";

export type StationFooterViewProps = {
  onCustomerService: () => void;
  onFeedback: () => void;
  onScan: () => void;
};

function GlyphButton(props: { glyph: number; text: string; onTap: () => void }): ReactElement {
  return (
    <button
      type="button"
      className="qx-station-footer-button"
      // The box is drawn 56 high; it stays inside the 55-high bar, so nothing else takes its edge.
      style={{ width: Screen.size(50), height: "100%", background: ColorTool.white }}
      onClick={props.onTap}
    >
      <MyIcon glyph={props.glyph} size={Screen.size(25)} color={ColorTool.black} />
      <span style={Font.text5(ColorTool.black)}>{props.text}</span>
    </button>
  );
}

/** The bar under the detail: customer service, feedback and the charging entry. */
export function StationFooterView({
  onCustomerService,
  onFeedback,
  onScan,
}: StationFooterViewProps): ReactElement {
  // StationDetail subtracts this 55-unit row when it sizes the tab body, so the two numbers must
  // change together. The empty span with flex 1 takes up the free width and pushes the charging
  // button to the far end.
  return (
    <footer
      className="qx-station-footer"
      data-testid="station-footer"
      style={{ background: ColorTool.white }}
    >
      <div className="qx-station-footer-row" style={{ height: Screen.size(55) }}>
        <GlyphButton glyph={MyIcons.customerService} text="客服" onTap={onCustomerService} />
        <GlyphButton glyph={MyIcons.feedback} text="反馈" onTap={onFeedback} />
        <span style={{ flex: 1 }} />
        {Button.roundSmall("扫码充电", onScan)}
      </div>
    </footer>
  );
}
