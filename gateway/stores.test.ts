// @vitest-environment node
// One store per area, each with its seed and record factory, reached by one generic control call.
import { describe, expect, test } from "vitest";
import { readAppSettings } from "./appSettings";
import type { RecordFields } from "./ControlClient";
import type { StoreName } from "./data/GatewayState";
import { storeDefinitions } from "./data/stores";
import { useTestGateway } from "./TestClient";

/**
 * This is a function, so every use asks for the gateway at that moment and not while the file
 * loads.
 */
const gw = useTestGateway();
const { wxAppId } = readAppSettings();

// A new store must bring a sample here, so the generic call is tried on every one.
const samples: { [N in StoreName]: RecordFields<N> } = {
  users: { phone: "13512340000" },
  loginTimes: { userId: "10002", count: 3 },
  pushRegistrations: { userId: "10002", registrationId: "reg-1" },
  tokens: { userId: "10002" },
  passwordFailures: { phone: "13512340000", count: 2 },
  smsCodes: { phone: "13512340000" },
  verifyKeys: { userId: "10002", phone: "13900139000" },
  weChatAccounts: { authUserId: "wxau30001" },
  weChatCodes: { authUserId: "wxau10003" },
  weChatResolutions: { authUserId: "wxau20001" },
  coupons: { userId: "10002" },
  couponAlerts: { userId: "10002", coupons: [] },
  files: { filename: "note.txt", text: "hello" },
  cities: { id: 440300, name: "深圳市" },
  areas: { code: "320199", cityCode: "320100", name: "江北新区" },
  stations: { city: "320100", name: "试点充电站" },
  banners: { kind: "adv", city: "320100", title: "周末充电送券" },
  dictionary: { paraValue: "9", paraValName: "母婴室" },
  cars: { userId: "10002", carNo: "苏A12345", defaultTag: "1" },
  rechargeOrders: { tradeNo: "R1", userId: "10002", provider: "alipay", amountCents: 5000 },
  chargePoints: { stubId: "3001", stubStatus: "00" },
  chargeOrders: { userId: "10002", stubId: "2001", phase: "settled" },
  stationDetails: { id: "no-such-station", pictures: ["night"], feeRules: [] },
  favourites: { userId: "10002", stubGroupId: "3201000001" },
  orderPayments: { tradeNo: "P1", userId: "10002", platformOrderId: "PF000001" },
  faqCategories: { id: 901, name: "测试分类" },
  faqEntries: { id: 9001, typeId: 901, title: "测试问题" },
  feedbacks: { id: 9101, userId: "10002", tags: "APP相关" },
  followUps: { id: 9201, feedbackId: 9101, remark: "收到" },
  serviceMessages: { id: 9301, userId: "10002", content: "你好" },
  accountLog: { userId: "10002", type: "1", moneyCents: 5000, newBalanceCents: 5000 },
  walletAccounts: { userId: "10002", refundableCents: 5000 },
  refunds: { userId: "10002", amountCents: 1000, reason: "不用了" },
  couponOffers: { key: "QXTEST01", kind: "scan" },
  pastOrders: { platformOrderId: "PH0001", userId: "10002", stubId: "2001" },
  invoiceTitles: { userId: "10002", titleName: "试点科技有限公司", taxNo: "91320100TEST0001" },
  invoiceOrders: { orderId: "C2027000001", userId: "10002", totalFee: 88.8 },
  invoices: { userId: "10002", status: 1 },
};
/**
 * The names come from the definitions themselves, so a store added there is tested without a
 * change here.
 */
const names = Object.keys(storeDefinitions) as StoreName[];
/**
 * Each definition names its own key field. The control calls take keys as text, so a numeric id
 * such as 901 becomes "901".
 */
const keyOf = (name: StoreName, record: unknown) =>
  String((record as Record<string, unknown>)[storeDefinitions[name].key]);

