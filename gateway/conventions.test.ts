// @vitest-environment node
import { describe, expect, test } from "vitest";
import { useTestGateway } from "./TestClient";

const gw = useTestGateway();

/**
 * Every entry must contain the text 10001, because the test for somebody else's `userId` derives
 * its paths by replacing it with 10002.
 */
const signedInEndpoints = [
  "/api-user/my/overview?userId=10001",
  "/api-app/home/app_login_times?userId=10001",
  "/api-app/home/get_coupon_alert?userId=10001",
];

describe("client identity", () => {
  test.each([
    ["no identity headers", false],
    ["a wrong client id", { client_id: "qxappdev0000clienX" }],
    ["a wrong client secret", { client_secret: "dev0secret0for0the0local0gatewaX" }],
    ["an empty secret", { client_secret: "" }],
  ] as const)("%s is refused with 401 before anything else", async (_, identity) => {
    // The token is a valid one, so the missing or wrong identity is the only thing that can cause
    // the refusal.
    const token = await gw().tokenFor("10001");
    // The list mixes signed-in endpoints, one used before sign-in and a path that does not exist.
    // The last must give 401 too, which shows that the identity is checked before the path is
    // looked up; with a proper identity it is a 404.
    for (const path of [
      ...signedInEndpoints,
      "/api-auth/sms/send?mobile=13800138000",
      "/api-nothing/here",
    ]) {
      const reply = await gw().api(path, { token, identity });
      expect(reply.status, path).toBe(401);
      expect(reply.body).toEqual({ resp_msg: "客户端认证失败" });
    }
  });

  test("an unknown path with the identity is a 404 carrying resp_msg", async () => {
    const reply = await gw().api("/api-nothing/here");
    expect(reply.status).toBe(404);
    expect(reply.body).toEqual({ resp_msg: expect.any(String) });
  });
});

describe("login no longer valid", () => {
  test.each(signedInEndpoints)(
    "%s answers 802 without a token, with an unknown one and after revocation",
    async (path) => {
      const token = await gw().tokenFor("10001");
      // Shows that the token works first; otherwise an 802 further down would say nothing about
      // the revocation.
      expect((await gw().api(path, { token })).status).toBe(200);

      const revoke = await gw().api(`/api-auth/oauth/remove/token?access_token=${token}`, {
        json: {},
        token,
      });
      expect(revoke.body).toMatchObject({ code: 0 });

      // A revoked token, an unknown one and none at all must be indistinguishable to the app: same
      // status, same message.
      for (const attempt of [{ token }, { token: "not-a-token" }, {}]) {
        const reply = await gw().api(path, attempt);
        expect(reply.status).toBe(802);
        expect(reply.body).toEqual({ resp_msg: "登录已过期，请重新登录" });
      }
    },
  );

  test("revoking one token leaves the user's other logins alive", async () => {
    // Two logins of one user have to give two separate tokens. The sign-out below names its token
    // in the query and sends none as its own login, so just the named one may end.
    const first = await gw().tokenFor("10001");
    const second = await gw().tokenFor("10001");
    await gw().api(`/api-auth/oauth/remove/token?access_token=${first}`, { json: {} });
    expect((await gw().api("/api-user/my/overview?userId=10001", { token: second })).status).toBe(
      200,
    );
  });

  test("revoking an unknown token still succeeds, as a sign-out must", async () => {
    const reply = await gw().api("/api-auth/oauth/remove/token?access_token=nobody", { json: {} });
    expect(reply).toMatchObject({ status: 200, body: { code: 0, data: null } });
  });
});

describe("a userId of somebody else", () => {
  // `replace` changes the first occurrence only, which is enough because each path contains the id
  // once.
  test.each(signedInEndpoints.map((p) => p.replace("10001", "10002")))(
    "%s is refused with 403",
    async (path) => {
      // The login itself is valid and belongs to 10001, so the answer is 403 and not the 802 that
      // would send the user back to sign in.
      const reply = await gw().api(path, { token: await gw().tokenFor("10001") });
      expect(reply.status).toBe(403);
      expect(reply.body).toEqual({ resp_msg: "无权访问" });
    },
  );
});

describe("overview", () => {
  test("is the signed-in user's profile in a success envelope, keys typed as the app reads them", async () => {
    const reply = await gw().api("/api-user/my/overview?userId=10001", {
      token: await gw().tokenFor("10001"),
    });
    // The envelope is compared exactly, so an additional top-level key fails, while the profile
    // may hold more fields than those listed. The types matter as much as the values: `hasPwd` is
    // the text "true", `sex` is a number, and an unlinked `wxOpenid` is null rather than absent.
    expect(reply.body).toEqual({
      code: 0,
      msg: expect.any(String),
      count: expect.any(Number),
      data: expect.objectContaining({
        balance: 86.5,
        couponCnt: 3,
        phone: "13800138000",
        hasPwd: "true",
        sex: 1,
        sexStr: "男",
        wxOpenid: null,
      }),
    });
  });

  test("points avatars at the address the app reached the gateway by, and serves them there", async () => {
    const reply = await gw().api("/api-user/my/overview?userId=10001", {
      token: await gw().tokenFor("10001"),
    });
    const url = (reply.body as { data: { headImgUrl: string } }).data.headImgUrl;
    // The address has to be absolute and begin with the one this test used, so that the picture
    // can be fetched without the app adding a host of its own.
    expect(url.startsWith(gw().url + "/files/")).toBe(true);
    const picture = await fetch(url);
    expect(picture.headers.get("content-type")).toBe("image/png");
  });
});
