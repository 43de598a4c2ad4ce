// The order service's check for unfinished orders: what the shell and the scan button ask at
// start-up and on every scan, kept apart from the order screens' calls so the first screen
// carries only this one.
import { call, type Handlers, record } from "#/Tools/NetRequest/Api/call";
import type { Context } from "#/Tools/NetRequest/NetRequest";

/** What the gateway says of the user's unfinished orders; a list or record counts as present. */
export type UnfinishedOrders = {
  chargingOrders?: unknown;
  waitingPayOrders?: unknown;
  pendingOrders?: unknown;
};

export const asUnfinishedOrders = (data: unknown): UnfinishedOrders => record(data) ?? {};

export function hasUnfinishedOrder(
  context: Context,
  callback: (orders: UnfinishedOrders) => void,
  handlers?: Handlers<UnfinishedOrders>,
): void {
  const endpoint = {
    method: "get",
    path: "/api-order/order/has_unfinished_order",
    read: asUnfinishedOrders,
  } as const;
  call(context, endpoint, {}, callback, handlers);
}
