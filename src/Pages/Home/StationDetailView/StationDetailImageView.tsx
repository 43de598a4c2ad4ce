/*
 * Shows a station's header picture in one of two forms, chosen by whether the record holds usable
 * picture addresses. With addresses it is a button that shows their count and opens the gallery on
 * the same list; without them it is a plain block that does nothing when tapped.
 */
import type { ReactElement } from "react";
import { headerPicture, pictureUrls } from "#/Pages/Home/StationDetailView/stationPictures";
import type { StubGroup } from "#/Pages/Home/StubGroup";
import { analytics } from "#/Platform/Analytics/Analytics";
import { Navigator } from "#/Tools/Navigator/Navigator";
import { ColorTool } from "#/Tools/Style/ColorTool";
import { MyIcon, MyIcons } from "#/Tools/Style/MyIcons";
import { Screen } from "#/Tools/Style/Screen";
import { PhotoShowPage } from "#/Pages/Home/homePages";
import "#/Pages/Home/StationDetailView/StationDetailView.css";

/** The header's picture; with pictures, their count and a tap that opens the gallery. */
export function StationDetailImageView({ data }: { data: StubGroup }): ReactElement {
  // The header picture is taken from the same filtered list, so it is the gallery's first picture,
  // and the count leaves out empty or non-text entries.
  const urls = pictureUrls(data);
  const style = { width: "100%", height: Screen.size(270) };
  // Shared by both forms. Without usable addresses its source is the app's own header picture.
  const picture = (
    <img className="qx-station-image-picture" src={headerPicture(data)} alt="" draggable={false} />
  );
  // No button is drawn here, since the gallery would open on an empty list.
  if (urls.length === 0)
    return (
      <div className="qx-station-image" style={style} data-testid="station-image">
        {picture}
      </div>
    );
  // The tap is counted before the gallery is pushed, and nothing waits for the push to finish.
  const open = () => {
    analytics.count("station_detail_image");
    void Navigator.push(PhotoShowPage, { urls });
  };
  return (
    <button
      type="button"
      className="qx-station-image"
      style={style}
      data-testid="station-image"
      aria-label={`查看电站图片，共${urls.length}张`}
      onClick={open}
    >
      {picture}
      <span
        className="qx-station-image-count"
        data-testid="station-image-count"
        style={{
          top: Screen.size(225),
          right: Screen.size(15),
          width: Screen.size(36),
          height: Screen.size(18),
          borderRadius: Screen.size(4),
          background: ColorTool.black,
        }}
      >
        <MyIcon glyph={MyIcons.pictureCount} size={Screen.size(12)} color={ColorTool.white} />
        <span style={{ marginLeft: 3, color: ColorTool.white, fontSize: Screen.size(11) }}>
          {urls.length}
        </span>
      </span>
    </button>
  );
}
