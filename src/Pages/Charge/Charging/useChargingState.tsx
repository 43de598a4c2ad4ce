import { useEffect, useMemo, useRef, useState } from "react";
import { type ChargeOrder, orderState } from "#/Pages/Charge/ChargeOrder";
import { PayPage } from "#/Pages/Charge/chargePages";
import { MyOrderPage, OrderDetailPage } from "#/Pages/Mine/minePages";
import { Navigator, useEntryId } from "#/Tools/Navigator/Navigator";
import { chargingOrder } from "#/Tools/NetRequest/Api/order";
import { useLifetime } from "#/Tools/NetRequest/Lifetime";
import { OnceToasts } from "#/Tools/NetRequest/OnceToasts";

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

type Live = {
  timer: ReturnType<typeof setInterval> | undefined;
  polling: boolean;
  /** The last reply that would have left while the stop polled. */
  held: ChargeOrder | null;
  /** Set once the page has asked to be replaced: nothing may lead away a second time. */
  left: boolean;
  /** The number of the last reload sent, and of the newest one whose reply has been taken. */
  sent: number;
  taken: number;
  /** A gateway that refuses every reload says so once. */
  toasts: OnceToasts;
};

/**
 * The live page's state: the last running order, the 5-second reload and where the page goes
 * when the order is no longer running. Leaving happens at most once per page, and never from a
 * page that has closed. A reply older than the one taken last is dropped.
 */
export function useChargingState(outOrderId: string): {
  order: ChargeOrder | null;
  stop: LiveStop;
} {
  const lifetime = useLifetime();
  const entry = useEntryId();
  const [order, setOrder] = useState<ChargeOrder | null>(null);
  const live = useRef<Live>({
    timer: undefined,
    polling: false,
    held: null,
    left: false,
    sent: 0,
    taken: 0,
    toasts: new OnceToasts(),
  });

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
        case "charging":
          setOrder(next);
      }
    };
    const load = () => {
      s.sent += 1;
      const number = s.sent;
      const taken = (next: ChargeOrder | null) => {
        // A slow reload's reply is older than one already taken: it never replaces it.
        if (!next || s.left || number < s.taken) return;
        s.taken = number;
        if (s.polling && orderState(next.status) !== "charging") s.held = next;
        else route(next);
      };
      chargingOrder(lifetime, outOrderId, taken, { toasts: s.toasts });
    };
    const startReload = () => {
      stopReload();
      if (!s.left) s.timer = setInterval(load, RELOAD_MS);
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
    return { load, startReload, stopReload, stop };
  }, [lifetime, entry, outOrderId]);

  useEffect(() => {
    page.startReload();
    page.load();
    return page.stopReload;
  }, [page]);

  return { order, stop: page.stop };
}
