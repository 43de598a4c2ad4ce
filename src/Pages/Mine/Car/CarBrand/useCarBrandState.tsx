import { useEffect, useMemo, useState } from "react";
import { buildBrandList } from "#/Pages/Mine/Car/CarBrand/carBrandInfo";
import { CarBrandPage, CarSeriesPage } from "#/Pages/Mine/minePages";
import { Navigator } from "#/Tools/Navigator/Navigator";
import { carBrands, hotCarBrands, type CarBrandEntry } from "#/Tools/NetRequest/Api/car";
import { useLifetime } from "#/Tools/NetRequest/Lifetime";

/** Both brand lists, asked for together each time the page opens and kept as they came. */
export function useCarBrandState(entry: number) {
  const lifetime = useLifetime();
  const [hot, setHot] = useState<CarBrandEntry[]>([]);
  const [all, setAll] = useState<CarBrandEntry[]>([]);

  useEffect(() => {
    hotCarBrands(lifetime, setHot);
    carBrands(lifetime, setAll);
  }, [lifetime]);

  const brands = useMemo(() => buildBrandList(all), [all]);

  /** The brand's series; a model chosen further up closes this page with it too. */
  const selectBrand = async (brandId: string) => {
    const choice = await Navigator.push(CarSeriesPage, { brandId });
    if (choice) Navigator.closeWith(CarBrandPage, entry, choice);
  };

  return { hot, brands, selectBrand };
}
