// @vitest-environment node
// Every endpoint refuses a request of the wrong form, as the operator's gateway does, so a slip of
// the app (a key left out, one of another form, a value of the wrong type) shows in its tests.
import { describe, expect, test } from "vitest";
import { readAppSettings } from "./appSettings";
import { type Form, formFault } from "./form";
import { useTestGateway } from "./TestClient";

/**
 * `gw` is a function, and the tests call it inside their bodies; the tables below hold only plain
 * data and must not call it, because they are built while the module loads.
 */
const gw = useTestGateway();
/**
 * Read from the settings so that the requests carry the identifiers this build is set up with:
 * `clientId` is the `appkey` of the orders, `wxAppId` and `aliAppId` go into the recharges. With a
 * wrong identifier a case could be refused for that instead of the key it is about.
 */
const { clientId, wxAppId, aliAppId } = readAppSettings();

/**
 * A position as JSON numbers; the same values as text are refused. Where a position is itself the
 * fault, the spread order matters: `lat` comes before `lng`, so the removed favourite that carries
 * one is refused at "lat".
 */
const at = { lat: 32.04, lng: 118.78 };
/**
 * A complete station list request, sent unchanged among the served forms at the end. Its `area` is
 * empty on purpose: an empty area is accepted but the key must be there, while an empty `city` is
 * refused. The cases spread this object and spoil one thing, so whatever else it holds must stay
 * valid.
 */
const list = { ...at, city: "320100", area: "", page: 1 };
/**
 * The other form of the same endpoint: words and a limit in place of city, area and page. Adding
 * `page` or `city` to it is a fault, just as adding `limit` to the list is.
 */
const search = { ...at, keywords: "新街口", limit: 100 };
/**
 * A complete order page request, also served unchanged at the end. `status` is a number: the cases
 * expect both 3 and the text "5" to be refused. `page` and `limit` may be left out together, as
 * one of the served requests does.
 */
const orders = { userId: "10001", status: 5, page: 1, limit: 10, appkey: clientId };
/**
 * The two flags differ in type: `defaultTag` is a text and `authFlag` a number. The cases change
 * `defaultTag` to "true" and to the number 1, and both must be refused.
 */
const car = { carNo: "苏A12345", defaultTag: "1", authFlag: 0, userId: "10001" };
/**
 * The empty texts are deliberate: a key with nothing to say is still sent, and the case that drops
 * `stubId` expects a refusal. `picture` is one text, so a list of pictures is a fault.
 */
const feedback = {
  userId: "10001",
  stubGroupId: "3201000001",
  stubGroupName: "",
  stubId: "",
  orderId: "",
  tags: "充电故障",
  info: "无法启动",
  picture: "",
};
/**
 * `refundType` and `refundMoney` are numbers here; the cases send each as a text, "2" and "1", and
 * expect that key to be named. `reason` must be present as well.
 */
const refund = { userId: "10001", refundType: 2, refundMoney: 1, reason: "不用了" };
/**
 * A title of type "0", which the cases treat as a person's: adding `taxNo` to it is refused. Both
 * `type` and `defaultTag` are texts, so `defaultTag: true` fails on its type.
 */
const title = { defaultTag: "0", userId: "10001", titleName: "张三", type: "0" };
/**
 * Here `taxNo` is part of the form but empty, unlike in `title`, which leaves the key out. A
 * filled one is refused for a person. The application names its orders but no amount, so an added
 * `money` is a fault.
 */
const application = {
  address: "南京市玄武区1号",
  chargeOrderIdStr: "C2026001201",
  invoiceType: "2",
  name: "张三",
  phone: "13800138000",
  sendType: "2",
  taxNo: "",
  title: "张三",
  userId: "10001",
};
/**
 * The page size is fixed for this endpoint: 20 in place of 10 is refused. The optional bounds the
 * cases add are texts, so the fee 80 as a number fails, and so does a day written with slashes.
 */
const unInvoiced = { limit: 10, page: 1, userId: "10001" };
/**
 * The map asks by a point and a radius. Dropping `minDistance` is a fault, and so is adding the
 * `city` or `page` that the station list needs.
 */
const mapAt = { ...at, minDistance: 5000 };
/**
 * Four of the five filter keys, with `matches` left out on purpose. Spread into `favourites` as it
 * is, it must be refused at "matches", since the filter comes whole or not at all. The next case
 * adds `matches: null` to get past that check and reach the fault in `parkingFree`.
 */
