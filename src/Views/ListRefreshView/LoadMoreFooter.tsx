import type { ReactElement } from "react";
import { ColorTool } from "#/Tools/Style/ColorTool";
import { Font } from "#/Tools/Style/Font";
import { Screen } from "#/Tools/Style/Screen";
import type { FooterState } from "#/Tools/ScreenState/RefreshController";

/** A turning arc with a 4-point stroke in a 20-unit box. */
function Spinner(): ReactElement {
  const size = Screen.size(20);
  return (
    <svg
      className="qx-footer-spinner"
      width={size}
      height={size}
      viewBox="0 0 20 20"
      aria-hidden="true"
    >
      <circle
        cx="10"
        cy="10"
        r="8"
        fill="none"
        stroke={ColorTool.tip}
        strokeWidth="4"
        strokeDasharray="36 50.3"
        strokeLinecap="butt"
      />
    </svg>
  );
}

const texts: Record<FooterState, string> = {
  loading: "正在加载...",
  noMore: "没有更多了哟...",
  // Idle, ready to load and failed all read the same.
  idle: "请稍后...",
};

/** The load-more footer under the list. */
export function LoadMoreFooter({ state }: { state: FooterState }): ReactElement {
  return (
    <div
      className="qx-list-footer"
      data-testid="list-footer"
      role="status"
      style={{ height: Screen.size(40), gap: Screen.size(10) }}
    >
      {state !== "noMore" && <Spinner />}
      <span style={Font.text5(ColorTool.tip)}>{texts[state]}</span>
    </div>
  );
}
