// @vitest-environment node
import { describe, expect, test } from "vitest";
import { readAppSettings } from "./appSettings";
import type { RecordedRequest } from "./RequestLog";
import { useTestGateway } from "./TestClient";

const gw = useTestGateway();

/**
 * Kept without a query because a script's path may not contain one; tests that need a `userId`
 * append it to the request.
 */
const overview = "/api-user/my/overview";
/**
 * Needed for the one request below that is sent with plain `fetch` and so has to set the identity
 * headers itself.
 */
const { clientId, clientSecret } = readAppSettings();

describe("scripted replies", () => {
  test("play in order and as they stand, then normal service resumes", async () => {
    const token = await gw().tokenFor("10001");
    // The method is written in lower case here and still matches the GET requests below. The first
    // reply leaves out its status and goes out as 200.
    await gw().control("POST", "/script", {
      method: "get",
      path: overview,
      replies: [
        { body: { code: 0, msg: "", data: { balance: 1 }, count: 0 } },
        { status: 200, body: "{not json" },
        { status: 806, body: { resp_msg: "账号已在其他设备登录" } },
        { status: 204 },
      ],
    });
    // The query may differ: scripts match the path alone.
    const replies = [
      await gw().api(overview, { token }),
      await gw().api(overview + "?userId=10001", { token }),
      await gw().api(overview + "?x=1", { token }),
      await gw().api(overview, { token }),
    ];
    // The raw text is compared because the second reply cannot be parsed. An object body is sent
    // as JSON, a text body goes out untouched, and the 204 has no body at all.
    expect(replies.map((r) => [r.status, r.text])).toEqual([
      [200, '{"code":0,"msg":"","data":{"balance":1},"count":0}'],
      [200, "{not json"],
      [806, '{"resp_msg":"账号已在其他设备登录"}'],
      [204, ""],
    ]);
    // The fifth request finds the four replies used up and reaches the real endpoint, which
    // answers with the user's own profile.
    const served = await gw().api(overview + "?userId=10001", { token });
    expect(served.body).toMatchObject({ data: { userId: "10001" } });
  });

  test("a request the endpoint would turn away is turned away as before and leaves the script queued", async () => {
    const token = await gw().tokenFor("10001");
    await gw().control("POST", "/script", {
      method: "GET",
      path: overview,
      replies: [{ body: { code: 0, data: "scripted" } }],
    });
    // One request for each way of being turned away: no client identity (401), no token (802), an
    // unknown token (802), and another user's id (403). None of them may use up the single queued
    // reply, which the valid request afterwards must still receive.
    const refused = [
      await gw().api(overview, { token, identity: false }),
      await gw().api(overview),
      await gw().api(overview, { token: "made-up" }),
      await gw().api(overview + "?userId=10002", { token }),
    ];
    expect(refused.map((r) => r.status)).toEqual([401, 802, 802, 403]);
    expect((await gw().api(overview, { token })).body).toEqual({ code: 0, data: "scripted" });
  });

  test("a scripted path without an endpoint of its own still needs the client identity", async () => {
    await gw().control("POST", "/script", {
      method: "GET",
      path: "/api-cms/anything",
      replies: [{ body: { code: 0, data: "a" } }],
    });
    // The path has no endpoint, so no sign-in is asked for and the client identity is the one
    // check left. The refused request does not consume the reply, since the next one still gets
    // it.
    expect((await gw().api("/api-cms/anything", { identity: false })).status).toBe(401);
    expect((await gw().api("/api-cms/anything")).body).toEqual({ code: 0, data: "a" });
  });

  test("a delayed reply still takes its turn, and the method must match", async () => {
    const token = await gw().tokenFor("10001");
    await gw().control("POST", "/script", {
      method: "GET",
      path: overview,
      replies: [
        { body: { code: 0, data: "slow" }, delayMs: 30 },
        { body: { code: 0, data: "next" } },
      ],
    });
    // Passing `json` makes this a POST. The queued replies are for GET, so it falls through to a
    // 404 and leaves both in place.
    const post = await gw().api(overview, { json: {}, token });
    expect(post.status).toBe(404);
    // Deliberately not awaited, so that it is still waiting out its delay when the next request
    // goes out. The loop below waits for two recorded requests because the refused POST is already
    // the first; this one is the second. Adding another `/api-` call earlier in the test would
    // mean raising that number.
    const slow = gw().api(overview, { token });
    // The second request leaves only once the first has arrived, so the turns are known.
    while (((await gw().control("GET", "/requests")).body as unknown[]).length < 2);
    const next = await gw().api(overview, { token });
    // Turns are given out on arrival, not on completion: the first GET owns the delayed reply even
    // though the second may be answered before it.
    expect([(await slow).body, next.body]).toEqual([
      { code: 0, data: "slow" },
      { code: 0, data: "next" },
    ]);
    expect((await gw().api(overview)).status).toBe(802);
  });

  test("two scripts for one path play one after the other", async () => {
    const token = await gw().tokenFor("10001");
    // The second script is queued behind the first and does not replace it, so "a" is served
    // before "b".
    for (const data of ["a", "b"]) {
      await gw().control("POST", "/script", {
        method: "GET",
        path: overview,
        replies: [{ body: { data } }],
      });
    }
    expect([
      (await gw().api(overview, { token })).body,
      (await gw().api(overview, { token })).body,
    ]).toEqual([{ data: "a" }, { data: "b" }]);
  });

  // Each row breaks a different rule for scripts, and all must be refused with a 400 when the
  // script is posted, not later when a request would have met the faulty reply.
  test.each([
    ["a path outside /api-", { method: "GET", path: "/files/x", replies: [{}] }],
    ["a path with a query", { method: "GET", path: overview + "?userId=1", replies: [{}] }],
    ["no replies", { method: "GET", path: overview, replies: [] }],
    [
      "a status that is no HTTP status",
      { method: "GET", path: overview, replies: [{ status: 20 }] },
    ],
    ["a negative delay", { method: "GET", path: overview, replies: [{ delayMs: -1 }] }],
  ])("%s is refused and queues nothing", async (_, script) => {
    expect((await gw().control("POST", "/script", script)).status).toBe(400);
    expect((await gw().api(overview)).status).toBe(802);
  });
});

