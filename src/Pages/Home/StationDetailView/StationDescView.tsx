/*
 * Draws a station's price with the charging period that holds now, its parking fee text and its
 * facilities. The delivered fee rules are reduced once to a list of records, which serves both the
 * period line and the price detail page opened by the button. The period is worked out from the
 * device's clock at each render. Each facility keeps its own loading state, so one slow picture
 * does not hold back the others.
 */
import { type ReactElement, useState } from "react";
import { currentPeriod, feeRulesOf, minuteOf } from "#/Pages/Home/StationDetailView/feeRules";
import { priceText, priceUnit, type StubGroup } from "#/Pages/Home/StubGroup";
import { PriceDetailPage } from "#/Pages/Home/homePages";
import { Navigator } from "#/Tools/Navigator/Navigator";
import { assetPicture } from "#/Tools/Style/assetPicture";
import { ColorTool } from "#/Tools/Style/ColorTool";
import { Font } from "#/Tools/Style/Font";
import { MyIcons } from "#/Tools/Style/MyIcons";
import { Screen } from "#/Tools/Style/Screen";
import { CellTitle } from "#/Views/CellTitle/CellTitle";
import "#/Pages/Home/StationDetailView/StationDetailView.css";

/** A facility: its picture fades in over the placeholder once it has loaded. */
function MatchItem({ icon, name }: { icon: string; name: string }): ReactElement {
  // Stays false until the picture's load event, so a picture that is slow or fails keeps opacity 0
  // and the placeholder beneath it remains visible.
  const [loaded, setLoaded] = useState(false);
  // Drawn only when a picture is found for the name. The facility's own picture is left out when
  // its address is empty.
  const placeholder = assetPicture("map_marker_disable.png");
  const side = Screen.size(30);
  return (
    <li className="qx-station-desc-match" style={{ width: Screen.size(45) }}>
      <span className="qx-station-desc-match-icon" style={{ width: side, height: side }}>
        {placeholder ? <img src={placeholder} alt="" draggable={false} /> : null}
        {icon === "" ? null : (
          <img
            src={icon}
            alt=""
            draggable={false}
            onLoad={() => setLoaded(true)}
            style={{ opacity: loaded ? 1 : 0 }}
          />
        )}
      </span>
      <span style={Font.text5(ColorTool.text)}>{name}</span>
    </li>
  );
}

/** The tab "电站详情": price and current period, parking fees, facilities. */
export function StationDescView({ data }: { data: StubGroup }): ReactElement {
  // Anything but an array becomes an empty list, and entries that are not plain records are
  // dropped, so the price detail page is handed a list in every case.
  const rules = feeRulesOf(data.feeRules);
  // The minute is zero-padded, as in "09:05", because periods are compared as texts. Both ends of
  // a period count, so at 08:00 the periods 22:00-08:00 and 08:00-12:00 both match and the one
  // later in the list wins. With no match the placeholder's dashes are shown.
  const current = currentPeriod(rules, minuteOf(new Date()));
  // A missing or malformed list draws no facilities. A null entry within the list still draws an
  // item, with the placeholder and an empty name.
  const matches = Array.isArray(data.matches) ? data.matches : [];
  return (
    <div className="qx-station-desc" style={{ padding: Screen.size(15) }}>
      <div className="qx-station-desc-price">
        <div>
          <div>
            <span
              data-testid="station-price"
              style={{ color: ColorTool.primary, fontSize: Screen.size(34), fontWeight: 600 }}
            >
              {priceText(data)}
            </span>
            <span className="qx-station-desc-unit" style={Font.text5(ColorTool.primary)}>
              {priceUnit}
            </span>
          </div>
          <span data-testid="station-period" style={Font.text5(ColorTool.desc)}>
            {"当前计费时段：" + String(current.start ?? "-") + "-" + String(current.end ?? "-")}
          </span>
        </div>
        <button
          type="button"
          className="qx-station-desc-chip"
          style={{ ...Font.text5(ColorTool.primary), background: ColorTool.normal }}
          onClick={() => void Navigator.push(PriceDetailPage, { feeRules: rules })}
        >
          价格详情
        </button>
      </div>
      <div style={{ height: Screen.size(15) }} />
      <CellTitle glyph={MyIcons.parking} title="停车费用" />
      <p
        className="qx-station-desc-text"
        style={{ ...Font.text5(ColorTool.title), padding: `10px ${Screen.size(18)}px` }}
      >
        {data.parkingFeeInfo ?? ""}
      </p>
      <CellTitle glyph={MyIcons.facilities} title="配套服务" />
      <ul className="qx-station-desc-matches">
        {matches.map((match, i) => (
          <MatchItem key={i} icon={match?.icon ?? ""} name={match?.name ?? ""} />
        ))}
      </ul>
    </div>
  );
}
