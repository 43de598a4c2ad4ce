// @vitest-environment node
// The stand-in refuses what the operator's gateway refuses, so the app's mistakes show in tests.
import { describe, expect, test } from "vitest";
import { readAppSettings } from "./appSettings";
import { seedPassword } from "./data/seed";
import { CONTROL_HEADER } from "./controlHeader";
import { Router } from "./Router";
import { registerRoutes } from "./routes/registerRoutes";
import { useTestGateway } from "./TestClient";

/**
 * Holds the test gateway to its refusals: spent or stale WeChat codes, missing tokens, SMS codes
 * asked for too soon, repeated wrong passwords, misplaced sign-in fields and control requests
 * without their header. Requests go through the client that gw() returns, and advanceClock moves
 * the gateway's time, so waits of minutes pass at once. The cases reuse a few phone numbers and
 * expect a first send or a count from zero, so they need state that no earlier case has touched.
 * The route group draws its cases from the registered routes, and the control group calls fetch
 * directly to choose its own headers.
 */
const gw = useTestGateway();
const { wxAppId } = readAppSettings();

/**
 * Trades an authorisation code for the WeChat user behind it, without a token. A successful call
 * uses the code up, so a caller that needs two answers has to ask for two codes.
 */
const resolveWeChat = (code: string) =>
  gw().api("/api-user/open/get_third_oauth_user_info", {
    json: { appid: wxAppId, authType: "WX", code },
  });

describe("WeChat authorisation codes", () => {
  test("each agreement gets a code of its own, which resolves once", async () => {
    // Both codes are issued before either is resolved, so the last check shows that spending and
    // retrying the first leaves the second valid.
    const first = await gw().weChatCode("wxau10003");
    const second = await gw().weChatCode("wxau10003");
    expect(second).not.toBe(first);
    expect((await resolveWeChat(first)).body).toMatchObject({ data: { authUserId: "wxau10003" } });
    const reused = await resolveWeChat(first);
    expect(reused.status).toBe(400);
    // toEqual permits no further field, so a refusal consists of a non-empty resp_msg and nothing
    // else.
    expect(reused.body).toEqual({ resp_msg: expect.stringMatching(/.+/) });
    expect((await resolveWeChat(second)).status).toBe(200);
  });

  // None of these came from weChatCode. Knowing a user's id must not be enough to make up a code,
  // and an empty code gets the same 400.
  test.each(["wxcode-wxau10003", "wxau10003", ""])(
    "the made-up code %j is refused",
    async (code) => {
      expect((await resolveWeChat(code)).status).toBe(400);
    },
  );

  test("a code left unused for more than five minutes is refused", async () => {
    const code = await gw().weChatCode("wxau20001");
    // 5 * 60_000 + 1 is 300,001 ms, one past the five minutes, so the code is stale however little
    // real time the requests take.
    await gw().advanceClock(5 * 60_000 + 1);
    expect((await resolveWeChat(code)).status).toBe(400);
  });
});