const filter = { chargeMode: null, showIdle: 1, parkingFree: null, serviceAllTime: null };
/**
 * Like the station list it carries a position and a page, but it needs the user and a `limit` and
 * takes no `city`. The cases check these differences, so a list request sent here by mistake shows
 * up.
 */
const favourites = { userId: "10001", ...at, page: 1, limit: 10 };

/** A picture upload with these parts besides the picture (or without it). */
function upload(parts: Record<string, string>, picture = true): FormData {
  // A new form for each call, so no request shares a body object with another one.
  const form = new FormData();
  // The part must be called "file". Two bytes are enough, because these cases are about the names
  // of the parts and not about the picture itself. Without this part the endpoint answers with a
  // text of its own instead of naming a key.
  if (picture)
    form.append("file", new Blob([new Uint8Array([1, 2])], { type: "image/png" }), "a.png");
  // The extra parts are plain text fields; a single one, such as `userId`, is already a fault.
  for (const [name, value] of Object.entries(parts)) form.append(name, value);
  return form;
}

/**
 * One request and the refusal it must meet. The rows set `json` or `parts` but not both; with
 * neither, the request is a GET and the fault lies in its query.
 */
type Case = {
  /** GET when absent; POST sends the body as JSON. */
  json?: Record<string, unknown>;
  /** A multipart body instead, made afresh for each run. */
  parts?: () => FormData;
  /**
   * When set, the request carries a token of the user 10001, the same id the bodies name. Left
   * out, it goes without a token.
   */
  signedIn?: boolean;
  /** The key the refusal names, or the refusal's own text. */
  refused: string;
};

