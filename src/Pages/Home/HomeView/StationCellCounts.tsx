import type { ReactElement } from "react";
import { pointCounts, type StubGroup } from "#/Pages/Home/StubGroup";
import "#/Pages/Home/HomeView/StationFacts.css";

/** The idle and total charging points of each kind the station has, fast first. */
export function StationCellCounts({ data }: { data: StubGroup }): ReactElement {
  return (
    <div className="qx-station-cell-counts">
      {pointCounts(data).map((block) => (
        <span key={block.kind} className="qx-station-cell-count" data-kind={block.kind}>
          <span className="qx-station-cell-kind">{block.kind}</span>
          <span className="qx-station-cell-idle">{block.idle}</span>
          <span className="qx-station-cell-total">/{block.total}</span>
        </span>
      ))}
    </div>
  );
}
