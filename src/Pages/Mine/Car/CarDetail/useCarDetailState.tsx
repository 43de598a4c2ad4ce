import { useEffect, useState } from "react";
import { analytics } from "#/Platform/Analytics/Analytics";
import { useSubmitGuard } from "#/Tools/ScreenState/useSubmitGuard";
import { carProblem, withDefaultTag } from "#/Pages/Mine/Car/CarDetail/carChecks";
import { CarBrandPage, CarDetailPage, CarNoInputPage } from "#/Pages/Mine/minePages";
import { DialogTool } from "#/Tools/DialogTool/DialogTool";
import { Navigator } from "#/Tools/Navigator/Navigator";
import { saveCar, type Car } from "#/Tools/NetRequest/Api/car";
import { useLifetime } from "#/Tools/NetRequest/Lifetime";

/**
 * The vehicle being edited: a copy of the caller's record, or a new usual, uncertified vehicle.
 * The caller sees it only as the saved vehicle the page closes with.
 */
export function useCarDetailState(entry: number, car: Car | undefined) {
  const lifetime = useLifetime();
  const guard = useSubmitGuard();
  const [draft, setDraft] = useState<Car>(() =>
    car ? { ...car } : { defaultTag: "1", authFlag: 0 },
  );
  const adding = car === undefined;

  useEffect(() => {
    if (adding) analytics.count("mine_car_add");
  }, [adding]);

  const pickModel = async () => {
    const choice = await Navigator.push(CarBrandPage);
    if (choice)
      setDraft((now) => ({ ...now, modelName: choice.modelName, modelId: choice.modelId }));
  };

  const pickPlate = async () => {
    const plate = await Navigator.push(CarNoInputPage);
    if (plate) setDraft((now) => ({ ...now, carNo: plate }));
  };

  const setUsual = (on: boolean) => setDraft((now) => ({ ...now, defaultTag: on ? "1" : "0" }));

  const submit = () => {
    const problem = carProblem(draft);
    if (problem) return DialogTool.showToast(problem);
    const ready = withDefaultTag(draft);
    setDraft(ready);
    if (!guard.begin()) return;
    saveCar(
      lifetime,
      ready,
      (saved) => {
        Navigator.closeWith(CarDetailPage, entry, saved);
        DialogTool.showToast("车辆保存成功！");
      },
      { errorCallback: () => guard.end() },
    );
  };

  return { draft, adding, pickModel, pickPlate, setUsual, submit };
}
