// @vitest-environment node
import { describe, expect, test } from "vitest";
import { readAppSettings } from "./appSettings";
import { weChatSign } from "./data/wallet";
import { useTestGateway } from "./TestClient";

/**
 * The tests count on gateway data that starts afresh each time: the first one leaves user 10001
 * with 137, yet the next starts again from 86.5. So gw() is called at each use, inside a test, and
 * its result is not kept at module level.
 */
const gw = useTestGateway();
const { wxAppId, aliAppId } = readAppSettings();

type Data = Record<string, string>;

/**
 * The success check sits in the helper, so a refused order fails here with its body shown, not
 * later as a missing prepayId or sign.
 */
async function weChatOrder(token: string, chargeMoney: unknown): Promise<Data> {
  const reply = await gw().api("/api-user/wallet/recharge", {
    token,
    json: { tradeType: "APP", appid: wxAppId, chargeMoney, userId: "10001" },
  });
  expect(reply.body).toMatchObject({ code: 0 });
  return (reply.body as { data: Data }).data;
}

/**
 * Returns the whole order string, since that string is also what a confirmation sends back to name
 * the order.
 */
async function alipayOrder(token: string, chargeMoney: unknown): Promise<string> {
  const reply = await gw().api("/api-user/wallet/recharge_alipay", {
    token,
    json: { appid: aliAppId, chargeMoney, userId: "10001" },
  });
  expect(reply.body).toMatchObject({ code: 0 });
  return (reply.body as { data: { orderStr: string } }).data.orderStr;
}

/**
 * Plays the payment provider's part over the control channel, so no user token is sent. A WeChat
 * notice names its order by prepayId and sign, an Alipay one by the full orderStr.
 */
const confirm = (notice: Record<string, unknown>) =>
  gw().control("POST", "/payments/confirm", notice);

/**
 * Reads the stored user record and not an API reply, so a test sees what was really booked. A
 * missing user gives undefined, which fails the exact comparisons.
 */
const balance = async () => (await gw().record("users", "10001"))?.balance;

