// Amounts the app works out itself are reckoned in whole cents, so no sum or comparison of yuan
// suffers from binary fractions (0.1 + 0.2), and written with two decimals.

/** Yuan, as a number or a decimal text, in whole cents; null for what is no amount. */
function toCents(yuan: number | string): number | null {
  const value = typeof yuan === "number" ? yuan : Number(yuan.trim());
  if (
    typeof yuan === "string" &&
    (yuan.trim() === "" || !/^[+-]?(\d+\.?\d*|\.\d+)$/.test(yuan.trim()))
  )
    return null;
  if (!Number.isFinite(value)) return null;
  return Math.round(value * 100);
}

/** Cents written as yuan with two decimals: 1050 gives "10.50". */
function centsText(cents: number): string {
  const sign = cents < 0 ? "-" : "";
  const whole = Math.abs(Math.round(cents));
  return `${sign}${Math.trunc(whole / 100)}.${String(whole % 100).padStart(2, "0")}`;
}

/** Cents as the JSON number of yuan a request carries: 1050 gives 10.5. */
function centsValue(cents: number): number {
  return Math.round(cents) / 100;
}

export const Money = { toCents, centsText, centsValue } as const;
