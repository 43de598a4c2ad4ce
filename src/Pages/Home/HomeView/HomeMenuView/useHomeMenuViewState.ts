import { useEffect, useReducer, useRef } from "react";
import { menuChoices as choices, WHOLE_CITY } from "#/Pages/Home/HomeView/HomeMenuView/menuChoices";
import { analytics } from "#/Platform/Analytics/Analytics";
import { mainTabbarKey } from "#/Pages/MainTabbar/mainTabbarKey";
import { EventBusTool } from "#/Tools/EventBusTool/EventBusTool";
import { SelectCity } from "#/Tools/Location/SelectCity";
import { areasByCity, type CityArea } from "#/Tools/NetRequest/Api/cms";
import { useRequest } from "#/Tools/ScreenState/useRequest";

const wholeCity: CityArea = { code: "", name: WHOLE_CITY };

/** The row the area sheet opens on: the last area of that name, else the whole city. */
export function areaIndex(areas: CityArea[], name: string): number {
  const index = areas.map((area) => area.name).lastIndexOf(name);
  return index < 0 ? 0 : index;
}

/** The areas of one city as they came, named by the city they were asked for. */
type CityAreas = { cityCode: string; areas: CityArea[] };

/** What the area sheet offers: the whole city, then the areas of the city the bar follows. */
export function offeredAreas(loaded: CityAreas | undefined, cityCode: string): CityArea[] {
  return loaded && loaded.cityCode === cityCode ? [wholeCity, ...loaded.areas] : [wholeCity];
}

export function useHomeMenuViewState() {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Each city change asks again; only the newest request's reply may land.
  const areas = useRequest<CityAreas>(
    (lifetime, done, outcome) => {
      const cityCode = choices.cityCode;
      areasByCity(lifetime, cityCode, (list) => done({ cityCode, areas: list }), outcome);
    },
    // Offered only once the area sheet opens: the list's rows come first.
    { manual: true, yielding: true },
  );
  const reloadAreas = areas.reload;
  // Whether this bar has asked for any city's areas yet.
  const asked = useRef(false);
  // A tap on the area button while the city's areas had not come opens the sheet when they do.
  const sheetWaits = useRef(false);

  useEffect(() => {
    const loadAreas = () => {
      const loc = SelectCity.loc;
      if (!loc) return;
      const cityCode = String(loc.cityCode ?? "");
      // The list forgets the area as soon as it hears of another city, so the bar does too,
      // and the old city's areas are not offered while the new ones load.
      if (choices.cityCode !== cityCode) {
        choices.cityCode = cityCode;
        choices.area = WHOLE_CITY;
        redraw();
      }
      asked.current = true;
      reloadAreas();
    };
    const subscriptions = [
      EventBusTool.on("ChangeCity", loadAreas),
      EventBusTool.on("stationRefresh", redraw),
    ];
    return () => subscriptions.forEach((subscription) => subscription.cancel());
  }, [reloadAreas]);

  const sortBy = (orderType: 0 | 1) => {
    analytics.count(orderType === 0 ? "station_filter_distance" : "station_filter_price");
    choices.orderType = orderType;
    redraw();
    EventBusTool.fire("stationRefresh", { orderType });
  };

  const showSheet = (offered: CityArea[]) => {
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

  const current = offeredAreas(areas.data, choices.cityCode);
  const cityKnown = choices.cityCode !== "";
  const areasMissing = cityKnown && areas.status !== "ready" && current.length === 1;

  useEffect(() => {
    if (!sheetWaits.current || areas.status === "loading") return;
    sheetWaits.current = false;
    // A second failure is the request road's toast; the sheet stays shut.
    if (areas.status === "ready") showSheet(offeredAreas(areas.data, choices.cityCode));
  });

  const pickArea = () => {
    analytics.count("station_filter_cityarea");
    if (!areasMissing) return showSheet(current);
    // The city's areas failed or are still on their way: a list of only 全城 would say the
    // city has none, so the sheet waits for them, asking again after a failure.
    sheetWaits.current = true;
    if (areas.status === "failed" || !asked.current) {
      asked.current = true;
      reloadAreas();
    }
  };

  const openFilter = () => {
    analytics.count("station_filter_other");
    mainTabbarKey.current?.openEndDrawer();
  };

  return { sortBy, pickArea, openFilter };
}
