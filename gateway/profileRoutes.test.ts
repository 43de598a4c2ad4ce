// @vitest-environment node
import { describe, expect, test } from "vitest";
import { readAppSettings } from "./appSettings";
import { seedPassword } from "./data/seed";
import { useTestGateway } from "./TestClient";

const gw = useTestGateway();
const { wxAppId } = readAppSettings();

const UPDATE = "/api-user/my/user/update";
const FAVOURS = "/api-product/stub_group/favor_page";
const at = { lat: 32.06, lng: 118.8 };
/**
 * These are the filter keys with nothing chosen. The row that spreads them and sets parkingFree to
 * 1 is complete, so it tests the value, while the row with chargeMode alone tests that the keys
 * must come together.
 */
const filter = {
  chargeMode: null,
  showIdle: null,
  parkingFree: null,
  serviceAllTime: null,
  matches: null,
};

/**
 * Both tests of profile changes read the result back through this separate endpoint, so they check
 * what was stored and not what the update replied.
 */
async function profileOf(token: string): Promise<Record<string, unknown>> {
  const reply = await gw().api("/api-user/my/overview?userId=10001", { token });
  return (reply.body as { data: Record<string, unknown> }).data;
}

describe("a profile change", () => {
  // The second column holds what the profile must show, including texts the client did not send:
  // sex 0 adds sexStr, and the codes 330000 and 330200 add the names of the province and the city.
  test.each([
    [{ nickname: "abc" }, { nickname: "abc" }],
    [{ sex: 0 }, { sex: 0, sexStr: "女" }],
    [{ birthday: "1990-03-05" }, { birthday: "1990-03-05" }],
    [
      { province: "330000", city: "330200" },
      { province: "330000", provinceStr: "浙江省", city: "330200", cityStr: "宁波市" },
    ],
  ])("%j is taken alone and shows in the profile", async (body, shown) => {
    const token = await gw().tokenFor("10001");
    expect((await gw().api(UPDATE, { token, json: body })).body).toMatchObject({ code: 0 });
    expect(await profileOf(token)).toMatchObject(shown);
  });

  // Some rows are wrong only in combination: a nickname and a sex may not change in one request, a
  // province needs its city, and 440300 does not lie in province 330000. 1990-02-30 has the right
  // shape but is no day of the calendar.
  test.each([
    [{ nickname: "ab_c" }],
    [{ nickname: "abc", sex: 1 }],
    [{ sex: "1" }],
    [{ sex: -1 }],
    [{ birthday: "1990-02-30" }],
    [{ birthday: "1990-3-5" }],
    [{ province: "330000" }],
    [{ province: "330000", city: "440300" }],
    [{ headImgUrl: "javascript:alert(1)" }],
    [{ userId: "10001" }],
    [{}],
  ])("%j is refused and changes nothing", async (body) => {
    const token = await gw().tokenFor("10001");
    // The whole profile is kept for comparison, so a refused request that had stored part of its
    // body would be noticed.
    const before = await profileOf(token);
    const reply = await gw().api(UPDATE, { token, json: body });
    expect(reply.status).toBe(400);
    expect(await profileOf(token)).toEqual(before);
  });
});

describe("the favourites page", () => {
  // The token and the position are valid here; only the userId differs from the token's user.
  test("another user's favourites are not served", async () => {
    const token = await gw().tokenFor("10001");
    const json = { userId: "10002", ...at, page: 1, limit: 10 };
    expect((await gw().api(FAVOURS, { token, json })).body).toMatchObject({ resp_msg: "无权访问" });
  });

  test("the first user's thirteen stations come ten at a time", async () => {
    const token = await gw().tokenFor("10001");
    // Thirteen stations at ten a page give 10, then 3, then an empty third page, which is how a
    // client can tell that it has reached the end.
    const page = async (n: number) =>
      (
        (await gw().api(FAVOURS, { token, json: { userId: "10001", ...at, page: n, limit: 10 } }))
          .body as { data: unknown[] }
      ).data;
    expect(await page(1)).toHaveLength(10);
    expect(await page(2)).toHaveLength(3);
    expect(await page(3)).toEqual([]);
  });

  // The page is strict about keys as well as values: city and keywords belong to other lists and
  // are refused here, not ignored.
  test.each([
    ["no position", { userId: "10001", page: 1, limit: 10 }],
    ["the list's city", { userId: "10001", ...at, page: 1, limit: 10, city: "320100" }],
    ["the search's words", { userId: "10001", ...at, page: 1, limit: 10, keywords: "站" }],
    ["part of the filter", { userId: "10001", ...at, page: 1, limit: 10, chargeMode: 1 }],
    [
      "a filter value out of range",
      { userId: "10001", ...at, page: 1, limit: 10, ...filter, parkingFree: 1 },
    ],
    ["an order of 2", { userId: "10001", ...at, page: 1, limit: 10, orderType: 2 }],
    ["page 0", { userId: "10001", ...at, page: 0, limit: 10 }],
  ])("%s is refused", async (_, body) => {
    const token = await gw().tokenFor("10001");
    expect((await gw().api(FAVOURS, { token, json: body })).body).toMatchObject({ code: 500 });
  });
});

describe("the account steps", () => {
  // The order of the calls matters. The two refused changes must leave the old password in force,
  // or the third would fail; after the third, the old password must no longer work. "abcdefgh" is
  // as long as the accepted "Abcdef1!", so it is refused for its kinds of characters, not its
  // length.
  test("the password change needs the old password and a strong new one", async () => {
    const token = await gw().tokenFor("10001");
    const change = (json: object) => gw().api("/api-user/my/password", { token, json });
    expect((await change({ oldPassword: "wrong", newPassword: "Abcdef1!" })).status).toBe(400);
    expect((await change({ oldPassword: seedPassword, newPassword: "abcdefgh" })).status).toBe(400);
    expect(
      (await change({ oldPassword: seedPassword, newPassword: "Abcdef1!" })).body,
    ).toMatchObject({ code: 0 });
    expect((await change({ oldPassword: seedPassword, newPassword: "Abcdef2!" })).status).toBe(400);
  });

  test.each([
    ["13900139000", true],
    ["13512345678", false],
  ])("%s registered: %s", async (mobile, registered) => {
    const token = await gw().tokenFor("10001");
    const reply = await gw().api(`/api-user/my/check_mobile_registered?mobile=${mobile}`, {
      token,
    });
    expect((reply.body as { data: unknown }).data).toBe(registered);
  });

  // The same bind request is sent twice, and only the exchange of the WeChat code in between turns
  // the refusal into a success. That exchange carries no token, so what links the two is the
  // WeChat user id it resolved.
  test("a WeChat user binds only after an authorisation resolved it", async () => {
    const token = await gw().tokenFor("10001");
    const bind = () =>
      gw().api("/api-user/my/bind_third_user", {
        token,
        json: { headImgUrl: "", nickname: "小米粒", thirdType: "WX", thirdUid: "wxau20001" },
      });
    expect((await bind()).status).toBe(400);
    const code = await gw().weChatCode("wxau20001");
    await gw().api("/api-user/open/get_third_oauth_user_info", {
      json: { appid: wxAppId, authType: "WX", code },
    });
    expect((await bind()).body).toMatchObject({ code: 0 });
    expect(await profileOf(token)).toMatchObject({ wxNickname: "小米粒" });
  });
});
