import { useRef } from "react";
import { useSubmitGuard } from "#/Tools/ScreenState/useSubmitGuard";
import { CarDetailPage, MyCarListPage } from "#/Pages/Mine/minePages";
import { DialogTool } from "#/Tools/DialogTool/DialogTool";
import { Navigator } from "#/Tools/Navigator/Navigator";
import { carList, deleteCar, saveCar, type Car } from "#/Tools/NetRequest/Api/car";
import { useLifetime } from "#/Tools/NetRequest/Lifetime";
import { useRequest } from "#/Tools/ScreenState/useRequest";
import { ColorTool } from "#/Tools/Style/ColorTool";
import { usePageAnalytics } from "#/Tools/ScreenState/usePageAnalytics";

const PAGE_NAME = "我的爱车";

const idOf = (car: Car): string =>
  typeof car.id === "number" || typeof car.id === "string" ? String(car.id) : "";

/**
 * The user's vehicles as the gateway listed them, reloaded after each change the page made.
 * With a plate the page is a picker that closes with the tapped vehicle.
 */
export function useMyCarListState(entry: number, plate: string | undefined) {
  const lifetime = useLifetime();
  // A delete or a new usual vehicle in flight, until the list that follows it has come back.
  const changing = useSubmitGuard();
  // What runs once the next load has come back or failed: the end of a change.
  const afterLoad = useRef<(() => void) | undefined>(undefined);
  // Loaded when the page opens; later loads follow the page's own changes.
  const cars = useRequest<Car[]>((lifetime, done, outcome) => {
    const settled = afterLoad.current;
    afterLoad.current = undefined;
    carList(
      lifetime,
      (list) => {
        done(list);
        settled?.();
      },
      {
        errorCallback: () => {
          outcome.errorCallback();
          settled?.();
        },
      },
    );
  });
  const load = (then?: () => void) => {
    afterLoad.current = then;
    cars.reload();
  };

  usePageAnalytics(PAGE_NAME);

  const picking = plate !== undefined;

  const edit = async (car?: Car) => {
    const saved = await Navigator.push(CarDetailPage, { car });
    if (saved && lifetime.alive) load();
  };

  /** Runs one change unless another is still in flight, then reloads the list. */
  const change = (send: (reload: () => void, failed: () => void) => void) => {
    if (!changing.begin()) return;
    const release = () => changing.end();
    send(() => load(release), release);
  };

  const remove = (car: Car) => {
    void DialogTool.showAlert(
      [
        { text: "取消", color: ColorTool.desc },
        {
          text: "确 定",
          color: ColorTool.primary,
          callback: () =>
            change((reload, failed) =>
              deleteCar(lifetime, idOf(car), reload, { errorCallback: failed }),
            ),
        },
      ],
      { title: "温馨提示", content: "您确定要删除爱车" + String(car.carNo ?? "") + "？" },
    );
  };

  const makeUsual = (car: Car) =>
    change((reload, failed) =>
      saveCar(lifetime, { ...car, defaultTag: "1" }, reload, { errorCallback: failed }),
    );

  const tap = (car: Car) => {
    if (picking) Navigator.closeWith(MyCarListPage, entry, car);
  };

  return {
    cars,
    reload: () => load(),
    isSelected: (car: Car) => picking && car.carNo === plate,
    add: () => void edit(),
    edit: (car: Car) => void edit(car),
    remove,
    makeUsual,
    tap: picking ? tap : undefined,
  };
}
