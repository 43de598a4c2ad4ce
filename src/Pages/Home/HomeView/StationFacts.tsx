import type { ReactElement } from "react";
import { StationCellCounts } from "#/Pages/Home/HomeView/StationCellCounts";
import {
  facilitiesText,
  parkingText,
  serviceTimeText,
  stationName,
  type StubGroup,
} from "#/Pages/Home/StubGroup";
import "#/Pages/Home/HomeView/StationFacts.css";

/**
 * A station's name, point counts, hours and parking chips and facilities, as a list row and the
 * map's card both show them; `look` names the style sheet's classes of the name and facilities.
 * Their fonts and colours are the style sheet's: a list draws rows anew as it scrolls.
 */
export function StationFacts({
  data,
  look,
}: {
  data: StubGroup;
  look: "qx-station-cell" | "qx-map-card";
}): ReactElement {
  return (
    <>
      <span className={`${look}-name qx-facts-name`}>{stationName(data)}</span>
      <StationCellCounts data={data} />
      <div className="qx-station-cell-chips">
        <span className="qx-station-cell-chip qx-facts-chip">{serviceTimeText(data)}</span>
        <span className="qx-station-cell-chip qx-facts-chip">{parkingText(data)}</span>
      </div>
      <span className={`${look}-facilities qx-facts-facilities`}>{facilitiesText(data)}</span>
    </>
  );
}
