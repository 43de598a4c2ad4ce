// Texts of an order's cards and detail, cut from the gateway's "yyyy-MM-dd HH:mm:ss" times by
// character position and read from values that may come as numbers or numeric texts.
import { Read } from "#/Tools/NetRequest/Api/read";

/** "08:15:30" of "2021-06-01 08:15:30"; a shorter text gives what it has there. */
export const clockOf = (dateTime: string | undefined): string => (dateTime ?? "").slice(11, 19);

/** "08:15" of "2021-06-01 08:15:30". */
export const minuteOf = (dateTime: string | undefined): string => (dateTime ?? "").slice(11, 16);

/** "21年06月01日" of "2021-06-01 08:15:30"; empty without a date. */
export function dayOf(dateTime: string | undefined): string {
  const t = dateTime ?? "";
  if (t.length < 10) return "";
  return `${t.slice(2, 4)}年${t.slice(5, 7)}月${t.slice(8, 10)}日`;
}

/** A value as delivered, or the fallback when it is absent or no text or number. */
export const shown = (value: unknown, fallback = ""): string => Read.text(value) ?? fallback;

/** The price of the current period, energy plus service, with two decimals; "--" without both. */
export function periodPrice(electric: unknown, service: unknown): string {
  const e = Read.cents(electric);
  const s = Read.cents(service);
  return e === undefined || s === undefined ? "--" : ((e + s) / 100).toFixed(2);
}

/** A whole number of seconds from a number or its decimal text; 0 when it is none. */
export function seconds(value: unknown): number {
  const n = Read.number(value);
  return n === undefined ? 0 : Math.max(0, Math.trunc(n));
}

/**
 * The power the point delivers now, in kW with one decimal: current times voltage. The order's
 * `power` is the energy charged, so it cannot stand here; "--" without both readings.
 */
export function actualPower(current: unknown, voltage: unknown): string {
  const a = Read.quantity(current);
  const v = Read.quantity(voltage);
  return a === undefined || v === undefined ? "--" : ((a * v) / 1000).toFixed(1);
}