describe("recharge payment orders", () => {
  test("a WeChat order is signed by the gateway and pays once, only with its own signature", async () => {
    const { access_token: token } = await gw().login("10001");
    const order = await weChatOrder(token, 50.5);
    // The signature covers the other parameters but not itself, so it is taken out before they are
    // signed again for comparison.
    const { sign, ...params } = order;
    expect(params).toMatchObject({ appId: wxAppId, packageValue: "Sign=WXPay" });
    expect(params.timeStamp).toMatch(/^\d{10}$/);
    expect(sign).toBe(weChatSign(params as never));
    expect(await balance()).toBe(86.5);

    const prepayId = order.prepayId ?? "";
    // A wrong signature must leave the order unpaid as well as being refused: the balance stays at
    // 86.5 and the same order can still be confirmed two lines on.
    expect((await confirm({ provider: "wechat", prepayId, sign: "MD5" })).status).toBe(409);
    expect(await balance()).toBe(86.5);
    expect((await confirm({ provider: "wechat", prepayId, sign })).status).toBe(200);
    // 86.5 + 50.5 = 137. The repeated notice below must not add the 50.5 a second time.
    expect(await balance()).toBe(137);
    expect((await confirm({ provider: "wechat", prepayId, sign })).body).toEqual({
      error: "already paid",
    });
    expect(await balance()).toBe(137);
  });

  test("an Alipay order names its amount and raises the balance in cents", async () => {
    const { access_token: token } = await gw().login("10001");
    const orderStr = await alipayOrder(token, 0.1);
    // The order string is a URL query whose biz_content field holds JSON, so it is decoded twice.
    // Without that field the {} makes the next check fail on the amount, not the parser.
    const content = JSON.parse(new URLSearchParams(orderStr).get("biz_content") ?? "{}");
    expect(content).toMatchObject({ total_amount: "0.10" });
    // The later order is confirmed first, so confirmations need not follow the order of creation.
    // In cents the sum is 8650 + 20 + 10 = 8680, and toBe accepts exactly 86.8, with no rounding
    // drift.
    await confirm({ provider: "alipay", orderStr: await alipayOrder(token, 0.2) });
    await confirm({ provider: "alipay", orderStr });
    expect(await balance()).toBe(86.8);
    expect((await confirm({ provider: "alipay", orderStr: orderStr + "x" })).status).toBe(409);
  });

  // Only zero has a message of its own; a negative amount gets the general one. The text "50" is
  // refused although its value would do, and 1.005 because it is finer than a cent.
  test.each([
    ["zero", 0, "充值金额须大于0元"],
    ["a text", "50", "充值金额有误"],
    ["three decimals", 1.005, "充值金额有误"],
    ["a negative amount", -5, "充值金额有误"],
  ])("refuses %s", async (_, chargeMoney, msg) => {
    const { access_token: token } = await gw().login("10001");
    for (const path of ["/api-user/wallet/recharge", "/api-user/wallet/recharge_alipay"]) {
      // Each body is valid for its endpoint except for the amount, so the refusal can't come from
      // the app id or a missing tradeType.
      const json = path.endsWith("alipay")
        ? { appid: aliAppId, chargeMoney, userId: "10001" }
        : { tradeType: "APP", appid: wxAppId, chargeMoney, userId: "10001" };
      const reply = await gw().api(path, { token, json });
      expect(reply.body).toMatchObject({ code: 500, msg });
    }
  });

  test("refuses another provider's app id and another user's id", async () => {
    const { access_token: token } = await gw().login("10001");
    const wrongApp = await gw().api("/api-user/wallet/recharge_alipay", {
      token,
      json: { appid: wxAppId, chargeMoney: 5, userId: "10001" },
    });
    expect(wrongApp.body).toMatchObject({ code: 500, msg: "支付宝应用标识无效" });
    const otherUser = await gw().api("/api-user/wallet/recharge", {
      token,
      json: { tradeType: "APP", appid: wxAppId, chargeMoney: 5, userId: "10002" },
    });
    // Another user's id is refused by the HTTP status, while a wrong app id is reported by code
    // 500 in the body.
    expect(otherUser.status).toBe(403);
  });
});

describe("the coupon list", () => {
  // The body is spread last, so a test can add fields or override the userId.
  const list = async (body: Record<string, unknown>) => {
    const { access_token: token } = await gw().login("10001");
    return gw().api("/api-coupon/coupon/list_user_coupons", {
      token,
      json: { userId: "10001", ...body },
    });
  };
  const rows = async (body: Record<string, unknown>) =>
    ((await list(body)).body as { data: Record<string, unknown>[] }).data;

  // The ids are compared as a list, so their order counts too. No stubGroupId is sent, and then
  // the rows must lack the enabled key altogether, not carry it as false.
  test.each([
    ["1", [1, 2, 3]],
    ["2", [4]],
    ["3", [5]],
  ])("status %s lists that status only, without a station's word", async (status, ids) => {
    const found = await rows({ status });
    expect(found.map((c) => c.id)).toEqual(ids);
    for (const row of found) expect(row).not.toHaveProperty("enabled");
  });

  test("with a station each usable row says whether it applies there", async () => {
    // Coupon 3 stays in the list with enabled false: the station marks coupons and doesn't filter
    // them out.
    const found = await rows({ status: "1", stubGroupId: "3201000001" });
    expect(found.map((c) => [c.id, c.enabled])).toEqual([
      [1, true],
      [2, true],
      [3, false],
    ]);
    // The amount comes as a number or as text, "10.50" here, so a reader of these rows has to
    // accept both.
    expect(found.map((c) => c.money)).toEqual([5, "10.50", 3]);
    expect(found[0]).not.toHaveProperty("stubGroupIds");
  });

  // The number 1 is refused although the text "1" is a valid status; %j keeps the two apart in the
  // test names.
  test.each([[1], ["4"], [null]])("refuses the status %j", async (status) => {
    expect((await list({ status })).body).toMatchObject({ code: 500, msg: "优惠券状态有误" });
  });
});