describe("every endpoint's checks run before a scripted reply", () => {
  // This router is filled only to read its table; the requests go to the gateway behind gw(). A
  // newly registered /api- route thus joins the cases below without an edit here.
  const router = new Router();
  registerRoutes(router);
  // Each path parameter is replaced by a phone number, up to the next character that is not a word
  // character, so /x/:mobile becomes /x/13800138000 and can be requested as it stands.
  const apiRoutes = router
    .list()
    .filter((r) => r.pattern.startsWith("/api-"))
    .map((r) => ({ ...r, path: r.pattern.replace(/:\w+/g, "13800138000") }));
  // The split follows what each route declares in its options, and the two tests below check that
  // declaration from both sides.
  const signedIn = apiRoutes.filter((r) => r.options.signedIn);
  const open = apiRoutes.filter((r) => !r.options.signedIn);

  test.each(signedIn.map((r) => [`${r.method} ${r.path}`, r] as const))(
    "%s: without a token the script waits and the login is expired",
    async (_, route) => {
      // One reply is queued before both calls. The bare call must get its 802 without using that
      // reply up, because the signed call then expects to receive it.
      await gw().control("POST", "/script", {
        method: route.method,
        path: route.path,
        replies: [{ body: { code: 0, data: "scripted" } }],
      });
      // An empty JSON body goes with POST alone, since fetch allows no body on a GET.
      const json = route.method === "POST" ? {} : undefined;
      const bare = await gw().api(route.path, { method: route.method, json });
      expect(bare.status).toBe(802);
      const token = await gw().tokenFor("10001");
      const signed = await gw().api(route.path, { method: route.method, json, token });
      expect(signed.body).toEqual({ code: 0, data: "scripted" });
    },
  );

  // An endpoint that reads the token without saying so would let scripts skip the check.
  test.each(open.map((r) => [`${r.method} ${r.path}`, r] as const))(
    "%s is open: without a token it never answers an expired login",
    async (_, route) => {
      const reply = await gw().api(route.path, {
        method: route.method,
        json: route.method === "POST" ? {} : undefined,
      });
      // Any other status passes, errors included, because an empty request may well be refused for
      // its content.
      expect(reply.status).not.toBe(802);
    },
  );
});

describe("a number gets one code per 50 seconds", () => {
  // Pairs of a label and a call that sends a code to the given phone. The second endpoint needs a
  // login, always that of user 10001, while the code goes to the number in the path. The tuple
  // types kept by as const let a later test pick out the two functions.
  const senders = [
    ["a sign-in code", async (phone: string) => gw().api(`/api-auth/sms/send?mobile=${phone}`)],
    [
      "an account-step code",
      async (phone: string) =>
        gw().api(`/api-user/my/send_verify_code/${phone}`, {
          json: {},
          token: await gw().tokenFor("10001"),
        }),
    ],
  ] as const;
  const lastCode = (phone: string) => gw().sms(phone);
  // Both conditions are needed, because a reply with status 200 can still carry a refusal as a
  // non-zero code in its body.
  const accepted = (reply: { status: number; body: unknown }) =>
    reply.status === 200 && (reply.body as { code?: unknown }).code === 0;

  test.each(senders)(
    "%s asked for again too soon is refused and the first stays valid; after 50 s it is sent",
    async (_, send) => {
      expect(accepted(await send("13800138000"))).toBe(true);
      const first = await lastCode("13800138000");
      // Real milliseconds pass between the requests too, so stay clear of the edge.
      await gw().advanceClock(49_000);
      const tooSoon = await send("13800138000");
      expect(accepted(tooSoon)).toBe(false);
      expect(JSON.stringify(tooSoon.body)).toContain("频繁");
      expect(await lastCode("13800138000")).toBe(first);
      // 49,000 + 1,000 makes 50,000 ms since the first send, plus the real time of the requests.
      // The refused attempt at 49 s must not have restarted the interval, or the next send would
      // be refused too.
      await gw().advanceClock(1_000);
      expect(accepted(await send("13800138000"))).toBe(true);
    },
  );

  test("the interval is the number's, whichever endpoint sent the code; other numbers are free", async () => {
    const [[, signInCode], [, accountCode]] = senders;
    expect(accepted(await signInCode("13800138000"))).toBe(true);
    expect(accepted(await accountCode("13800138000"))).toBe(false);
    expect(accepted(await signInCode("13900139000"))).toBe(true);
  });

  test("a used code does not shorten the wait", async () => {
    // smsCode has to send a code to the number itself, since the refusal at the end depends on an
    // earlier send.
    const code = await gw().smsCode("13900139000");
    const signIn = await gw().api(
      `/api-auth/authentication/sms?deviceId=13900139000&regType=APP&validCode=${code}`,
      { json: {} },
    );
    expect(signIn.status).toBe(200);
    expect(accepted(await gw().api("/api-auth/sms/send?mobile=13900139000"))).toBe(false);
  });
});

