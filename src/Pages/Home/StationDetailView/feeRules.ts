import type { FeeRule } from "#/Tools/NetRequest/Api/stationDetail";

/** The device's local time of day as "HH:mm", the form the periods are written in. */
export function minuteOf(date: Date): string {
  const two = (n: number) => String(n).padStart(2, "0");
  return `${two(date.getHours())}:${two(date.getMinutes())}`;
}

const hhmm = (value: unknown): string | undefined =>
  typeof value === "string" && value !== "" ? value : undefined;

/**
 * Whether the period holds the minute, its start and end both included. A period whose end is
 * before its start runs across midnight: 22:00-08:00 holds 23:30 and 07:59. A period without
 * start or end holds nothing.
 */
export function holdsMinute(rule: FeeRule, now: string): boolean {
  const start = hhmm(rule.start);
  const end = hhmm(rule.end);
  if (start === undefined || end === undefined) return false;
  if (start <= end) return start <= now && now <= end;
  return now >= start || now <= end;
}

/** The periods as a list of records; anything else in their place is left out. */
export function feeRulesOf(value: unknown): FeeRule[] {
  if (!Array.isArray(value)) return [];
  return value.filter(
    (item): item is FeeRule => typeof item === "object" && item !== null && !Array.isArray(item),
  );
}

/** What the price row shows while no period holds the present minute. */
export const NO_PERIOD: Required<FeeRule> = {
  start: "-",
  end: "-",
  ele_fee: "--",
  sev_fee: "--",
  total_fee: "--",
};

/** The last of the periods that hold the minute, or the placeholder. */
export function currentPeriod(rules: unknown, now: string): FeeRule {
  let current: FeeRule = NO_PERIOD;
  for (const rule of feeRulesOf(rules)) if (holdsMinute(rule, now)) current = rule;
  return current;
}

/** A price as delivered, "--" when absent. */
export function feeText(value: unknown): string {
  if (typeof value === "string" && value !== "") return value;
  if (typeof value === "number" && Number.isFinite(value)) return String(value);
  return "--";
}

/** The period's times, "-" in place of an absent start or end. */
export function periodTimes(rule: FeeRule): string {
  return (hhmm(rule.start) ?? "-") + "-" + (hhmm(rule.end) ?? "-");
}
