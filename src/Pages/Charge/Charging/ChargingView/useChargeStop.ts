import { useEffect, useMemo, useRef } from "react";
import type { LiveStop } from "#/Pages/Charge/Charging/useChargingState";
import { type BusyBox, DialogTool } from "#/Tools/DialogTool/DialogTool";
import { stopCharge, stopStatus } from "#/Tools/NetRequest/Api/charge";
import { orderPage } from "#/Tools/NetRequest/Api/order";
import { useLifetime } from "#/Tools/NetRequest/Lifetime";
import { OnceToasts } from "#/Tools/NetRequest/OnceToasts";
import { useSubmitGuard } from "#/Tools/ScreenState/useSubmitGuard";
import { ColorTool } from "#/Tools/Style/ColorTool";

/** Ticks of the stop's polling: polls at 1 to 9 s, the busy box closes at 10 s. */
export const STOP_COUNT = 10;
export const STOP_TICK_MS = 1000;

type Polling = {
  count: number;
  timer: ReturnType<typeof setInterval>;
  box: BusyBox;
  over: boolean;
};

/**
 * The stop road of one order: the confirmation, the stop request, the busy box and the polls
 * of the stop status, then the lookup of the order waiting for payment. The poll timer and the
 * busy box end with the button.
 */
export function useChargeStop(
  platformOrderId: string,
  outOrderId: string,
  live: LiveStop,
): () => void {
  const lifetime = useLifetime();
  // One stop request at a time; while its polling runs, a further stop asks nothing.
  const sending = useSubmitGuard();
  const state = useRef<{ polling: Polling | null }>({ polling: null });
  // The page hands a new order on every reload; the road reads the newest ids when it runs.
  const ids = useRef({ platformOrderId, outOrderId, live });
  useEffect(() => {
    ids.current = { platformOrderId, outOrderId, live };
  }, [platformOrderId, outOrderId, live]);

  const road = useMemo(() => {
    const s = state.current;
    const end = (polling: Polling) => {
      polling.over = true;
      clearInterval(polling.timer);
      polling.box.close();
      if (s.polling === polling) s.polling = null;
    };
    const confirmed = (polling: Polling) => {
      ids.current.live.stopped();
      end(polling);
      orderPage(lifetime, { status: 5 }, (orders) => ids.current.live.unpaid(orders[0] ?? null), {
        errorCallback: () => ids.current.live.unpaid(null),
      });
    };
    const startPolling = () => {
      const box = DialogTool.loading("正在结算中...");
      const polling: Polling = { count: STOP_COUNT, timer: undefined as never, box, over: false };
      s.polling = polling;
      ids.current.live.pollingStarted();
      // A gateway refusing every poll says so once.
      const toasts = new OnceToasts();
      polling.timer = setInterval(() => {
        polling.count -= 1;
        if (polling.count > 0) {
          const answered = (status: unknown) => {
            // Only the text counts; the first one acts, later ones find the polling over.
            if (status === "true" && !polling.over) confirmed(polling);
          };
          stopStatus(lifetime, ids.current.outOrderId, answered, { toasts });
          return;
        }
        end(polling);
        ids.current.live.pollingEnded();
      }, STOP_TICK_MS);
    };
    const stop = () => {
      if (s.polling || !sending.begin()) return;
      stopCharge(
        lifetime,
        ids.current.platformOrderId,
        () => {
          sending.end();
          startPolling();
        },
        { errorCallback: () => sending.end() },
      );
    };
    const ask = () =>
      void DialogTool.showAlert(
        [
          { text: "取消", color: ColorTool.desc },
          { text: "确定", color: ColorTool.primary, callback: stop },
        ],
        { title: "温馨提示", content: "您确认停止充电吗?" },
      );
    const dispose = () => {
      if (s.polling) end(s.polling);
    };
    return { ask, dispose };
  }, [lifetime, sending]);

  useEffect(() => road.dispose, [road]);
  return road.ask;
}
