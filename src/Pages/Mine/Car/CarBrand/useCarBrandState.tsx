import { useEffect, useMemo, useState } from "react";
import { buildBrandList } from "#/Pages/Mine/Car/CarBrand/carBrandInfo";
import { CarSeriesPage } from "#/Pages/Mine/Car/carPages";
import { Navigator } from "#/Tools/Navigator/Navigator";
import {
  carBrands,
  hotCarBrands,
  type CarBrandEntry,
  type ModelChoice,
} from "#/Tools/NetRequest/Api/car";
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
    const choice = await Navigator.push<ModelChoice>(() => <CarSeriesPage brandId={brandId} />);
    if (choice) Navigator.close(entry, choice);
  };

  return { hot, brands, selectBrand };
}
