import { afterAll, beforeAll, beforeEach } from "vitest";
import { readAppSettings } from "./appSettings";
import { CONTROL_HEADER } from "./handleRequest";
import { startGateway, type RunningGateway } from "./server";

export type ApiRequest = {
  method?: string;
  /** Sent as the bearer token. */
  token?: string;
  json?: unknown;
  form?: Record<string, string>;
  body?: FormData;
  /** Leaves out the app's client identity headers (or sends these instead). */
  identity?: false | { client_id?: string; client_secret?: string };
};

export type ApiReply = { status: number; contentType: string | null; text: string; body: unknown };

function decoded(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

async function readReply(reply: Response): Promise<ApiReply> {
  const text = await reply.text();
  return {
    status: reply.status,
    contentType: reply.headers.get("content-type"),
    text,
    body: decoded(text),
  };
}

/** Talks to a gateway started for one test file, as the app and the browser tests do. */
export class TestClient {
  private constructor(private readonly running: RunningGateway) {}

  static async start(): Promise<TestClient> {
    return new TestClient(await startGateway({ port: 0, quiet: true }));
  }

  get url(): string {
    return this.running.url;
  }

  close(): Promise<void> {
    return this.running.close();
  }

  async api(path: string, request: ApiRequest = {}): Promise<ApiReply> {
    const settings = readAppSettings();
    const headers: Record<string, string> = {};
    if (request.identity !== false) {
      Object.assign(
        headers,
        { client_id: settings.clientId, client_secret: settings.clientSecret },
        request.identity,
      );
    }
    if (request.token !== undefined) headers.Authorization = `Bearer ${request.token}`;
    let body: string | FormData | undefined = request.body;
    if (request.json !== undefined) {
      headers["Content-Type"] = "application/json";
      body = JSON.stringify(request.json);
    } else if (request.form !== undefined) {
      headers["Content-Type"] = "application/x-www-form-urlencoded";
      body = new URLSearchParams(request.form).toString();
    }
    const reply = await fetch(this.url + path, {
      method: request.method ?? (body ? "POST" : "GET"),
      headers,
      body,
    });
    return readReply(reply);
  }

  async control(method: "GET" | "POST", path: string, body?: unknown): Promise<ApiReply> {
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

  reset(): Promise<ApiReply> {
    return this.control("POST", "/reset");
  }

  /** A fresh token for a seeded user, without going through a sign-in form. */
  async tokenFor(userId: string): Promise<string> {
    const reply = await this.control("POST", "/login", { userId });
    const body = reply.body as { access_token: string };
    return body.access_token;
  }

  /** An authorisation code as WeChat hands it to the app after the user agreed. */
  async weChatCode(authUserId: string): Promise<string> {
    return ((await this.control("POST", "/wechat-code", { authUserId })).body as { code: string })
      .code;
  }

  /** Moves the gateway's clock on. */
  async advanceClock(ms: number): Promise<void> {
    await this.control("POST", "/clock", { advanceMs: ms });
  }

  /** Asks for a code for the number and reads it back the way a test would. */
  async smsCode(mobile: string): Promise<string> {
    await this.api(`/api-auth/sms/send?mobile=${mobile}`);
    const reply = await this.control("GET", `/sms?mobile=${mobile}`);
    return (reply.body as { code: string }).code;
  }
}

/**
 * A stand-in for the tests of the calling file: started before them, reset before each, closed
 * after them.
 */
export function useTestGateway(): () => TestClient {
  let client: TestClient | undefined;
  beforeAll(async () => {
    client = await TestClient.start();
  });
  afterAll(() => client?.close());
  beforeEach(() => client?.reset());
  return () => {
    if (!client) throw new Error("the test gateway is not running");
    return client;
  };
}
