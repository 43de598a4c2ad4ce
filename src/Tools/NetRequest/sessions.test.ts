// @vitest-environment node
// The request road across sessions, against the gateway stand-in over HTTP.
import { describe, expect, test, vi } from "vitest";
import { roadOverStandIn } from "../../../e2e/support/roadOverStandIn";

/**
 * vi.mock is lifted above the imports and its factory uses this map, so the map has to be hoisted
 * too; a plain const would not be initialised yet.
 */
const store = vi.hoisted(() => new Map<string, string>());
vi.mock("#/Platform/Storage", () =>
  import("../../../e2e/support/memoryStorage").then((m) => m.storageOver(store)),
);

const road = roadOverStandIn(store);

/**
 * Resolves through onReady, so the profile has arrived as well as the token. No onFailed is
 * passed: if the profile cannot be loaded, the promise never settles and the test times out.
 */
async function signInAs(userId: string): Promise<void> {
  const auth = await road.gateway.login(userId);
  await new Promise<void>((done) => road.UserInfo.from(auth, done));
}

/** Resolves once the stand-in has received this many requests of the path. */
async function received(path: string, count = 1): Promise<void> {
  await vi.waitFor(async () => expect(await road.gateway.requestLines(path)).toHaveLength(count));
}

const probe = "/api-app/probe";

/** Sends a probe whose reply comes late, then lets `meanwhile` change the login. */
async function lateProbe(
  reply: { status?: number; body: unknown },
  meanwhile: () => Promise<void> | void,
): Promise<void> {
  // The 300 ms leave room for `meanwhile` to finish before the reply arrives.
  await road.gateway.script("GET", probe, [{ ...reply, delayMs: 300 }]);
  road.NetRequest.get(
    new road.Lifetime(),
    probe,
    {},
    (data) => {
      road.events.push("callback " + JSON.stringify(data));
    },
    {
      errorCallback: () => {
        road.events.push("error");
      },
      applied: () => road.events.push("applied"),
    },
  );
  // The login may change only once the probe has arrived, so that the change falls between request
  // and reply.
  await received(probe);
  await meanwhile();
  // A reply scripted to come after the probe's marks the moment the probe's has been handled.
  await road.gateway.script("GET", probe + "/after", [
    { body: { code: 0, data: 1 }, delayMs: 400 },
  ]);
  // Sent after the probe and held for 400 ms against its 300, so this reply comes later even when
  // `meanwhile` takes no time.
  await new Promise<void>((done) => road.NetRequest.get(null, probe + "/after", {}, () => done()));
}

describe("a reply sent under a login that has ended", () => {
  // One row for each way decideReply can go here: success, a refusal inside a 200, a refusal by
  // status, and 802 as expired.
  test.each([
    ["a success", { body: { code: 0, data: 1 } }],
    ["a refusal", { body: { code: 1, msg: "余额不足" } }],
    ["a failed status", { status: 500, body: { resp_msg: "繁忙" } }],
    ["an expired login", { status: 802, body: { resp_msg: "登录已过期" } }],
  ])("%s reaches nobody after a sign-out and a new sign-in", async (_, reply) => {
    await signInAs("10001");
    road.events.length = 0;
    // Sign-out and sign-in each raise the session number, so it ends two above the one the probe
    // was sent under.
    await lateProbe(reply, async () => {
      road.UserInfo.clean();
      await signInAs("10002");
    });
    expect(road.events).toEqual([]);
    // The late 802 belongs to the first login and must not end the second.
    expect(road.UserInfo.instance.userId).toBe("10002");
  });

  test("a reply to a request sent while signed out is still delivered after a sign-in", async () => {
    // The sign-in raises the session number here too, so a changed number alone must not drop a
    // reply.
    await lateProbe({ body: { code: 0, data: 1 } }, () => signInAs("10001"));
    expect(road.events).toEqual(["applied", "callback 1"]);
  });

  test("an account step applies although its screen has closed", async () => {
    await signInAs("10001");
    road.events.length = 0;
    const screen = new road.Lifetime();
    await road.gateway.script("GET", probe, [{ body: { code: 0, data: 1 }, delayMs: 200 }]);
    // The promise resolves inside applied, so the callback has to run before the awaiting test
    // resumes for both events to be seen.
    await new Promise<void>((done) =>
      road.NetRequest.get(screen, probe, {}, () => road.events.push("callback"), {
        applied: () => {
          road.events.push("applied");
          done();
        },
      }),
    );
    expect(road.events).toEqual(["applied", "callback"]);
    // Not the same once the screen is gone before the reply.
    road.events.length = 0;
    await road.gateway.script("GET", probe, [{ body: { code: 0, data: 1 }, delayMs: 200 }]);
    const closed = new road.Lifetime();
    const applied = new Promise<void>((done) =>
      road.NetRequest.get(closed, probe, {}, () => road.events.push("callback"), {
        applied: () => {
          road.events.push("applied");
          done();
        },
      }),
    );
    // Ends the lifetime right after sending, well within the 200 ms delay.
    closed.end();
    await applied;
    expect(road.events).toEqual(["applied"]);
  });
});
