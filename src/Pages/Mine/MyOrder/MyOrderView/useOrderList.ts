import { useEffect, useRef } from "react";
import type { ChargeOrder } from "#/Pages/Charge/ChargeOrder";
import { EventBusTool } from "#/Tools/EventBusTool/EventBusTool";
import {
  myOrderPage,
  type OrderFilterParams,
  type OrderListStatus,
} from "#/Tools/NetRequest/Api/order";
import { type PagedList, usePagedList } from "#/Tools/ScreenState/usePagedList";

/** Orders without any number are told apart by what they hold. */
const rowKey = (order: ChargeOrder): string =>
  String(order.platformOrderId ?? order.orderId ?? order.outOrderId ?? JSON.stringify(order));

/**
 * The user's orders in one state, ten to a page. With `filtered` the list follows the
 * completed-orders filter: each "OrderFilter" starts it again from page 1 with that filter,
 * which then holds for later pull-downs and pages; a page of an older filter is dropped.
 */
export function useOrderList(status: OrderListStatus, filtered = false): PagedList<ChargeOrder> {
  const filter = useRef<OrderFilterParams | undefined>(undefined);
  const list = usePagedList<ChargeOrder>({
    fetch: (lifetime, page, done, outcome) =>
      myOrderPage(lifetime, { status, page, filter: filter.current }, done, outcome),
    rowKey,
  });
  const { reload } = list;
  useEffect(() => {
    if (!filtered) return;
    const subscription = EventBusTool.on("OrderFilter", (params) => {
      filter.current = params;
      reload();
    });
    return () => subscription.cancel();
  }, [filtered, reload]);
  return list;
}
