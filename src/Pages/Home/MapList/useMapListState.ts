import { useEffect, useEffectEvent, useRef, useState } from "react";
import { Guide } from "#/Pages/Guide/Guide";
import { searchRadius } from "#/Pages/Home/MapList/searchRadius";
import type { SearchPin } from "#/Pages/Home/MapView/markerStyles";
import { mapViewKey } from "#/Pages/Home/MapView/MapView";
import { mapZoom, MY_LOCATION } from "#/Pages/Home/MapView/MapViewState";
import type { StubGroup } from "#/Pages/Home/StubGroup";
import { requestLocationPermission } from "#/Platform/Location/permission";
import { mapSearch, type SearchTip } from "#/Platform/MapSearch/MapSearch";
import type { GeoPoint, MapSurfaceController } from "#/Platform/MapSurface/MapSurface";
import { DialogTool } from "#/Tools/DialogTool/DialogTool";
import { EventBusTool, type EventMap } from "#/Tools/EventBusTool/EventBusTool";
import { SelectCity } from "#/Tools/Location/SelectCity";
import { mapStations } from "#/Tools/NetRequest/Api/stationMap";
import { useLifetime } from "#/Tools/NetRequest/Lifetime";
import { usePageAnalytics } from "#/Tools/ScreenState/usePageAnalytics";
import { Settings } from "#/Tools/Settings";

const PAGE_NAME = "地图";
const searchService = { url: Settings.amapWebUrl, key: Settings.amapWebKey };
const LOCATE_ZOOM = 14;
const LOCATE_PAUSE_MS = 300;

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The map tab: the map's controller once it has one, the station in the card, the query that
 * follows the list's sort, area and filter, the city it follows and the pin of the last address
 * chosen. Station loads cannot be cancelled, so each starts a generation and only the newest
 * load's reply reaches the markers; a failed load leaves the markers as they were.
 */
export function useMapListState() {
  const lifetime = useLifetime();
  const controller = useRef<MapSurfaceController | null>(null);
  const [popStation, setPopStation] = useState<StubGroup | null>(null);
  const query = useRef<Record<string, unknown>>({});
  const [cityName, setCityName] = useState<string | null>(() => SelectCity.loc?.city ?? null);
  const city = useRef(cityName);
  const pin = useRef<SearchPin | null>(null);
  const generation = useRef(0);

  usePageAnalytics(PAGE_NAME);

  const move = (to: GeoPoint) => void controller.current?.moveCamera(to).catch(() => undefined);

  const loadDataByPosiyion = (lat: number, lng: number, fromSearch = false) => {
    if (fromSearch) pin.current = { id: "", gisGcj02Lat: lat, gisGcj02Lng: lng };
    const minDistance = searchRadius(mapZoom.current);
    console.debug("map stations within", minDistance);
    const sentIn = ++generation.current;
    mapStations(lifetime, { lat, lng, minDistance, ...query.current }, (stations) => {
      if (sentIn === generation.current) {
        const list = pin.current ? [...stations, pin.current] : stations;
        void mapViewKey.current?.reloadMarkers(list);
      }
      // The map goes to the chosen address even when a newer load overtook this one.
      if (fromSearch) move({ latitude: lat, longitude: lng });
    });
  };

  const onStationRefresh = (data: EventMap["stationRefresh"]) => {
    setPopStation(null);
    query.current = { ...query.current, ...data };
    void mapViewKey.current?.reloadMap();
  };

  const onChangeCity = () => {
    const now = SelectCity.loc?.city ?? null;
    if (now === null || now === city.current) return;
    const first = city.current === null;
    city.current = now;
    setCityName(now);
    setPopStation(null);
    query.current = { ...query.current, area: "" };
    // The first fix names the city the user is in: the map is already around them.
    if (first) return;
    mapSearch.geocode(searchService, now, now).then(
      (found) => {
        const [target] = found;
        if (target && lifetime.alive) move(target);
      },
      () => undefined,
    );
  };

  const heardStationRefresh = useEffectEvent(onStationRefresh);
  const heardChangeCity = useEffectEvent(onChangeCity);

  useEffect(() => {
    Guide.firstGuide("map");
    const changeCity = EventBusTool.on("ChangeCity", () => heardChangeCity());
    const refresh = EventBusTool.on("stationRefresh", (data) => heardStationRefresh(data));
    void requestLocationPermission().then((granted) => {
      if (!granted && lifetime.alive) DialogTool.showToast("未获取到您的定位权限！");
    });
    return () => {
      changeCity.cancel();
      refresh.cancel();
    };
  }, [lifetime]);

  const locate = async () => {
    const map = controller.current;
    if (!map) return;
    try {
      await map.setZoom(LOCATE_ZOOM, true);
      if (!(await requestLocationPermission())) return;
      await pause(LOCATE_PAUSE_MS);
      if (lifetime.alive) await map.showMyLocation(MY_LOCATION);
    } catch {
      // The map did not take the move; nothing more happens.
    }
  };

  const chooseAddress = (tip: SearchTip) => {
    const at = tip.coordinate;
    if (at) loadDataByPosiyion(at.latitude, at.longitude, true);
  };

  return {
    cityName,
    popStation,
    onMapReady: (ready: MapSurfaceController) => {
      controller.current = ready;
    },
    onSelect: setPopStation,
    onCenter: (lat: number, lng: number) => loadDataByPosiyion(lat, lng),
    refresh: () => void mapViewKey.current?.reloadMap(),
    locate: () => void locate(),
    chooseAddress,
  };
}
