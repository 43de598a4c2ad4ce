/*
 * Turns a list of entries into a single row of buttons that share the width equally, each calling
 * its own handler.
 */
import type { ReactElement } from "react";
import { ColorTool } from "#/Tools/Style/ColorTool";
import { Font } from "#/Tools/Style/Font";
import { ImageTool } from "#/Tools/Style/ImageTool";
import { Screen } from "#/Tools/Style/Screen";

/**
 * The text is both the label and the React key, so it must be unique within one menu.
 */
export type MineItem = { icon: string; text: string; onTap: () => void };

/**
 * Passed directly to map; the index that map also supplies is ignored.
 */
function itemBtn({ icon, text, onTap }: MineItem): ReactElement {
  return (
    <button
      key={text}
      type="button"
      className="qx-mine-tap"
      onClick={onTap}
      style={{ flex: 1, gap: Screen.size(6), minHeight: Screen.size(70) }}
    >
      {ImageTool.name(icon, Screen.size(30))}
      <span style={Font.text3(ColorTool.title)}>{text}</span>
    </button>
  );
}

/** The menu card: four items spread across it, each a picture over its label. */
export function MyItems({ items }: { items: MineItem[] }): ReactElement {
  // The flex row lets each button's flex of 1 claim an equal part.
  return (
    <nav
      aria-label="我的服务"
      className="qx-mine-card"
      style={{ display: "flex", padding: `${Screen.size(8)}px 0` }}
    >
      {items.map(itemBtn)}
    </nav>
  );
}
