import { memo, type ReactElement } from "react";
import { StationCellNotice } from "#/Pages/Home/HomeView/StationCellNotice";
import { StationFacts } from "#/Pages/Home/HomeView/StationFacts";
import {
  distanceText,
  isOperating,
  noticeText,
  priceText,
  priceUnit,
  stateText,
  stationId,
  stationName,
  type StubGroup,
} from "#/Pages/Home/StubGroup";
import { StationDetailPage } from "#/Pages/Home/homePages";
import { analytics } from "#/Platform/Analytics/Analytics";
import { Navigator } from "#/Tools/Navigator/Navigator";
import { ColorTool } from "#/Tools/Style/ColorTool";
import { MyIcon, MyIcons } from "#/Tools/Style/MyIcons";
import { Screen } from "#/Tools/Style/Screen";
import "#/Pages/Home/HomeView/StationCell.css";

export type StationCellProps = {
  /** The station as the gateway delivered it; the row only reads it. */
  data: StubGroup;
  /** Replaces opening the detail; receives the station's id. */
  onTap?: (id: string) => void;
};

/**
 * One station of a list. A station that is not operating lies under a cover that shows its
 * state and takes every tap, its navigation button included, as a tap on the row.
 */
function StationCellRow({ data, onTap }: StationCellProps): ReactElement {
  const id = stationId(data);
  const name = stationName(data);
  const notice = noticeText(data);
  const covered = !isOperating(data);

  const open = () => {
    if (onTap) onTap(id);
    else void Navigator.push(StationDetailPage, { stubGroupId: id });
  };
  const navigate = () => {
    analytics.count("home_mapnavigate");
    // The map apps' sheet is fetched with its first opening.
    void import("#/Tools/GoMapTool/GoMapTool").then((m) => m.GoMapTool.showSheet(data));
  };

  return (
    <div className="qx-station-cell" data-testid="station-cell" data-station-id={id}>
      <div className="qx-station-cell-body" inert={covered}>
        {covered ? null : (
          // Under the row's texts, which let taps through to it: the whole row opens the detail.
          <button type="button" className="qx-station-cell-open" aria-label={name} onClick={open} />
        )}
        <div className="qx-station-cell-main">
          <div className="qx-station-cell-left">
            <StationFacts data={data} look="qx-station-cell" />
          </div>
          <div className="qx-station-cell-right">
            <button
              type="button"
              className="qx-station-cell-navigate"
              aria-label="导航"
              onClick={navigate}
            >
              <MyIcon glyph={MyIcons.locationPin} size={Screen.size(30)} color={ColorTool.black} />
            </button>
            <span className="qx-station-cell-distance">{distanceText(data)}</span>
            <span className="qx-station-cell-price">
              <span className="qx-station-cell-amount">{priceText(data)}</span>
              <span className="qx-station-cell-unit">{priceUnit}</span>
            </span>
          </div>
        </div>
        {notice === undefined ? null : <StationCellNotice text={notice} />}
      </div>
      {covered ? (
        <button
          type="button"
          className="qx-station-cell-cover"
          aria-label={`${name}，${stateText(data)}`}
          onClick={open}
        >
          <span className="qx-station-cell-state">{stateText(data)}</span>
        </button>
      ) : null}
    </div>
  );
}

/** How tall a row without a notice stands, so a list draws its first rows by it. */
export const stationCellHeight = 121;

/** Rows draw again only when their station or tap changes, not when the list's head does. */
export const StationCell = memo(StationCellRow);
