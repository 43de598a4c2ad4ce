/*
 * Draws the bar above the map, with three buttons that each lead elsewhere: to the city choice, to
 * the address search, or back to the station list. It keeps no state of its own. The city name
 * comes from the caller, and the caller's onSelect travels with the push to the search page, so a
 * chosen address bypasses this bar.
 */
import { type ReactElement, useRef } from "react";
import { MapSearchPage, SelectCityPage } from "#/Pages/Home/homePages";
import { mainTabbarKey } from "#/Pages/MainTabbar/mainTabbarKey";
import type { SearchTip } from "#/Platform/MapSearch/MapSearch";
import { Navigator } from "#/Tools/Navigator/Navigator";
import { ColorTool } from "#/Tools/Style/ColorTool";
import { Font } from "#/Tools/Style/Font";
import { MyIcon, MyIcons } from "#/Tools/Style/MyIcons";
import { Screen } from "#/Tools/Style/Screen";
import { useStatusBarStyle } from "#/Views/AppBarNormalView/useStatusBarStyle";

/**
 * Used as it is for the row's height, while the gaps beside it go through Screen.size.
 */
export const APPBAR_MAP_HEIGHT = 56;

/** A name longer than four characters shows only its first three. */
export const mapCityLabel = (name: string | null): string => {
  // Array.from splits by code point, so a character stored as a surrogate pair counts once and is
  // never cut in half; null becomes an empty list.
  const chars = Array.from(name ?? "");
  // Four characters such as "呼和浩特" stay whole, while the five of "乌鲁木齐市" become "乌鲁木", with no
  // ellipsis.
  return chars.length > 4 ? chars.slice(0, 3).join("") : chars.join("");
};

/** The map's bar: the city button, the address box that opens the address search, the list button. */
export function AppBarMapView(props: {
  /**
   * With null or an empty name the button shows only its arrow, so it gets an aria-label instead.
   */
  cityName: string | null;
  onSelect: (tip: SearchTip) => void;
}): ReactElement {
  const { cityName, onSelect } = props;
  const anchor = useRef<HTMLDivElement>(null);
  useStatusBarStyle(anchor, "dark");
  const label = mapCityLabel(cityName);
  // Taken off Screen and called bare, so Screen.size must keep working without its this.
  const s = Screen.size;
  // The list button switches the view through mainTabbarKey and does nothing while its current is
  // empty.
  return (
    <div ref={anchor} className="qx-map-appbar" data-testid="map-appbar">
      <div className="qx-map-appbar-row" style={{ height: APPBAR_MAP_HEIGHT, gap: s(10) }}>
        <button
          type="button"
          data-testid="map-city"
          aria-label={label === "" ? "选择城市" : undefined}
          style={Font.text1(ColorTool.title)}
          onClick={() => void Navigator.push(SelectCityPage)}
        >
          {label}
          <MyIcon
            glyph={MyIcons.arrowDown}
            size={15}
            color={ColorTool.title}
            style={{ marginLeft: s(5) }}
          />
        </button>
        <button
          type="button"
          className="qx-map-search-box"
          style={{ height: 30, borderRadius: 15, ...Font.text3(ColorTool.desc) }}
          onClick={() => void Navigator.push(MapSearchPage, { onSelect })}
        >
          <MyIcon
            glyph={MyIcons.search}
            size={15}
            color={ColorTool.desc}
            style={{ margin: `0 ${s(5)}px` }}
          />
          搜索地点
        </button>
        <button
          type="button"
          style={Font.text1(ColorTool.title)}
          onClick={() => mainTabbarKey.current?.changeViewType("home")}
        >
          <MyIcon
            glyph={MyIcons.list}
            size={15}
            color={ColorTool.title}
            style={{ marginRight: s(5) }}
          />
          列表
        </button>
      </div>
    </div>
  );
}
