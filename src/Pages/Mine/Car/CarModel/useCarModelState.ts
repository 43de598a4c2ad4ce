import { CarModelPage } from "#/Pages/Mine/minePages";
import { Navigator } from "#/Tools/Navigator/Navigator";
import { carModels, type CarModelEntry, type ModelChoice } from "#/Tools/NetRequest/Api/car";
import { useRequest } from "#/Tools/ScreenState/useRequest";

/** The series' models, loaded when the page opens; a tap closes it with the model's name and id. */
export function useCarModelState(entry: number, seriesId: string) {
  const models = useRequest<CarModelEntry[]>((lifetime, done, outcome) =>
    carModels(lifetime, seriesId, done, outcome),
  );

  const pick = ({ modelName, modelId }: CarModelEntry) => {
    const choice: ModelChoice = { modelName, modelId };
    Navigator.closeWith(CarModelPage, entry, choice);
  };

  return { models, pick };
}
