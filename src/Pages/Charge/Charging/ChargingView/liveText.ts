/** Whole seconds of a value sent as a number or a numeric text; 0 when it is neither. */
export function seconds(value: unknown): number {
  const n = Math.trunc(Number.parseInt(String(value), 10));
  return Number.isFinite(n) ? n : 0;
}
