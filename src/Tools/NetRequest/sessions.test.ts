// @vitest-environment node
// The request road across sessions, against the gateway stand-in over HTTP.
import { afterAll, beforeAll, beforeEach, describe, expect, test, vi } from "vitest";
import { startGateway } from "../../../gateway/server";
import { Gateway } from "../../../e2e/support/Gateway";

const store = vi.hoisted(() => new Map<string, string>());
vi.mock("#/Platform/Storage", () => ({
  Storage: {
    get: async (key: string) => store.get(key) ?? null,
    set: async (key: string, value: string) => void store.set(key, value),
    remove: async (key: string) => void store.delete(key),
  },
}));

type Road = typeof import("#/Tools/NetRequest/NetRequest");
type Login = typeof import("#/Tools/NetRequest/UserInfo");
type Life = typeof import("#/Tools/NetRequest/Lifetime");

let server: Awaited<ReturnType<typeof startGateway>>;
let gateway: Gateway;
let NetRequest: Road["NetRequest"];
let UserInfo: Login["UserInfo"];
let Lifetime: Life["Lifetime"];
let events: string[];

beforeAll(async () => {
  server = await startGateway({ port: 0, quiet: true });
  gateway = new Gateway(server.url);
  vi.stubEnv("VITE_BASE_URL", server.url);
  ({ NetRequest } = await import("#/Tools/NetRequest/NetRequest"));
  ({ UserInfo } = await import("#/Tools/NetRequest/UserInfo"));
  ({ Lifetime } = await import("#/Tools/NetRequest/Lifetime"));
  const { DialogTool } = await import("#/Tools/DialogTool/DialogTool");
  DialogTool.attach({ showToast: (text) => events.push("toast " + text) });
  NetRequest.onLoginExpired(() => events.push("sign-in page"));
});

afterAll(async () => {
  await server.close();
});

beforeEach(async () => {
  if (UserInfo.instance.token) UserInfo.clean();
  events = [];
  store.clear();
  await gateway.reset();
  vi.spyOn(console, "log").mockImplementation(() => undefined);
});

async function signInAs(userId: string): Promise<void> {
  const auth = await gateway.login(userId);
  await new Promise<void>((done) => UserInfo.from(auth, done));
}

/** Resolves once the stand-in has received this many requests of the path. */
async function received(path: string, count = 1): Promise<void> {
  await vi.waitFor(async () => expect(await gateway.requestLines(path)).toHaveLength(count));
}

const probe = "/api-app/probe";

/** Sends a probe whose reply comes late, then lets `meanwhile` change the login. */
async function lateProbe(
  reply: { status?: number; body: unknown },
  meanwhile: () => Promise<void> | void,
): Promise<void> {
  await gateway.script("GET", probe, [{ ...reply, delayMs: 300 }]);
  NetRequest.get(
    new Lifetime(),
    probe,
    {},
    (data) => {
      events.push("callback " + JSON.stringify(data));
    },
    {
      errorCallback: () => {
        events.push("error");
      },
      applied: () => events.push("applied"),
    },
  );
  await received(probe);
  await meanwhile();
  // A reply scripted to come after the probe's marks the moment the probe's has been handled.
  await gateway.script("GET", probe + "/after", [{ body: { code: 0, data: 1 }, delayMs: 400 }]);
  await new Promise<void>((done) => NetRequest.get(null, probe + "/after", {}, () => done()));
}

describe("a reply sent under a login that has ended", () => {
  test.each([
    ["a success", { body: { code: 0, data: 1 } }],
    ["a refusal", { body: { code: 1, msg: "余额不足" } }],
    ["a failed status", { status: 500, body: { resp_msg: "繁忙" } }],
    ["an expired login", { status: 802, body: { resp_msg: "登录已过期" } }],
  ])("%s reaches nobody after a sign-out and a new sign-in", async (_, reply) => {
    await signInAs("10001");
    events = [];
    await lateProbe(reply, async () => {
      UserInfo.clean();
      await signInAs("10002");
    });
    expect(events).toEqual([]);
    expect(UserInfo.instance.userId).toBe("10002");
  });

  test("a reply to a request sent while signed out is still delivered after a sign-in", async () => {
    await lateProbe({ body: { code: 0, data: 1 } }, () => signInAs("10001"));
    expect(events).toEqual(["applied", "callback 1"]);
  });

  test("an account step applies although its screen has closed", async () => {
    await signInAs("10001");
    events = [];
    const screen = new Lifetime();
    await gateway.script("GET", probe, [{ body: { code: 0, data: 1 }, delayMs: 200 }]);
    await new Promise<void>((done) =>
      NetRequest.get(screen, probe, {}, () => events.push("callback"), {
        applied: () => {
          events.push("applied");
          done();
        },
      }),
    );
    expect(events).toEqual(["applied", "callback"]);
    // Not the same once the screen is gone before the reply.
    events = [];
    await gateway.script("GET", probe, [{ body: { code: 0, data: 1 }, delayMs: 200 }]);
    const closed = new Lifetime();
    const applied = new Promise<void>((done) =>
      NetRequest.get(closed, probe, {}, () => events.push("callback"), {
        applied: () => {
          events.push("applied");
          done();
        },
      }),
    );
    closed.end();
    await applied;
    expect(events).toEqual(["applied"]);
  });
});
