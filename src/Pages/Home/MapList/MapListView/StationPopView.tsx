/*
 * Renders one station record as a card of computed height and keeps nothing between renders: name,
 * distance, price and state are derived from the record through the StubGroup helpers. A button
 * under the texts opens the detail page, and a second one opens the map sheet for the same record.
 * When the station is not operating, the whole section turns red and the band's notice is
 * transparent, so that colour shows through it.
 */
import type { ReactElement } from "react";
import { StationCellNotice } from "#/Pages/Home/HomeView/StationCellNotice";
import { StationFacts } from "#/Pages/Home/HomeView/StationFacts";
import { StationDetailPage } from "#/Pages/Home/homePages";
import {
  bannerText,
  distanceText,
  isOperating,
  noticeText,
  priceText,
  priceUnit,
  stationId,
  stationName,
  type StubGroup,
} from "#/Pages/Home/StubGroup";
import { GoMapTool } from "#/Tools/GoMapTool/GoMapTool";
import { Navigator } from "#/Tools/Navigator/Navigator";
import { ColorTool } from "#/Tools/Style/ColorTool";
import { Font } from "#/Tools/Style/Font";
import { MyIcon, MyIcons } from "#/Tools/Style/MyIcons";
import { Screen } from "#/Tools/Style/Screen";
import "#/Pages/Home/HomeView/StationCell.css";

/**
 * The card of the selected station along the map's bottom: a red band over it when the station
 * is not operating, its notice strip when it has one. A tap anywhere but on the navigation glyph
 * opens the station's detail.
 */
export function StationPopView({ data }: { data: StubGroup }): ReactElement {
  const s = Screen.size;
  // The background colour, the band and its extra 40 of height hang on this one flag, so they
  // change together.
  const operating = isOperating(data);
  // Undefined alone means no strip. The height, the body and the strip test this same value and so
  // agree; an empty string would still take up the 25.
  const notice = noticeText(data);
  const name = stationName(data);
  // In units before scaling, 145 is the body's 135 plus the 10 of the white foot. An operating
  // station without a notice gets 145; one out of operation with a notice gets 145 + 40 + 25 =
  // 210, which is band 40, body 160 and foot 10. A part's height must change here and in the
  // layout together.
  const height = s(145) + (operating ? 0 : s(40)) + (notice === undefined ? 0 : s(25));
  // Only the id is passed on, not the record, and nothing here waits for the push to end.
  const open = () => void Navigator.push(StationDetailPage, { stubGroupId: stationId(data) });
  return (
    <section
      className="qx-map-card"
      aria-label={name}
      data-testid="map-card"
      data-station-id={stationId(data)}
      style={{
        height,
        borderRadius: `${s(20)}px ${s(20)}px 0 0`,
        background: operating ? ColorTool.white : ColorTool.danger,
      }}
    >
      {/* Under the card's texts, which let taps through to it. */}
      <button
        type="button"
        className="qx-map-card-open"
        aria-label={`${name}，查看详情`}
        onClick={open}
      />
      {operating ? null : (
        <div className="qx-map-card-band" style={{ height: s(40) }} data-testid="map-card-band">
          <StationCellNotice
            text={bannerText(data)}
            glyph={MyIcons.warning}
            color={ColorTool.white}
            iconSize={s(15)}
            still
            style={{ background: "transparent" }}
          />
        </div>
      )}
      <div
        className="qx-map-card-body"
        style={{
          borderRadius: `${s(20)}px ${s(20)}px 0 0`,
          height: s(135) + (notice === undefined ? 0 : s(25)),
          padding: `${s(20)}px ${s(15)}px 0`,
        }}
      >
        <div className="qx-map-card-row">
          <div className="qx-map-card-left">
            <StationFacts data={data} look="qx-map-card" />
          </div>
          <div className="qx-map-card-right">
            <button
              type="button"
              className="qx-map-card-navigate"
              aria-label="导航"
              onClick={() => void GoMapTool.showSheet(data)}
            >
              <MyIcon glyph={MyIcons.locationPin} size={s(32)} color={ColorTool.black} />
            </button>
            <span style={Font.text3(ColorTool.desc)}>{distanceText(data)}</span>
            <span>
              <span style={{ fontSize: s(26), fontWeight: 600, color: ColorTool.primary }}>
                {priceText(data)}
              </span>
              <span style={{ ...Font.text5(ColorTool.title), position: "relative", top: 5 }}>
                {priceUnit}
              </span>
            </span>
          </div>
        </div>
        {notice === undefined ? null : (
          <div style={{ height: s(25), marginTop: s(5), background: ColorTool.toast }}>
            <StationCellNotice text={notice} glyph={MyIcons.stationNotice} iconSize={s(15)} />
          </div>
        )}
      </div>
      <div style={{ height: s(10), background: ColorTool.white }} />
    </section>
  );
}
