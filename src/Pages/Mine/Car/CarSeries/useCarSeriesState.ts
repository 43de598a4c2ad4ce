import { CarModelPage, CarSeriesPage } from "#/Pages/Mine/minePages";
import { Navigator } from "#/Tools/Navigator/Navigator";
import { carSeries, type CarSeriesEntry } from "#/Tools/NetRequest/Api/car";
import { useRequest } from "#/Tools/ScreenState/useRequest";

/** The brand's series, loaded when the page opens; a model picked further on closes it too. */
export function useCarSeriesState(entry: number, brandId: string) {
  const series = useRequest<CarSeriesEntry[]>((lifetime, done, outcome) =>
    carSeries(lifetime, brandId, done, outcome),
  );

  const pick = async ({ seriesId }: CarSeriesEntry) => {
    const choice = await Navigator.push(CarModelPage, { seriesId });
    if (choice) Navigator.closeWith(CarSeriesPage, entry, choice);
  };

  return { series, pick };
}
