import { useMemo } from "react";
import { buildBrandList } from "#/Pages/Mine/Car/CarBrand/carBrandInfo";
import { CarBrandPage, CarSeriesPage } from "#/Pages/Mine/minePages";
import { Navigator } from "#/Tools/Navigator/Navigator";
import { carBrands, hotCarBrands, type CarBrandEntry } from "#/Tools/NetRequest/Api/car";
import { useRequest } from "#/Tools/ScreenState/useRequest";

/**
 * Both brand lists, asked for together each time the page opens and kept as they came. What
 * came is shown; while either has failed without a list, the page offers another try of it.
 */
export function useCarBrandState(entry: number) {
  const hotList = useRequest<CarBrandEntry[]>((lifetime, done, outcome) =>
    hotCarBrands(lifetime, done, outcome),
  );
  const allList = useRequest<CarBrandEntry[]>((lifetime, done, outcome) =>
    carBrands(lifetime, done, outcome),
  );
  const lost = [hotList, allList].filter((list) => list.status === "failed" && !list.data);
  const failed = lost.length > 0;
  const reload = () => lost.forEach((list) => list.reload());

  const hot = hotList.data ?? [];
  const all = allList.data;
  const brands = useMemo(() => buildBrandList(all ?? []), [all]);

  /** The brand's series; a model chosen further up closes this page with it too. */
  const selectBrand = async (brandId: string) => {
    const choice = await Navigator.push(CarSeriesPage, { brandId });
    if (choice) Navigator.closeWith(CarBrandPage, entry, choice);
  };

  return { hot, brands, failed, reload, selectBrand };
}
