import type { UnfinishedOrders } from "#/Tools/NetRequest/Api/unfinishedOrder";

// The one rule set of every place that routes the user to an unfinished order: the scan
// button's pre-check, the shell's start and an opened charge-finished notification.

/** Absent, null and the empty text mean none. */
const present = (value: unknown) => value != null && value !== "";

/** The outOrderId of the user's first running charge, or null when none runs. */
export function firstRunningCharge(orders: UnfinishedOrders): string | null {
  const charging = orders.chargingOrders;
  if (!present(charging)) return null;
  if (Array.isArray(charging)) return String(charging[0] ?? "");
  return String(charging).split(",")[0] ?? "";
}

/** The order-list tab of an order waiting for payment (1), else of a suspended one (3). */
export function unfinishedOrdersTab(orders: UnfinishedOrders): 1 | 3 | null {
  if (present(orders.waitingPayOrders)) return 1;
  if (present(orders.pendingOrders)) return 3;
  return null;
}
