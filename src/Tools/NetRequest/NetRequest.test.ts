// @vitest-environment node
// The request road against the real gateway stand-in over HTTP.
import { describe, expect, test, vi } from "vitest";
import { roadOverStandIn } from "../../../e2e/support/roadOverStandIn";
import { encodeQuery } from "#/Tools/NetRequest/exchange";

/**
 * vi.mock is moved above the imports, so its factory can only reach a variable created by
 * vi.hoisted. Tests read and write this map directly to see or plant what the app stores.
 */
const store = vi.hoisted(() => new Map<string, string>());
vi.mock("#/Platform/Storage", () =>
  import("../../../e2e/support/memoryStorage").then((m) => m.storageOver(store)),
);

/**
 * A 30 ms pause handed to the road helper; the tests below wait with handled() and answered()
 * instead.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 30));

/**
 * One road serves the whole file. Its events list keeps callbacks, errors, toasts and page
 * openings in the order they happen, so comparing it with an array checks the order too.
 */
const road = roadOverStandIn(store, settle);

/**
 * Resolves once the road has logged this many replies of the path: it logs a reply before it
 * calls anybody back, so whatever the reply was going to cause has happened by then.
 */
async function handled(path: string, count = 1): Promise<void> {
  // The log masks secrets in the query, so only the path is compared.
  const url = road.gateway.url + (path.split("?")[0] ?? path);
  // vi.mocked only changes the type, so console.log must already be a mock here. Calls are counted
  // from the start of its record: a second request to the same path needs a count of 2 to be
  // waited for.
  const logged = () =>
    vi.mocked(console.log).mock.calls.filter(([line]) => String(line).startsWith(url)).length;
  // Retries until enough lines are there; a reply that is never logged fails the test through the
  // timeout.
  await vi.waitFor(() => expect(logged()).toBeGreaterThanOrEqual(count));
}

/** Sends a request of its own and waits for its answer: what was sent before has gone out. */
function answered(path: string): Promise<void> {
  // Success and failure both resolve, as only the round trip matters. The null context keeps a
  // refusal from adding a toast to the events.
  return new Promise((done) =>
    road.NetRequest.get(null, path, {}, () => done(), { errorCallback: () => done() }),
  );
}

/** Sends one request and collects everything the caller and the user get to see. */
async function send(
  method: "get" | "post",
  path: string,
  options: {
    /**
     * False sends the request as a background one with a null context; otherwise it gets a fresh
     * lifetime that is still alive.
     */
    context?: boolean;
    params?: Record<string, unknown>;
    throwInCallback?: boolean;
    signIn?: boolean;
  } = {},
): Promise<string[]> {
  const context = options.context === false ? null : new road.Lifetime();
  // Resolves through whichever of the two callbacks runs. When the callback is told to throw, it
  // never reaches done(), and the errorCallback that the road then calls has to resolve instead.
  await new Promise<void>((done) => {
    road.NetRequest.request(
      context,
      method,
      path,
      options.params ?? {},
      (data) => {
        road.events.push("callback " + JSON.stringify(data));
        if (options.throwInCallback) throw new Error("caller failed");
        done();
      },
      {
        signIn: options.signIn,
        // This runs after done(), yet its event is not lost: the road calls both in one
        // synchronous step, and the awaiting code resumes only after that step.
        countCallback: (count) => road.events.push("count " + JSON.stringify(count)),
        errorCallback: () => {
          road.events.push("error");
          done();
        },
      },
    );
  });
  // For an HTTP refusal the road calls errorCallback first and logs and toasts afterwards, so the
  // reply is waited for before the events are returned. The array is the live one, not a copy.
  await handled(path);
  return road.events;
}

/**
 * Starts the login directly on the login state, bypassing the road's sign-in branch. It resolves
 * once the profile is loaded, then empties the events so that a test sees only what follows.
 */
async function signInAs(userId: string): Promise<void> {
  const auth = await road.gateway.login(userId);
  await new Promise<void>((done) => road.UserInfo.from(auth, done));
  road.events.length = 0;
}

