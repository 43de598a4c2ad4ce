import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from "react";
import type { OrderFilterModel } from "#/Pages/Mine/MyOrder/MyOrderView/orderFilter";
import { usePageAnalytics } from "#/Tools/ScreenState/usePageAnalytics";
import { TabController } from "#/Views/AppBarSwipeView/TabController";

export const ORDER_TABS = ["充电中", "待支付", "已完成", "挂起中"] as const;

/** The tab of the completed orders, the one with the filter. */
export const COMPLETED_TAB = 2;

/**
 * The order page's state: the tab controller (the app bar disposes it), which tabs have been
 * shown (each is built when first shown and kept), whether the header is expanded, and the
 * filter kept from the drawer's last "确定".
 */
export function useMyOrderState(index: number | undefined) {
  usePageAnalytics("我的订单");
  const [tabs] = useState(() => new TabController(ORDER_TABS.length, index ?? 0));
  const subscribe = useCallback(
    (onChange: () => void) => (tabs.disposed ? () => undefined : tabs.addListener(onChange)),
    [tabs],
  );
  const selected = useSyncExternalStore(subscribe, () => tabs.index);
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([tabs.index]));
  if (!built.has(selected)) setBuilt(new Set([...built, selected]));

  // The header follows the shown tab's list: each tab reports its own offset, kept per tab, so a
  // tab shown again takes the header as its list stands.
  const [expanded, setExpanded] = useState(true);
  const offsets = useRef<number[]>(ORDER_TABS.map(() => 0));
  const [offsetOf] = useState(() =>
    ORDER_TABS.map((_, i) => (offset: number) => {
      offsets.current[i] = offset;
      if (!tabs.disposed && tabs.index === i) setExpanded(offset <= 0);
    }),
  );
  useEffect(
    () =>
      tabs.addListener(() => {
        setExpanded((offsets.current[tabs.index] ?? 0) <= 0);
      }),
    [tabs],
  );

  const [kept, keep] = useState<OrderFilterModel | null>(null);

  /** Selects the tab beside the current one, as a swipe across the lists does. */
  const step = useCallback(
    (by: 1 | -1) => {
      if (!tabs.disposed) tabs.animateTo(tabs.index + by);
    },
    [tabs],
  );

  return { tabs, selected, built, expanded, offsetOf, kept, keep, step };
}
