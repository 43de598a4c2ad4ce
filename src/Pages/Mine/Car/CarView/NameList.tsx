/*
 * Turns items of any type into tappable rows: nameOf supplies the text and onPick receives the
 * whole item, so callers need no lookup by name.
 */
import type { ReactElement } from "react";
import { ColorTool } from "#/Tools/Style/ColorTool";
import { Font } from "#/Tools/Style/Font";
import { Screen } from "#/Tools/Style/Screen";
import "#/Pages/Mine/Car/CarView/CarView.css";

/** A white list of full-width rows, one name each, as the series and model pages show them. */
export function NameList<T>({
  items,
  nameOf,
  onPick,
}: {
  items: T[];
  nameOf: (item: T) => string;
  onPick: (item: T) => void;
}): ReactElement {
  // Rows are keyed by position, so items with equal names do not clash. An empty list leaves an
  // empty container.
  return (
    <div className="qx-car-names">
      {items.map((item, i) => (
        <button
          key={i}
          type="button"
          className="qx-car-name-row"
          onClick={() => onPick(item)}
          style={{
            ...Font.text2(ColorTool.title),
            minHeight: Screen.size(50),
            padding: `${Screen.size(10)}px ${Screen.size(15)}px`,
          }}
        >
          {nameOf(item)}
        </button>
      ))}
    </div>
  );
}
