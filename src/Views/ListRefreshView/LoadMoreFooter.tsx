import { type ReactElement, useEffect, useRef } from "react";
import { ColorTool } from "#/Tools/Style/ColorTool";
import { Font } from "#/Tools/Style/Font";
import { Screen } from "#/Tools/Style/Screen";
import type { FooterState } from "#/Tools/ScreenState/RefreshController";
import { watchOnScreen } from "#/Views/onScreen";

/**
 * A turning arc with a 4-point stroke in a 20-unit box. It turns only while it is on the screen:
 * a list's footer stands below the rows most of the time, and under any page pushed over it.
 */
function Spinner(): ReactElement {
  const size = Screen.size(20);
  const box = useRef<HTMLSpanElement>(null);
  useEffect(() => {
    const el = box.current;
    if (!el) return;
    return watchOnScreen(el, (onScreen) => {
      el.dataset.turning = String(onScreen);
    });
  }, []);
  return (
    <span ref={box} className="qx-footer-spinner" aria-hidden="true">
      <svg width={size} height={size} viewBox="0 0 20 20">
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
    </span>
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
