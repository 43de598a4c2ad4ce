/*
 * Draws whichever of the page's keyboards it is told to and reports each tap as the key's text,
 * keeping no state. Keys and column counts come from KEYBOARDS, so a layout is changed there.
 */
import type { ReactElement } from "react";
import { BACKSPACE, KEYBOARDS, type Keyboard } from "#/Pages/Mine/Car/CarNoInput/plateEntry";
import { ColorTool } from "#/Tools/Style/ColorTool";
import { Font } from "#/Tools/Style/Font";
import { MyIcon, MyIcons } from "#/Tools/Style/MyIcons";
import { Screen } from "#/Tools/Style/Screen";

/** One of the page's own keyboards: square keys in a grid the width of the screen. */
export function PlateKeyboard({
  keyboard,
  onKey,
}: {
  keyboard: Keyboard;
  onKey: (key: string) => void;
}): ReactElement {
  // Keyboard 0, for example, has 31 keys in 7 columns: four full rows and three keys in a fifth.
  const { keys, columns } = KEYBOARDS[keyboard];
  const gap = Screen.size(5);
  // Backspace has a word as its key text, so it is drawn as an icon and given a spoken label. Key
  // texts also serve as React keys and must be unique within a keyboard.
  return (
    <div
      className="qx-plate-keyboard"
      data-testid={`keyboard-${keyboard}`}
      style={{
        gridTemplateColumns: `repeat(${columns}, 1fr)`,
        gap,
        padding: gap,
        background: ColorTool.bg,
      }}
    >
      {keys.map((key) => (
        <button
          key={key}
          type="button"
          className="qx-plate-key"
          aria-label={key === BACKSPACE ? "删除" : undefined}
          onClick={() => onKey(key)}
          style={{
            ...Font.text1(ColorTool.title),
            background: ColorTool.white,
            borderRadius: Screen.size(4),
          }}
        >
          {key === BACKSPACE ? (
            <MyIcon glyph={MyIcons.backspace} size={Screen.size(22)} color={ColorTool.title} />
          ) : (
            key
          )}
        </button>
      ))}
    </div>
  );
}
