import type { ReactElement } from "react";
import { StationCellCounts } from "#/Pages/Home/HomeView/StationCellCounts";
import {
  facilitiesText,
  parkingText,
  serviceTimeText,
  stationName,
  type StubGroup,
} from "#/Pages/Home/StubGroup";
import { ColorTool } from "#/Tools/Style/ColorTool";
import { Font } from "#/Tools/Style/Font";

/**
 * A station's name, point counts, hours and parking chips and facilities, as a list row and the
 * map's card both show them; `look` names the style sheet's classes of the name and facilities.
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
      <span className={`${look}-name`} style={Font.titleH2(ColorTool.title)}>
        {stationName(data)}
      </span>
      <StationCellCounts data={data} />
      <div className="qx-station-cell-chips">
        <span className="qx-station-cell-chip" style={Font.titleH5(ColorTool.primary)}>
          {serviceTimeText(data)}
        </span>
        <span className="qx-station-cell-chip" style={Font.titleH5(ColorTool.primary)}>
          {parkingText(data)}
        </span>
      </div>
      <span className={`${look}-facilities`} style={Font.text5(ColorTool.desc)}>
        {facilitiesText(data)}
      </span>
    </>
  );
}