/**
 * Each row is a title, a path and a request with its expected refusal. `formFault` reports only
 * the first fault, so a row should break one thing, or the expected key must be the one found
 * first: missing or wrong required keys come before keys the form does not know, and the query
 * comes before the body. A value of undefined stands for a missing key, because JSON leaves such
 * keys out. That is how "a list with words" ends at "limit": with `keywords` it is held against
 * the search form, whose required `limit` is missing, before its extra `city` could count.
 */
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

  // Customer service.
  [
    "a station name search without the name",
    "/api-product/stub_group/get_stubGroup_select_search",
    { signedIn: true, refused: "stubGroupName" },
  ],
  [
    "a station name search naming the user",
    "/api-product/stub_group/get_stubGroup_select_search?stubGroupName=&userId=10001",
    { signedIn: true, refused: "userId" },
  ],
  [
    "a feedback without userId",
    "/api-app/feedback/add",
    { json: { ...feedback, userId: undefined }, signedIn: true, refused: "userId" },
  ],
  [
    "a feedback without the point's id",
    "/api-app/feedback/add",
    { json: { ...feedback, stubId: undefined }, signedIn: true, refused: "stubId" },
  ],
  [
    "a feedback whose pictures are a list",
    "/api-app/feedback/add",
    { json: { ...feedback, picture: ["a.png"] }, signedIn: true, refused: "picture" },
  ],
  [
    "a feedback page naming the user",
    "/api-app/feedback/page",
    {
      json: { page: 1, limit: 10, sortType: "desc", userId: "10001" },
      signedIn: true,
      refused: "userId",
    },
  ],
  [
    'a feedback page of the size "10"',
    "/api-app/feedback/page",
    { json: { page: 1, limit: "10", sortType: "desc" }, signedIn: true, refused: "limit" },
  ],
  [
    "a feedback page oldest first",
    "/api-app/feedback/page",
    { json: { page: 1, limit: 10, sortType: "asc" }, signedIn: true, refused: "sortType" },
  ],
  [
    "follow-ups without their feedback",
    "/api-app/feedback/follow/record",
    { signedIn: true, refused: "feedbackId" },
  ],
  [
    "a follow-up without its text",
    "/api-app/feedback/follow/add",
    { json: { feedbackId: 3001 }, signedIn: true, refused: "remark" },
  ],
  [
    "a follow-up naming the user",
    "/api-app/feedback/follow/add",
    {
      json: { feedbackId: 3001, remark: "还没好", userId: "10001" },
      signedIn: true,
      refused: "userId",
    },
  ],
  [
    "the help categories with a parameter",
    "/api-cms/kefu/know_config/all?city=320100",
    { refused: "city" },
  ],
  [
    "the questions of a category by its number",
    "/api-cms/kefu/know_info/all",
    { json: { typeId: 1 }, refused: "typeId" },
  ],
  [
    "the questions of a category and of a typed question at once",
    "/api-cms/kefu/know_info/all",
    { json: { typeId: "1", title: "充电" }, refused: "title" },
  ],
  ["the questions of nothing", "/api-cms/kefu/know_info/all", { json: {}, refused: "title" }],
  [
    "a typed question of blanks",
    "/api-cms/kefu/know_info/all",
    { json: { title: "  " }, refused: "title" },
  ],
  [
    "the frequent questions with a parameter",
    "/api-cms/kefu/know_info/frequently?limit=5",
    { refused: "limit" },
  ],
  [
    "an answer marked read with a body",
    "/api-app/kf/mark/read/1",
    { json: { id: "1" }, signedIn: true, refused: "id" },
  ],
  [
    "an answer marked useful with a body",
    "/api-app/kf/mark/useful/1/1",
    { json: { useful: true }, signedIn: true, refused: "useful" },
  ],
  [
    "the message thread with a parameter",
    "/api-app/kf/kf_msg/list?page=1",
    { signedIn: true, refused: "page" },
  ],
  ["a message without its text", "/api-app/kf/kf_msg/send", { signedIn: true, refused: "content" }],

  // The account and its log.
  ["the account without userId", "/api-user/account/get", { signedIn: true, refused: "userId" }],
  [
    "the log without userId",
    "/api-user/account/log_page_v2",
    { json: { page: 1, limit: 10 }, signedIn: true, refused: "userId" },
  ],
  [
    'the log of the page "1"',
    "/api-user/account/log_page_v2",
    { json: { userId: "10001", page: "1", limit: 10 }, signedIn: true, refused: "page" },
  ],
  [
    "the log of a kind as a number",
    "/api-user/account/log_page_v2",
    { json: { userId: "10001", page: 1, limit: 10, type: 3 }, signedIn: true, refused: "type" },
  ],
  [
    "a refund without userId",
    "/api-user/wallet/refund",
    { json: { ...refund, userId: undefined }, signedIn: true, refused: "userId" },
  ],
  [
    'a refund of the type "2"',
    "/api-user/wallet/refund",
    { json: { ...refund, refundType: "2" }, signedIn: true, refused: "refundType" },
  ],
  [
    "a refund of an amount as text",
    "/api-user/wallet/refund",
    { json: { ...refund, refundMoney: "1" }, signedIn: true, refused: "refundMoney" },
  ],
  [
    "a refund without a reason",
    "/api-user/wallet/refund",
    { json: { ...refund, reason: undefined }, signedIn: true, refused: "reason" },
  ],

  // Coupons by code and by scan.
  [
    "an exchange without userId",
    "/api-coupon/coupon/exchange",
    { json: { couponCode: "QXDH8888" }, signedIn: true, refused: "userId" },
  ],
  [
    "an exchange of a code as a number",
    "/api-coupon/coupon/exchange",
    { json: { couponCode: 8888, userId: "10001" }, signedIn: true, refused: "couponCode" },
  ],
  [
    "a scan naming the user",
    "/api-coupon/coupon/scan",
    { json: { couponId: "123", num: "1", userId: "10001" }, signedIn: true, refused: "userId" },
  ],
  [
    "a scan without its count",
    "/api-coupon/coupon/scan",
    { json: { couponId: "123" }, signedIn: true, refused: "num" },
  ],

  // Invoices.
  [
    "the titles without userId",
    "/api-app/invoice/title/list",
    { signedIn: true, refused: "userId" },
  ],
  [
    "the default title without userId",
    "/api-app/invoice/title/get_default",
    { signedIn: true, refused: "userId" },
  ],
  [
    "a title saved without userId",
    "/api-app/invoice/title/save",
    { json: { ...title, userId: undefined }, signedIn: true, refused: "userId" },
  ],
  [
    "a title whose defaultTag is true",
    "/api-app/invoice/title/save",
    { json: { ...title, defaultTag: true }, signedIn: true, refused: "defaultTag" },
  ],
  [
    'a title of the type "2"',
    "/api-app/invoice/title/save",
    { json: { ...title, type: "2" }, signedIn: true, refused: "type" },
  ],
  [
    "a person's title with a tax number",
    "/api-app/invoice/title/save",
    { json: { ...title, taxNo: "91320100MA1" }, signedIn: true, refused: "taxNo" },
  ],
  [
    "a title deleted without its id",
    "/api-app/invoice/title/delete",
    { signedIn: true, refused: "id" },
  ],
  [
    "an application without userId",
    "/api-app/invoice/add",
    { json: { ...application, userId: undefined }, signedIn: true, refused: "userId" },
  ],
  [
    "an application with an amount",
    "/api-app/invoice/add",
    { json: { ...application, money: "100.00" }, signedIn: true, refused: "money" },
  ],
  [
    'an application of the kind "0"',
    "/api-app/invoice/add",
    { json: { ...application, invoiceType: "0" }, signedIn: true, refused: "invoiceType" },
  ],
  [
    "an application sent by e-mail",
    "/api-app/invoice/add",
    { json: { ...application, sendType: "1" }, signedIn: true, refused: "sendType" },
  ],
  [
    "a person's application with a tax number",
    "/api-app/invoice/add",
    { json: { ...application, taxNo: "91320100MA1" }, signedIn: true, refused: "taxNo" },
  ],
  [
    "the invoiceable orders without userId",
    "/api-app/invoice/get_unInvoiced_orders",
    { json: { ...unInvoiced, userId: undefined }, signedIn: true, refused: "userId" },
  ],
  [
    "the invoiceable orders twenty at a time",
    "/api-app/invoice/get_unInvoiced_orders",
    { json: { ...unInvoiced, limit: 20 }, signedIn: true, refused: "limit" },
  ],
  [
    "the invoiceable orders from an amount as a number",
    "/api-app/invoice/get_unInvoiced_orders",
    { json: { ...unInvoiced, orderFeeMin: 80 }, signedIn: true, refused: "orderFeeMin" },
  ],
  [
    "the invoiceable orders from a day written with slashes",
    "/api-app/invoice/get_unInvoiced_orders",
    {
      json: { ...unInvoiced, orderTimeBegin: "2026/01/01", orderTimeEnd: "" },
      signedIn: true,
      refused: "orderTimeBegin",
    },
  ],
  [
    "an invoice's orders without its id",
    "/api-app/invoice/get_orders_by_id",
    { signedIn: true, refused: "id" },
  ],
  [
    "invoices without userId",
    "/api-app/invoice/page",
    { json: { status: 0 }, signedIn: true, refused: "userId" },
  ],
  [
    'invoices of the status "1"',
    "/api-app/invoice/page",
    { json: { userId: "10001", status: "1" }, signedIn: true, refused: "status" },
  ],
  [
    "invoices of a page without its size",
    "/api-app/invoice/page",
    { json: { userId: "10001", status: 0, page: 1 }, signedIn: true, refused: "limit" },
  ],

  // The map tab: a point and a radius, never a city or a page.
  [
    "the map without a radius",
    "/api-product/open/stub_group/map_list",
    { json: { ...at }, refused: "minDistance" },
  ],
  [
    "the map with a city",
    "/api-product/open/stub_group/map_list",
    { json: { ...mapAt, city: "320100" }, refused: "city" },
  ],
  [
    "the map with a page",
    "/api-product/open/stub_group/map_list",
    { json: { ...mapAt, page: 1 }, refused: "page" },
  ],
  [
    "the map filtered by parking of 3",
    "/api-product/open/stub_group/map_list",
    { json: { ...mapAt, parkingFree: 3 }, refused: "parkingFree" },
  ],
  [
    "the map asked with a query",
    "/api-product/open/stub_group/map_list?lat=32",
    { json: mapAt, refused: "lat" },
  ],

  // The favourites page.
  [
    "favourites without userId",
    "/api-product/stub_group/favor_page",
    { json: { ...favourites, userId: undefined }, signedIn: true, refused: "userId" },
  ],
  [
    "favourites without a size",
    "/api-product/stub_group/favor_page",
    { json: { ...favourites, limit: undefined }, signedIn: true, refused: "limit" },
  ],
  [
    "favourites in the list's city",
    "/api-product/stub_group/favor_page",
    { json: { ...favourites, city: "320100" }, signedIn: true, refused: "city" },
  ],
  [
    "favourites with part of the filter",
    "/api-product/stub_group/favor_page",
    { json: { ...favourites, ...filter }, signedIn: true, refused: "matches" },
  ],
  [
    "favourites filtered by parking of 1",
    "/api-product/stub_group/favor_page",
    {
      json: { ...favourites, ...filter, matches: null, parkingFree: 1 },
      signedIn: true,
      refused: "parkingFree",
    },
  ],

  // The picture upload: one part named file.
  [
    "an upload with a part besides the picture",
    "/api-third/open/file/upload",
    { parts: () => upload({ userId: "10001" }), signedIn: true, refused: "userId" },
  ],
  [
    "an upload with a query",
    "/api-third/open/file/upload?name=a.png",
    { parts: () => upload({}), signedIn: true, refused: "name" },
  ],
  [
    "an upload without a picture",
    "/api-third/open/file/upload",
    { parts: () => upload({}, false), signedIn: true, refused: "请选择要上传的文件" },
  ],
];

