import { afterAll, beforeAll, beforeEach } from "vitest";
import { readAppSettings } from "./appSettings";
import { type ApiReply, ControlClient, readReply } from "./ControlClient";
import { startGateway, type RunningGateway } from "./server";

export type { ApiReply };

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

/** Talks to a gateway started for one test file, as the app and the browser tests do. */
export class TestClient extends ControlClient {
  private constructor(private readonly running: RunningGateway) {
    super(running.url);
  }

  static async start(): Promise<TestClient> {
    return new TestClient(await startGateway({ port: 0, quiet: true }));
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

  /** A fresh token for a seeded user, without going through a sign-in form. */
  async tokenFor(userId: string): Promise<string> {
    return (await this.login(userId)).access_token;
  }

  /** Asks for a code for the number and reads it back the way a test would. */
  async smsCode(mobile: string): Promise<string> {
    await this.api(`/api-auth/sms/send?mobile=${mobile}`);
    return (await this.sms(mobile)) ?? "";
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
