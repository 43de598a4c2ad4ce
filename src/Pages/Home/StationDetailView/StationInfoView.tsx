/*
 * Draws the block of facts over a station's detail, and computes the height that block takes. The
 * height function and the view ask the same two questions of the record, whether it is operating
 * and whether it has a notice, so the reserved height and the drawn parts agree. A change to the
 * size of the banner or the notice strip has to be made in both places. Without a record both take
 * a separate path that reads no facts.
 */
import type { ReactElement } from "react";
import { StationCellCounts } from "#/Pages/Home/HomeView/StationCellCounts";
import { StationCellNotice } from "#/Pages/Home/HomeView/StationCellNotice";
import {
  bannerText,
  distanceText,
  isOperating,
  noticeText,
  parkingText,
  serviceTimeText,
  stateText,
  type StubGroup,
} from "#/Pages/Home/StubGroup";
import { analytics } from "#/Platform/Analytics/Analytics";
import { GoMapTool } from "#/Tools/GoMapTool/GoMapTool";
import { ColorTool } from "#/Tools/Style/ColorTool";
import { Font } from "#/Tools/Style/Font";
import { MyIcon, MyIcons } from "#/Tools/Style/MyIcons";
import { Screen } from "#/Tools/Style/Screen";
import "#/Pages/Home/HomeView/StationCell.css";
import "#/Pages/Home/StationDetailView/StationDetailView.css";

/**
 * The facts block's height: more for the out-of-service banner and for a notice. Before a record
 * has come the block is as high as an operating station's, without either.
 */
export function stationInfoHeight(data: StubGroup | undefined): number {
  // Returns before any reader is called, since an absent record has no state to ask about. At a
  // scale of 1 a closed station with a notice comes to 145 + 40 + 25 = 210.
  if (data === undefined) return Screen.size(145);
  return (
    Screen.size(145) +
    (isOperating(data) ? 0 : Screen.size(40)) +
    (noticeText(data) === undefined ? 0 : Screen.size(25))
  );
}

/** The facts block before the record has come, or when its load failed: no facts at all. */
function BlankInfo(): ReactElement {
  // The same rounding as an operating station's panel, so the outline stays when such a record
  // arrives.
  const radius = Screen.size(20);
  return (
    <div
      className="qx-station-info"
      data-testid="station-info"
      data-blank="yes"
      style={{ height: stationInfoHeight(undefined) }}
    >
      <div
        className="qx-station-info-panel"
        style={{ borderRadius: `${radius}px ${radius}px 0 0` }}
      />
    </div>
  );
}

/**
 * The station's facts in the detail's header: state, name, address, points, hours, parking.
 * Without a record it draws a blank panel: a station whose record has not come is neither
 * closed, nor free to park at, nor 0 km away.
 */
export function StationInfoView({ data }: { data: StubGroup | undefined }): ReactElement {
  // Comes before the readers, which would turn missing fields into statements such as "关闭下线" or
  // "0.00km".
  if (data === undefined) return <BlankInfo />;
  // Decides three things together: whether the banner is drawn, whether the panel has rounded
  // corners and padding below them, and the 40 added to the height.
  const operating = isOperating(data);
  // Undefined both for a missing and for an empty notice; then no strip is drawn and the height
  // gains nothing.
  const notice = noticeText(data);
  // An empty text leaves out the second line under the address and shortens the dividing rule from
  // 35 to 20.
  const info = data.stubGroupInfo ?? "";
  // Rounds the top edge of whichever part comes first: the banner when there is one, otherwise the
  // panel, which is square beneath a banner.
  const radius = Screen.size(20);
  // Counts the tap first, then hands the whole record to the map sheet without waiting for its
  // result.
  const navigate = () => {
    analytics.count("station_detail_navigate");
    void GoMapTool.showSheet(data);
  };
  return (
    <div
      className="qx-station-info"
      data-testid="station-info"
      style={{ height: stationInfoHeight(data) }}
    >
      {operating ? null : (
        <StationCellNotice
          text={bannerText(data)}
          glyph={MyIcons.warning}
          color={ColorTool.white}
          iconSize={Screen.size(15)}
          still
          style={{
            height: Screen.size(40),
            background: ColorTool.danger,
            borderRadius: `${radius}px ${radius}px 0 0`,
          }}
        />
      )}
      <div
        className="qx-station-info-panel"
        style={{
          borderRadius: operating ? `${radius}px ${radius}px 0 0` : 0,
          padding: `10px ${Screen.size(15)}px 5px`,
        }}
      >
        <h2 className="qx-station-info-name" style={Font.titleH2(ColorTool.title)}>
          {data.name ?? ""}
        </h2>
        <div className="qx-station-info-address">
          <div className="qx-station-info-where">
            <span style={Font.text3(ColorTool.title)}>{data.address ?? ""}</span>
            {info === "" ? null : <span style={Font.text5(ColorTool.desc)}>{info}</span>}
          </div>
          <span
            className="qx-station-info-rule"
            style={{ height: Screen.size(info === "" ? 20 : 35), background: ColorTool.bg }}
          />
          <button
            type="button"
            className="qx-station-info-navigate qx-hit"
            aria-label="导航"
            onClick={navigate}
          >
            <MyIcon glyph={MyIcons.locationPin} size={Screen.size(20)} color={ColorTool.black} />
          </button>
          <span style={{ ...Font.text5(ColorTool.desc), marginLeft: 4 }}>{distanceText(data)}</span>
        </div>
        <StationCellCounts data={data} />
        <span style={Font.text5(ColorTool.desc)}>
          {stateText(data) + " ｜ 营业时间：" + serviceTimeText(data)}
        </span>
        <span
          className="qx-station-cell-chip qx-station-info-chip"
          style={{ ...Font.titleH5(ColorTool.primary), height: Screen.size(18) }}
        >
          {parkingText(data)}
        </span>
      </div>
      {notice === undefined ? null : (
        <StationCellNotice
          text={notice}
          iconSize={Screen.size(15)}
          style={{ height: Screen.size(25) }}
        />
      )}
    </div>
  );
}
