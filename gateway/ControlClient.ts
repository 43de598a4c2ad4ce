import { CONTROL_HEADER } from "./controlHeader";
import type { StoreName, StoreRecord } from "./data/GatewayState";
import type { AuthToken } from "./data/tokens";
import type { RecordedRequest } from "./RequestLog";

export type { RecordedRequest, StoreName, StoreRecord };

/** A reply as it came, for tests that look at statuses and texts themselves. */
export type ApiReply = { status: number; contentType: string | null; text: string; body: unknown };

/** One canned reply; the stand-in fills in status 200 and no delay. */
export type ScriptedReply = {
  status?: number;
  body?: unknown;
  delayMs?: number;
  headers?: Record<string, string>;
};

/** Fields of a store's record as the control call takes them; the store's factory does the rest. */
export type RecordFields<N extends StoreName> = Partial<StoreRecord<N>> &
  (N extends "users" ? { password?: string } : N extends "files" ? { text?: string } : unknown);

function decoded(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

export async function readReply(reply: Response): Promise<ApiReply> {
  const text = await reply.text();
  return {
    status: reply.status,
    contentType: reply.headers.get("content-type"),
    text,
    body: decoded(text),
  };
}

/**
 * The typed handle on the stand-in's control endpoint, for unit tests, browser tests and
 * developers alike. `control` answers any reply as it came; the other calls throw on a refusal.
 */
export class ControlClient {
  constructor(readonly url: string) {}

  async control(method: string, path: string, body?: unknown): Promise<ApiReply> {
    const reply = await fetch(this.url + "/__control" + path, {
      method,
      headers: {
        [CONTROL_HEADER]: "1",
        ...(body === undefined ? {} : { "Content-Type": "application/json" }),
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return readReply(reply);
  }

  private async call<T>(method: string, path: string, body?: unknown): Promise<T> {
    const reply = await this.control(method, path, body);
    if (reply.status < 200 || reply.status > 299) {
      const error = (reply.body as { error?: unknown } | null)?.error ?? reply.text;
      throw new Error(`${method} /__control${path}: HTTP ${reply.status} ${String(error)}`);
    }
    return reply.body as T;
  }

  /** Seeded data again; no scripts, no recorded requests, the clock back to real time. */
  reset(): Promise<unknown> {
    return this.call("POST", "/reset");
  }

  /** Queues replies for the next requests of that method and path (no query). */
  script(method: string, path: string, replies: ScriptedReply[]): Promise<unknown> {
    return this.call("POST", "/script", { method, path, replies });
  }

  requests(prefix = "/api-"): Promise<RecordedRequest[]> {
    return this.call("GET", "/requests?path=" + encodeURIComponent(prefix));
  }

  /** "GET /api-user/my/overview" lines of the requests received, in order. */
  async requestLines(prefix = "/api-"): Promise<string[]> {
    return (await this.requests(prefix)).map((r) => `${r.method} ${r.path}`);
  }

  /** Puts a record into a store; answers it as stored, with the factory's defaults. */
  setRecord<N extends StoreName>(store: N, fields: RecordFields<N>): Promise<StoreRecord<N>> {
    return this.call("POST", `/store/${store}`, fields);
  }

  async record<N extends StoreName>(
    store: N,
    key: string | number,
  ): Promise<StoreRecord<N> | null> {
    const reply = await this.control("GET", `/store/${store}/${encodeURIComponent(key)}`);
    if (reply.status === 404) return null;
    if (reply.status !== 200) throw new Error(`GET /__control/store/${store}: ${reply.text}`);
    return reply.body as StoreRecord<N>;
  }

  async removeRecord(store: StoreName, key: string | number): Promise<boolean> {
    const reply = await this.call<{ deleted: boolean }>(
      "DELETE",
      `/store/${store}/${encodeURIComponent(key)}`,
    );
    return reply.deleted;
  }

  /** The code the number got last, while it is still unused. */
  async sms(mobile: string): Promise<string | null> {
    return (await this.record("smsCodes", mobile))?.code ?? null;
  }

  /** A fresh token for a seeded user, without going through a sign-in form. */
  async login(userId: string): Promise<AuthToken> {
    const { token } = await this.setRecord("tokens", { userId });
    return { access_token: token, userId };
  }

  /** An authorisation code as WeChat hands it to the app after the user agreed. */
  async weChatCode(authUserId: string): Promise<string> {
    return (await this.setRecord("weChatCodes", { authUserId })).code;
  }

  /** Stages the coupon pop-up of the user's next sign-in; null takes a staged one away. */
  async couponAlert(userId: string, coupons: unknown[] | null): Promise<void> {
    if (coupons === null) await this.removeRecord("couponAlerts", userId);
    else await this.setRecord("couponAlerts", { userId, coupons });
  }

  /** Moves the stand-in's clock on, e.g. past the interval before a number may get another code. */
  advanceClock(ms: number): Promise<unknown> {
    return this.call("POST", "/clock", { advanceMs: ms });
  }

  /** How many websockets of the user are open at the stand-in. */
  async openSockets(userId: string): Promise<number> {
    return (await this.call<{ open: number }>("GET", "/ws?userId=" + encodeURIComponent(userId)))
      .open;
  }

  pushWs(userId: string, message: unknown): Promise<unknown> {
    return this.call("POST", "/ws", { userId, message });
  }

  /** Puts the connector of a charging point in or pulls it out; answers the point as it is then. */
  plug(stubId: string, plugged: boolean): Promise<StoreRecord<"chargePoints">> {
    return this.call("POST", "/charging/plug", { stubId, plugged });
  }

  /** The point reports the order's charge running, whatever its polls said (a late start). */
  beginCharge(outOrderId: string): Promise<StoreRecord<"chargeOrders">> {
    return this.call("POST", "/charging/begin", { outOrderId });
  }
  /** The stand-in settles a charge on its own (a late stop, an end at the point). */
  settleCharge(outOrderId: string): Promise<StoreRecord<"chargeOrders">> {
    return this.call("POST", "/charging/settle", { outOrderId });
  }

  /** The city's stations become `count` generated ones (e.g. 500 for a long-list benchmark). */
  async seedStations(city: string, count: number): Promise<string[]> {
    return (await this.call<{ ids: string[] }>("POST", "/stations/generate", { city, count })).ids;
  }
}