describe("outcomes of a request", () => {
  const probe = "/api-app/probe";

  // Columns are name, status, body, whether there is a context, and the expected events. The order
  // differs by kind of refusal: a code other than 0 inside a 200 toasts before the error, an HTTP
  // failure reports the error first. Without a context the toast is gone but the error stays.
  test.each([
    ["a JSON list", 200, [{ id: 1 }], true, ['callback [{"id":1}]']],
    [
      "code 0",
      200,
      { code: 0, msg: "", data: { a: 1 }, count: 5 },
      true,
      ['callback {"a":1}', "count 5"],
    ],
    [
      "code 0 without count",
      200,
      { code: 0, data: null },
      true,
      ["callback null", "count undefined"],
    ],
    ["another code", 200, { code: 1, msg: "余额不足" }, true, ["toast 余额不足", "error"]],
    ["another code, no context", 200, { code: 1, msg: "余额不足" }, false, ["error"]],
    ["another code, empty msg", 200, { code: 500, msg: "" }, true, ["error"]],
    [
      "the text code '0'",
      200,
      { code: "0", msg: "处理中", data: 1 },
      true,
      ["toast 处理中", "error"],
    ],
    ["201", 201, { code: 0, data: 1 }, true, ["error"]],
    ["204", 204, undefined, true, ["error"]],
    ["304", 304, undefined, true, ["error"]],
    ["a malformed body", 200, "{not json", true, ["error"]],
    ["500 with resp_msg", 500, { resp_msg: "服务器繁忙" }, true, ["error", "toast 服务器繁忙"]],
    ["500 without context", 500, { resp_msg: "服务器繁忙" }, false, ["error"]],
    ["500 with no body", 500, undefined, true, ["error"]],
    ["400 whose body is not JSON", 400, "<html>", true, ["error"]],
  ])("%s", async (_, status, body, context, expected) => {
    await road.gateway.script("GET", probe, [{ status, body }]);
    expect(await send("get", probe, { context })).toEqual(expected);
  });

  // The reply carries a resp_msg, yet no toast is expected: the expired branch calls
  // errorCallback, clears the login and opens the sign-in page, without showing the message.
  test.each([802, 806])(
    "%s ends the login and opens the sign-in page instead of a toast",
    async (status) => {
      await signInAs("10001");
      await road.gateway.script("GET", probe, [{ status, body: { resp_msg: "登录已过期" } }]);
      expect(await send("get", probe)).toEqual(["error", "sign-in page"]);
      expect(road.NetRequest.userInfo.token).toBeNull();
      expect(store.has("UserInfo")).toBe(false);
      // The login is cleared without waiting for the gateway, so the revoking request may arrive
      // after the events were read.
      await vi.waitFor(async () =>
        expect(await road.gateway.requestLines("/api-auth/oauth")).toEqual([
          "POST /api-auth/oauth/remove/token",
        ]),
      );
    },
  );

  // With a null context the road returns after errorCallback, before it clears the login, so a
  // background request cannot sign the user out.
  test("802 without a context changes nothing", async () => {
    await signInAs("10001");
    await road.gateway.script("GET", probe, [{ status: 802, body: { resp_msg: "登录已过期" } }]);
    expect(await send("get", probe, { context: false })).toEqual(["error"]);
    expect(road.NetRequest.userInfo.token).not.toBeNull();
  });

  // Marked as a sign-in, the same 802 is read as an ordinary HTTP refusal: error first, then the
  // toast, and no sign-in page.
  test("802 from a sign-in path shows its resp_msg and opens nothing", async () => {
    const path = "/api-auth/authentication/app";
    await road.gateway.script("POST", path, [{ status: 802, body: { resp_msg: "帐号已冻结" } }]);
    expect(await send("post", path, { signIn: true })).toEqual(["error", "toast 帐号已冻结"]);
  });

  // The event is recorded before the throw, so both show. No count event follows, because the
  // throw skips countCallback and goes straight to the handler that reports the error.
  test("an exception in the caller's callback runs its errorCallback", async () => {
    await road.gateway.script("GET", probe, [{ status: 200, body: { code: 0, data: 1 } }]);
    expect(await send("get", probe, { throwInCallback: true })).toEqual(["callback 1", "error"]);
  });

  // A living screen would get a toast and an error from this reply. The lifetime ends in the same
  // step that sends the request, well before the delayed reply.
  test("a reply for a screen that has closed reaches nothing", async () => {
    await road.gateway.script("GET", probe, [
      { status: 200, body: { code: 1, msg: "太晚了" }, delayMs: 50 },
    ]);
    const context = new road.Lifetime();
    road.NetRequest.get(context, probe, {}, () => road.events.push("callback"), {
      errorCallback: () => road.events.push("error"),
    });
    context.end();
    // A dropped reply is still logged, which is the only sign that it has arrived and been
    // handled.
    await handled(probe);
    expect(road.events).toEqual([]);
  });

  // The road returns before sending and calls nobody back, so there is nothing to wait for. A
  // later request serves as the marker: had "patch" gone out, it would be in the gateway's list as
  // well.
  test("an unknown method sends nothing", async () => {
    road.NetRequest.request(new road.Lifetime(), "patch", probe, {}, () =>
      road.events.push("callback"),
    );
    await answered("/api-app/after");
    expect(await road.gateway.requestLines()).toEqual(["GET /api-app/after"]);
    expect(road.events).toEqual([]);
  });
});