/** The account steps refuse with the 400 of a wrong code. */
const accountCases: [string, string, Record<string, unknown>, string][] = [
  [
    "a phone change without userId",
    "/api-user/my/modify_mobile",
    { mobile: "13911112222", oldMobile: "13800138000", verifyCode: "1234", verifyKey: "k" },
    "userId",
  ],
  [
    "a cancellation without userId",
    "/api-user/my/log_off",
    { reason: "不再使用", verifyCode: "1234", verifyKey: "k" },
    "userId",
  ],
  [
    "a password set with the user's id",
    "/api-user/my/setup_pwd",
    { newPassword: "secret12", userId: "10001" },
    "userId",
  ],
  [
    "a password change with the user's id",
    "/api-user/my/password",
    { oldPassword: "Old1234!", newPassword: "New1234!", userId: "10001" },
    "userId",
  ],
  [
    "a password change whose old password is a number",
    "/api-user/my/password",
    { oldPassword: 123456, newPassword: "New1234!" },
    "oldPassword",
  ],
  [
    "a WeChat binding without the WeChat user",
    "/api-user/my/bind_third_user",
    { thirdType: "WX", nickname: "微信用户" },
    "thirdUid",
  ],
  [
    "a WeChat binding without the picture",
    "/api-user/my/bind_third_user",
    { thirdType: "WX", thirdUid: "wxau10003", nickname: "微信用户" },
    "headImgUrl",
  ],
  [
    "a binding of another kind of user",
    "/api-user/my/bind_third_user",
    { thirdType: "QQ", thirdUid: "wxau10003", headImgUrl: "", nickname: "微信用户" },
    "thirdType",
  ],
  [
    "a code sent with a body",
    "/api-user/my/send_verify_code/13800138000",
    { phone: "13800138000" },
    "phone",
  ],
  ["a profile change naming the user", "/api-user/my/user/update", { userId: "10001" }, "userId"],
  ['a profile change to the sex "1"', "/api-user/my/user/update", { sex: "1" }, "sex"],
  [
    "a profile change whose city is a number",
    "/api-user/my/user/update",
    { province: "320000", city: 320100 },
    "city",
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

// Three styles of refusal are told apart here. Sign-ins and account steps answer with the status
// 400 and a bare `resp_msg`; the other endpoints answer with the status 200 and put the code 500
// into the body. A change that moves an endpoint from one style to the other fails here even if it
// still names the right key.
describe("a request of the wrong form is refused", () => {
  // The title takes the first two values of a row, its name and its path. The name is not used in
  // the body, hence the underscore.
  test.each(signInCases)("%s (%s)", async (_, path, request, key) => {
    // Sent without a token, as these are the requests that obtain one. A row's request holds
    // either `form` or `json` and is passed on as it is.
    const reply = await gw().api(path, request);
    expect(reply.status).toBe(400);
    // `toEqual` on the whole body: `resp_msg` must be the only thing in it, without the `code`,
    // `data` and `count` of the other refusals.
    expect(reply.body).toEqual({ resp_msg: `请求参数错误：${key}` });
  });

  // These two belong to signing in and out, yet they refuse in the common style with a code in the
  // body, so they cannot be rows of the sign-in table.
  test("a code asked for without the number, and a sign-out without its token", async () => {
    // A GET without any query, so the required `mobile` is missing.
    const code = await gw().api("/api-auth/sms/send");
    // `toMatchObject` compares only the two keys given and leaves the rest of the reply open.
    expect(code.body).toMatchObject({ code: 500, msg: "请求参数错误：mobile" });
    // The empty object makes this a POST with a JSON body, though the complaint is about
    // `access_token`, which appears nowhere in the request.
    const signOut = await gw().api("/api-auth/oauth/remove/token", { json: {} });
    expect(signOut.body).toMatchObject({ code: 500, msg: "请求参数错误：access_token" });
  });

  // A row without `signedIn` runs without a token, so the refusal must come from the form alone.
  test.each(cases)("%s (%s)", async (_, path, { json, parts, signedIn, refused }) => {
    // The token is asked for inside the test, since the table is built before any test runs.
    const token = signedIn ? await gw().tokenFor("10001") : undefined;
    // The multipart form is built here, at the moment of sending. A row without `parts` gives an
    // undefined `body`, and a GET row leaves `json` undefined as well.
    const reply = await gw().api(path, { json, body: parts?.(), token });
    // A refusal is still a successful HTTP exchange here; only the `code` in the body tells that
    // it failed.
    expect(reply.status).toBe(200);
    // `\w` covers ASCII letters, digits and the underscore, so a key such as "userId" is wrapped
    // in the general message, while a Chinese text fails the test and is expected word for word.
    // For example "limit" becomes "请求参数错误：limit", but "车牌参数错误" stays as it is. A new refusal text
    // made of a single ASCII word would be taken for a key.
    const msg = /^\w+$/.test(refused) ? `请求参数错误：${refused}` : refused;
    // The whole envelope is compared, so a refusal that still carried data or a count other than 0
    // would fail.
    expect(reply.body).toEqual({ code: 500, msg, data: null, count: 0 });
  });

  // All rows of this table are sent as JSON and signed in, so they need no more than the body and
  // the key at fault.
  test.each(accountCases)("%s (%s)", async (_, path, json, key) => {
    // The user is known from the token, and still some of these steps require `userId` in the body
    // while others refuse it. The rows cover both, so the two groups must not be given one common
    // form.
    const reply = await gw().api(path, { json, token: await gw().tokenFor("10001") });
    // Unlike in the previous table, the HTTP status itself reports the failure.
    expect(reply.status).toBe(400);
    expect(reply.body).toEqual({ resp_msg: `请求参数错误：${key}` });
  });

  // A body of the wrong kind has no key to blame, so the refusal names "body" itself. This is
  // checked before the form is looked at.
  test("a body that is no JSON object is refused whatever its keys", async () => {
    // Three ways to miss a JSON object: a list around a valid request, a form whose key `city`
    // would be right in JSON, and a bare JSON text. The first shows that valid contents do not
    // help when the outer value is wrong.
    for (const request of [{ json: [list] }, { form: { city: "320100" } }, { json: "list" }]) {
      const reply = await gw().api("/api-product/open/stub_group/page", request);
      // The status is not compared here, only the code and the message.
      expect(reply.body).toMatchObject({ code: 500, msg: "请求参数错误：body" });
    }
  });

  // The counterpart of the refusals: without it, a gateway that refused everything would pass most
  // of the tables above. It also shows that `list`, `search` and `orders` are valid as they stand,
  // on which the cases derived from them rely.
  test("the forms the app sends are served", async () => {
    // One token serves all the signed-in requests below; the station pages are asked for without
    // it.
    const token = await gw().tokenFor("10001");
    // The seven requests run one after another, as each is awaited in its place in the list.
    // Beyond the plain objects they cover the full filter with null for cleared choices, an order
    // page without `page` and `limit`, and the vehicle list both with and without its optional
    // `userId`.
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
    // The codes are compared as one list with seven zeros, so a failure shows at which position a
    // request was refused, and several refusals show at once.
    expect(served.map((reply) => (reply.body as { code: number }).code)).toEqual(
      served.map(() => 0),
    );
  });
});

// Tests `formFault` directly, without a gateway, so a fault in the rules can be told from a fault
// in an endpoint's form.
describe("form rules", () => {
  // Small, but it uses all three groups and four kinds of rule. `tag` allows texts and `mode`
  // allows numbers, which lets the rows check that 1 and "1" are kept apart in both directions.
  // Only `mode` may be null.
  const form: Form = {
    required: { id: "filled", n: "count" },
    optional: { tag: ["0", "1"], words: "texts" },
    nullable: { mode: [0, 1] },
  };
  // The first three rows fit the form, the others break it in one place each. An empty `words`
  // fits, since no item in it is wrong. `id: " "` is a text but has nothing left after trimming.
  // For `n`, 0 is below the smallest count and 1.5 is not whole. `tag: null` fails although `mode:
  // null` passes, because `tag` is optional but not nullable. `extra` fails whatever its value, as
  // no group names it.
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
    // `toBe` with undefined also covers the fitting rows: they must give no key at all, not an
    // empty text.
    expect(formFault(fields, form)).toBe(fault);
  });
});
