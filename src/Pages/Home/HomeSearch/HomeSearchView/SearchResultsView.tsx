/*
 * Shows how many stations were passed in and a row for each, in the order given. An empty list
 * still draws the count line, with 0. A station without an id is keyed by its position, so the
 * third row gets "#2".
 */
import type { ReactElement } from "react";
import { StationCell } from "#/Pages/Home/HomeView/StationCell";
import type { StubGroup } from "#/Tools/NetRequest/Api/station";
import { ColorTool } from "#/Tools/Style/ColorTool";
import { Font } from "#/Tools/Style/Font";
import { Screen } from "#/Tools/Style/Screen";

/** The count line and the found stations, which scroll under it. */
export function SearchResultsView(props: {
  results: readonly StubGroup[];
  /**
   * Takes the place of the row's own opening of the detail page, so the owner can act first.
   */
  onOpen: (id: string) => void;
}): ReactElement {
  const { results, onOpen } = props;
  const s = Screen.size;
  return (
    <section className="qx-search-results" aria-label="相关电站">
      <p
        data-testid="search-count"
        style={{ ...Font.text5(ColorTool.desc), margin: 0, padding: `${s(10)}px ${s(15)}px` }}
      >
        {`相关电站(${results.length}）`}
      </p>
      <ul className="qx-search-list" aria-label="搜索结果">
        {results.map((station, i) => (
          <li key={station.id ?? `#${i}`}>
            <StationCell data={station} onTap={onOpen} />
          </li>
        ))}
      </ul>
    </section>
  );
}
