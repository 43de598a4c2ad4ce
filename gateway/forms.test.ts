// @vitest-environment node
// Every endpoint refuses a request of the wrong form, as the operator's gateway does, so a slip of
// the app (a key left out, one of another form, a value of the wrong type) shows in its tests.
import { describe, expect, test } from "vitest";
import { readAppSettings } from "./appSettings";
import { type Form, formFault } from "./form";
import { useTestGateway } from "./TestClient";

const gw = useTestGateway();
const { clientId, wxAppId, aliAppId } = readAppSettings();

const at = { lat: 32.04, lng: 118.78 };
const list = { ...at, city: "320100", area: "", page: 1 };
const search = { ...at, keywords: "新街口", limit: 100 };
const orders = { userId: "10001", status: 5, page: 1, limit: 10, appkey: clientId };
const car = { carNo: "苏A12345", defaultTag: "1", authFlag: 0, userId: "10001" };

type Case = {
  /** GET when absent; POST sends the body as JSON. */
  json?: Record<string, unknown>;
  signedIn?: boolean;
  /** The key the refusal names, or the refusal's own text. */
  refused: string;
};

const cases: [string, string, Case][] = [
  // The station page: the list's form and the search's, never a mix.
  [
    "a list without city",
    "/api-product/open/stub_group/page",
    {
      json: { ...list, city: undefined },
      refused: "city",
    },
  ],
  [
    "a list with an empty city",
    "/api-product/open/stub_group/page",
    {
      json: { ...list, city: "" },
      refused: "city",
    },
  ],
  [
    "a list without area",
    "/api-product/open/stub_group/page",
    {
      json: { ...list, area: undefined },
      refused: "area",
    },
  ],
  [
    "a list without page",
    "/api-product/open/stub_group/page",
    {
      json: { ...list, page: undefined },
      refused: "page",
    },
  ],
  [
    "a list with a page size",
    "/api-product/open/stub_group/page",
    {
      json: { ...list, limit: 10 },
      refused: "limit",
    },
  ],
  [
    "a list with words",
    "/api-product/open/stub_group/page",
    {
      json: { ...list, keywords: "新街口" },
      refused: "limit",
    },
  ],
  [
    "a list sorted by 2",
    "/api-product/open/stub_group/page",
    {
      json: { ...list, orderType: 2 },
      refused: "orderType",
    },
  ],
  [
    "a list whose position is text",
    "/api-product/open/stub_group/page",
    {
      json: { ...list, lat: "32.04" },
      refused: "lat",
    },
  ],
  [
    "a list filtered by a number of facilities",
    "/api-product/open/stub_group/page",
    {
      json: { ...list, matches: [1] },
      refused: "matches",
    },
  ],
  [
    "a search with a page",
    "/api-product/open/stub_group/page",
    {
      json: { ...search, page: 1 },
      refused: "page",
    },
  ],
  [
    "a search with a city",
    "/api-product/open/stub_group/page",
    {
      json: { ...search, city: "320100" },
      refused: "city",
    },
  ],
  [
    "a search without limit",
    "/api-product/open/stub_group/page",
    {
      json: { ...search, limit: undefined },
      refused: "limit",
    },
  ],
  [
    "a page asked with a query",
    "/api-product/open/stub_group/page?city=320100",
    {
      json: list,
      refused: "city",
    },
  ],

  // The station detail: signed out it names no user, signed in it must.
  [
    "a signed-out detail with userId",
    "/api-product/open/stub_group/get_detail?stubGroupId=3201000001",
    {
      json: { stubGroupId: "3201000001", ...at, userId: "10001" },
      refused: "userId",
    },
  ],
  [
    "a detail without the id in its query",
    "/api-product/open/stub_group/get_detail",
    {
      json: { stubGroupId: "3201000001", ...at },
      refused: "stubGroupId",
    },
  ],
  [
    "a detail whose position is text",
    "/api-product/open/stub_group/get_detail?stubGroupId=3201000001",
    {
      json: { stubGroupId: "3201000001", lat: "32", lng: "118" },
      refused: "lat",
    },
  ],
  [
    "a signed-in detail without userId",
    "/api-product/stub_group/get_detail?stubGroupId=3201000001",
    {
      json: { stubGroupId: "3201000001", ...at },
      signedIn: true,
      refused: "userId",
    },
  ],
  [
    "a favourite without userId",
    "/api-product/stub_group/favor_sg",
    {
      json: { stubGroupId: "3201000001" },
      signedIn: true,
      refused: "userId",
    },
  ],
  [
    "a favourite removed with a position",
    "/api-product/stub_group/cancel_favor_sg",
    {
      json: { stubGroupId: "3201000001", userId: "10001", ...at },
      signedIn: true,
      refused: "lat",
    },
  ],

  // The tab's other requests.
  ["the carousel without city", "/api-app/home/list_banner", { refused: "city" }],
  ["the advertisement without city", "/api-app/home/get_adv", { refused: "city" }],
  ["the areas without city", "/api-cms/open/open_city/get_areas_by_city", { refused: "cityCode" }],
  ["the dictionary without code", "/api-cms/open/dict/get_by_code", { refused: "paraConfCode" }],
  [
    "the cities with a parameter",
    "/api-app/home/list_open_city_without_fl?city=320100",
    {
      refused: "city",
    },
  ],
  [
    "the version check with a parameter",
    "/api-app/home/check_app_version?version=1.0.0",
    {
      refused: "version",
    },
  ],

  // The sign-in follow-ups and the profile name the user.
  ["the overview without userId", "/api-user/my/overview", { signedIn: true, refused: "userId" }],
  [
    "the login count without userId",
    "/api-app/home/app_login_times",
    {
      signedIn: true,
      refused: "userId",
    },
  ],
  [
    "the coupon alert without userId",
    "/api-app/home/get_coupon_alert",
    {
      signedIn: true,
      refused: "userId",
    },
  ],
  [
    "the push registration without userId",
    "/api-user/my/bing_registration_id",
    {
      json: { registrationId: "r1", appType: "QX_APP" },
      signedIn: true,
      refused: "userId",
    },
  ],

  // Orders: the user, a state of the three, the build's client identifier.
  [
    "orders without appkey",
    "/api-order/order/page",
    {
      json: { ...orders, appkey: undefined },
      signedIn: true,
      refused: "appkey",
    },
  ],
  [
    "orders with another client's appkey",
    "/api-order/order/page",
    {
      json: { ...orders, appkey: "someone-else" },
      signedIn: true,
      refused: "客户端标识有误",
    },
  ],
  [
    "orders without userId",
    "/api-order/order/page",
    {
      json: { ...orders, userId: undefined },
      signedIn: true,
      refused: "userId",
    },
  ],
  [
    "orders of the state 3",
    "/api-order/order/page",
    {
      json: { ...orders, status: 3 },
      signedIn: true,
      refused: "status",
    },
  ],
  [
    'orders of the state "5"',
    "/api-order/order/page",
    {
      json: { ...orders, status: "5" },
      signedIn: true,
      refused: "status",
    },
  ],
  [
    'orders of the page "1"',
    "/api-order/order/page",
    {
      json: { ...orders, page: "1" },
      signedIn: true,
      refused: "page",
    },
  ],
  [
    "orders filtered by one plate as text",
    "/api-order/order/page",
    {
      json: { ...orders, status: 9, carNos: "苏A12345" },
      signedIn: true,
      refused: "车牌参数错误",
    },
  ],
  [
    "the running order without userId",
    "/api-order/order/get_user_charging_order",
    {
      signedIn: true,
      refused: "userId",
    },
  ],
  [
    "the live order without its number",
    "/api-order/order/get_charging_order",
    {
      signedIn: true,
      refused: "outOrderId",
    },
  ],
  [
    "the curve without its order",
    "/api-order/stat/get_charge_order_his_line",
    {
      signedIn: true,
      refused: "platformOrderId",
    },
  ],
  [
    "the order detail without its order",
    "/api-order/order/get_by_id",
    {
      signedIn: true,
      refused: "platformOrderId",
    },
  ],
  [
    "the unfinished orders with a parameter",
    "/api-order/order/has_unfinished_order?userId=10001",
    {
      signedIn: true,
      refused: "userId",
    },
  ],
  [
    "a payment with an amount",
    "/api-order/order/doPay",
    {
      json: { payType: 3, platformOrderId: "P1", tradeType: "APP", amount: "5.00" },
      signedIn: true,
      refused: "amount",
    },
  ],
  [
    "coupons without userId",
    "/api-coupon/coupon/list_user_coupons",
    {
      json: { status: "1" },
      signedIn: true,
      refused: "userId",
    },
  ],
  [
    "coupons with a page",
    "/api-coupon/coupon/list_user_coupons",
    {
      json: { status: "1", userId: "10001", page: 1 },
      signedIn: true,
      refused: "page",
    },
  ],

  // Charging.
  [
    "a scan lookup without userId",
    "/api-app/charge/get_stub_info?stubId=1001",
    {
      signedIn: true,
      refused: "userId",
    },
  ],
  [
    "a start without userId",
    "/api-app/charge/v2/start",
    {
      json: { carNo: "苏A12345", stubId: "1001", clientType: 2 },
      signedIn: true,
      refused: "userId",
    },
  ],
  [
    "a start poll with a body",
    "/api-app/charge/v2/get_start_status/O1",
    {
      json: { userId: "10001" },
      signedIn: true,
      refused: "userId",
    },
  ],
  [
    "a stop with a body",
    "/api-app/charge/v2/stop/P1",
    {
      json: { outOrderId: "O1" },
      signedIn: true,
      refused: "outOrderId",
    },
  ],
  [
    "a stop poll with a body",
    "/api-app/charge/v2/get_stop_status/O1",
    {
      json: { userId: "10001" },
      signedIn: true,
      refused: "userId",
    },
  ],
  [
    "a point's status without its id",
    "/api-product/stub/get_now_status",
    {
      signedIn: true,
      refused: "stubId",
    },
  ],

  // Vehicles.
  [
    "a save whose defaultTag is true",
    "/api-app/car/save",
    {
      json: { ...car, defaultTag: "true" },
      signedIn: true,
      refused: "defaultTag",
    },
  ],
  [
    "a save whose defaultTag is the number 1",
    "/api-app/car/save",
    {
      json: { ...car, defaultTag: 1 },
      signedIn: true,
      refused: "defaultTag",
    },
  ],
  [
    "a save without userId",
    "/api-app/car/save",
    {
      json: { ...car, userId: undefined },
      signedIn: true,
      refused: "userId",
    },
  ],
  [
    "a save with a key no vehicle has",
    "/api-app/car/save",
    {
      json: { ...car, colour: "red" },
      signedIn: true,
      refused: "colour",
    },
  ],
  ["a delete without id", "/api-app/car/delete", { json: {}, signedIn: true, refused: "id" }],
  [
    "a delete with the id in its body",
    "/api-app/car/delete?id=1",
    {
      json: { id: 1 },
      signedIn: true,
      refused: "id",
    },
  ],
  ["the series without brand", "/api-app/car/car_series", { signedIn: true, refused: "brandId" }],
  ["the models without series", "/api-app/car/car_models", { signedIn: true, refused: "seriesId" }],
  [
    "the brands with a parameter",
    "/api-app/car/hot_car_brands?brandId=1",
    {
      signedIn: true,
      refused: "brandId",
    },
  ],

  // The wallet.
  [
    "a WeChat recharge without userId",
    "/api-user/wallet/recharge",
    {
      json: { tradeType: "APP", appid: wxAppId, chargeMoney: 50 },
      signedIn: true,
      refused: "userId",
    },
  ],
  [
    "an Alipay recharge with a trade type",
    "/api-user/wallet/recharge_alipay",
    {
      json: { appid: aliAppId, chargeMoney: 50, userId: "10001", tradeType: "APP" },
      signedIn: true,
      refused: "tradeType",
    },
  ],
];

