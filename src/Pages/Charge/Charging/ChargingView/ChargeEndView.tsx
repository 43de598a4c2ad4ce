/*
 * Draws the stop button and leaves the whole stopping procedure to `useChargeStop`, whose returned
 * function is the click handler.
 */
import type { ReactElement } from "react";
import { useChargeStop } from "#/Pages/Charge/Charging/ChargingView/useChargeStop";
import type { LiveStop } from "#/Pages/Charge/Charging/useChargingState";
import { ColorTool } from "#/Tools/Style/ColorTool";
import { Font } from "#/Tools/Style/Font";
import { Screen } from "#/Tools/Style/Screen";

/**
 * Both ids are texts, but `platformOrderId` can be empty: the live page passes "" when the order
 * has none.
 */
export type ChargeEndViewProps = {
  platformOrderId: string;
  outOrderId: string;
  /** The page's side of the stop road. */
  live: LiveStop;
};

/** The stop button at the live page's foot: a black pill in a translucent blue ring. */
export function ChargeEndView({
  platformOrderId,
  outOrderId,
  live,
}: ChargeEndViewProps): ReactElement {
  // The hook is called on each render, so it is handed the ids of the order drawn last. The button
  // has no disabled state here, so repeated taps all reach this function.
  const ask = useChargeStop(platformOrderId, outOrderId, live);
  return (
    <div
      className="qx-live-end"
      style={{
        width: Screen.size(252),
        height: Screen.size(62),
        margin: `${Screen.size(15)}px auto ${Screen.size(35)}px`,
        borderRadius: Screen.size(30),
        background: ColorTool.primary50,
      }}
    >
      <button
        type="button"
        className="qx-live-end-pill"
        style={{
          ...Font.titleH2(ColorTool.white),
          width: Screen.size(240),
          height: Screen.size(50),
          borderRadius: Screen.size(25),
          border: `${Screen.size(4)}px solid ${ColorTool.primary}`,
          background: ColorTool.black,
        }}
        onClick={ask}
      >
        停止充电
      </button>
    </div>
  );
}
