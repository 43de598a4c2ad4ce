import { useRef, useState } from "react";
import type {
  StationFilterParams,
  StationFilterSelection,
} from "#/Pages/Home/HomeView/StationFilterView/stationFilter";
import { StationDetailPage } from "#/Pages/Home/homePages";
import { SelectCity } from "#/Tools/Location/SelectCity";
import { Navigator } from "#/Tools/Navigator/Navigator";
import { FAVOURITE_PAGE_SIZE, favouritePage, type StubGroup } from "#/Tools/NetRequest/Api/station";
import { usePagedList } from "#/Tools/ScreenState/usePagedList";
import { usePageAnalytics } from "#/Tools/ScreenState/usePageAnalytics";

/** -1 none, 0 "距离最近", 1 "价格最低", 2 "筛选". */
export type CollectOrder = -1 | 0 | 1 | 2;

type Filter = { selection: StationFilterSelection; params: StationFilterParams };

/**
 * The favourites, ten at a time from where the user stands, in the order and with the filter
 * last chosen. Without a position nothing is asked; the page asks for a fix and loads once one
 * comes.
 */
export function useMyCollectState() {
  usePageAnalytics("收藏电站");
  const [orderType, setOrderType] = useState<CollectOrder>(-1);
  const [filter, setFilter] = useState<Filter | null>(null);
  const [located, setLocated] = useState(() => SelectCity.loc !== null);
  // What the next request carries; read when it is sent, so a reload sees the newest choice.
  const query = useRef<{ orderType: CollectOrder; filter: Filter | null }>({
    orderType: -1,
    filter: null,
  });

  const list = usePagedList<StubGroup>({
    pageSize: FAVOURITE_PAGE_SIZE,
    rowKey: (station) => station.id ?? "",
    fetch: (lifetime, page, done, outcome) => {
      const loc = SelectCity.loc;
      if (!loc) {
        void SelectCity.location(() => {
          setLocated(true);
          list.reload();
        });
        return outcome.errorCallback();
      }
      const { orderType, filter } = query.current;
      favouritePage(
        lifetime,
        {
          lat: loc.latLng.latitude,
          lng: loc.latLng.longitude,
          page,
          filter: filter?.params,
          orderType: orderType === 0 || orderType === 1 ? orderType : undefined,
        },
        done,
        outcome,
      );
    },
  });

  const sortBy = (order: 0 | 1) => {
    setOrderType(order);
    query.current = { ...query.current, orderType: order };
    list.reload();
  };

  return {
    ...list,
    orderType,
    located,
    confirmedSelection: filter?.selection ?? null,
    sortBy,
    /** "筛选": the highlight moves to it; the drawer opens, nothing is loaded. */
    filterMode: () => {
      setOrderType(2);
      query.current = { ...query.current, orderType: 2 };
    },
    confirmFilter: (selection: StationFilterSelection, params: StationFilterParams) => {
      const next = { selection, params };
      setFilter(next);
      query.current = { ...query.current, filter: next };
      list.reload();
    },
    /** A station un-favourited on its detail page leaves the list when the page comes back. */
    openStation: (id: string) => {
      void Navigator.push(StationDetailPage, { stubGroupId: id }).then(() => list.reload());
    },
  };
}
