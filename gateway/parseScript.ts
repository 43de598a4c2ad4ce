/*
 * Checks an untyped value and turns it into a typed script of canned replies. The outer fields are
 * tested first, then the replies in list order, and the first fault throws, so a caller gets a
 * whole script or none. The control route queues the result, or sends the error's message back as
 * a 400.
 */
import { isRecord } from "./Call";
import type { ScriptedReply } from "./ScriptBook";

export type Script = { method: string; path: string; replies: ScriptedReply[] };

function parseReply(value: unknown, index: number): ScriptedReply {
  if (!isRecord(value)) throw new Error(`replies[${index}] must be an object`);
  // Defaults apply to undefined alone: {} becomes status 200 with no delay, while an explicit null
  // status is refused below.
  const { status = 200, body, delayMs = 0, headers } = value;
  if (typeof status !== "number" || !Number.isInteger(status) || status < 100 || status > 999) {
    throw new Error(`replies[${index}].status must be an HTTP status`);
  }
  // The negated comparison refuses NaN as well, since NaN >= 0 is false.
  if (typeof delayMs !== "number" || !(delayMs >= 0)) {
    throw new Error(`replies[${index}].delayMs must be a number of milliseconds`);
  }
  const reply: ScriptedReply = { status, body, delayMs };
  if (headers !== undefined) {
    if (!isRecord(headers) || !Object.values(headers).every((v) => typeof v === "string")) {
      throw new Error(`replies[${index}].headers must map names to texts`);
    }
    reply.headers = Object.fromEntries(Object.entries(headers).map(([k, v]) => [k, String(v)]));
  }
  return reply;
}

/** A test's order for canned replies; throws with a readable reason when it is malformed. */
export function parseScript(value: unknown): Script {
  if (!isRecord(value)) throw new Error("the script must be a JSON object");
  const { method, path, replies } = value;
  if (typeof method !== "string" || !method) throw new Error("method must be a text");
  // The prefix keeps scripts off the /__control/ and /files/ paths.
  if (typeof path !== "string" || !path.startsWith("/api-"))
    throw new Error('path must start with "/api-"');
  if (path.includes("?"))
    throw new Error("path must not carry a query: scripts match the path alone");
  if (!Array.isArray(replies) || replies.length === 0)
    throw new Error("replies must be a non-empty list");
  return { method: method.toUpperCase(), path, replies: replies.map(parseReply) };
}
