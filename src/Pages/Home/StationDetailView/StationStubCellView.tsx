/*
 * Draws one row of the charging point list: the status column on the left, then title, fast or
 * slow tag, parking bay and ratings. Neither component interprets the record's codes itself;
 * stubStatusView and stubTexts turn it into ready texts, and the markup places them. Both
 * components are stateless, so a row changes when its parent passes another record.
 */
import type { ReactElement } from "react";
import { isFast, stubStatusView, stubTexts } from "#/Pages/Home/StationDetailView/stationStub";
import type { StationStub } from "#/Tools/NetRequest/Api/stationDetail";
import { ColorTool } from "#/Tools/Style/ColorTool";
import { Font } from "#/Tools/Style/Font";
import { imageUrl } from "#/Tools/Style/ImageTool";
import { Screen } from "#/Tools/Style/Screen";
import "#/Pages/Home/StationDetailView/StationDetailView.css";

/** What each status picture shows, read out in its place. */
const PICTURE_TEXTS: Record<string, string> = {
  icon_stubstatus_00: "空闲",
  icon_stubstatus_0B: "已插枪",
  icon_stubstatus_01: "充电中",
  icon_stubstatus_02: "不可用",
  icon_stubstatus_04: "不可用",
  icon_stubstatus_05: "不可用",
  icon_stubstatus_08: "已结束",
};

/** The status column of a point: its picture, with the state of charge or a pill. */
export function StubStatusView({ data }: { data: StationStub }): ReactElement {
  // A charging point with chargeSoc 56 and voltageCStr "46分钟" gives its picture, soc "56%" and
  // pill "剩余46分钟". The soc is drawn inside the picture's branch, so it needs a picture; the pill
  // is tested on its own.
  const view = stubStatusView(data);
  // Shared by the ring and the picture box, so the column keeps its measure whichever is drawn.
  const side = Screen.size(50);
  // Null means an unrecognised status and must not reach imageUrl. When a named picture yields no
  // address, the image is left out, but its box and the soc over it stay.
  const url = view.picture === null ? undefined : imageUrl(view.picture);
  // The alt text is looked up by picture name, so a name added in stubStatusView needs an entry in
  // PICTURE_TEXTS too; without one the alt is empty and screen readers pass over the picture.
  return (
    <div className="qx-stub-status" style={{ width: Screen.size(68) }} data-testid="stub-status">
      {view.picture === null ? (
        <span
          className="qx-stub-status-other"
          style={{
            width: side,
            height: side,
            border: `${Screen.size(2)}px solid ${ColorTool.desc}`,
            ...Font.text3(ColorTool.desc),
          }}
        >
          其它
        </span>
      ) : (
        <span className="qx-stub-status-picture" style={{ width: side, height: side }}>
          {url ? <img src={url} alt={PICTURE_TEXTS[view.picture] ?? ""} draggable={false} /> : null}
          {view.soc === undefined ? null : (
            <span
              className="qx-stub-status-soc"
              style={{ fontSize: Screen.size(14), color: ColorTool.socInk }}
            >
              {view.soc}
            </span>
          )}
        </span>
      )}
      {view.pill === undefined ? null : (
        <span
          className="qx-stub-status-pill"
          style={{
            width: Screen.size(67),
            height: Screen.size(18),
            borderRadius: Screen.size(9),
            borderColor: ColorTool.text,
            color: ColorTool.text,
            fontSize: Screen.size(9),
          }}
        >
          {view.pill}
        </span>
      )}
    </div>
  );
}

/** One charging point of the tab "电桩列表". */
export function StationStubCellView({ data }: { data: StationStub }): ReactElement {
  const texts = stubTexts(data);
  return (
    <li
      className="qx-stub-cell"
      data-testid="stub-cell"
      style={{ height: Screen.size(95), borderBottomColor: ColorTool.bg }}
    >
      <StubStatusView data={data} />
      <span
        className="qx-stub-cell-rule"
        style={{ height: Screen.size(70), background: ColorTool.bg }}
      />
      <div className="qx-stub-cell-texts">
        <div className="qx-stub-cell-head">
          <span style={Font.titleH4(ColorTool.title)}>{texts.title}</span>
          <span
            className="qx-stub-cell-tag"
            style={{
              ...Font.text5(ColorTool.white),
              background: isFast(data) ? ColorTool.warning : ColorTool.black,
            }}
          >
            {texts.tag}
          </span>
        </div>
        <span
          className="qx-stub-cell-bay"
          style={{ ...Font.text5(ColorTool.title), background: ColorTool.bg }}
        >
          {texts.parking}
        </span>
        <span className="qx-stub-cell-ratings" style={Font.text5(ColorTool.desc)}>
          {texts.ratings}
        </span>
      </div>
    </li>
  );
}
