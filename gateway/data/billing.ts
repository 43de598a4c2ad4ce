import { chargeOrderView, dateTime, measure } from "./chargeOrderView";
import type { ChargeOrderRecord } from "./charging";
import type { GatewayState } from "./GatewayState";
import { detailOf } from "./stationDetails";

// A charge is billed by the station's price periods: the time it drew energy is cut where a
// period ends, and each part is priced by its period.

const MINUTE = 60_000;
const DAY = 24 * 60 * MINUTE;
/** China's time, in which the periods are written. */
const ZONE = 8 * 60 * MINUTE;

type Period = { from: number; to: number; ele: unknown; sev: unknown };

/** "HH:mm" in minutes of the day; "23:59" as an end means midnight. */
function minutes(text: unknown, end: boolean): number | null {
  if (typeof text !== "string" || !/^\d{2}:\d{2}$/.test(text)) return null;
  const value = Number(text.slice(0, 2)) * 60 + Number(text.slice(3, 5));
  return end && value === 23 * 60 + 59 ? 24 * 60 : value;
}

function periodsOf(rules: Record<string, unknown>[]): Period[] {
  return rules.flatMap((rule): Period[] => {
    const from = minutes(rule.start, false);
    const to = minutes(rule.end, true);
    if (from === null || to === null || from === to) return [];
    return [{ from, to, ele: rule.ele_fee, sev: rule.sev_fee }];
  });
}

const contains = (p: Period, m: number) =>
  p.from < p.to ? m >= p.from && m < p.to : m >= p.from || m < p.to;

/** The gateway time at which the period holding `at` ends (the next one after `at`). */
function periodEnd(p: Period, at: number): number {
  const dayStart = Math.floor((at + ZONE) / DAY) * DAY - ZONE;
  let end = dayStart + p.to * MINUTE;
  while (end <= at) end += DAY;
  return end;
}

const round2 = (n: number) => Math.round(n * 100) / 100;
const price = (value: unknown) => {
  const n = typeof value === "number" ? value : Number(value);
  return Number.isFinite(n) ? n : 0;
};

/**
 * The order's billing periods, in time order; null when the station has no price periods. A
 * stretch that no period covers is billed at the charging point's own prices.
 */
export function chargeDetails(
  state: GatewayState,
  order: ChargeOrderRecord,
): Record<string, unknown>[] | null {
  const point = state.chargePoints.get(order.stubId);
  const station = point ? state.stations.get(point.stationId) : undefined;
  const rules = station ? detailOf(state, station).feeRules : null;
  if (!rules) return null;
  const periods = periodsOf(rules);
  const since = order.chargingSince;
  if (since === null) return [];
  const until = order.endedAt ?? state.clock.now();
  const energyAt = (t: number) => measure({ ...order, endedAt: t }, point, t).energy;
  const details: Record<string, unknown>[] = [];
  for (let from = since; from < until;) {
    const m = Math.floor(((from + ZONE) % DAY) / MINUTE);
    const period = periods.find((p) => contains(p, m));
    const next = period
      ? periodEnd(period, from)
      : Math.min(...periods.map((p) => periodEnd({ ...p, to: p.from }, from)), from + DAY);
    const to = Math.min(next, until);
    const energy = round2(energyAt(to) - energyAt(from));
    const ele = price(period ? period.ele : point?.electricFee);
    const sev = price(period ? period.sev : point?.serviceFee);
    details.push({
      detailStartTime: dateTime(from),
      detailEndTime: dateTime(to),
      detailPower: energy,
      elecPrice: period ? period.ele : (point?.electricFee ?? 0),
      servicePrice: period ? period.sev : (point?.serviceFee ?? 0),
      detailElecMoney: round2(energy * ele),
      detailServiceMoney: round2(energy * sev),
    });
    from = to;
  }
  return details;
}

/** The order as its lookup answers it: the order's view with its billing periods. */
export function orderWithDetails(
  state: GatewayState,
  order: ChargeOrderRecord,
): Record<string, unknown> {
  return { ...chargeOrderView(state, order), chargeDetails: chargeDetails(state, order) };
}
