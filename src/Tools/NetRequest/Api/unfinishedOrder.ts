// The order service's check for unfinished orders: what the shell and the scan button ask at
// start-up and on every scan, kept apart from the order screens' calls so the first screen
// carries only this one.
import { call, type Handlers } from "#/Tools/NetRequest/Api/call";
import { Read } from "#/Tools/NetRequest/Api/read";
import type { Context } from "#/Tools/NetRequest/NetRequest";

/**
 * What the gateway says of the user's unfinished orders: the operator's numbers of the running
 * charges (sent as a list or as one text of them split by commas), and whether orders wait for
 * payment or are suspended (any value but none, null and the empty text says so).
 */
export type UnfinishedOrders = {
  chargingOrders?: string[];
  waitingPayOrders?: boolean;
  pendingOrders?: boolean;
};

const present = (value: unknown) => value != null && value !== "";

const orderNumbers = (value: unknown): string[] | undefined => {
  if (!present(value)) return undefined;
  if (Array.isArray(value)) return value.map((item) => Read.text(item) ?? "");
  return (Read.text(value) ?? "").split(",");
};

export const asUnfinishedOrders = (data: unknown): UnfinishedOrders => {
  const fields = Read.record(data);
  if (!fields) return {};
  return {
    chargingOrders: orderNumbers(fields.chargingOrders),
    waitingPayOrders: present(fields.waitingPayOrders) || undefined,
    pendingOrders: present(fields.pendingOrders) || undefined,
  };
};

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
