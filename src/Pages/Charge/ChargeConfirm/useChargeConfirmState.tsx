import { useEffect, useState } from "react";
import {
  pickPlate,
  plateOf,
  usableStatus,
} from "#/Pages/Charge/ChargeConfirm/ChargeConfirmView/chargeRules";
import { CarDetailPage, MyCarListPage } from "#/Pages/Mine/minePages";
import { RECHARGED, RechargePage } from "#/Pages/Mine/minePages";
import { DialogTool } from "#/Tools/DialogTool/DialogTool";
import { Navigator } from "#/Tools/Navigator/Navigator";
import { carList, type Car } from "#/Tools/NetRequest/Api/car";
import { type Stub, stubNowStatus } from "#/Tools/NetRequest/Api/charge";
import { useLifetime } from "#/Tools/NetRequest/Lifetime";
import { usePageAnalytics } from "#/Tools/ScreenState/usePageAnalytics";
import { useRequest } from "#/Tools/ScreenState/useRequest";

const PAGE_NAME = "充电确认";

/**
 * The confirmation page's two deciding values: the plate the charge is booked under (from the
 * user's vehicles, then from each one picked or added) and the point's status code (from the
 * scan, then from the newest refresh that answered one). The balance is the cached profile's. Until the vehicles have
 * come the plate is unknown, not "no vehicle": a failed list leaves the plate blank, and a tap
 * on it asks for the list again.
 */
export function useChargeConfirmState(data: Stub) {
  const lifetime = useLifetime();
  const cars = useRequest<Car[]>((context, done, outcome) =>
    carList(context, done, { namingUser: true, ...outcome }),
  );
  const [chosen, setChosen] = useState<string | null>(null);
  const platesKnown = chosen !== null || cars.data !== undefined;
  const plate = chosen ?? (cars.data ? pickPlate(cars.data) : "");
  // Each refresh's status is its own record, so that the same status twice is said twice.
  const refreshed = useRequest<{ status: string }>(
    (context, done, outcome) =>
      stubNowStatus(
        context,
        data.stubId ?? "",
        // A reply without a status changes nothing.
        (now) => now !== null && done({ status: now }),
        outcome,
      ),
    { manual: true },
  );
  const status =
    refreshed.data?.status ?? (typeof data.stubStatus === "string" ? data.stubStatus : "");
  useEffect(() => {
    if (refreshed.data && !usableStatus(refreshed.data.status))
      DialogTool.showToast("该电桩异常，暂不可用！");
  }, [refreshed.data]);
  const [, setRedraws] = useState(0);
  const redraw = () => setRedraws((n) => n + 1);

  usePageAnalytics(PAGE_NAME);

  /** Picks another of the user's vehicles, or adds the first one. */
  const choosePlate = async () => {
    if (!platesKnown) return cars.reload();
    const car = await (plate
      ? Navigator.push(MyCarListPage, { plate })
      : Navigator.push(CarDetailPage));
    if (car && lifetime.alive) setChosen(plateOf(car));
  };

  /**
   * After a paid recharge the page only redraws: the result page has read the profile again,
   * and the balance follows the cached profile.
   */
  const recharge = async () => {
    const result = await Navigator.push(RechargePage);
    if (result === RECHARGED && lifetime.alive) redraw();
  };

  return { plate, platesKnown, status, choosePlate, recharge, refreshStatus: refreshed.reload };
}
