// @vitest-environment node
import { describe, expect, test } from "vitest";
import { readAppSettings } from "./appSettings";
import { seedPassword } from "./data/seed";
import { useTestGateway } from "./TestClient";

/**
 * The client is fetched with `gw()` at the point of use, so no test keeps one taken while the file
 * was loading.
 */
const gw = useTestGateway();

/**
 * Read from the same settings as the gateway's own, so the id sent here is the one the sign-in
 * compares with.
 */
const { wxAppId } = readAppSettings();

type Overview = Record<string, unknown>;

/** The AuthToken must be bare, and its token must work for the user it names. */
async function expectSignedIn(
  reply: { status: number; body: unknown },
  userId?: string,
): Promise<Overview> {
  // The sign-in reply is compared as a whole: a success envelope around it or an additional field
  // would fail here.
  expect(reply.status).toBe(200);
  expect(reply.body).toEqual({
    access_token: expect.any(String),
    userId: userId ?? expect.any(String),
  });
  const auth = reply.body as { access_token: string; userId: string };
  // The token is tried on a route that needs a signed-in user, since its being a string says
  // nothing about whether it works.
  const overview = await gw().api(`/api-user/my/overview?userId=${auth.userId}`, {
    token: auth.access_token,
  });
  expect(overview.status).toBe(200);
  return (overview.body as { data: Overview }).data;
}

describe("password sign-in", () => {
  const signIn = (form: Record<string, string>) =>
    gw().api("/api-auth/authentication/app", { form: { grant_type: "app", ...form } });

  test("the right password signs the number's user in", async () => {
    const profile = await expectSignedIn(
      await signIn({ username: "13800138000", password: seedPassword }),
      "10001",
    );
    expect(profile).toMatchObject({ phone: "13800138000", hasPwd: "true" });
  });

  // The four cases share one message, so the reply does not tell whether a number has an account.
  // The empty password matters most: it must not match an account that has no password.
  test.each([
    ["a wrong password", { username: "13800138000", password: "abc12346" }],
    ["a number without account", { username: "13811112222", password: seedPassword }],
    ["an account without password", { username: "13900139000", password: "" }],
    ["no password field", { username: "13800138000" }],
  ])("%s is a 400 with resp_msg", async (_, form) => {
    const reply = await signIn(form);
    expect(reply.status).toBe(400);
    expect(reply.body).toEqual({ resp_msg: "用户名或密码错误" });
  });

  test("another grant type is refused", async () => {
    const reply = await gw().api("/api-auth/authentication/app", {
      form: { grant_type: "password", username: "13800138000", password: seedPassword },
    });
    expect(reply.status).toBe(400);
  });
});

describe("SMS code", () => {
  // In turn: ten digits, twelve digits, a wrong first digit, nothing, and eleven characters ending
  // in a letter, which a check of the length alone would let through.
  test.each(["1380013800", "138001380001", "23800138000", "", "1380013800a"])(
    "%j is refused in the envelope",
    async (mobile) => {
      const reply = await gw().api(`/api-auth/sms/send?mobile=${mobile}`);
      // This endpoint reports a refusal with status 200 and a non-zero `code`, unlike the sign-in
      // endpoints, which answer 400 with `resp_msg`.
      expect(reply.status).toBe(200);
      expect(reply.body).toMatchObject({
        code: expect.any(Number),
        msg: expect.stringMatching(/.+/),
        data: null,
      });
      expect((reply.body as { code: number }).code).not.toBe(0);
      // The refusal must come before a code is made, so none may exist for the number.
      expect(await gw().sms(mobile)).toBeNull();
    },
  );

  test("sending answers the success envelope with data null and makes a six-digit code", async () => {
    const reply = await gw().api("/api-auth/sms/send?mobile=13900139000");
    expect(reply.body).toEqual({ code: 0, msg: expect.any(String), data: null, count: 0 });
    expect(await gw().sms("13900139000")).toMatch(/^\d{6}$/);
  });
});

