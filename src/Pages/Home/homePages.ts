import { lazyPage } from "#/Tools/Navigator/lazyPage";

// Pages of the station tab that other screens open, each fetched when first opened.

export const HomeSearchPage = lazyPage(() =>
  import("#/Pages/Home/HomeSearch/HomeSearch").then((m) => m.HomeSearch),
);

export type StationDetailPageProps = { stubGroupId: string };

export const StationDetailPage = lazyPage<StationDetailPageProps>(() =>
  import("#/Pages/Home/HomeSearch/StationDetailStandIn").then((m) => m.StationDetailStandIn),
);
