import type { Exchange } from "#/Tools/NetRequest/exchange";
import { type AuthToken, isHeaderToken } from "#/Tools/NetRequest/authToken";

/**
 * What the request road makes of one reply. Which road it came by matters to the caller: a
 * refusal inside a 200 shows its toast before errorCallback, a failed status after it.
 */
export type Decision =
  | { kind: "success"; data: unknown; count?: unknown; list: boolean; body: unknown }
  /** A sign-in endpoint answered with a usable login. */
  | { kind: "login"; auth: AuthToken; body: unknown }
  | { kind: "refusal"; road: "success" | "failure"; message: string | null; body: unknown }
  /** The gateway no longer accepts the login the request carried. */
  | { kind: "expired"; body: unknown }
  /** Nothing for the user to see; the caller hears errorCallback. */
  | { kind: "silent"; error: unknown; body?: unknown };

function record(body: unknown): Record<string, unknown> | null {
  return body !== null && typeof body === "object" && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : null;
}

function text(value: unknown): string | null {
  return typeof value === "string" && value !== "" ? value : null;
}

/** A sign-in reply is a login only with a token that can travel as a header and a user id. */
function asLogin(body: unknown): AuthToken | null {
  const fields = record(body);
  const token = fields?.access_token;
  const userId = fields?.userId;
  if (!isHeaderToken(token)) return null;
  if (typeof userId === "number" && Number.isFinite(userId))
    return { access_token: token, userId: String(userId) };
  const id = text(userId);
  return id === null ? null : { access_token: token, userId: id };
}

/** Decides on a reply from the exchange alone: no state is read and nothing is shown. */
export function decideReply(reply: Exchange, signIn: boolean): Decision {
  if (reply.kind === "transport") return { kind: "silent", error: reply.error };
  if (reply.ok) {
    if (reply.status !== 200) return { kind: "silent", error: `HTTP ${reply.status}` };
    let body: unknown;
    try {
      body = JSON.parse(reply.text);
    } catch (error) {
      return { kind: "silent", error };
    }
    if (signIn) {
      const auth = asLogin(body);
      if (auth) return { kind: "login", auth, body };
      // Not a login, whatever the status said: the refusal it is.
      return { kind: "refusal", road: "success", message: text(record(body)?.msg), body };
    }
    if (Array.isArray(body)) return { kind: "success", data: body, list: true, body };
    const envelope = record(body);
    if (envelope?.code === 0)
      return {
        kind: "success",
        data: envelope.data,
        count: envelope.count,
        list: false,
        body,
      };
    return { kind: "refusal", road: "success", message: text(envelope?.msg), body };
  }
  const error = `HTTP ${reply.status}`;
  if (reply.text === "") return { kind: "silent", error };
  let body: unknown;
  try {
    body = JSON.parse(reply.text);
  } catch {
    body = reply.text;
  }
  if (!signIn && (reply.status === 802 || reply.status === 806)) return { kind: "expired", body };
  return { kind: "refusal", road: "failure", message: text(record(body)?.resp_msg), body };
}
