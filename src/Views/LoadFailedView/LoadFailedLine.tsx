import type { CSSProperties, ReactElement } from "react";
import { ColorTool } from "#/Tools/Style/ColorTool";
import { Font } from "#/Tools/Style/Font";
import "#/Views/LoadFailedView/LoadFailedLine.css";

/**
 * The failed-load view for a part of a screen too small for the full one (a drawer's section, a
 * thread under a record): one line that says the load failed, and a tap loads again.
 */
export function LoadFailedLine({
  reload,
  style,
}: {
  reload: () => void;
  style?: CSSProperties;
}): ReactElement {
  return (
    <button
      type="button"
      className="qx-load-failed-line"
      onClick={reload}
      style={{ ...Font.text3(ColorTool.desc), ...style }}
    >
      加载失败，<span style={{ color: ColorTool.primary }}>点击重新加载</span>
    </button>
  );
}
