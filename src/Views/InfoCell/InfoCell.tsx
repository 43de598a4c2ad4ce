import type { ReactElement, ReactNode } from "react";
import { ColorTool } from "#/Tools/Style/ColorTool";
import { Font } from "#/Tools/Style/Font";
import { MyIcon, MyIcons } from "#/Tools/Style/MyIcons";
import { Screen } from "#/Tools/Style/Screen";

export type InfoCellProps = {
  title: string;
  /** The value before the arrow; an empty text shows none. */
  value?: string;
  /** A picture between the value and the arrow, such as the avatar. */
  picture?: ReactNode;
  /** The hairline along the bottom edge; shown unless false. */
  hairline?: boolean;
  onTap: () => void;
};

/** One row of the profile and account pages: title, value and the arrow to the page it opens. */
export function InfoCell({
  title,
  value = "",
  picture,
  hairline = true,
  onTap,
}: InfoCellProps): ReactElement {
  return (
    <button
      type="button"
      className="qx-info-cell"
      onClick={() => onTap()}
      style={{
        display: "flex",
        alignItems: "center",
        gap: Screen.size(8),
        width: "100%",
        minHeight: Screen.size(56),
        border: "none",
        borderBottom: hairline ? `1px solid ${ColorTool.bg}` : "none",
        background: ColorTool.white,
        padding: `${Screen.size(8)}px ${Screen.size(15)}px`,
        margin: 0,
        textAlign: "left",
        fontFamily: "inherit",
        cursor: "pointer",
      }}
    >
      <span style={{ ...Font.text2(ColorTool.title), flex: 1 }}>{title}</span>
      {value !== "" && <span style={Font.text3(ColorTool.desc)}>{value}</span>}
      {picture}
      <MyIcon glyph={MyIcons.chevronRight} size={Screen.size(12)} color={ColorTool.desc} />
    </button>
  );
}
