import type { ReactElement, ReactNode } from "react";
import { Screen } from "#/Tools/Style/Screen";

/** A row of the page's own under a tall app bar, in place of the tab strip. */
export function AppBarBottomView({ row }: { row: ReactNode }): ReactElement {
  return (
    <div
      style={{
        height: Screen.size(40),
        boxSizing: "border-box",
        padding: `0 ${Screen.size(15)}px`,
        display: "flex",
        alignItems: "center",
      }}
    >
      {row}
    </div>
  );
}
