import { useEffect, useEffectEvent, useRef, useState } from "react";
import { Guide } from "#/Pages/Guide/Guide";
import { analytics } from "#/Platform/Analytics/Analytics";
import { DialogTool } from "#/Tools/DialogTool/DialogTool";
import { EventBusTool } from "#/Tools/EventBusTool/EventBusTool";
import { SelectCity } from "#/Tools/Location/SelectCity";
import {
  homeAdvert,
  homeBanners,
  stationPage,
  STATION_PAGE_SIZE,
  type Banner,
  type StationListParams,
} from "#/Tools/NetRequest/Api/home";
import type { StubGroup } from "#/Tools/NetRequest/Api/station";
import { useLifetime } from "#/Tools/NetRequest/Lifetime";
import { Screen } from "#/Tools/Style/Screen";
import { easeToTop } from "#/Views/ListRefreshView/easeToTop";
import type { ScrollController } from "#/Views/ListRefreshView/ListRefreshView";
import { RefreshController } from "#/Tools/ScreenState/RefreshController";

const PAGE_NAME = "电站列表";

/** The advertisement is offered once per app run, at the first location. */
let advertised = false;

/** For unit tests: the next first location may offer the advertisement again. */
export function resetAdvertisementForTests(): void {
  advertised = false;
}

/**
 * The station list tab: the query of the list, the rows and pages it delivered, the banners and
 * whether the carousel is in view. Requests cannot be cancelled, so every page-1 load (a new
 * position, city, sort, area or filter) starts a new generation; a reply of an older generation,
 * first page or later, is dropped and never replaces what the newer query brought, and so is a
 * next page asked for before the newer query's first page came.
 */
export function useHomeState() {
  const lifetime = useLifetime();
  const [controller] = useState(() => new RefreshController({ initialRefresh: true }));
  const scroll: ScrollController = useRef<HTMLIonContentElement>(null);
  const [cityLabel, setCityLabel] = useState("");
  const [located, setLocated] = useState(false);
  const [stations, setStations] = useState<StubGroup[]>([]);
  // Whether the newest first page came: only then are no rows "no stations"; after a failed one
  // the list keeps what it showed, and an empty one stays blank.
  const [answered, setAnswered] = useState(false);
  const [banners, setBanners] = useState<Banner[]>([]);
  const [bannerVisible, setBannerVisible] = useState(true);
  const params = useRef<StationListParams>({});
  const page = useRef(1);
  const generation = useRef(0);
  const labelled = useRef(false);
  // The advertisement never covers the list's first-time guide: it waits until that has closed.
  const guideClosed = useRef<Promise<void>>(Promise.resolve());

  // Whether the running query's first page has come: a next page asked for before it was asked
  // with the page number of the query before, and its rows would not follow the first page.
  const firstLanded = useRef(false);

  const load = (n: number) => {
    if (n === 1) {
      generation.current += 1;
      firstLanded.current = false;
    }
    const sentIn = generation.current;
    const early = n > 1 && !firstLanded.current;
    const current = () => lifetime.alive && sentIn === generation.current;
    // The first page's outcome also ends a next page still loading for the query it replaced,
    // whose reply will be dropped.
    const firstEnded = () => {
      controller.refreshCompleted();
      controller.loadComplete();
    };
    stationPage(
      lifetime,
      { list: params.current, page: n },
      (rows) => {
        if (!current()) return;
        if (early) return void controller.loadComplete();
        if (rows.length > 0) page.current = n;
        if (n === 1) {
          firstLanded.current = true;
          firstEnded();
          controller.resetNoData();
          setStations(rows);
          setAnswered(true);
        } else {
          controller.loadComplete();
          setStations((shown) => [...shown, ...rows]);
        }
        if (rows.length < STATION_PAGE_SIZE) controller.loadNoData();
      },
      {
        errorCallback: () => {
          if (n !== 1 || !current()) return;
          // The rows shown stay, and the next page is asked for onto them as before.
          firstLanded.current = true;
          firstEnded();
          setAnswered(false);
        },
      },
    );
  };

  const onChangeCity = () => {
    const loc = SelectCity.loc;
    if (!loc) return;
    if (!labelled.current && !advertised) {
      advertised = true;
      homeAdvert(lifetime, loc.cityCode, (pictures) => {
        if (pictures.length === 0) return;
        void guideClosed.current.then(() => {
          if (lifetime.alive) DialogTool.showImgList(pictures);
        });
      });
    }
    labelled.current = true;
    setCityLabel(loc.city);
    const next: StationListParams = {
      ...params.current,
      lat: loc.latLng.latitude,
      lng: loc.latLng.longitude,
    };
    if (next.city !== loc.cityCode) {
      next.city = loc.cityCode;
      next.area = "";
    }
    params.current = next;
    load(1);
    homeBanners(lifetime, loc.cityCode, setBanners);
    setLocated(true);
  };

  const onStationRefresh = (changed: Record<string, unknown>) => {
    params.current = { ...params.current, ...changed };
    load(1);
    void scroll.current?.getScrollElement().then((el) => easeToTop(el, 200));
  };

  const heardChangeCity = useEffectEvent(onChangeCity);
  const heardStationRefresh = useEffectEvent(onStationRefresh);

  useEffect(() => {
    analytics.pageStart(PAGE_NAME);
    guideClosed.current = Guide.firstGuide("home");
    const city = EventBusTool.on("ChangeCity", () => heardChangeCity());
    const refresh = EventBusTool.on("stationRefresh", (data) => heardStationRefresh(data));
    return () => {
      city.cancel();
      refresh.cancel();
      analytics.pageEnd(PAGE_NAME);
    };
  }, []);

  // Only the app bar's look follows the offset, so only a crossing of the line redraws.
  useEffect(() => {
    let scroller: HTMLElement | undefined;
    const line = Screen.size(144);
    const onScroll = () => setBannerVisible((scroller?.scrollTop ?? 0) < line);
    void scroll.current?.getScrollElement().then((el) => {
      scroller = el;
      el.addEventListener("scroll", onScroll, { passive: true });
      onScroll();
    });
    return () => scroller?.removeEventListener("scroll", onScroll);
  }, []);

  /** A new fix; the list reloads only when its "ChangeCity" comes back. */
  const refresh = () => {
    void SelectCity.location(() => EventBusTool.fire("ChangeCity", {}));
  };

  const loadMore = () => load(page.current + 1);

  return {
    controller,
    scroll,
    cityLabel,
    located,
    answered,
    stations,
    banners,
    bannerVisible,
    refresh,
    loadMore,
  };
}
