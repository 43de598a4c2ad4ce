import { useEffect, useEffectEvent, useRef, useState } from "react";
import { Guide } from "#/Pages/Guide/Guide";
import { DialogTool } from "#/Tools/DialogTool/DialogTool";
import { afterNextFrame } from "#/Tools/FirstScreen/afterFirstScreen";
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
import { usePageAnalytics } from "#/Tools/ScreenState/usePageAnalytics";
import { usePagedList } from "#/Tools/ScreenState/usePagedList";
import { useRequest } from "#/Tools/ScreenState/useRequest";
import { stationKey } from "#/Pages/Home/stationKey";

const PAGE_NAME = "电站列表";

/** The advertisement is offered once per app run, at the first location. */
let advertised = false;

/** For unit tests: the next first location may offer the advertisement again. */
export function resetAdvertisementForTests(): void {
  advertised = false;
}

/**
 * The station list tab: the query of the list, the rows and pages it delivered, the banners and
 * whether the carousel is in view. The paging is the paged list's: every page-1 load (a new
 * position, city, sort, area or filter) starts a new generation, and a reply of an older one,
 * first page or later, never replaces what the newer query brought.
 */
const NO_BANNERS: Banner[] = [];

export function useHomeState() {
  const lifetime = useLifetime();
  const scroll: ScrollController = useRef<HTMLIonContentElement>(null);
  const [cityLabel, setCityLabel] = useState("");
  const [located, setLocated] = useState(false);
  // The banners of the city last heard of; a slow reply for an earlier city never replaces them.
  const bannerCity = useRef("");
  const banners = useRequest<Banner[]>(
    (lifetime, done, outcome) => homeBanners(lifetime, bannerCity.current, done, outcome),
    // The carousel over the list follows its first rows.
    { manual: true, yielding: true },
  );
  const reloadBanners = banners.reload;
  const [bannerVisible, setBannerVisible] = useState(true);
  const params = useRef<StationListParams>({});
  const labelled = useRef(false);
  // The advertisement never covers the list's first-time guide: it waits until that has closed.
  const guideClosed = useRef<Promise<void>>(Promise.resolve());

  const list = usePagedList<StubGroup>({
    fetch: (lifetime, page, done, outcome) =>
      stationPage(lifetime, { list: params.current, page }, done, outcome),
    rowKey: stationKey,
    pageSize: STATION_PAGE_SIZE,
  });
  const load = list.restart;
  // The advertisement also waits for the list's first answer to be drawn: its sheet's script and
  // pictures would otherwise hold up the rows that came with it.
  const [listDrawn] = useState(() => {
    let resolve = () => {};
    const promise = new Promise<void>((done) => (resolve = done));
    return { promise, resolve };
  });
  const listAnswered = list.status !== "loading";
  useEffect(() => {
    if (listAnswered) afterNextFrame(listDrawn.resolve);
  }, [listAnswered, listDrawn]);

  const onChangeCity = () => {
    const loc = SelectCity.loc;
    if (!loc) return;
    if (!labelled.current && !advertised) {
      advertised = true;
      homeAdvert(lifetime, loc.cityCode, (pictures) => {
        if (pictures.length === 0) return;
        void Promise.all([guideClosed.current, listDrawn.promise]).then(() => {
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
    load();
    bannerCity.current = loc.cityCode;
    reloadBanners();
    setLocated(true);
  };

  const onStationRefresh = (changed: Record<string, unknown>) => {
    params.current = { ...params.current, ...changed };
    load();
    void scroll.current?.getScrollElement().then((el) => easeToTop(el, 200));
  };

  const heardChangeCity = useEffectEvent(onChangeCity);
  const heardStationRefresh = useEffectEvent(onStationRefresh);

  usePageAnalytics(PAGE_NAME);

  useEffect(() => {
    guideClosed.current = Guide.firstGuide("home");
    const city = EventBusTool.on("ChangeCity", () => heardChangeCity());
    const refresh = EventBusTool.on("stationRefresh", (data) => heardStationRefresh(data));
    return () => {
      city.cancel();
      refresh.cancel();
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

  return {
    controller: list.controller,
    /** For the list view: the pull-down takes a new fix, the rows come with its "ChangeCity". */
    listProps: { ...list.listProps, onRefresh: refresh },

    scroll,
    cityLabel,
    located,
    // Only a first page that came makes no rows "no stations".
    answered: list.status === "ready",
    stations: list.rows,
    banners: banners.data ?? NO_BANNERS,
    bannerVisible,
    refresh,
    loadMore: list.loadMore,
  };
}
