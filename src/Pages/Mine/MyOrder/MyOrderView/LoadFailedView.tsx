import type { ReactElement } from "react";
import { ColorTool } from "#/Tools/Style/ColorTool";
import { Font } from "#/Tools/Style/Font";
import { Screen } from "#/Tools/Style/Screen";

/** A first load that failed: said as such, never as an empty list, with a way to try again. */
export function LoadFailedView({ onRetry }: { onRetry: () => void }): ReactElement {
  return (
    <div className="qx-order-failed" role="alert" style={{ paddingTop: Screen.size(120) }}>
      <p style={{ ...Font.text2(ColorTool.text), margin: 0 }}>订单加载失败</p>
      <button type="button" className="qx-order-retry" onClick={() => onRetry()}>
        <span style={Font.text3(ColorTool.primary)}>重新加载</span>
      </button>
    </div>
  );
}
