import { useEffect, useState } from "react";
import type { ChargeOrder } from "#/Pages/Charge/ChargeOrder";
import { seconds } from "#/Pages/Mine/MyOrder/MyOrderView/orderTexts";
import { myChargingOrder } from "#/Tools/NetRequest/Api/order";
import { RefreshController } from "#/Tools/ScreenState/RefreshController";
import { type Request, useRequest } from "#/Tools/ScreenState/useRequest";

export type ChargingTab = {
  controller: RefreshController;
  /** The user's running charge; null when the last reply had none. */
  request: Request<ChargeOrder | null>;
  /** Seconds charged, counted on from the last reply's `timeCharge` once a second. */
  elapsed: number;
};

/**
 * The "充电中" tab: the running charge, loaded when the tab is first shown and at each
 * pull-down. Each reply restarts the count from the order's own time charged, on one ticker
 * however often the tab is pulled; a reply without a running charge clears the card, and a
 * failed reload keeps the card as it was.
 */
export function useChargingTab(): ChargingTab {
  const [controller] = useState(() => new RefreshController({ initialRefresh: true }));
  const request = useRequest<ChargeOrder | null>(
    (lifetime, done, outcome) =>
      myChargingOrder(
        lifetime,
        (order) => {
          done(order);
          controller.refreshCompleted();
          controller.loadNoData();
        },
        {
          errorCallback: () => {
            outcome.errorCallback();
            controller.refreshCompleted();
          },
        },
      ),
    { manual: true },
  );
  // The last reply's order: a reload in flight or failed keeps it, and its ticker.
  const order = request.data;
  // Seconds ticked since the reply of `of` came.
  const [ticked, setTicked] = useState<{ of: ChargeOrder | null | undefined; ticks: number }>({
    of: undefined,
    ticks: 0,
  });

  useEffect(() => {
    if (!order) return;
    const ticker = window.setInterval(
      () =>
        setTicked((t) =>
          t.of === order ? { of: order, ticks: t.ticks + 1 } : { of: order, ticks: 1 },
        ),
      1000,
    );
    return () => window.clearInterval(ticker);
  }, [order]);
  const elapsed = seconds(order?.timeCharge) + (ticked.of === order ? ticked.ticks : 0);

  return { controller, request, elapsed };
}