describe("wrong passwords lock the number", () => {
  // A wrong password and a locked number both answer 400, so only the message or a known right
  // password tells them apart.
  const signIn = (username: string, password: string) =>
    gw().api("/api-auth/authentication/app", { form: { grant_type: "app", username, password } });
  // The attempts run one after another, and each must answer 400, including the one that sets off
  // the lock.
  const wrongTimes = async (username: string, times: number) => {
    for (let i = 0; i < times; i += 1)
      expect((await signIn(username, "wrong-pw")).status).toBe(400);
  };

  test("after five wrong ones even the right one is refused, for fifteen minutes", async () => {
    await wrongTimes("13800138000", 5);
    const locked = await signIn("13800138000", seedPassword);
    expect(locked.status).toBe(400);
    expect(locked.body).toEqual({ resp_msg: "密码错误次数过多，请15分钟后再试" });
    // At 14 minutes the lock still holds; another 60,000 ms makes 15 and the sign-in succeeds. The
    // right passwords tried at 0 and 14 minutes must therefore neither lift the lock nor prolong
    // it.
    await gw().advanceClock(14 * 60_000);
    expect((await signIn("13800138000", seedPassword)).status).toBe(400);
    await gw().advanceClock(60_000);
    expect((await signIn("13800138000", seedPassword)).status).toBe(200);
  });

  test("a right password in between starts the count anew; other numbers stay free", async () => {
    // Four and four wrong attempts make eight, more than the five that lock, so the second success
    // is possible only if the first one cleared the count.
    await wrongTimes("13800138000", 4);
    expect((await signIn("13800138000", seedPassword)).status).toBe(200);
    await wrongTimes("13800138000", 4);
    expect((await signIn("13800138000", seedPassword)).status).toBe(200);
    await wrongTimes("13600136000", 5);
    expect((await signIn("13800138000", seedPassword)).status).toBe(200);
  });

  test("a number without account locks alike, so the lock reveals nothing", async () => {
    await wrongTimes("13811112222", 5);
    expect((await signIn("13811112222", "wrong-pw")).body).toEqual({
      resp_msg: "密码错误次数过多，请15分钟后再试",
    });
  });
});

