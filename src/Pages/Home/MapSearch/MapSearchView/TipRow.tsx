/*
 * Renders one search tip as a list item whose button hands the whole tip back to the caller. Both
 * lines share one helper, which has highlight cut the text into runs and marks the hits.
 */
import type { ReactElement } from "react";
import { highlight } from "#/Pages/Home/MapSearch/highlight";
import type { SearchTip } from "#/Platform/MapSearch/MapSearch";
import { ColorTool } from "#/Tools/Style/ColorTool";
import { Font } from "#/Tools/Style/Font";
import { Screen } from "#/Tools/Style/Screen";

/**
 * The line kind picks font, colour and CSS class together, and a hit changes only the colour.
 * Index keys suffice because the runs hold no state.
 */
function Highlighted(props: { text: string; keyword: string; line: "name" | "address" }) {
  const font = props.line === "name" ? Font.text3 : Font.text5;
  const colour = props.line === "name" ? ColorTool.title : ColorTool.desc;
  return (
    <span className={`qx-tip-${props.line}`} style={font(colour)}>
      {highlight(props.text, props.keyword).map((run, i) =>
        run.hit ? (
          <mark key={i} style={font(ColorTool.primary)}>
            {run.text}
          </mark>
        ) : (
          <span key={i}>{run.text}</span>
        ),
      )}
    </span>
  );
}

/** One input tip: its name over its address, the keyword highlighted in both. */
export function TipRow(props: {
  tip: SearchTip;
  /**
   * The keyword these tips were asked for, which can lag behind the typed text while a newer
   * search runs.
   */
  keyword: string;
  onChoose: (tip: SearchTip) => void;
}): ReactElement {
  const { tip, keyword, onChoose } = props;
  const s = Screen.size;
  return (
    <li>
      <button
        type="button"
        className="qx-tip-row"
        data-testid="map-tip"
        style={{ height: s(65), padding: `0 ${s(15)}px` }}
        onClick={() => onChoose(tip)}
      >
        <Highlighted text={tip.name} keyword={keyword} line="name" />
        <Highlighted text={tip.address} keyword={keyword} line="address" />
      </button>
    </li>
  );
}