describe("what goes on the wire", () => {
  // The query already in the path and the parameters must merge into one. Values arrive as text,
  // so 1 becomes "1" and true becomes "true".
  test("GET parameters go into the query, null as the text null", async () => {
    await send("get", "/api-app/home/app_login_times?userId=x", {
      params: { q: "北京 朝阳", n: null, k: 1, b: true },
      context: false,
    });
    const [request] = await road.gateway.requests("/api-app/home/app_login_times");
    expect(request?.query).toEqual({ userId: "x", q: "北京 朝阳", n: "null", k: "1", b: "true" });
    // Spaces are written as a plus sign, the form encoding, not as %20.
    expect(encodeQuery({ q: "a b", n: null })).toBe("q=a+b&n=null");
  });

  // The same path is asked twice, once signed out and once signed in, and the gateway lists the
  // requests in order of arrival, which gives before and after.
  test("the client identity goes with every request, the token only while signed in", async () => {
    await send("get", "/api-app/probe", { context: false });
    await signInAs("10001");
    await send("get", "/api-app/probe", { context: false });
    const [before, after] = await road.gateway.requests("/api-app/probe");
    for (const request of [before, after]) {
      expect(request?.headers.client_id).toBeTruthy();
      expect(request?.headers.client_secret).toBeTruthy();
      expect(request?.headers.cookie).toBeUndefined();
    }
    expect(before?.headers.authorization).toBeUndefined();
    expect(after?.headers.authorization).toBe("Bearer " + road.NetRequest.userInfo.token);
  });

  // "www" is not a content type: its presence alone switches to a form body, and the header that
  // goes out is the standard form one.
  test("POST sends JSON; a contentType selects a form body", async () => {
    await road.gateway.script("POST", "/api-app/json", [{ body: { code: 0 } }]);
    await road.gateway.script("POST", "/api-app/form", [{ body: { code: 0 } }]);
    await send("post", "/api-app/json", { params: { a: 1, b: null } });
    await new Promise<void>((done) =>
      road.NetRequest.request(
        null,
        "post",
        "/api-app/form",
        { grant_type: "app", u: "a b" },
        () => done(),
        {
          contentType: "www",
        },
      ),
    );
    // The gateway returns a list per path. Each path was asked once, so joining the lists puts the
    // JSON request first and the form request second.
    const [json, form] = [
      ...(await road.gateway.requests("/api-app/json")),
      ...(await road.gateway.requests("/api-app/form")),
    ];
    // A pattern rather than equality, so that a charset after the type is accepted.
    expect(json?.headers["content-type"]).toMatch(/^application\/json/);
    expect(json?.body).toEqual({ a: 1, b: null });
    expect(form?.headers["content-type"]).toBe("application/x-www-form-urlencoded");
    expect(form?.body).toEqual({ grant_type: "app", u: "a b" });
  });
});

