/*
 * Turns a small table of label, glyph, colour and handler into equal square buttons placed by
 * right and bottom offsets. Reload and locate go up to the owner through props, while the filter
 * drawer is reached through the tab bar's shared key, so the view keeps no state.
 */
import type { ReactElement } from "react";
import { mainTabbarKey } from "#/Pages/MainTabbar/mainTabbarKey";
import { ColorTool } from "#/Tools/Style/ColorTool";
import { MyIcon, MyIcons } from "#/Tools/Style/MyIcons";
import { Screen } from "#/Tools/Style/Screen";

/** The map's three side buttons: the filter drawer, a reload around the centre, my position. */
export function SideBtnView(props: {
  onRefreshMap: () => void;
  onLocate: () => void;
}): ReactElement {
  const s = Screen.size;
  // Each label serves as both React key and accessible name, so labels must stay distinct.
  const buttons = [
    {
      label: "筛选",
      glyph: MyIcons.filter,
      color: ColorTool.title,
      // The key is read at tap time, not at render; with no tab bar mounted the tap does nothing.
      tap: () => mainTabbarKey.current?.openEndDrawer(),
    },
    { label: "刷新", glyph: MyIcons.mapRefresh, color: ColorTool.title, tap: props.onRefreshMap },
    {
      label: "定位到我的位置",
      glyph: MyIcons.locateMe,
      color: ColorTool.primary,
      tap: props.onLocate,
    },
  ];
  return (
    <div
      className="qx-map-side"
      style={{ right: s(15), bottom: s(210) }}
      data-testid="map-side-buttons"
    >
      {buttons.map((b) => (
        <button
          key={b.label}
          type="button"
          aria-label={b.label}
          style={{ width: s(50), height: s(50), borderRadius: s(10), marginBottom: s(5) }}
          onClick={b.tap}
        >
          <MyIcon glyph={b.glyph} size={s(24)} color={b.color} />
        </button>
      ))}
    </div>
  );
}
