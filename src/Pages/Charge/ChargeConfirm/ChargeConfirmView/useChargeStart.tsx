import { openChargeStartDialog } from "#/Pages/Charge/ChargeConfirm/ChargeConfirmView/ChargeStartDialog";
import type { StartEnd } from "#/Pages/Charge/ChargeConfirm/ChargeConfirmView/startWatch";
import { ChargingPage } from "#/Pages/Charge/chargePages";
import { firstRunningCharge } from "#/Pages/Charge/unfinishedOrders";
import { useSubmitGuard } from "#/Tools/ScreenState/useSubmitGuard";
import { DialogTool } from "#/Tools/DialogTool/DialogTool";
import { Navigator, useEntryId } from "#/Tools/Navigator/Navigator";
import { startCharge } from "#/Tools/NetRequest/Api/charge";
import { hasUnfinishedOrder } from "#/Tools/NetRequest/Api/unfinishedOrder";
import { useLifetime } from "#/Tools/NetRequest/Lifetime";
import { type RequestFailure } from "#/Tools/NetRequest/NetRequest";

const FAILED = "启动失败！";
/** The gateway's refusal of a start while an order of the user is unfinished. */
const UNFINISHED = "您有未完成的订单，请先处理";

/**
 * The start of a charge from the confirmation page: the start request, then the start sheet.
 * One start at a time: from the request until the sheet's outcome is settled, `busy` holds and
 * `start` does nothing. A running charge replaces the confirmation page by its live page, so
 * that back from there returns to the page that opened the scan. A start whose reply was lost,
 * or that was refused for an unfinished order (an earlier start of this user may have gone
 * through), is followed by the same look for a running charge as a sheet that gave up.
 */
export function useChargeStart(carNo: string, stubId: string) {
  const lifetime = useLifetime();
  const guard = useSubmitGuard();
  const entry = useEntryId();

  const openLive = (outOrderId: string) =>
    void Navigator.replace(entry, ChargingPage, { outOrderId });

  /**
   * A sheet that gave up or was dismissed may have missed a start that came late: a charge of
   * the user running now is shown instead of the failure.
   */
  const lookForLateStart = (end: StartEnd | undefined) => {
    const settle = () => {
      guard.end();
      // Dismissed by the user, the page stays without a word.
      if (end) DialogTool.showToast(FAILED);
    };
    hasUnfinishedOrder(
      lifetime,
      (orders) => {
        const running = firstRunningCharge(orders);
        if (running !== null) openLive(running);
        else settle();
      },
      { errorCallback: settle },
    );
  };

  const startFailed = (failure: RequestFailure) => {
    if (!failure.answered) lookForLateStart("failed");
    // The gateway's refusal has been said; nothing more when no charge runs.
    else if (failure.message === UNFINISHED) lookForLateStart(undefined);
    else guard.end();
  };

  const start = () => {
    if (!guard.begin()) return;
    const params = { carNo, stubId };
    startCharge(
      lifetime,
      params,
      (outOrderId) => {
        if (outOrderId === null) {
          // Without the order's name there is nothing to wait for.
          guard.end();
          DialogTool.showToast(FAILED);
          return;
        }
        void openChargeStartDialog(outOrderId).then((end) => {
          if (!lifetime.alive) return;
          if (end === "running") openLive(outOrderId);
          else lookForLateStart(end);
        });
      },
      { errorCallback: startFailed },
    );
  };

  return { start, busy: () => guard.busy };
}