describe("signing in and out", () => {
  // Goes through request() itself, since send() passes no contentType and keeps the reply only as
  // event text.
  test("a sign-in stores the login, loads the profile, then calls the screen back", async () => {
    const seen: string[] = [];
    const { EventBusTool } = await import("#/Tools/EventBusTool/EventBusTool");
    const refresh = EventBusTool.on("UserRefresh", () => seen.push("UserRefresh"));
    const reply = await new Promise<unknown>((done) =>
      road.NetRequest.request(
        new road.Lifetime(),
        "post",
        "/api-auth/authentication/app",
        { grant_type: "app", username: "13800138000", password: "abc12345" },
        (data) => {
          seen.push("callback");
          done(data);
        },
        { contentType: "www", signIn: true },
      ),
    );
    // The event may be heard after the callback has resolved the promise, so the order in seen can
    // only be compared once it is there.
    await vi.waitFor(() => expect(seen).toContain("UserRefresh"));
    // The coupon alert is the last request a sign-in causes; waiting for it makes the list of
    // lines below complete.
    await handled("/api-app/home/get_coupon_alert");
    refresh.cancel();
    expect(reply).toMatchObject({ userId: "10001" });
    // The event is fired before the screen is called back, and heard after the firing step.
    expect(seen).toEqual(["callback", "UserRefresh"]);
    expect(road.NetRequest.user.phone).toBe("13800138000");
    const token = road.NetRequest.userInfo.token;
    // Compared as text, so the key order counts: access_token before userId.
    expect(store.get("UserInfo")).toBe(JSON.stringify({ access_token: token, userId: "10001" }));
    const lines = await road.gateway.requestLines();
    expect(lines[0]).toBe("POST /api-auth/authentication/app");
    // The sign-in must come first. The requests after it are sorted on both sides because the
    // profile and the ping have no fixed order between them.
    expect(lines.slice(1).sort()).toEqual(
      [
        "GET /api-user/my/overview",
        "GET /api-app/home/app_login_times",
        "GET /api-app/home/get_coupon_alert",
      ].sort(),
    );
    // The coupon alert is asked only once the login-times ping came back.
    expect(lines.indexOf("GET /api-app/home/get_coupon_alert")).toBeGreaterThan(
      lines.indexOf("GET /api-app/home/app_login_times"),
    );
  });

  // The errorCallback here only resolves and records nothing, so the toast is the single event
  // expected.
  test("a wrong password shows resp_msg and signs nobody in", async () => {
    const path = "/api-auth/authentication/app";
    const params = { grant_type: "app", username: "13800138000", password: "wrong" };
    await new Promise<void>((done) =>
      road.NetRequest.request(new road.Lifetime(), "post", path, params, () => done(), {
        contentType: "www",
        signIn: true,
        errorCallback: () => done(),
      }),
    );
    await handled(path);
    expect(road.events).toEqual(["toast 用户名或密码错误"]);
    expect(road.NetRequest.userInfo.token).toBeNull();
  });

  // A sign-in reply needs a non-empty token and a user id to count as a login, even with status
  // 200. Only the envelope has a text to show, hence its extra toast.
  test.each([
    ["no token", { userId: "10001" }],
    ["an empty token", { access_token: "", userId: "10001" }],
    ["no user id", { access_token: "t" }],
    ["an envelope", { code: 1, msg: "验证码已失效" }],
  ])("a sign-in reply with %s is a refusal, not a login", async (_, body) => {
    const path = "/api-auth/authentication/sms";
    await road.gateway.script("POST", path, [{ body }]);
    expect(await send("post", path, { signIn: true })).toEqual(
      "msg" in body ? ["toast 验证码已失效", "error"] : ["error"],
    );
    expect(road.NetRequest.userInfo.token).toBeNull();
    expect(store.has("UserInfo")).toBe(false);
  });

  // Nobody passed a failure callback here, and the gateway's resp_msg "x" must not surface as a
  // toast either, so the events stay empty.
  test("a sign-in whose profile fails to load never calls the screen back", async () => {
    await road.gateway.script("GET", "/api-user/my/overview", [
      { status: 500, body: { resp_msg: "x" } },
    ]);
    const auth = await road.gateway.login("10001");
    const ready = vi.fn();
    road.UserInfo.from(auth, ready);
    await handled("/api-user/my/overview");
    expect(ready).not.toHaveBeenCalled();
    expect(road.events).toEqual([]);
  });

  // The login is planted in the storage map before init() reads it. Only the profile is requested:
  // the login-times ping and the coupon alert belong to a fresh sign-in.
  test("restoring a stored login loads the profile and fires nothing", async () => {
    const auth = await road.gateway.login("10002");
    store.set("UserInfo", JSON.stringify(auth));
    await road.UserInfo.init();
    await handled("/api-user/my/overview");
    expect(road.NetRequest.userInfo.userId).toBe("10002");
    expect(road.NetRequest.user.phone).toBe("13900139000");
    expect(await road.gateway.requestLines()).toEqual(["GET /api-user/my/overview"]);
  });

  // Broken JSON, an empty token and a list in place of an object: init() must resolve for each
  // without throwing.
  test.each(["not json", '{"access_token":""}', '["a","b"]'])(
    "a stored login %s leaves the app signed out",
    async (text) => {
      store.set("UserInfo", text);
      await road.UserInfo.init();
      expect(road.NetRequest.userInfo.token).toBeNull();
    },
  );

  test("signing out revokes the token, forgets the login and the profile", async () => {
    await signInAs("10001");
    // Read before clean(), which empties the login at once; the checks on the revoking request
    // need the old value.
    const token = road.NetRequest.userInfo.token;
    road.UserInfo.clean();
    await vi.waitFor(async () =>
      expect(await road.gateway.requests("/api-auth/oauth/remove/token")).toHaveLength(1),
    );
    expect(road.NetRequest.userInfo.token).toBeNull();
    expect(road.NetRequest.userInfo.userId).toBeNull();
    expect(road.NetRequest.user).toEqual({});
    // Kept, unshown, for the forgotten-password page of the user who just left.
    expect(road.UserInfo.lastPhone).toBe("13800138000");
    expect(store.has("UserInfo")).toBe(false);
    const [revoke] = await road.gateway.requests("/api-auth/oauth/remove/token");
    // The revoking request speaks for the token it ends, in the query and in the bearer header,
    // although the app's own login is already empty.
    expect(revoke?.query.access_token).toBe(token);
    expect(revoke?.headers.authorization).toBe("Bearer " + token);
    // The token is no longer accepted.
    const auth = await fetch(road.gateway.url + "/api-user/my/overview?userId=10001", {
      headers: {
        authorization: "Bearer " + token,
        client_id: revoke!.headers.client_id!,
        client_secret: revoke!.headers.client_secret!,
      },
    });
    // Asked with a plain fetch, because the road would no longer attach the old token. 802 is one
    // of the statuses the road treats as an ended login.
    expect(auth.status).toBe(802);
  });

  test("signing out while signed out sends nothing", async () => {
    road.UserInfo.clean();
    await answered("/api-app/after");
    expect(await road.gateway.requestLines()).toEqual(["GET /api-app/after"]);
  });
});

