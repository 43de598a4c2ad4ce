// @vitest-environment node
import { describe, expect, test } from "vitest";
import { readAppSettings } from "./appSettings";
import { seedPassword } from "./data/seed";
import { useTestGateway } from "./TestClient";

/**
 * The call returns an accessor, not a client. The client exists only after beforeAll has run, so
 * gw() belongs inside tests and helpers and throws if it is called while the file is being
 * collected. One gateway serves the whole file and is reset before each test; the tests change
 * passwords, phones and accounts freely because of that.
 */
const gw = useTestGateway();

const { wxAppId } = readAppSettings();

/** Sends a code for an account step of the token's user; answers its key and the code. */
async function verifyCode(
  token: string,
  phone: string,
): Promise<{ verifyKey: string; code: string }> {
  // The empty json object matters: api() picks POST when there is a body and GET when there is
  // none.
  const reply = await gw().api(`/api-user/my/send_verify_code/${phone}`, { token, json: {} });
  // Checked here so that a failed send shows up at this step and not later as a refused code.
  expect(reply.body).toMatchObject({ code: 0, data: expect.stringMatching(/.+/) });
  // The reply carries only the key. The code itself is read back from the message sent to the
  // phone.
  const code = (await gw().sms(phone)) ?? "";
  return { verifyKey: (reply.body as { data: string }).data, code };
}

/**
 * Used as a probe for which number and password work at the moment: 200 when they are accepted,
 * 400 when the number no longer belongs to an account.
 */
const passwordSignIn = (username: string, password: string) =>
  gw().api("/api-auth/authentication/app", { form: { grant_type: "app", username, password } });

/**
 * Differs from its input in every case: "000000" gives "000001" and anything else gives "000000",
 * so a wrong code cannot be right by chance.
 */
const otherCode = (code: string) => (code === "000000" ? "000001" : "000000");

describe("the WeChat user of an authorisation code", () => {
  // The body is spread last, so a case can replace appid or authType as well as supply the code.
  const resolve = (body: Record<string, string>) =>
    gw().api("/api-user/open/get_third_oauth_user_info", {
      json: { appid: wxAppId, authType: "WX", ...body },
    });

  test.each([
    ["a bound WeChat user carries the account's phone", "wxau10003", "13600136000", "强哥"],
    ["an unbound one carries the empty phone", "wxau20001", "", "小米粒"],
  ])("%s", async (_, authUserId, phone, nickname) => {
    const reply = await resolve({ code: await gw().weChatCode(authUserId) });
    expect(reply.body).toMatchObject({
      code: 0,
      data: { phone, authUserId, nickname, headImgUrl: expect.any(String) },
    });
  });

  test.each([
    ["a made-up code", { code: "wxcode-wxau10003" }],
    ["another app", { appid: "wx0000000000000000" }],
    ["another auth type", { authType: "QQ" }],
  ])("%s is a 400 with resp_msg", async (_, body) => {
    // The case is spread after a valid code. The first row replaces that code; the other two keep
    // it and spoil one field each, so the 400 can only come from that field.
    const reply = await resolve({ code: await gw().weChatCode("wxau10003"), ...body });
    expect(reply.status).toBe(400);
    expect(reply.body).toEqual({ resp_msg: expect.stringMatching(/.+/) });
  });
});

describe("codes of the account steps", () => {
  test("need a login", async () => {
    // The client identity is still sent and only the token is absent, so the 802 is about the
    // login.
    const reply = await gw().api("/api-user/my/send_verify_code/13800138000", { json: {} });
    expect(reply.status).toBe(802);
  });

  type Sent = { code: string; verifyKey: string };
  test.each([
    ["a wrong code", "10001", (c: Sent) => ({ ...c, code: otherCode(c.code) })],
    ["an empty key", "10001", (c: Sent) => ({ ...c, verifyKey: "" })],
    ["a key sent to another user", "10002", (c: Sent) => c],
  ])("%s is refused and changes nothing", async (_, sender, spoil) => {
    const token = await gw().tokenFor("10001");
    // In the third row the key and code are a matching pair for the right phone, but they were
    // issued to 10002 and are used by 10001. Only the ownership of the key can refuse it.
    const sent = spoil(await verifyCode(await gw().tokenFor(sender), "13800138000"));
    const reply = await gw().api("/api-user/my/reset_pwd", {
      token,
      json: {
        mobile: "13800138000",
        verifyCode: sent.code,
        verifyKey: sent.verifyKey,
        newPassword: "87654321",
      },
    });
    expect(reply.status).toBe(400);
    expect(reply.body).toEqual({ resp_msg: expect.stringMatching(/.+/) });
    // The 400 alone would not show that nothing was written; the old password still signing in
    // does.
    expect((await passwordSignIn("13800138000", seedPassword)).status).toBe(200);
  });
});

