import {
  menuChoices,
  WHOLE_CITY,
  type MenuChoices,
} from "#/Pages/Home/HomeView/HomeMenuView/menuChoices";
import { useHomeMenuViewState } from "#/Pages/Home/HomeView/HomeMenuView/useHomeMenuViewState";
import {
  confirmedFilter,
  filterInUse,
} from "#/Pages/Home/HomeView/StationFilterView/stationFilter";
import { Button } from "#/Tools/Style/Button";
import { ColorTool } from "#/Tools/Style/ColorTool";
import { MyIcons } from "#/Tools/Style/MyIcons";
import { Screen } from "#/Tools/Style/Screen";

/**
 * The sort, area and filter menu under the station list's app bar. It sends no station request
 * itself: each choice goes out as "stationRefresh" for the list and the map to merge.
 */
function MenuBar() {
  const { sortBy, pickArea, openFilter } = useHomeMenuViewState();
  const { orderType, area } = menuChoices;
  return (
    <nav
      aria-label="电站排序与筛选"
      className="qx-home-menu"
      style={{
        display: "flex",
        alignItems: "center",
        justifyContent: "space-between",
        boxSizing: "border-box",
        height: Screen.size(50),
        padding: `0 ${Screen.size(15)}px`,
        background: ColorTool.white,
        borderBottom: `1px solid ${ColorTool.bg}`,
        overflow: "hidden",
      }}
    >
      {Button.textIcon("距离最近", MyIcons.sortByDistance, orderType === 0, () => sortBy(0))}
      {Button.textIcon("价格最低", MyIcons.sortByPrice, orderType === 1, () => sortBy(1))}
      {Button.textIcon(area, MyIcons.arrowDown, area !== WHOLE_CITY, pickArea)}
      {Button.textIcon("筛选", MyIcons.filter, filterInUse(confirmedFilter.current), openFilter)}
    </nav>
  );
}

const choice = <K extends keyof MenuChoices>(key: K): PropertyDescriptor => ({
  get: () => menuChoices[key],
  set: (value: MenuChoices[K]) => void (menuChoices[key] = value),
});

/** The bar, with its choices that outlive it: `HomeMenuView.orderType`, `.area`, `.cityCode`. */
export const HomeMenuView = Object.defineProperties(MenuBar, {
  orderType: choice("orderType"),
  area: choice("area"),
  cityCode: choice("cityCode"),
}) as typeof MenuBar & MenuChoices;