describe("the picture upload", () => {
  // The type is "image/" plus what follows the last dot. For "avatar" the dot search gives -1, the
  // slice starts at 0 and the whole name becomes the type: image/avatar.
  test.each([
    ["photo.jpg", "image/jpg"],
    ["avatar", "image/avatar"],
  ])("%s goes up as %s with the bearer token alone", async (name, contentType) => {
    await signInAs("10001");
    const { registerPickedFile } = await import("#/Platform/Files");
    // Uploads take a path, not a file. The part after its last slash becomes the file name sent,
    // which is why the gateway sees the original name.
    const path = registerPickedFile(new File([new Uint8Array([1, 2, 3])], name));
    const result = await new Promise<{ url: string }>((done) => road.NetRequest.upload(path, done));
    expect(result.url).toMatch(new RegExp(name + "$"));
    const [request] = await road.gateway.requests("/api-third/open/file/upload");
    expect(request?.body).toMatchObject({ file: { filename: name, contentType, size: 3 } });
    // upload() builds its own headers instead of using those of ordinary requests, so the client
    // identity stays out.
    expect(request?.headers.client_id).toBeUndefined();
    expect(request?.headers.authorization).toMatch(/^Bearer /);
    // Fetching the returned address shows that the three bytes arrived unchanged.
    const stored = await fetch(result.url);
    expect(new Uint8Array(await stored.arrayBuffer())).toEqual(new Uint8Array([1, 2, 3]));
  });

  test("a refused upload shows msg; a failed one shows nothing", async () => {
    await signInAs("10001");
    const path = "/api-third/open/file/upload";
    // Scripted replies are used up one by one. Either upload may take either reply; the outcome is
    // the same, one toast and no callback.
    await road.gateway.script("POST", path, [
      { body: { code: 1, msg: "图片过大" } },
      { status: 500, body: { resp_msg: "x" } },
    ]);
    const { registerPickedFile } = await import("#/Platform/Files");
    const file = registerPickedFile(new File([new Uint8Array([1])], "a.png"));
    const callback = vi.fn();
    road.NetRequest.upload(file, callback);
    road.NetRequest.upload(file, callback);
    // Both must have reached the gateway before the third is sent, or the third could take a
    // scripted reply and never call back.
    await vi.waitFor(async () => expect(await road.gateway.requests(path)).toHaveLength(2));
    // A third, answered normally once the other two have been: their replies are in.
    await new Promise((done) => road.NetRequest.upload(file, done));
    expect(callback).not.toHaveBeenCalled();
    expect(road.events).toEqual(["toast 图片过大"]);
  });
});

