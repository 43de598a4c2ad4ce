/** A whole number written with at least two digits: 7 gives "07", 10 gives "10". */
function toIntStr(n: number): string {
  return n > 9 ? String(n) : "0" + String(n);
}

/** The gateway's "yyyy-MM-dd HH:mm:ss" with dots for dashes, cut to the minute. */
function date(text: string | null | undefined): string {
  if (text == null) return "";
  const dotted = text.replaceAll("-", ".");
  return dotted.length < 19 ? dotted : dotted.slice(0, 16);
}

/** A duration in seconds as "HH:mm:ss"; hours are not wrapped at 24. */
function time(value: number | string | null | undefined): string {
  if (value == null) return "";
  const s = Math.trunc(Number.parseInt(String(value), 10));
  if (!Number.isFinite(s)) return "";
  const mod = (a: number, b: number) => ((a % b) + b) % b;
  const hours = Math.trunc(s / 3600);
  const minutes = Math.trunc(mod(s, 3600) / 60);
  const seconds = mod(s, 60);
  return [hours, minutes, seconds].map(toIntStr).join(":");
}

/** A number in its shortest decimal form with at least one decimal: 50 gives "50.0", 12.5 "12.5". */
function decimal(n: number): string {
  return Number.isInteger(n) ? n.toFixed(1) : String(n);
}

export const StringTool = { toIntStr, date, time, decimal } as const;
