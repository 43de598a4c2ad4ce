/**
 * What Alipay answers a payment with. `resultStatus` is Alipay's code as text: "9000" paid,
 * "8000" and "6004" still being processed, "4000" failed, "6001" cancelled, "6002" no network.
 */
export type AlipayResult = { resultStatus: string; memo: string; result: string };

/** The Alipay SDK as far as the app uses it. */
export type Alipay = {
  /**
   * Pays with the order text the gateway signed, in Alipay's production environment; resolves
   * with Alipay's answer once the user is back in the app.
   */
  pay(orderStr: string): Promise<AlipayResult>;
};

/** The result map as Alipay hands it over, every value in its text form. */
export function parseAlipayResult(raw: unknown): AlipayResult {
  const record = raw !== null && typeof raw === "object" ? (raw as Record<string, unknown>) : {};
  const textOf = (value: unknown) =>
    typeof value === "string" || typeof value === "number" ? String(value) : "";
  return {
    resultStatus: textOf(record.resultStatus),
    memo: textOf(record.memo),
    result: textOf(record.result),
  };
}
