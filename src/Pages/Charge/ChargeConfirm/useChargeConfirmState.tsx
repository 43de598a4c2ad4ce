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
import { carList } from "#/Tools/NetRequest/Api/car";
import type { Stub } from "#/Tools/NetRequest/Api/charge";
import { useLifetime } from "#/Tools/NetRequest/Lifetime";
import { usePageAnalytics } from "#/Tools/ScreenState/usePageAnalytics";

const PAGE_NAME = "充电确认";

/**
 * The confirmation page's two deciding values: the plate the charge is booked under (from the
 * user's vehicles, then from each one picked or added) and the point's status code (from the
 * scan, then from each refresh). The balance is the cached profile's.
 */
export function useChargeConfirmState(data: Stub) {
  const lifetime = useLifetime();
  const [plate, setPlate] = useState("");
  const [status, setStatus] = useState(() =>
    typeof data.stubStatus === "string" ? data.stubStatus : "",
  );
  const [, setRedraws] = useState(0);
  const redraw = () => setRedraws((n) => n + 1);

  usePageAnalytics(PAGE_NAME);
  useEffect(() => {
    carList(lifetime, (cars) => setPlate(pickPlate(cars)), { namingUser: true });
    // Loaded once when the page opens; later plates come from the pages it opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  /** Picks another of the user's vehicles, or adds the first one. */
  const choosePlate = async () => {
    const car = await (plate
      ? Navigator.push(MyCarListPage, { plate })
      : Navigator.push(CarDetailPage));
    if (car && lifetime.alive) setPlate(plateOf(car));
  };

  /**
   * After a paid recharge the page only redraws: the result page has read the profile again,
   * and the balance follows the cached profile.
   */
  const recharge = async () => {
    const result = await Navigator.push(RechargePage);
    if (result === RECHARGED && lifetime.alive) redraw();
  };

  const statusChanged = (now: string | null) => {
    if (now === null) return redraw();
    setStatus(now);
    if (!usableStatus(now)) DialogTool.showToast("该电桩异常，暂不可用！");
  };

  return { plate, status, choosePlate, recharge, statusChanged };
}
