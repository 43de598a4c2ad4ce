/*
 * Draws the history it is given and reports taps upward; it stores and filters nothing, so a
 * cleared or changed list has to come back through the props. Chips keep the order of the list. An
 * empty list still draws the heading and the clear button.
 */
import { type ReactElement, useId } from "react";
import { Button } from "#/Tools/Style/Button";
import { ColorTool } from "#/Tools/Style/ColorTool";
import { Font } from "#/Tools/Style/Font";
import { Screen } from "#/Tools/Style/Screen";

/** The kept search texts as chips; a chip searches again without changing the history. */
export function SearchHistoryView(props: {
  history: readonly string[];
  /**
   * Gets the chip's text exactly as it stands in the history, with no trimming on the way.
   */
  onPick: (text: string) => void;
  onClear: () => void;
}): ReactElement {
  const { history, onPick, onClear } = props;
  // Links the section's accessible name to its heading; a generated id stays unique even with two
  // of these views mounted.
  const heading = useId();
  const s = Screen.size;
  return (
    <section aria-labelledby={heading} style={{ padding: s(15) }} data-testid="search-history">
      <div className="qx-search-history-head">
        <h2 id={heading} style={Font.titleH4(ColorTool.title)}>
          历史搜索
        </h2>
        {Button.roundIcon(onClear)}
      </div>
      <ul className="qx-search-chips" style={{ marginTop: s(15), gap: `${s(15)}px ${s(5)}px` }}>
        {history.map((text, i) => (
          // A hand-edited store may hold a text twice.
          <li key={`${i}:${text}`}>
            <button
              type="button"
              className="qx-search-chip"
              style={{
                ...Font.text3(ColorTool.title),
                padding: `${s(5)}px ${s(15)}px`,
                borderRadius: s(4),
                background: ColorTool.bg,
              }}
              onClick={() => onPick(text)}
            >
              {text}
            </button>
          </li>
        ))}
      </ul>
    </section>
  );
}
