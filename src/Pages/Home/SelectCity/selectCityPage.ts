import { lazyPage } from "#/Tools/Navigator/lazyPage";

/** The city picker; it and the pinyin tables load when it is first opened. */
export const SelectCityPage = lazyPage(() =>
  import("#/Pages/Home/SelectCity/SelectCity").then((m) => m.SelectCity),
);