describe("the console log", () => {
  test("masks every secret in parameters, bodies and URLs", async () => {
    // Keeps the lines off the console while recording them for the check at the end.
    const log = vi.spyOn(console, "log").mockImplementation(() => undefined);
    // The key comes back as bare text, with no field name beside it to mask by.
    await road.gateway.script("POST", "/api-user/my/send_verify_code/13800138000", [
      { body: { code: 0, data: "verify-key-secret" } },
    ]);
    await road.gateway.script("POST", "/api-app/hidden", [
      { body: { code: 0, data: { access_token: "tok-secret" } } },
    ]);
    // A failed reply's body is logged only for a request with a context, which send() supplies by
    // default.
    await road.gateway.script("GET", "/api-app/failing", [
      { status: 500, body: { resp_msg: "x", openid: "openid-secret" } },
    ]);
    await send("post", "/api-user/my/send_verify_code/13800138000");
    await send("post", "/api-app/hidden?access_token=url-secret&userId=1", {
      params: {
        password: "pw-secret",
        oldPassword: "old-secret",
        newPassword: "new-secret",
        validCode: "valid-secret",
        verifyCode: "vc-secret",
        verifyKey: "vk-secret",
        code: "code-secret",
        nested: { openid: "nested-secret" },
      },
    });
    await send("get", "/api-app/failing");
    const written = log.mock.calls.flat().join("\n");
    // These two lines keep the test from passing on an empty log, and show that a harmless
    // parameter such as userId stays readable.
    expect(written).toContain("/api-app/hidden");
    expect(written).toContain("userId=1");
    // The planted values all contain the word "secret", so one pattern covers the query, the
    // parameters, the nested object and the reply bodies.
    expect(written).not.toMatch(/secret/);
  });
});
