import { useEffect, useReducer, useRef, useState } from "react";
import { menuChoices as choices, WHOLE_CITY } from "#/Pages/Home/HomeView/HomeMenuView/menuChoices";
import { analytics } from "#/Platform/Analytics/Analytics";
import { mainTabbarKey } from "#/Pages/MainTabbar/mainTabbarKey";
import { EventBusTool } from "#/Tools/EventBusTool/EventBusTool";
import { SelectCity } from "#/Tools/Location/SelectCity";
import { areasByCity, type CityArea } from "#/Tools/NetRequest/Api/cms";
import { useLifetime } from "#/Tools/NetRequest/Lifetime";

const wholeCity: CityArea = { code: "", name: WHOLE_CITY };

/** The row the area sheet opens on: the last area of that name, else the whole city. */
export function areaIndex(areas: CityArea[], name: string): number {
  const index = areas.map((area) => area.name).lastIndexOf(name);
  return index < 0 ? 0 : index;
}

export function useHomeMenuViewState() {
  const lifetime = useLifetime();
  const [areas, setAreas] = useState<CityArea[]>([wholeCity]);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Replies of the areas are neither cancelled nor ordered: only the newest request's may land.
  const generation = useRef(0);

  useEffect(() => {
    const loadAreas = () => {
      const loc = SelectCity.loc;
      if (!loc) return;
      const cityCode = String(loc.cityCode ?? "");
      const asked = ++generation.current;
      // The list forgets the area as soon as it hears of another city, so the bar does too,
      // and the old city's areas are not offered while the new ones load.
      if (choices.cityCode !== cityCode) {
        choices.cityCode = cityCode;
        choices.area = WHOLE_CITY;
        setAreas([wholeCity]);
        redraw();
      }
      areasByCity(lifetime, cityCode, (list) => {
        if (asked === generation.current) setAreas([wholeCity, ...list]);
      });
    };
    const subscriptions = [
      EventBusTool.on("ChangeCity", loadAreas),
      EventBusTool.on("stationRefresh", redraw),
    ];
    return () => subscriptions.forEach((subscription) => subscription.cancel());
  }, [lifetime]);

  const sortBy = (orderType: 0 | 1) => {
    analytics.count(orderType === 0 ? "station_filter_distance" : "station_filter_price");
    choices.orderType = orderType;
    redraw();
    EventBusTool.fire("stationRefresh", { orderType });
  };

  const pickArea = () => {
    analytics.count("station_filter_cityarea");
    const offered = areas;
    // The picker sheet is fetched with its first opening; the first screen opens none.
    void import("#/Views/BottomSheetView/BottomSheetView").then(({ BottomSheetView }) =>
      BottomSheetView.show(
        offered.map((area) => area.name),
        (index, name) => {
          analytics.count("map_navigate");
          choices.area = name;
          redraw();
          EventBusTool.fire("stationRefresh", { area: offered[index]?.code ?? "" });
        },
        { needSureBtn: false, defaultIndex: areaIndex(offered, choices.area) },
      ),
    );
  };

  const openFilter = () => {
    analytics.count("station_filter_other");
    mainTabbarKey.current?.openEndDrawer();
  };

  return { sortBy, pickArea, openFilter };
}
