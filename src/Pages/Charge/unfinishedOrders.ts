import type { UnfinishedOrders } from "#/Tools/NetRequest/Api/unfinishedOrder";

// The one rule set of every place that routes the user to an unfinished order: the scan
// button's pre-check, the shell's start and an opened charge-finished notification.

/** The outOrderId of the user's first running charge, or null when none runs. */
export function firstRunningCharge(orders: UnfinishedOrders): string | null {
  const charging = orders.chargingOrders;
  return charging === undefined ? null : (charging[0] ?? "");
}

/** The order-list tab of an order waiting for payment (1), else of a suspended one (3). */
export function unfinishedOrdersTab(orders: UnfinishedOrders): 1 | 3 | null {
  if (orders.waitingPayOrders) return 1;
  if (orders.pendingOrders) return 3;
  return null;
}