/** The account steps refuse with the 400 of a wrong code. */
const accountCases: [string, string, Record<string, unknown>][] = [
  [
    "a phone change without userId",
    "/api-user/my/modify_mobile",
    {
      mobile: "13911112222",
      oldMobile: "13800138000",
      verifyCode: "1234",
      verifyKey: "k",
    },
  ],
  [
    "a cancellation without userId",
    "/api-user/my/log_off",
    {
      reason: "不再使用",
      verifyCode: "1234",
      verifyKey: "k",
    },
  ],
  [
    "a password set with the user's id",
    "/api-user/my/setup_pwd",
    {
      newPassword: "secret12",
      userId: "10001",
    },
  ],
  [
    "a password change with the user's id",
    "/api-user/my/password",
    {
      oldPassword: "Old1234!",
      newPassword: "New1234!",
      userId: "10001",
    },
  ],
  [
    "a WeChat binding without the WeChat user",
    "/api-user/my/bind_third_user",
    {
      thirdType: "WX",
      nickname: "微信用户",
    },
  ],
  [
    "a code sent with a body",
    "/api-user/my/send_verify_code/13800138000",
    { phone: "13800138000" },
  ],
];

/** The sign-ins refuse with the 400 of a wrong password, naming the key. */
const signInCases: [string, string, { form?: Record<string, string>; json?: unknown }, string][] = [
  [
    "a password sign-in with a key of its own",
    "/api-auth/authentication/app",
    { form: { grant_type: "app", username: "13800138000", password: "x", scope: "all" } },
    "scope",
  ],
  [
    "a password sign-in with a query",
    "/api-auth/authentication/app?username=13800138000",
    { form: { grant_type: "app", username: "13800138000", password: "x" } },
    "username",
  ],
  [
    "an SMS sign-in without its type",
    "/api-auth/authentication/sms?deviceId=13800138000&validCode=1234",
    { json: {} },
    "regType",
  ],
  [
    "an SMS sign-in with a body",
    "/api-auth/authentication/sms?deviceId=13800138000&validCode=1234&regType=APP",
    { json: { deviceId: "13800138000" } },
    "deviceId",
  ],
  [
    "a WeChat sign-in without the phone",
    "/api-auth/authentication/wx_app",
    { form: { appid: wxAppId, openid: "wxau10003" } },
    "deviceId",
  ],
];

