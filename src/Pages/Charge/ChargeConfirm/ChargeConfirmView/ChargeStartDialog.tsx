import { type ReactElement, useEffect, useState } from "react";
import {
  START_COUNTDOWN,
  type StartEnd,
  watchStart,
} from "#/Pages/Charge/ChargeConfirm/ChargeConfirmView/startWatch";
import { Navigator } from "#/Tools/Navigator/Navigator";
import { startStatus } from "#/Tools/NetRequest/Api/charge";
import { useLifetime } from "#/Tools/NetRequest/Lifetime";
import { OnceToasts } from "#/Tools/NetRequest/OnceToasts";
import { assetPicture } from "#/Tools/Style/assetPicture";
import { ColorTool } from "#/Tools/Style/ColorTool";
import { Font } from "#/Tools/Style/Font";
import { Screen } from "#/Tools/Style/Screen";
import "#/Pages/Charge/ChargeConfirm/ChargeConfirmView/ChargeStartDialog.css";

export type ChargeStartDialogProps = {
  outOrderId: string;
  onEnd: (end: StartEnd) => void;
};

/**
 * The start sheet: it waits, counting down, for the point to report the order's charge running.
 * Its polls belong to it, so once it is gone no reply of theirs reaches anything.
 */
export function ChargeStartDialog({ outOrderId, onEnd }: ChargeStartDialogProps): ReactElement {
  const lifetime = useLifetime();
  const [count, setCount] = useState(START_COUNTDOWN);

  useEffect(
    () => {
      // A gateway refusing every poll says so once.
      const toasts = new OnceToasts();
      return watchStart({
        poll: (reply) => startStatus(lifetime, outOrderId, reply, { toasts }),
        onCount: setCount,
        onEnd,
      });
    },
    // One watch for the sheet's whole life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  const picture = assetPicture("pic_charge_check.png");
  return (
    <div
      className="qx-sheet-veil qx-start-sheet"
      role="dialog"
      aria-modal="true"
      aria-label="安全启动中"
      style={{ width: Screen.width, height: Screen.height }}
    >
      <div className="qx-start-rise">
        <p style={Font.text1(ColorTool.white)}>安全启动中，请耐心等待</p>
        <p
          className="qx-start-count"
          data-testid="start-countdown"
          aria-live="off"
          style={{ color: ColorTool.white, fontSize: Screen.size(72), marginTop: Screen.size(15) }}
        >
          {count} s
        </p>
        {picture && (
          <img
            src={picture}
            alt=""
            style={{ height: Screen.size(400), marginTop: Screen.size(25) }}
          />
        )}
      </div>
    </div>
  );
}

/**
 * Shows the start sheet over the current page. Resolves with how the start ended, or undefined
 * when the user dismissed the sheet (the system back); the sheet is closed by then.
 */
export function openChargeStartDialog(outOrderId: string): Promise<StartEnd | undefined> {
  return Navigator.openOverlay<StartEnd>(
    (close) => <ChargeStartDialog outOrderId={outOrderId} onEnd={close} />,
    { key: "charge-start" },
  ).result;
}