describe("requests record", () => {
  test("holds every /api- request in order with query, lowercased headers and parsed body", async () => {
    const token = await gw().tokenFor("10001");
    await gw().api("/api-auth/sms/send?mobile=13800138000&x=a+b");
    await gw().api("/api-auth/authentication/app", {
      form: { grant_type: "app", username: "1", password: "p" },
    });
    // Sent without the client identity and to a path that has no endpoint, yet it must appear in
    // the record: requests are logged whether or not they are accepted.
    await gw().api("/api-user/my/anything", {
      json: { userId: "10001", page: 1 },
      token,
      identity: false,
    });
    await gw().sms("13800138000");

    const all = (await gw().control("GET", "/requests")).body as RecordedRequest[];
    // The exact list also shows what stays out of the record: obtaining the token, looking up the
    // text message and reading the record itself add no entries.
    expect(all.map((r) => `${r.method} ${r.path}`)).toEqual([
      "GET /api-auth/sms/send",
      "POST /api-auth/authentication/app",
      "POST /api-user/my/anything",
    ]);
    // Query values are decoded, so `x=a+b` is recorded as "a b", and the query is kept apart from
    // the path. A request without a body is recorded with null.
    expect(all[0]).toMatchObject({ query: { mobile: "13800138000", x: "a b" }, body: null });
    expect(all[0]?.headers).toMatchObject({
      client_id: expect.any(String),
      client_secret: expect.any(String),
    });
    expect(all[1]?.body).toEqual({ grant_type: "app", username: "1", password: "p" });
    expect(all[2]?.body).toEqual({ userId: "10001", page: 1 });
    expect(all[2]?.headers).toMatchObject({
      authorization: `Bearer ${token}`,
      "content-type": "application/json",
    });
    expect(all[2]?.headers).not.toHaveProperty("client_id");

    // The filter works on the beginning of the path: two of the three requests start with
    // `/api-auth/`, and they keep their order.
    const auth = (await gw().control("GET", "/requests?path=/api-auth/")).body as RecordedRequest[];
    expect(auth.map((r) => r.path)).toEqual(["/api-auth/sms/send", "/api-auth/authentication/app"]);
  });

  test("a broken JSON body is recorded as its text and answered with a 400", async () => {
    // Plain `fetch` sends the malformed text exactly as written. The identity headers are added by
    // hand because without them the answer would be a 401, not the 400 for the body.
    const reply = await fetch(gw().url + "/api-auth/oauth/remove/token", {
      method: "POST",
      headers: {
        "Content-Type": "application/json",
        client_id: clientId,
        client_secret: clientSecret,
      },
      body: "{oops",
    });
    expect(reply.status).toBe(400);
    expect(await reply.json()).toEqual({ resp_msg: expect.any(String) });
    const [entry] = (await gw().control("GET", "/requests")).body as RecordedRequest[];
    expect(entry?.body).toBe("{oops");
  });
});

describe("reset", () => {
  test("forgets tokens, codes, scripts, records and changes to the data", async () => {
    const token = await gw().tokenFor("10001");
    // The code in the address is awaited while the address is being built, so it has been issued
    // before the sign-in that uses it is sent.
    await gw().api(
      `/api-auth/authentication/sms?deviceId=13512345678&regType=APP&validCode=${await gw().smsCode("13512345678")}`,
      {
        json: {},
      },
    );
    // This code is requested and left unused, so that there is still one on record for the reset
    // to forget.
    await gw().smsCode("13900139000");
    await gw().control("POST", "/script", {
      method: "GET",
      path: "/api-cms/x",
      replies: [{ body: "scripted" }],
    });

    await gw().reset();

    // From here on the order and number of `/api-` calls matter, because the record is compared
    // with an exact list below.
    expect((await gw().api(overview, { token })).status).toBe(802);
    expect(await gw().sms("13900139000")).toBeNull();
    expect((await gw().api("/api-cms/x")).status).toBe(404);
    const record = (await gw().control("GET", "/requests")).body as RecordedRequest[];
    // Just the two requests made since the reset are left; everything sent before it is gone, and
    // the control calls in between are not recorded.
    expect(record.map((r) => r.path)).toEqual([overview, "/api-cms/x"]);
    // After the reset, user 10005 is not known, so a control login for that id is refused just as
    // it is for 99999 in the next test.
    expect((await gw().control("POST", "/store/tokens", { userId: "10005" })).status).toBe(400);
  });

  test("a control login for an unknown user is refused; for a seeded one it is a working token", async () => {
    const unknown = await gw().control("POST", "/store/tokens", { userId: "99999" });
    // The error text has to name the id that was asked for, so that a test with a mistyped user
    // fails with a readable reason.
    expect(unknown).toMatchObject({ status: 400, body: { error: expect.stringMatching(/99999/) } });
    const auth = await gw().login("10002");
    expect(auth.userId).toBe("10002");
    expect((await gw().api(overview, { token: auth.access_token })).status).toBe(200);
  });
});