describe("password steps", () => {
  test("reset_pwd with the code sets the password, once per code", async () => {
    const token = await gw().tokenFor("10001");
    const { verifyKey, code } = await verifyCode(token, "13800138000");
    const body = { mobile: "13800138000", verifyCode: code, verifyKey, newPassword: "24681357" };
    expect((await gw().api("/api-user/my/reset_pwd", { token, json: body })).body).toMatchObject({
      code: 0,
    });
    expect((await passwordSignIn("13800138000", "24681357")).status).toBe(200);
    // The identical body is sent again, so the spent code is the only thing that has changed since
    // the first call.
    expect((await gw().api("/api-user/my/reset_pwd", { token, json: body })).status).toBe(400);
  });

  test("setup_pwd sets the token's user's password", async () => {
    const token = await gw().tokenFor("10002");
    const reply = await gw().api("/api-user/my/setup_pwd", {
      token,
      json: { newPassword: "mine123" },
    });
    expect(reply.body).toMatchObject({ code: 0, data: null });
    // No phone or user id was sent to setup_pwd. Signing in with 10002's number shows that the
    // account was taken from the token.
    expect((await passwordSignIn("13900139000", "mine123")).status).toBe(200);
    const overview = await gw().api("/api-user/my/overview?userId=10002", { token });
    // hasPwd is the text "true"; a boolean would fail this match.
    expect(overview.body).toMatchObject({ data: { hasPwd: "true" } });
  });

  // The lengths are 5 and 33, one too short and one too long, while the 7 characters of "mine123"
  // pass above.
  test.each(["short", "x".repeat(33)])("setup_pwd refuses %j", async (newPassword) => {
    const reply = await gw().api("/api-user/my/setup_pwd", {
      token: await gw().tokenFor("10002"),
      json: { newPassword },
    });
    expect(reply.status).toBe(400);
  });
});

describe("phone change", () => {
  // The code goes to the new number, not the old one. The old number is only stated in the body,
  // so a case can get it wrong while key and code stay valid.
  const change = async (mobile: string, oldMobile: string) => {
    const token = await gw().tokenFor("10001");
    const { verifyKey, code } = await verifyCode(token, mobile);
    return gw().api("/api-user/my/modify_mobile", {
      token,
      json: { mobile, oldMobile, userId: "10001", verifyCode: code, verifyKey },
    });
  };

  test("moves the account to the new number", async () => {
    expect((await change("13512345678", "13800138000")).body).toMatchObject({ code: 0 });
    expect((await passwordSignIn("13512345678", seedPassword)).status).toBe(200);
    // Signing in with the new number is not enough: the old one must stop working, or the account
    // would answer to both.
    expect((await passwordSignIn("13800138000", seedPassword)).status).toBe(400);
  });

  // Each row breaks one condition. 13900139000 belongs to 10002, so it is wrong as 10001's old
  // number and already taken as a new one.
  test.each([
    ["a wrong old number", "13512345678", "13900139000"],
    ["a number of another account", "13900139000", "13800138000"],
  ])("refuses %s", async (_, mobile, oldMobile) => {
    const reply = await change(mobile, oldMobile);
    expect(reply.status).toBe(400);
    expect(reply.body).toEqual({ resp_msg: expect.stringMatching(/.+/) });
  });
});

describe("account cancellation", () => {
  // The token is handed back too, so that a test can see whether the login outlived the request.
  const logOff = async (userId: string, phone: string) => {
    const token = await gw().tokenFor(userId);
    const { verifyKey, code } = await verifyCode(token, phone);
    const reply = await gw().api("/api-user/my/log_off", {
      token,
      json: { reason: "其他", userId, verifyCode: code, verifyKey },
    });
    return { token, reply };
  };

  test('an account with nothing left is cancelled with the text result "0"', async () => {
    const { token, reply } = await logOff("10002", "13900139000");
    expect(reply.body).toMatchObject({ code: 0, data: { result: "0" } });
    expect((await gw().api("/api-user/my/overview", { token })).status).toBe(802);
    // The number is free again: an SMS sign-in makes a new account.
    await gw().advanceClock(60_000);
    const code = await gw().smsCode("13900139000");
    const again = await gw().api(
      `/api-auth/authentication/sms?deviceId=13900139000&regType=APP&validCode=${code}`,
      { json: {} },
    );
    // The anchors reject exactly "10002" and not a new id that merely contains those digits.
    expect(again.body).toMatchObject({ userId: expect.not.stringMatching(/^10002$/) });
  });

  test("an account with a balance is refused with the reasons, routed to the wallet", async () => {
    const { token, reply } = await logOff("10001", "13800138000");
    // A refused cancellation also has code 0, so only result tells the two apart. Arrays must
    // match in length here, so the balance has to be the sole reason.
    expect(reply.body).toMatchObject({
      code: 0,
      data: {
        result: "1",
        reasons: [
          {
            reason: expect.any(String),
            description: expect.stringContaining("86.50"),
            router: "UserBalance",
          },
        ],
      },
    });
    expect((await gw().api("/api-user/my/overview", { token })).status).toBe(200);
  });

  test("a cancellation frees the account's WeChat user", async () => {
    // The answer is dropped; the call is made so that the gateway has met this WeChat user before
    // the sign-in below names it by openid.
    await gw().api("/api-user/open/get_third_oauth_user_info", {
      json: { appid: wxAppId, authType: "WX", code: await gw().weChatCode("wxau20001") },
    });
    const code = await gw().smsCode("13900139000");
    const bound = await gw().api("/api-auth/authentication/wx_app", {
      form: { appid: wxAppId, deviceId: "13900139000", openid: "wxau20001", validCode: code },
    });
    // The id shows that the WeChat user was bound to the existing account of that number and no
    // new account was made.
    expect(bound.body).toMatchObject({ userId: "10002" });
    // The number has just received a sign-in code and logOff sends it another, so a minute passes
    // on the gateway's clock in between.
    await gw().advanceClock(60_000);
    await logOff("10002", "13900139000");
    const resolved = await gw().api("/api-user/open/get_third_oauth_user_info", {
      json: { appid: wxAppId, authType: "WX", code: await gw().weChatCode("wxau20001") },
    });
    // An empty phone is the answer for an unbound WeChat user, as in the first group of tests.
    expect(resolved.body).toMatchObject({ data: { phone: "" } });
  });
});
