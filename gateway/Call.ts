import type { GatewayContext } from "./GatewayContext";

export type UploadedFile = { filename: string; contentType: string; bytes: Buffer };

/** One request as a handler sees it. */
export type Call = {
  method: string;
  path: string;
  query: Record<string, string>;
  /** Lowercased names; repeated headers joined by ", ". */
  headers: Record<string, string>;
  /** JSON value, form fields, multipart text fields, raw text, or null for an empty body. */
  body: unknown;
  /** The file parts of a multipart body, by field name. */
  files: Map<string, UploadedFile>;
  /** The ":name" segments of the matched route. */
  params: Record<string, string>;
  /** Scheme and host the client used, for addresses handed back to it. */
  origin: string;
  gateway: GatewayContext;
};

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

function asText(value: unknown): string | undefined {
  if (typeof value === "string") return value;
  if (typeof value === "number" || typeof value === "boolean") return String(value);
  return undefined;
}

/** A parameter from the query or the body, whichever names it, as text. The query wins. */
export function param(call: Call, name: string): string | undefined {
  return call.query[name] ?? (isRecord(call.body) ? asText(call.body[name]) : undefined);
}

/** Every userId the request carries, query and body alike: each one must be the caller's own. */
export function userIdParams(call: Call): string[] {
  const ids: string[] = [];
  const fromQuery = call.query.userId;
  if (fromQuery !== undefined) ids.push(fromQuery);
  if (isRecord(call.body) && "userId" in call.body) ids.push(asText(call.body.userId) ?? "");
  return ids;
}
