/*
 * Shows the progress of a charge: elapsed time, state of charge, remaining time, energy and fee.
 * Apart from the elapsed time, the figures are worked out again from the order at each render,
 * while a one-second interval drives the elapsed time in local state.
 */
import { type ReactElement, useEffect, useState } from "react";
import type { ChargeOrder } from "#/Pages/Charge/ChargeOrder";
import { liveReadings } from "#/Pages/Charge/Charging/ChargingView/liveText";
import { StringTool } from "#/Tools/DataTool/StringTool";
import { ColorTool } from "#/Tools/Style/ColorTool";
import { Font } from "#/Tools/Style/Font";
import { Screen } from "#/Tools/Style/Screen";

const big = (size: number, color: string = ColorTool.white) => ({
  fontSize: Screen.size(size),
  fontWeight: 600,
  color,
});

/**
 * value arrives as finished text, so a missing figure is already "--" here. testId marks the span
 * around value and unit, whose text is then "0.67度".
 */
type ReadingProps = { caption: string; value: string; unit: string; testId: string };

function Reading({ caption, value, unit, testId }: ReadingProps) {
  return (
    <div className="qx-live-reading">
      <span style={Font.text5(ColorTool.white)}>{caption}</span>
      <span data-testid={testId}>
        <span style={big(22)}>{value}</span>
        <span style={Font.titleH3(ColorTool.white)}>{unit}</span>
      </span>
    </div>
  );
}

/**
 * The charge's progress. The elapsed time starts from the order first shown and runs on by a
 * local ticker: later reloads do not set it back or forward.
 */
export function ChargingPowerView({ data }: { data: ChargeOrder }): ReactElement {
  // Runs on every tick as well as on a new order, so it must stay cheap and free of side effects.
  const shown = liveReadings(data);
  // useState takes its argument on the first render only: starting at 27, three ticks give 30 even
  // if a reload has brought 45.
  const [elapsed, setElapsed] = useState(shown.elapsed);
  // The empty dependency list keeps one interval from mount to unmount, undisturbed by new orders.
  useEffect(() => {
    // The updater form is needed because this closure dates from the first render; adding to
    // elapsed itself would stick at 28 after a start of 27.
    const ticker = setInterval(() => setElapsed((s) => s + 1), 1000);
    return () => clearInterval(ticker);
  }, []);
  return (
    <div className="qx-live-power" style={{ paddingRight: Screen.size(110) }}>
      <div className="qx-live-column" style={{ paddingTop: Screen.size(60) }}>
        <span style={Font.text3(ColorTool.white)}>已充时长</span>
        <span style={big(22)} data-testid="live-elapsed">
          {StringTool.time(elapsed)}
        </span>
        <span className="qx-live-soc" style={{ marginTop: Screen.size(50) }} data-testid="live-soc">
          <span style={big(70, ColorTool.liveCyan)}>{shown.soc}</span>
          <span style={big(50, ColorTool.liveCyan)}>%</span>
        </span>
        <span style={Font.text1(ColorTool.liveCyan)} data-testid="live-remaining">
          剩余时间{shown.remaining}
        </span>
      </div>
      <div
        className="qx-live-readings"
        style={{ marginTop: Screen.size(55), padding: `0 ${Screen.size(43)}px` }}
      >
        <Reading caption="已充电量" value={shown.energy} unit="度" testId="live-energy" />
        <Reading caption="充电费用" value={shown.fee} unit="元" testId="live-fee" />
      </div>
    </div>
  );
}
