import { lazyPage } from "#/Tools/Navigator/lazyPage";

/** The station detail, fetched when first opened; rows, cards and search results open it. */
export const StationDetailPage = lazyPage(() =>
  import("#/Pages/StationDetail/StationDetail").then((m) => m.StationDetail),
);