describe("SMS sign-in", () => {
  const verify = (phone: string, code: string) =>
    gw().api(`/api-auth/authentication/sms?deviceId=${phone}&regType=APP&validCode=${code}`, {
      json: {},
    });

  test("the last code signs the number's user in, once", async () => {
    const code = await gw().smsCode("13900139000");
    const profile = await expectSignedIn(await verify("13900139000", code), "10002");
    // The flag is the text "false", not a boolean; a truthiness check on it would pass for both
    // values.
    expect(profile.hasPwd).toBe("false");
    // The same code again, now used up, gets the same answer as a wrong one.
    expect((await verify("13900139000", code)).body).toEqual({ resp_msg: "验证码错误" });
  });

  test("a wrong code is a 400 and leaves the right one usable", async () => {
    const code = await gw().smsCode("13800138000");
    // The wrong code must differ from the random real one, so 000001 takes over in the rare case
    // that the real one is 000000.
    const wrong = code === "000000" ? "000001" : "000000";
    const reply = await verify("13800138000", wrong);
    expect(reply.status).toBe(400);
    expect(reply.body).toEqual({ resp_msg: "验证码错误" });
    await expectSignedIn(await verify("13800138000", code), "10001");
  });

  test("five wrong codes end the code, so it cannot be guessed", async () => {
    const code = await gw().smsCode("13800138000");
    const wrong = code === "000000" ? "000001" : "000000";
    // Five failures, then the right code as the sixth try, which must fail too. The test above
    // shows that a single failure does not do this.
    for (let i = 0; i < 5; i += 1) expect((await verify("13800138000", wrong)).status).toBe(400);
    expect((await verify("13800138000", code)).status).toBe(400);
  });

  test("only the code sent last counts, and a code is bound to its number", async () => {
    const first = await gw().smsCode("13800138000");
    const again = async () => {
      // Moves the gateway's clock on by a minute before asking again, without the test really
      // waiting.
      await gw().advanceClock(60_000);
      return gw().smsCode("13800138000");
    };
    let second = await again();
    // Two random codes can be equal. The first would then still be valid and the refusal expected
    // below would not come, so codes are requested until they differ.
    while (second === first) second = await again();
    expect((await verify("13800138000", first)).status).toBe(400);
    // The right code with another number. At most two failures come before the last try, fewer
    // than the five that end a code.
    expect((await verify("13900139000", second)).status).toBe(400);
    await expectSignedIn(await verify("13800138000", second), "10001");
  });

  test("an unknown number becomes a new account without password", async () => {
    // No user id is passed, because the new account's id is not known beforehand; any string is
    // accepted.
    const profile = await expectSignedIn(
      await verify("13512345678", await gw().smsCode("13512345678")),
    );
    expect(profile).toMatchObject({
      phone: "13512345678",
      hasPwd: "false",
      balance: 0,
      couponCnt: 0,
    });
  });
});