describe("the generic control call", () => {
  test.each(names)(
    "%s: a record is set, read back, removed, and gone after a reset",
    async (name) => {
      // The key is read from the stored record and not from the sample, because a sample such as
      // the one for tokens leaves its key to the factory.
      const stored = await gw().setRecord(name, samples[name] as never);
      const key = keyOf(name, stored);
      expect(await gw().record(name, key)).toEqual(JSON.parse(JSON.stringify(stored)));
      // A sample must not use the key of a seeded record: the reset would bring that record back
      // and the null check after it would fail.
      await gw().reset();
      expect(await gw().record(name, key)).toBeNull();
      // The reset has emptied the store of the first record, so the sample is set again to try
      // removal. It stands alone here and cannot lean on a record that another sample made. Its
      // key is worked out anew, since the factory may choose a different one this time.
      const again = await gw().setRecord(name, samples[name] as never);
      expect(await gw().removeRecord(name, keyOf(name, again))).toBe(true);
      expect(await gw().record(name, keyOf(name, again))).toBeNull();
    },
  );

  // The seeded user is read first to have something to compare with. The check for balance 0 in
  // between proves that the change took hold; without it, a set that did nothing would also end in
  // equality.
  test("a reset brings a changed seeded record back as it was", async () => {
    const seeded = await gw().record("users", "10001");
    await gw().setRecord("users", { id: "10001", phone: "13800138000", balance: 0 });
    expect(await gw().record("users", "10001")).toMatchObject({ balance: 0 });
    await gw().reset();
    expect(await gw().record("users", "10001")).toEqual(seeded);
  });

  // Only phone and password are given, and the factory fills in the rest. The nickname ends in the
  // phone's last four digits, so 13512345678 gives 用户5678. The password goes in as plain text and
  // comes back as passwordHash.
  test("the factory completes a user as a new account, and a given password works", async () => {
    const user = await gw().setRecord("users", { phone: "13512345678", password: "secret99" });
    expect(user).toMatchObject({
      id: "10005",
      phone: "13512345678",
      nickname: "用户5678",
      passwordHash: expect.any(String),
      balance: 0,
    });
    // Signing in with the plain password shows that the stored hash really belongs to it, which
    // the check for any string above cannot.
    const signIn = await gw().api("/api-auth/authentication/app", {
      form: { grant_type: "app", username: "13512345678", password: "secret99" },
    });
    expect(signIn.body).toEqual({ access_token: expect.any(String), userId: "10005" });
  });

  // Values are not converted: the balance "5" is refused as text although it reads as a number. An
  // unknown store is a 404, while a known store with a bad record is a 400.
  test.each([
    ["an unknown store", "/store/chargers", { id: 1 }, 404],
    ["a field the store does not have", "/store/users", { phone: "13512345678", age: 3 }, 400],
    ["a value of the wrong kind", "/store/users", { phone: "13512345678", balance: "5" }, 400],
    ["a missing key field", "/store/smsCodes", { code: "123456" }, 400],
    ["a reference to nobody", "/store/tokens", { userId: "99999" }, 400],
    ["a list instead of a record", "/store/users", [{ phone: "13512345678" }], 400],
  ])("%s is refused with a plain error and stores nothing", async (_, path, body, status) => {
    // 10005 is the id the new user received in the test above, so a user stored in spite of the
    // refusal would show up there. Comparing before with after works whether or not that id is
    // already taken.
    const before = await gw().record("users", "10005");
    const reply = await gw().control("POST", path, body);
    expect(reply.status).toBe(status);
    expect(reply.body).toEqual({ error: expect.stringMatching(/.+/) });
    expect(await gw().record("users", "10005")).toEqual(before);
  });

  test("a typed call that is refused throws with the gateway's reason", async () => {
    // The message has to contain 99999, so the gateway's own reason must reach the caller and not
    // just a general failure.
    await expect(gw().setRecord("tokens", { userId: "99999" })).rejects.toThrow(/99999/);
  });
});

describe("records set from outside are what the endpoints serve", () => {
  test("a staged coupon alert is announced once; null takes it away", async () => {
    const token = await gw().tokenFor("10004");
    // Clearing first gives a known start: the next read must be null whatever was staged for this
    // user before.
    await gw().couponAlert("10004", null);
    const alert = (userId: string, t: string) =>
      gw().api(`/api-app/home/get_coupon_alert?userId=${userId}`, { token: t });
    expect((await alert("10004", token)).body).toMatchObject({ data: null });
    await gw().couponAlert("10004", [{ id: 9 }]);
    expect((await alert("10004", token)).body).toMatchObject({ data: [{ id: 9 }] });
    // Reading uses the alert up, so the same request that has just returned the coupon now answers
    // null.
    expect((await alert("10004", token)).body).toMatchObject({ data: null });
  });

  // The code is given, not left to the factory, so that the sign-in can send the same 246810. The
  // phone belongs to user 10002, whose id the reply must carry.
  test("a staged SMS code signs in", async () => {
    await gw().setRecord("smsCodes", { phone: "13900139000", code: "246810" });
    const reply = await gw().api(
      "/api-auth/authentication/sms?deviceId=13900139000&regType=APP&validCode=246810",
      { json: {} },
    );
    expect(reply.body).toEqual({ access_token: expect.any(String), userId: "10002" });
  });

  // The account is set first because the code is then issued for its authUserId. The account was
  // set without a user, and its phone comes back as empty text, not as null or a missing field.
  test("a new WeChat user can be authorised and resolved", async () => {
    await gw().setRecord("weChatAccounts", { authUserId: "wxau30001", nickname: "新朋友" });
    const reply = await gw().api("/api-user/open/get_third_oauth_user_info", {
      json: { appid: wxAppId, authType: "WX", code: await gw().weChatCode("wxau30001") },
    });
    expect(reply.body).toMatchObject({
      data: { authUserId: "wxau30001", nickname: "新朋友", phone: "" },
    });
  });

  // Two coupons are set but couponCnt is 1: the one with status "2" is left out, and the one with
  // the factory's status counts.
  test("coupons set for a user count in the overview", async () => {
    await gw().setRecord("coupons", { userId: "10002" });
    await gw().setRecord("coupons", { userId: "10002", status: "2" });
    const reply = await gw().api("/api-user/my/overview?userId=10002", {
      token: await gw().tokenFor("10002"),
    });
    expect(reply.body).toMatchObject({ data: { couponCnt: 1 } });
  });
});

describe("control errors", () => {
  // Only the lower bound of the status is checked, so the cases may answer with different codes.
  // The body is compared exactly: a resp_msg beside error would fail the test.
  test.each([
    ["an unknown control path", "GET", "/nothing", undefined],
    ["a script that is no script", "POST", "/script", { method: "GET" }],
    ["a clock moved back", "POST", "/clock", { advanceMs: -5 }],
    ["a push without message", "POST", "/ws", { userId: "10001" }],
  ])("%s answer {error}, not the operator's resp_msg", async (_, method, path, body) => {
    const reply = await gw().control(method, path, body);
    expect(reply.status).toBeGreaterThanOrEqual(400);
    expect(reply.body).toEqual({ error: expect.stringMatching(/.+/) });
  });
});

// No token is sent, so the version check has to answer before anybody has signed in.
test("the published version is answered to the version check", async () => {
  const reply = await gw().api("/api-app/home/check_app_version");
  expect(reply.body).toMatchObject({ code: 0, data: { version: "1.0.0", updateMsg: "" } });
});
