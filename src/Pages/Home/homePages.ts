import { lazyPage } from "#/Tools/Navigator/lazyPage";
import type { SearchTip } from "#/Platform/MapSearch/MapSearch";
import type { PhotoShowViewProps } from "#/Views/PhotoShowView/PhotoShowView";

// Pages of the station tab that other screens open, each fetched when first opened.

/** The station tab's map, drawn by the shell when the map is first shown. */
export const MapListPage = lazyPage(() =>
  import("#/Pages/Home/MapList/MapList").then((m) => m.MapList),
);

/** The map's address search; the chosen tip goes to `onSelect`, the page closes with nothing. */
export const MapSearchPage = lazyPage<{ onSelect: (tip: SearchTip) => void }>(() =>
  import("#/Pages/Home/MapSearch/MapSearch").then((m) => m.MapSearch),
);

export const HomeSearchPage = lazyPage(() =>
  import("#/Pages/Home/HomeSearch/HomeSearch").then((m) => m.HomeSearch),
);

export type StationDetailPageProps = { stubGroupId: string };

/** The station detail; rows, cards and search results open it with the station's id. */
export const StationDetailPage = lazyPage<StationDetailPageProps>(() =>
  import("#/Pages/Home/StationDetail/StationDetail").then((m) => m.StationDetail),
);

/** The prices of a station by period; the detail's price row opens it with the station's list. */
export const PriceDetailPage = lazyPage<{ feeRules: unknown }>(() =>
  import("#/Pages/Home/PriceDetail/PriceDetail").then((m) => m.PriceDetail),
);

/** The city picker; it and the pinyin tables load when it is first opened. */
export const SelectCityPage = lazyPage(() =>
  import("#/Pages/Home/SelectCity/SelectCity").then((m) => m.SelectCity),
);

/** The station's pictures, full screen. */
export const PhotoShowPage = lazyPage<PhotoShowViewProps>(() =>
  import("#/Views/PhotoShowView/PhotoShowView").then((m) => m.PhotoShowView),
);
