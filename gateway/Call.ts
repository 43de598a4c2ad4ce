import type { GatewayContext } from "./GatewayContext";
import { isRecord } from "./isRecord";

export { isRecord };

export type BodyKind = "none" | "json" | "form" | "multipart" | "text";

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
  /** How the body was sent, so an endpoint can insist on the one way it is called. */
  bodyKind: BodyKind;
  /** The file parts of a multipart body, by field name. */
  files: Map<string, UploadedFile>;
  /** The ":name" segments of the matched route. */
  params: Record<string, string>;
  /** Scheme and host the client used, for addresses handed back to it. */
  origin: string;
  gateway: GatewayContext;
};

function asText(value: unknown): string | undefined {
  if (typeof value === "string") return value;
  if (typeof value === "number" || typeof value === "boolean") return String(value);
  return undefined;
}

/** A parameter of the query string; the same name in the body does not count. */
export function queryField(call: Call, name: string): string | undefined {
  return call.query[name];
}

function bodyField(call: Call, kind: BodyKind, name: string): string | undefined {
  if (call.bodyKind !== kind || !isRecord(call.body)) return undefined;
  return asText(call.body[name]);
}

/** A field of a form-encoded body; the same name in the query or in a JSON body does not count. */
export function formField(call: Call, name: string): string | undefined {
  return bodyField(call, "form", name);
}

/** A key of a JSON object body, as text; the same name in the query or a form does not count. */
export function jsonField(call: Call, name: string): string | undefined {
  return bodyField(call, "json", name);
}

/** Every userId the request carries, query and body alike: each one must be the caller's own. */
export function userIdParams(call: Call): string[] {
  const ids: string[] = [];
  const fromQuery = call.query.userId;
  if (fromQuery !== undefined) ids.push(fromQuery);
  if (isRecord(call.body) && "userId" in call.body) ids.push(asText(call.body.userId) ?? "");
  return ids;
}
