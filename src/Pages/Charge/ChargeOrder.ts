import type { ChargeDetail, ChargeOrder } from "#/Tools/NetRequest/Api/order";

// The order record is read where the gateway's replies are; screens take it from here.
export {
  asChargeOrder,
  asChargeOrders,
  type ChargeDetail,
  type ChargeOrder,
} from "#/Tools/NetRequest/Api/order";

export type OrderState = "suspended" | "waitingForPayment" | "completed" | "charging";

/**
 * The state by the decimal text of `status`, so that the number 5 and the text "5" both mean
 * waiting for payment; anything unknown (absent included) is a charge still running.
 */
export function orderState(status: string | number | undefined): OrderState {
  const code = status === undefined ? "" : String(status);
  if (code === "2") return "suspended";
  if (code === "5") return "waitingForPayment";
  if (code === "9") return "completed";
  return "charging";
}

/** The billing periods; a missing or null list is none. */
export function chargeDetailsOf(order: ChargeOrder): ChargeDetail[] {
  return order.chargeDetails ?? [];
}

// The gateway's date-times are cut by character position, never parsed.

const cut = (dateTime: unknown, from: number, to: number): string =>
  typeof dateTime === "string" ? dateTime.slice(from - 1, to) : "";

/** "HH:mm" of "yyyy-MM-dd HH:mm:ss" (characters 12 to 16). */
export const hourMinute = (dateTime: unknown): string => cut(dateTime, 12, 16);

/** "HH:mm:ss" (characters 12 to 19). */
export const hourMinuteSecond = (dateTime: unknown): string => cut(dateTime, 12, 19);

/** Two-digit year, month and day (characters 3-4, 6-7 and 9-10). */
export function shortDate(dateTime: unknown): { year: string; month: string; day: string } {
  return {
    year: cut(dateTime, 3, 4),
    month: cut(dateTime, 6, 7),
    day: cut(dateTime, 9, 10),
  };
}
