import { CONTROL_HEADER } from "../../gateway/handleRequest";
import type { RecordedRequest } from "../../gateway/RequestLog";

export type { RecordedRequest };

export type ScriptedReply = { status?: number; body?: unknown; delayMs?: number };

/** What a browser test asks of the gateway stand-in through its control endpoint. */
export class Gateway {
  constructor(readonly url: string) {}

  private async call(method: string, path: string, body?: unknown): Promise<unknown> {
    const reply = await fetch(this.url + path, {
      method,
      headers: {
        [CONTROL_HEADER]: "1",
        ...(body === undefined ? {} : { "Content-Type": "application/json" }),
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!reply.ok) throw new Error(`${method} ${path}: HTTP ${reply.status}`);
    const text = await reply.text();
    return text ? JSON.parse(text) : null;
  }

  reset(): Promise<unknown> {
    return this.call("POST", "/__control/reset");
  }

  script(method: string, path: string, replies: ScriptedReply[]): Promise<unknown> {
    return this.call("POST", "/__control/script", { method, path, replies });
  }

  async requests(prefix = "/api-"): Promise<RecordedRequest[]> {
    return (await this.call(
      "GET",
      "/__control/requests?path=" + encodeURIComponent(prefix),
    )) as RecordedRequest[];
  }

  /** "GET /api-user/my/overview" lines of the requests received, in order. */
  async requestLines(prefix = "/api-"): Promise<string[]> {
    return (await this.requests(prefix)).map((r) => `${r.method} ${r.path}`);
  }

  async sms(mobile: string): Promise<string | null> {
    const reply = (await this.call(
      "GET",
      "/__control/sms?mobile=" + encodeURIComponent(mobile),
    )) as {
      code: string | null;
    };
    return reply.code;
  }

  async login(userId: string): Promise<{ access_token: string; userId: string }> {
    return (await this.call("POST", "/__control/login", { userId })) as {
      access_token: string;
      userId: string;
    };
  }

  /** How many websockets of the user are open at the stand-in. */
  async openSockets(userId: string): Promise<number> {
    const reply = (await this.call(
      "GET",
      "/__control/ws?userId=" + encodeURIComponent(userId),
    )) as { open: number };
    return reply.open;
  }

  /** Moves the stand-in's clock on, e.g. past the interval before a number may get another code. */
  advanceClock(ms: number): Promise<unknown> {
    return this.call("POST", "/__control/clock", { advanceMs: ms });
  }

  /** An authorisation code as WeChat hands it to the app after the user agreed. */
  async weChatCode(authUserId: string): Promise<string> {
    return ((await this.call("POST", "/__control/wechat-code", { authUserId })) as { code: string })
      .code;
  }

  pushWs(userId: string, message: unknown): Promise<unknown> {
    return this.call("POST", "/__control/ws", { userId, message });
  }
}
