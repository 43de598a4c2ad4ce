/**
 * What the WeChat SDK answers, one kind per request the app can make of it. Error codes are the
 * SDK's own: 0 success, -2 cancelled by the user, -4 authorisation denied.
 */
export type WeChatResponse =
  | { kind: "auth"; errCode: number; code?: string; state?: string }
  | { kind: "pay"; errCode: number; extData?: string }
  | { kind: "share"; errCode: number };

export type WeChatResponseKind = WeChatResponse["kind"];

function optionalText(value: unknown): string | undefined {
  return typeof value === "string" ? value : undefined;
}

/** A response as the native bridge hands it over; anything malformed is dropped. */
export function parseWeChatResponse(raw: unknown): WeChatResponse | null {
  if (raw === null || typeof raw !== "object") return null;
  const record = raw as Record<string, unknown>;
  const errCode = record.errCode;
  if (typeof errCode !== "number" || !Number.isInteger(errCode)) return null;
  switch (record.kind) {
    case "auth":
      return {
        kind: "auth",
        errCode,
        code: optionalText(record.code),
        state: optionalText(record.state),
      };
    case "pay":
      return { kind: "pay", errCode, extData: optionalText(record.extData) };
    case "share":
      return { kind: "share", errCode };
    default:
      return null;
  }
}
