/*
 * Requests the charge curve and turns it into chart lines, drawing an empty curve until data
 * arrives or if the request fails.
 */
import { type ReactElement, useMemo } from "react";
import { asChargeCurve, type ChargeCurve, chargeCurve } from "#/Tools/NetRequest/Api/order";
import { useRequest } from "#/Tools/ScreenState/useRequest";
import { Screen } from "#/Tools/Style/Screen";
import { ChargeChart } from "#/Views/ChargeChart/ChargeChart";
import { chartLines } from "#/Views/ChargeChart/chartLines";

/**
 * One shared object for the whole module: its identity stays the same between renders, so the
 * `useMemo` below does not rebuild the lines while there is no data.
 */
const EMPTY = asChargeCurve(null);

/** The whole charge's curve, loaded once; without it, the legend and axes alone. */
export function ChartView({ platformOrderId }: { platformOrderId: string }): ReactElement {
  const curve = useRequest<ChargeCurve>((lifetime, done, outcome) =>
    chargeCurve(lifetime, platformOrderId, done, outcome),
  );
  const data = curve.data ?? EMPTY;
  const lines = useMemo(() => chartLines(data), [data]);
  return (
    <section className="qx-detail-chart" aria-label="充电曲线" data-testid="detail-chart">
      <ChargeChart lines={lines} height={Screen.size(200)} />
    </section>
  );
}
