/*
 * Draws one refusal reason as a full-width button, its title above its explanation. The row never
 * looks at the router: it reports each tap through onTap, and the page supplying that callback
 * decides whether anything opens. A title or explanation that is undefined is drawn as empty text,
 * so a reason with only one of them still makes a row.
 */
import type { ReactElement } from "react";
import type { LogOffReason } from "#/Pages/Mine/Setting/Account/CancelAccount/LogOffReason";
import { ColorTool } from "#/Tools/Style/ColorTool";
import { Font } from "#/Tools/Style/Font";
import { MyIcon, MyIcons } from "#/Tools/Style/MyIcons";
import { Screen } from "#/Tools/Style/Screen";

type Props = { data: LogOffReason; onTap: () => void };

/** One reason of a refused cancellation; every row shows the arrow, whatever its router. */
export function LogOffReasonCell({ data, onTap }: Props): ReactElement {
  // The text column's flex of 1 takes the remaining width, which keeps the arrow at the right
  // edge.
  return (
    <button
      type="button"
      className="qx-log-off-reason"
      onClick={() => onTap()}
      style={{
        display: "flex",
        alignItems: "center",
        width: "100%",
        border: "none",
        borderBottom: `1px solid ${ColorTool.bg}`,
        background: ColorTool.white,
        padding: `${Screen.size(15)}px 0`,
        margin: 0,
        textAlign: "left",
        fontFamily: "inherit",
        cursor: "pointer",
      }}
    >
      <span style={{ flex: 1, display: "flex", flexDirection: "column", gap: Screen.size(5) }}>
        <span style={Font.titleH3(ColorTool.title)}>{data.reason ?? ""}</span>
        <span style={Font.text4(ColorTool.desc)}>{data.description ?? ""}</span>
      </span>
      <MyIcon glyph={MyIcons.chevronRight} size={Screen.size(12)} color={ColorTool.desc} />
    </button>
  );
}
