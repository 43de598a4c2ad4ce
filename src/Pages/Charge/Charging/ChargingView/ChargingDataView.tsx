import { type ReactElement, useEffect, useMemo } from "react";
import type { ChargeOrder } from "#/Pages/Charge/ChargeOrder";
import { liveReadings } from "#/Pages/Charge/Charging/ChargingView/liveText";
import { asChargeCurve, type ChargeCurve, chargeCurve } from "#/Tools/NetRequest/Api/order";
import { useRequest } from "#/Tools/ScreenState/useRequest";
import { ColorTool } from "#/Tools/Style/ColorTool";
import { Font } from "#/Tools/Style/Font";
import { Screen } from "#/Tools/Style/Screen";
import { ChargeChart } from "#/Views/ChargeChart/ChargeChart";
import { chartLines } from "#/Views/ChargeChart/chartLines";

/** How often the curve is read again. */
export const CURVE_RELOAD_MS = 60_000;
/** The live page shows each series' last samples only. */
const SHOWN_SAMPLES = 5;

const EMPTY = asChargeCurve(null);

/**
 * Computed once when the module loads, so its size does not follow a later change of the screen.
 */
const unitStyle = { fontSize: Screen.size(20), fontWeight: 400, color: ColorTool.white } as const;

/**
 * The charge's electrical data and the last minutes of its curve. Each reload asks for the curve
 * of the order the page handed in last; a failed one keeps the curve shown, and until the first
 * has come the chart is its legend and axes alone.
 */
export function ChargingDataView({ data }: { data: ChargeOrder }): ReactElement {
  const curve = useRequest<ChargeCurve>((lifetime, done, outcome) =>
    chargeCurve(lifetime, String(data.platformOrderId), done, outcome),
  );
  const { reload } = curve;
  useEffect(() => {
    const timer = setInterval(reload, CURVE_RELOAD_MS);
    return () => clearInterval(timer);
  }, [reload]);

  const shown = liveReadings(data);
  const points = curve.data ?? EMPTY;
  const lines = useMemo(() => chartLines(points, SHOWN_SAMPLES), [points]);
  return (
    <div className="qx-live-data">
      <div
        className="qx-live-electric"
        style={{ paddingTop: Screen.size(60), paddingRight: Screen.size(48) }}
        data-testid="live-electric"
      >
        <span style={Font.titleH1(ColorTool.white)}>{shown.current}A</span>
        <span style={unitStyle}>｜{shown.voltage}V</span>
      </div>
      <div
        style={{ marginTop: Screen.size(20), padding: `0 ${Screen.size(20)}px` }}
        data-testid="live-chart"
      >
        <ChargeChart lines={lines} height={Screen.size(220)} />
      </div>
      <p className="qx-live-hint" style={Font.text3(ColorTool.desc)}>
        点击图表查看实时数据
      </p>
    </div>
  );
}
