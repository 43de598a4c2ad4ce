// Amounts that the wallet reads as numbers are written in their shortest decimal form with at
// least one decimal (50 reads 50.0), and compared as decimals, never as binary fractions.

const PLAIN = /^(\d+)(?:\.(\d*))?$|^\.(\d+)$/;

/** A finite number in its shortest decimal form, at least one decimal: 50 → "50.0", -12.5 → "-12.5". */
export function amountText(value: number): string {
  let text = String(value);
  if (/e/i.test(text)) text = value.toFixed(20).replace(/0+$/, "");
  if (text === "-0") text = "0";
  if (!text.includes(".")) return text + ".0";
  return text.endsWith(".") ? text + "0" : text;
}

/** The digits of a plain decimal text ("12", "12.", ".5", "12.50"); null for anything else. */
function digitsOf(text: string): { whole: string; fraction: string } | null {
  const match = PLAIN.exec(text);
  if (!match) return null;
  if (match[3] !== undefined) return { whole: "0", fraction: match[3] };
  return { whole: match[1] ?? "0", fraction: match[2] ?? "" };
}

/** Whether the text is a plain decimal amount, digits with at most one point. */
export const isPlainDecimal = (text: string): boolean => digitsOf(text) !== null;

/**
 * Whether the plain decimal text is greater than the limit, exactly: 50.001 is more than 50 and
 * 50.00 is not. Both are brought to whole units of their finest decimal place.
 */
export function exceeds(text: string, limit: number): boolean {
  const amount = digitsOf(text);
  const bound = limit < 0 ? null : digitsOf(amountText(limit));
  if (!amount) return false;
  if (!bound) return true;
  const places = Math.max(amount.fraction.length, bound.fraction.length);
  const units = (d: { whole: string; fraction: string }) =>
    BigInt(d.whole + d.fraction.padEnd(places, "0"));
  return units(amount) > units(bound);
}
