import type { ChargeOrderRecord, ChargePointRecord } from "./charging";
import { dateTime, measure } from "./chargeOrderView";

/** One minute between the curve's samples. */
const SAMPLE_MS = 60_000;
/** A day of samples at most: an order staged far in the past keeps only its latest ones. */
const MAX_SAMPLES = 1440;

type Series = { xdata: string[]; ydata: number[] };

/**
 * The charge's sampled curve up to a moment: one sample a minute from the moment the charge
 * began drawing energy until it ended (or now), each labelled with its time "HH:mm:ss".
 */
export function chargeCurve(
  order: ChargeOrderRecord,
  point: ChargePointRecord | undefined,
  now: number,
): Record<"carPower" | "power" | "soc" | "temperature", Series> {
  const series = (): Series => ({ xdata: [], ydata: [] });
  const curve = { carPower: series(), power: series(), soc: series(), temperature: series() };
  const since = order.chargingSince;
  if (since === null || order.metersMissing) return curve;
  const until = Math.min(order.endedAt ?? now, now);
  const running = { ...order, endedAt: null };
  const taken = Math.floor((until - since) / SAMPLE_MS) + 1;
  const first = since + Math.max(0, taken - MAX_SAMPLES) * SAMPLE_MS;
  for (let at = first; at <= until; at += SAMPLE_MS) {
    const m = measure(running, point, at);
    const label = dateTime(at).slice(11);
    const add = (s: Series, value: number) => {
      s.xdata.push(label);
      s.ydata.push(value);
    };
    add(curve.carPower, m.carPower);
    // What the point delivers falls a little short of what the car asks for.
    add(curve.power, Math.round(m.carPower * 0.96 * 10) / 10);
    add(curve.soc, m.soc);
    // The battery warms by a degree every ten minutes of charging, up to 45.
    add(curve.temperature, Math.min(45, 25 + Math.floor(m.seconds / 600)));
  }
  return curve;
}
