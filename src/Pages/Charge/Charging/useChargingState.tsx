import { useEffect, useMemo, useRef, useState } from "react";
import { type ChargeOrder, orderState } from "#/Pages/Charge/ChargeOrder";
import { PayPage } from "#/Pages/Charge/chargePages";
import { MyOrderPage, OrderDetailPage } from "#/Pages/Mine/minePages";
import { Navigator, useEntryId } from "#/Tools/Navigator/Navigator";
import { chargingOrder } from "#/Tools/NetRequest/Api/order";
import { useLifetime } from "#/Tools/NetRequest/Lifetime";
import { OnceToasts } from "#/Tools/NetRequest/OnceToasts";
import { useRequest } from "#/Tools/ScreenState/useRequest";

/** How often the running order is read again. */
export const RELOAD_MS = 5000;

/** The order list's tab of suspended orders. */
const SUSPENDED_TAB = 3;

/** What the stop button tells the page of its stop road. */
export type LiveStop = {
  /** The stop's polling has begun: until it ends, reloads only redraw and never leave. */
  pollingStarted(): void;
  /** The polling ran out without a confirmation: a reload held meanwhile routes now. */
  pollingEnded(): void;
  /** The stop is confirmed: the reload ends while the unpaid order is looked up. */
  stopped(): void;
  /** The looked-up unpaid order; none (or a failed lookup) and the page reloads again. */
  unpaid(order: ChargeOrder | null): void;
};

/**
 * What the live page draws: the running order once one has come; before that a first load still
 * under way (or answered without an order), or one that failed.
 */
export type LiveView = "loading" | "failed" | "ready";

export type LiveState = {
  /** The last running order that came; none before the first. */
  order: ChargeOrder | null;
  view: LiveView;
  /** Loads again at once, after a failed first load. */
  retry(): void;
  stop: LiveStop;
};

type Live = {
  timer: ReturnType<typeof setInterval> | undefined;
  polling: boolean;
  /** The last reply that would have left while the stop polled. */
  held: ChargeOrder | null;
  /** Set once the page has asked to be replaced: nothing may lead away a second time. */
  left: boolean;
};

const running = (order: ChargeOrder) => orderState(order.status) === "charging";

/**
 * The live page's state: the last running order, the 5-second reload and where the page goes
 * when the order is no longer running. Reloads overlap when the gateway is slow: a reply older
 * than the one taken last is dropped. A failed reload, or one without an order, keeps what is
 * shown, and a reload never turns the page back to "loading". Leaving happens at most once per
 * page, and never from a page that has closed.
 */
export function useChargingState(outOrderId: string): LiveState {
  const lifetime = useLifetime();
  const entry = useEntryId();
  // A gateway that refuses every reload says so once.
  const [toasts] = useState(() => new OnceToasts());
  const reply = useRequest<ChargeOrder>(
    (context, done, outcome) =>
      chargingOrder(context, outOrderId, (next) => next && done(next), { ...outcome, toasts }),
    { overlapping: true },
  );
  const reload = reply.reload;
  const live = useRef<Live>({ timer: undefined, polling: false, held: null, left: false });

  // The order shown is the last running one: a reply that leaves is never drawn.
  const [shown, setShown] = useState<ChargeOrder | null>(null);
  if (reply.data && reply.data !== shown && running(reply.data)) setShown(reply.data);
  // Set by a failed first load and kept through the timer's reloads; a retry clears it.
  const [failedFirst, setFailedFirst] = useState(false);
  if (reply.status === "failed" && shown === null && !failedFirst) setFailedFirst(true);

  const page = useMemo(() => {
    const s = live.current;
    const stopReload = () => {
      clearInterval(s.timer);
      s.timer = undefined;
    };
    const leave = (replaceBy: (entry: number) => Promise<unknown>) => {
      if (s.left || !lifetime.alive) return;
      s.left = true;
      stopReload();
      void replaceBy(entry);
    };
    const route = (next: ChargeOrder) => {
      switch (orderState(next.status)) {
        case "suspended":
          return leave((e) => Navigator.replace(e, MyOrderPage, { index: SUSPENDED_TAB }));
        case "waitingForPayment":
          return leave((e) => Navigator.replace(e, PayPage, { data: next }));
        case "completed":
          return leave((e) =>
            Navigator.replace(e, OrderDetailPage, {
              platformOrderId: String(next.platformOrderId),
            }),
          );
      }
    };
    /** A reply the kit took: one that is no longer running leaves, unless the stop polls. */
    const arrived = (next: ChargeOrder) => {
      if (s.left || running(next)) return;
      if (s.polling) s.held = next;
      else route(next);
    };
    const startReload = () => {
      stopReload();
      if (!s.left) s.timer = setInterval(reload, RELOAD_MS);
    };
    const stop: LiveStop = {
      pollingStarted: () => {
        s.polling = true;
        s.held = null;
      },
      pollingEnded: () => {
        s.polling = false;
        const held = s.held;
        s.held = null;
        if (held) route(held);
      },
      stopped: () => {
        s.polling = false;
        s.held = null;
        stopReload();
      },
      unpaid: (unpaidOrder) => {
        if (unpaidOrder) leave((e) => Navigator.replace(e, PayPage, { data: unpaidOrder }));
        // The settlement may not have reached the order list yet: the reload finds it later.
        else startReload();
      },
    };
    return { arrived, startReload, stopReload, stop };
  }, [lifetime, entry, reload]);

  // The first load is the kit's, at once; the timer's follow every period.
  useEffect(() => {
    page.startReload();
    return page.stopReload;
  }, [page]);

  useEffect(() => {
    if (reply.data) page.arrived(reply.data);
  }, [page, reply.data]);

  const retry = () => {
    setFailedFirst(false);
    reload();
  };
  const view: LiveView = shown ? "ready" : failedFirst ? "failed" : "loading";
  return { order: shown, view, retry, stop: page.stop };
}
