/*
 * Draws one bordered badge for each kind of charging point that pointCounts reports for a station,
 * with the kind, the idle number and the total in it. It keeps no state, so the badges follow the
 * station passed in.
 */
import type { ReactElement } from "react";
import { pointCounts, type StubGroup } from "#/Pages/Home/StubGroup";
import { ColorTool } from "#/Tools/Style/ColorTool";
import { Font } from "#/Tools/Style/Font";
import { Screen } from "#/Tools/Style/Screen";

/** The idle and total charging points of each kind the station has, fast first. */
export function StationCellCounts({ data }: { data: StubGroup }): ReactElement {
  return (
    <div className="qx-station-cell-counts">
      {pointCounts(data).map((block) => {
        // Only "快" takes the warning colour; any other kind falls to the title colour. The choice
        // paints the badge's border and the label's background, while the idle number stays in the
        // warning colour for both.
        const colour = block.kind === "快" ? ColorTool.warning : ColorTool.title;
        return (
          <span
            key={block.kind}
            className="qx-station-cell-count"
            data-kind={block.kind}
            style={{ borderColor: colour }}
          >
            <span
              className="qx-station-cell-kind"
              style={{ background: colour, color: ColorTool.white, fontSize: Screen.size(10) }}
            >
              {block.kind}
            </span>
            <span style={Font.text5(ColorTool.warning)}>{block.idle}</span>
            <span style={Font.text5(ColorTool.desc)}>/{block.total}</span>
          </span>
        );
      })}
    </div>
  );
}