describe("sign-in endpoints read their fields in one place only", () => {
  const query = (fields: Record<string, string>) => "?" + new URLSearchParams(fields).toString();

  // Each case sends valid values, so their place in the request is what is left to refuse. The
  // calls are functions because the table is built before the tests run; a code is obtained only
  // once its own case is under way.
  test.each([
    [
      "password fields in the query",
      async () => {
        const fields = { grant_type: "app", username: "13800138000", password: seedPassword };
        // The empty form keeps the body form-encoded while the fields travel in the query.
        return gw().api("/api-auth/authentication/app" + query(fields), {
          method: "POST",
          form: {},
        });
      },
    ],
    [
      "password fields as JSON",
      async () =>
        gw().api("/api-auth/authentication/app", {
          json: { grant_type: "app", username: "13800138000", password: seedPassword },
        }),
    ],
    [
      "SMS fields in the body",
      async () => {
        const validCode = await gw().smsCode("13800138000");
        return gw().api("/api-auth/authentication/sms", {
          json: { deviceId: "13800138000", regType: "APP", validCode },
        });
      },
    ],
    [
      "SMS fields in a form",
      async () => {
        const validCode = await gw().smsCode("13800138000");
        return gw().api("/api-auth/authentication/sms", {
          form: { deviceId: "13800138000", regType: "APP", validCode },
        });
      },
    ],
    [
      "WeChat fields in the query",
      async () => {
        // The authorisation is resolved before the sign-in, so an openid unknown to the gateway
        // cannot be the cause of the 400.
        await resolveWeChat(await gw().weChatCode("wxau10003"));
        const fields = { appid: wxAppId, deviceId: "13600136000", openid: "wxau10003" };
        return gw().api("/api-auth/authentication/wx_app" + query(fields), {
          method: "POST",
          form: {},
        });
      },
    ],
    [
      "WeChat fields as JSON",
      async () => {
        await resolveWeChat(await gw().weChatCode("wxau10003"));
        return gw().api("/api-auth/authentication/wx_app", {
          json: { appid: wxAppId, deviceId: "13600136000", openid: "wxau10003" },
        });
      },
    ],
    [
      "the authorisation code in a form",
      async () =>
        gw().api("/api-user/open/get_third_oauth_user_info", {
          form: { appid: wxAppId, authType: "WX", code: await gw().weChatCode("wxau10003") },
        }),
    ],
  ])("%s sign nobody in", async (_, send) => {
    const reply = await send();
    expect(reply.status).toBe(400);
    expect(reply.body).toEqual({ resp_msg: expect.stringMatching(/.+/) });
  });

  test("the SMS sign-in wants regType APP", async () => {
    // The request has the same shape as the SMS sign-in that succeeds further up, apart from H5 in
    // place of APP, so the 400 comes down to regType.
    const code = await gw().smsCode("13800138000");
    const reply = await gw().api(
      `/api-auth/authentication/sms?deviceId=13800138000&regType=H5&validCode=${code}`,
      { json: {} },
    );
    expect(reply.status).toBe(400);
  });

  test("a token named in the revocation's body instead of its query stays valid", async () => {
    const token = await gw().tokenFor("10001");
    // The reply is not checked; what counts is that the token still opens the overview afterwards.
    await gw().api("/api-auth/oauth/remove/token", { json: { access_token: token }, token });
    expect((await gw().api("/api-user/my/overview", { token })).status).toBe(200);
  });
});

describe("the control endpoint takes nothing a page of another site can send", () => {
  // What a form, a beacon or a no-cors fetch of any web page can make a browser send unasked.
  const simple = [
    ["a form post", { "Content-Type": "application/x-www-form-urlencoded" }, "userId=10001"],
    ["a text post", { "Content-Type": "text/plain" }, '{"userId":"10001"}'],
    ["a multipart post", { "Content-Type": "multipart/form-data; boundary=x" }, "--x--"],
    [
      "a JSON post without the header",
      { "Content-Type": "application/json" },
      '{"userId":"10001"}',
    ],
  ] as const;

  test.each(simple)(
    "%s is refused with a plain error and does nothing",
    async (_, headers, body) => {
      // A direct fetch sends just the headers of the case, with no control header added.
      const reply = await fetch(gw().url + "/__control/login", { method: "POST", headers, body });
      expect(reply.status).toBeGreaterThanOrEqual(400);
      expect(await reply.json()).toEqual({ error: expect.stringMatching(/.+/) });
      // Reading the request log needs the header as well, so a plain GET gets 403.
      const requests = await fetch(gw().url + "/__control/requests");
      expect(requests.status).toBe(403);
    },
  );

  test("the header with a body other than JSON is refused too", async () => {
    const reply = await fetch(gw().url + "/__control/reset", {
      method: "POST",
      headers: { [CONTROL_HEADER]: "1", "Content-Type": "text/plain" },
      body: "{}",
    });
    // With the header present the wrong content type gives 415, whereas a missing header gives 403
    // in the next test, so the two checks stay distinguishable.
    expect(reply.status).toBe(415);
  });

  test("a reset without the header leaves the data as it is", async () => {
    // The token is issued before the attempted reset and has to work after it, as the sign that
    // the data was kept.
    const token = await gw().tokenFor("10001");
    const reply = await fetch(gw().url + "/__control/reset", { method: "POST" });
    expect(reply.status).toBe(403);
    expect((await gw().api("/api-user/my/overview", { token })).status).toBe(200);
  });
});
