import { record } from "#/Tools/NetRequest/Api/call";

/**
 * A charging order as the gateway delivers it, read by key. Screens read only the keys they
 * show and hand the record on whole, so keys stay as the gateway spells them and values as they
 * came: amounts and live values may arrive as numbers or numeric texts.
 */
export type ChargeOrder = {
  /** The gateway's order number: detail, curve, stop and payment requests. */
  platformOrderId?: string;
  /** The charging point operator's order number: live-order and stop-status requests. */
  outOrderId?: string;
  /** The number shown to the user as "订单编号". */
  orderId?: string;
  /** The record's own identifier, for the fee breakdown. */
  id?: string;
  /** 2 suspended, 5 waiting for payment, 9 completed, anything else still charging. */
  status?: unknown;
  statusStr?: string;
  stubGroupId?: string;
  stubGroupName?: string;
  stubId?: string;
  carNo?: string;
  /** "yyyy-MM-dd HH:mm:ss", also the order's creation time. */
  timeStart?: string;
  /** "yyyy-MM-dd HH:mm:ss", also the settlement time; absent while the charge runs. */
  timeEnd?: string;
  /** Seconds charged so far. */
  timeCharge?: unknown;
  chargeSec?: unknown;
  /** Estimated seconds remaining (despite its name, not a voltage). */
  voltageC?: unknown;
  soc?: unknown;
  /** Energy charged so far in kWh (not a power). */
  power?: unknown;
  carPower?: unknown;
  current?: unknown;
  voltage?: unknown;
  electricFeePrePower?: unknown;
  serviceFeePrePower?: unknown;
  feeTotal?: unknown;
  feeElectric?: unknown;
  /** A text holding a decimal number: the only part a coupon can reduce. */
  feeService?: unknown;
  couponFee?: unknown;
  endInfo?: string;
  /** 1 the user's personal account, any other value a company's. */
  useType?: unknown;
  chargeDetails?: unknown;
  [key: string]: unknown;
};

/** One billing period of a charge: the part of it that fell into one price period. */
export type ChargeDetail = {
  detailStartTime?: string;
  detailEndTime?: string;
  detailPower?: unknown;
  elecPrice?: unknown;
  servicePrice?: unknown;
  detailElecMoney?: unknown;
  detailServiceMoney?: unknown;
  [key: string]: unknown;
};

export type OrderState = "suspended" | "waitingForPayment" | "completed" | "charging";

/** A payload that is not an object is no order. */
export const asChargeOrder = (data: unknown): ChargeOrder | null =>
  record(data) as ChargeOrder | null;

/** A missing list (null included) is no orders; entries that are not objects are dropped. */
export const asChargeOrders = (data: unknown): ChargeOrder[] =>
  Array.isArray(data)
    ? data.flatMap((item): ChargeOrder[] => {
        const order = asChargeOrder(item);
        return order ? [order] : [];
      })
    : [];

/**
 * The state by the decimal text of `status`, so that the number 5 and the text "5" both mean
 * waiting for payment; anything unknown (absent included) is a charge still running.
 */
export function orderState(status: unknown): OrderState {
  const code = typeof status === "number" || typeof status === "string" ? String(status) : "";
  if (code === "2") return "suspended";
  if (code === "5") return "waitingForPayment";
  if (code === "9") return "completed";
  return "charging";
}

/** The billing periods; a missing or null list is none. */
export function chargeDetailsOf(order: ChargeOrder): ChargeDetail[] {
  const details = order.chargeDetails;
  return Array.isArray(details)
    ? details.flatMap((d): ChargeDetail[] => {
        const detail = record(d) as ChargeDetail | null;
        return detail ? [detail] : [];
      })
    : [];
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
