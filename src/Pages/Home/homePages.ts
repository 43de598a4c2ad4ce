import { lazyPage } from "#/Tools/Navigator/lazyPage";

// Pages of the station tab that other screens open, each fetched when first opened.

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
