import type { ReactElement } from "react";
import { ColorTool } from "#/Tools/Style/ColorTool";
import { Font } from "#/Tools/Style/Font";
import { MyIcon } from "#/Tools/Style/MyIcons";
import { Screen } from "#/Tools/Style/Screen";
import "#/Views/CellTitle/CellTitle.css";

/** The heading of a card's section: a small glyph in the brand colour before the title. */
export function CellTitle({ glyph, title }: { glyph: number; title: string }): ReactElement {
  return (
    <h3 className="qx-cell-title">
      <MyIcon glyph={glyph} size={Screen.size(14)} color={ColorTool.primary} />
      <span style={Font.titleH4(ColorTool.title)}>{title}</span>
    </h3>
  );
}