describe("a request of the wrong form is refused", () => {
  test.each(signInCases)("%s (%s)", async (_, path, request, key) => {
    const reply = await gw().api(path, request);
    expect(reply.status).toBe(400);
    expect(reply.body).toEqual({ resp_msg: `请求参数错误：${key}` });
  });

  test("a code asked for without the number, and a sign-out without its token", async () => {
    const code = await gw().api("/api-auth/sms/send");
    expect(code.body).toMatchObject({ code: 500, msg: "请求参数错误：mobile" });
    const signOut = await gw().api("/api-auth/oauth/remove/token", { json: {} });
    expect(signOut.body).toMatchObject({ code: 500, msg: "请求参数错误：access_token" });
  });

  test.each(cases)("%s (%s)", async (_, path, { json, signedIn, refused }) => {
    const token = signedIn ? await gw().tokenFor("10001") : undefined;
    const reply = await gw().api(path, { json, token });
    expect(reply.status).toBe(200);
    const msg = /^\w+$/.test(refused) ? `请求参数错误：${refused}` : refused;
    expect(reply.body).toEqual({ code: 500, msg, data: null, count: 0 });
  });

  test.each(accountCases)("%s (%s)", async (_, path, json) => {
    const reply = await gw().api(path, { json, token: await gw().tokenFor("10001") });
    expect(reply.status).toBe(400);
    expect(reply.body).toEqual({ resp_msg: expect.stringMatching(/^请求参数错误：\w+$/) });
  });

  test("a body that is no JSON object is refused whatever its keys", async () => {
    for (const request of [{ json: [list] }, { form: { city: "320100" } }, { json: "list" }]) {
      const reply = await gw().api("/api-product/open/stub_group/page", request);
      expect(reply.body).toMatchObject({ code: 500, msg: "请求参数错误：body" });
    }
  });

  test("the forms the app sends are served", async () => {
    const token = await gw().tokenFor("10001");
    const served = [
      await gw().api("/api-product/open/stub_group/page", { json: list }),
      await gw().api("/api-product/open/stub_group/page", { json: search }),
      await gw().api("/api-product/open/stub_group/page", {
        json: {
          ...list,
          orderType: 1,
          chargeMode: null,
          showIdle: 1,
          parkingFree: null,
          serviceAllTime: 0,
          matches: null,
        },
      }),
      await gw().api("/api-order/order/page", { json: orders, token }),
      await gw().api("/api-order/order/page", {
        json: { userId: "10001", status: 5, appkey: clientId },
        token,
      }),
      await gw().api("/api-app/car/list", { token }),
      await gw().api("/api-app/car/list?userId=10001", { token }),
    ];
    expect(served.map((reply) => (reply.body as { code: number }).code)).toEqual(
      served.map(() => 0),
    );
  });
});

describe("form rules", () => {
  const form: Form = {
    required: { id: "filled", n: "count" },
    optional: { tag: ["0", "1"], words: "texts" },
    nullable: { mode: [0, 1] },
  };
  test.each([
    [{ id: "a", n: 1 }, undefined],
    [{ id: "a", n: 1, tag: "1", words: [], mode: null }, undefined],
    [{ id: "a", n: 2, mode: 1 }, undefined],
    [{ n: 1 }, "id"],
    [{ id: " ", n: 1 }, "id"],
    [{ id: "a", n: 0 }, "n"],
    [{ id: "a", n: 1.5 }, "n"],
    [{ id: "a", n: 1, tag: 1 }, "tag"],
    [{ id: "a", n: 1, tag: null }, "tag"],
    [{ id: "a", n: 1, mode: "1" }, "mode"],
    [{ id: "a", n: 1, words: ["x", 2] }, "words"],
    [{ id: "a", n: 1, extra: true }, "extra"],
  ])("%j breaks it at %s", (fields, fault) => {
    expect(formFault(fields, form)).toBe(fault);
  });
});