describe("WeChat sign-in", () => {
  // Exchanges a fresh WeChat code for the user behind it, which leaves the one resolution that
  // `weChatSignIn` takes.
  const authorise = async (authUserId: string) =>
    gw().api("/api-user/open/get_third_oauth_user_info", {
      json: { appid: wxAppId, authType: "WX", code: await gw().weChatCode(authUserId) },
    });
  /** A sign-in right after the user came back from an authorisation, as the app does it. */
  const weChat = async (form: Record<string, string>) => {
    // A WeChat user the gateway does not know cannot have agreed to anything.
    if (form.openid) await authorise(form.openid).catch(() => undefined);
    // The form is spread after the default `appid`, so a case can replace it, as the row with
    // another app's id does.
    return gw().api("/api-auth/authentication/wx_app", { form: { appid: wxAppId, ...form } });
  };

  test("a bound WeChat user signs in without a code", async () => {
    const profile = await expectSignedIn(
      await weChat({ deviceId: "13600136000", openid: "wxau10003" }),
      "10003",
    );
    expect(profile).toMatchObject({ wxNickname: "强哥", wxOpenid: expect.any(String) });
  });

  test("an id that no authorisation just resolved signs nobody in", async () => {
    const form = { appid: wxAppId, deviceId: "13600136000", openid: "wxau10003" };
    // Calls the endpoint directly, because the `weChat` helper would authorise first. The same
    // form is sent three times and gives 400, 200 and 400; only the authorisation between the
    // first two makes the difference.
    const reply = await gw().api("/api-auth/authentication/wx_app", { form });
    expect(reply.status).toBe(400);
    await authorise("wxau10003");
    expect((await gw().api("/api-auth/authentication/wx_app", { form })).status).toBe(200);
    // Each authorisation serves one sign-in.
    expect((await gw().api("/api-auth/authentication/wx_app", { form })).status).toBe(400);
  });

  // Each row stops at a different check of `weChatSignIn`: no phone bound yet, a phone other than
  // the bound account's, no such WeChat account, and the app id, which is compared before the
  // rest.
  test.each([
    ["an unbound WeChat user", { deviceId: "", openid: "wxau20001" }],
    ["a bound user with another phone", { deviceId: "13800138000", openid: "wxau10003" }],
    ["an unknown openid", { deviceId: "13600136000", openid: "wxau99999" }],
    [
      "another app's appid",
      { appid: "wx0000000000000000", deviceId: "13600136000", openid: "wxau10003" },
    ],
  ])("%s without a code is a 400 with resp_msg", async (_, form) => {
    const reply = await weChat(form);
    expect(reply.status).toBe(400);
    expect(reply.body).toEqual({ resp_msg: expect.stringMatching(/.+/) });
  });

  // The expected id is undefined for the new number, so any id passes there, while the existing
  // account must keep its own.
  test.each([
    ["an existing account", "13900139000", "10002"],
    ["a new number", "13588887777", undefined],
  ])(
    "binding to %s with the code signs in, and later sign-ins need no code",
    async (_, phone, userId) => {
      const code = await gw().smsCode(phone);
      const profile = await expectSignedIn(
        await weChat({ deviceId: phone, openid: "wxau20001", validCode: code }),
        userId,
      );
      expect(profile).toMatchObject({ phone, wxNickname: "小米粒" });
      // This second sign-in must reach the account that was just bound, hence the id from the
      // first profile. The helper authorises again, as the first sign-in used up its resolution.
      await expectSignedIn(
        await weChat({ deviceId: phone, openid: "wxau20001" }),
        String(profile.userId),
      );
    },
  );

  test.each([
    ["a wrong code", "13900139000", "wrong"],
    ["a number bound to another WeChat user", "13600136000", undefined],
  ])("binding with %s is a 400 and binds nothing", async (_, phone, badCode) => {
    // Without a given bad code the real one is fetched, so the second row is refused for the
    // existing binding and not for its code.
    const code = badCode ?? (await gw().smsCode(phone));
    const reply = await weChat({ deviceId: phone, openid: "wxau20001", validCode: code });
    expect(reply.status).toBe(400);
    expect((await weChat({ deviceId: "", openid: "wxau20001" })).status).toBe(400);
  });
});

describe("after a sign-in", () => {
  test("the login-times ping answers data null", async () => {
    const reply = await gw().api("/api-app/home/app_login_times?userId=10001", {
      token: await gw().tokenFor("10001"),
    });
    expect(reply.body).toEqual({ code: 0, msg: expect.any(String), data: null, count: 0 });
  });

  // Of these two users only 10004 starts with an alert; for the other one, data is null from the
  // first request.
  test.each([
    ["a user with nothing new", "10001", false],
    ["a user with a seeded alert", "10004", true],
  ])("the coupon alert of %s", async (_, userId, alerted) => {
    const token = await gw().tokenFor(userId);
    const first = await gw().api(`/api-app/home/get_coupon_alert?userId=${userId}`, { token });
    const data = (first.body as { data: unknown }).data;
    if (alerted)
      expect(data).toEqual([
        expect.objectContaining({ couponName: expect.any(String), money: 20, status: "1" }),
      ]);
    else expect(data).toBeNull();
    // Reading the alert takes it away, so the second request finds null for both users.
    const again = await gw().api(`/api-app/home/get_coupon_alert?userId=${userId}`, { token });
    expect(again.body).toMatchObject({ code: 0, data: null });
  });

  test("a coupon alert can be staged through the control endpoint, even an empty one", async () => {
    // A staged empty list is still an alert: the reply must carry `[]`, not the null that stands
    // for no alert.
    await gw().couponAlert("10001", []);
    const reply = await gw().api("/api-app/home/get_coupon_alert?userId=10001", {
      token: await gw().tokenFor("10001"),
    });
    expect(reply.body).toMatchObject({ code: 0, data: [] });
  });
});
