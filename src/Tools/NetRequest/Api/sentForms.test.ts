// @vitest-environment node
// What the endpoint functions send, against the gateway stand-in, which refuses a request of the
// wrong form naming the key at fault: a key left out, one of another form, a value of the wrong
// type. The outcome of each request (a station or a code that is not there) does not matter
// here; only that the gateway took its form.
import { describe, expect, test, vi } from "vitest";
import { roadOverStandIn } from "../../../../e2e/support/roadOverStandIn";
import type { StationFilterKeys } from "#/Tools/NetRequest/Api/station";
import type { Context } from "#/Tools/NetRequest/NetRequest";

const store = vi.hoisted(() => new Map<string, string>());
// Swaps the storage module for one built over the map, for whatever imports it while this file
// runs, the endpoint modules' own imports included. The helper is imported inside the factory
// because the lifted call cannot rely on this file's static imports; Vitest awaits the promise
// that the factory returns.
vi.mock("#/Platform/Storage", () =>
  import("../../../../e2e/support/memoryStorage").then((m) => m.storageOver(store)),
);

/**
 * One road serves the whole file: the cases take the gateway, UserInfo, Lifetime and the events
 * from it. It has to exist before api() is first called. The two app imports at the top are
 * type-only and vanish at compile time, so they load no app module ahead of this line.
 */
const road = roadOverStandIn(store);

// Imported once the stand-in is up, so the road reads its address.
const api = async () => ({
  service: await import("#/Tools/NetRequest/Api/service"),
  wallet: await import("#/Tools/NetRequest/Api/wallet"),
  coupon: await import("#/Tools/NetRequest/Api/coupon"),
  invoice: await import("#/Tools/NetRequest/Api/invoice"),
  station: await import("#/Tools/NetRequest/Api/station"),
  stationMap: await import("#/Tools/NetRequest/Api/stationMap"),
  order: await import("#/Tools/NetRequest/Api/order"),
  user: await import("#/Tools/NetRequest/Api/user"),
  car: await import("#/Tools/NetRequest/Api/car"),
  charge: await import("#/Tools/NetRequest/Api/charge"),
  city: await import("#/Tools/NetRequest/Api/city"),
  cms: await import("#/Tools/NetRequest/Api/cms"),
  home: await import("#/Tools/NetRequest/Api/home"),
  app: await import("#/Tools/NetRequest/Api/app"),
  detail: await import("#/Tools/NetRequest/Api/stationDetail"),
  unfinished: await import("#/Tools/NetRequest/Api/unfinishedOrder"),
});

/**
 * Derived from api() rather than written out, so a module added there is at once available to the
 * rows below, and a changed endpoint signature shows up as a type error in the row that calls it.
 */
type Api = Awaited<ReturnType<typeof api>>;
/**
 * Stands in wherever an endpoint wants a callback for its result. TypeScript accepts a function
 * with fewer parameters than the callback type names, so this one fits them all. Results are
 * dropped because the test judges a request by the log, the gateway's record and the events.
 */
const none = () => undefined;
/**
 * Rows spread this into their own object, so each request gets a copy of the two coordinates. The
 * detail row without a position leaves it out, which exercises the form where both keys are
 * absent.
 */
const at = { lat: 32.04, lng: 118.78 };
/**
 * Mixes a zero, a set value, nulls and a list, so a sender that confused 0 with "not chosen" would
 * treat chargeMode wrongly. Rows spread it and may override keys after the spread, where the later
 * key wins: the filtered favourites end up with chargeMode null, showIdle 1 and parkingFree 2. The
 * spread is shallow, so the matches array is the same object in each of these rows and must not be
 * changed in place.
 */
const filter: StationFilterKeys = {
  chargeMode: 0,
  showIdle: 1,
  parkingFree: null,
  serviceAllTime: null,
  matches: ["1"],
};

/**
 * The tables are built while this file loads, before the endpoint modules are imported, so a row
 * holds a function that receives them later. Nothing is sent until the test calls it. The void
 * return lets a row be a bare call whatever the endpoint returns, and means there is nothing to
 * await.
 */
type Send = (a: Api, life: Context) => void;

/** What a signed-out user's app sends: the station tab and the help centre. */
const signedOut: [string, string, Send][] = [
  [
    "a page of the station list",
    "/api-product/open/stub_group/page",
    (a, life) =>
      a.station.stationPage(life, { list: { ...at, city: "320100", area: "" }, page: 1 }, none),
  ],
  [
    "a page of the station list, sorted and filtered",
    "/api-product/open/stub_group/page",
    (a, life) =>
      a.station.stationPage(
        life,
        { list: { ...at, city: "320100", area: "320102", orderType: 0, ...filter }, page: 3 },
        none,
      ),
  ],
  [
    "a station search",
    "/api-product/open/stub_group/page",
    (a, life) => a.station.stationPage(life, { search: { ...at, keywords: "新街口" } }, none),
  ],
  [
    "a station's detail",
    "/api-product/open/stub_group/get_detail",
    (a, life) => a.detail.stationDetail(life, { stubGroupId: "3201000001", ...at }, none),
  ],
  [
    "a station's detail without a position",
    "/api-product/open/stub_group/get_detail",
    (a, life) => a.detail.stationDetail(life, { stubGroupId: "3201000001" }, none),
  ],
  [
    "the open cities",
    "/api-app/home/list_open_city_without_fl",
    (a, life) => a.city.listOpenCities(life, none),
  ],
  [
    "a city's areas",
    "/api-cms/open/open_city/get_areas_by_city",
    (a, life) => a.cms.areasByCity(life, "320100", none),
  ],
  [
    "the facilities",
    "/api-cms/open/dict/get_by_code",
    (a, life) => a.cms.facilityDictionary(life, none),
  ],
  [
    "the carousel",
    "/api-app/home/list_banner",
    (a, life) => a.home.homeBanners(life, "320100", none),
  ],
  [
    "the advertisement",
    "/api-app/home/get_adv",
    (a, life) => a.home.homeAdvert(life, "320100", none),
  ],
  [
    "the version check",
    "/api-app/home/check_app_version",
    (a, life) => a.app.checkAppVersion(life, none),
  ],
  [
    "the help categories",
    "/api-cms/kefu/know_config/all",
    (a, life) => a.service.faqCategories(life, none),
  ],
  [
    "the frequent questions",
    "/api-cms/kefu/know_info/frequently",
    (a, life) => a.service.frequentQuestions(life, none),
  ],
  [
    "a category's questions",
    "/api-cms/kefu/know_info/all",
    (a, life) => a.service.faqOfCategory(life, "1", none),
  ],
  [
    "a typed question",
    "/api-cms/kefu/know_info/all",
    (a, life) => a.service.faqMatching(life, "充电", none),
  ],
];

/** What a signed-in user's app sends. */
const signedIn: [string, string, Send][] = [
  [
    "a station's detail as the user",
    "/api-product/stub_group/get_detail",
    (a, life) => a.detail.stationDetail(life, { stubGroupId: "3201000001", ...at }, none),
  ],
  [
    "a favourite added",
    "/api-product/stub_group/favor_sg",
    (a, life) => a.detail.favourStation(life, true, "3201000001", none),
  ],
  [
    "a favourite removed",
    "/api-product/stub_group/cancel_favor_sg",
    (a, life) => a.detail.favourStation(life, false, "3201000001", none),
  ],
  ["the hot brands", "/api-app/car/hot_car_brands", (a, life) => a.car.hotCarBrands(life, none)],
  ["every brand", "/api-app/car/car_brands_without_fl", (a, life) => a.car.carBrands(life, none)],
  ["a brand's series", "/api-app/car/car_series", (a, life) => a.car.carSeries(life, "1", none)],
  ["a series' models", "/api-app/car/car_models", (a, life) => a.car.carModels(life, "1", none)],
  ["the vehicles", "/api-app/car/list", (a, life) => a.car.carList(life, none)],
  [
    "the vehicles naming the user",
    "/api-app/car/list",
    (a, life) => a.car.carList(life, none, { namingUser: true }),
  ],
  [
    "a new vehicle",
    "/api-app/car/save",
    (a, life) => a.car.saveCar(life, { carNo: "苏A54321", defaultTag: "0", modelId: 1 }, none),
  ],
  ["a vehicle deleted", "/api-app/car/delete", (a, life) => a.car.deleteCar(life, "1", none)],
  [
    "a scanned point",
    "/api-app/charge/get_stub_info",
    (a, life) => a.charge.stubInfo(life, "1001", none),
  ],
  [
    "a point's status",
    "/api-product/stub/get_now_status",
    (a, life) => a.charge.stubNowStatus(life, "1001", none),
  ],
  [
    "a start",
    "/api-app/charge/v2/start",
    (a, life) => a.charge.startCharge(life, { carNo: "苏A12345", stubId: "1001" }, none),
  ],
  [
    "a start's poll",
    "/api-app/charge/v2/get_start_status/O1",
    (a, life) => a.charge.startStatus(life, "O1", none),
  ],
  ["a stop", "/api-app/charge/v2/stop/P1", (a, life) => a.charge.stopCharge(life, "P1", none)],
  [
    "a stop's poll",
    "/api-app/charge/v2/get_stop_status/O1",
    (a, life) => a.charge.stopStatus(life, "O1", none),
  ],
  [
    "the unfinished orders",
    "/api-order/order/has_unfinished_order",
    (a, life) => a.unfinished.hasUnfinishedOrder(life, none),
  ],
  [
    "the live order",
    "/api-order/order/get_charging_order",
    (a, life) => a.order.chargingOrder(life, "O1", none),
  ],
  [
    "the running order",
    "/api-order/order/get_user_charging_order",
    (a, life) => a.order.myChargingOrder(life, none),
  ],
  ["an order", "/api-order/order/get_by_id", (a, life) => a.order.orderById(life, "P1", none)],
  [
    "an order by its path",
    "/api-order/order/get_by_id",
    (a, life) => a.order.orderById(life, "P1", none, { inPath: true }),
  ],
  [
    "an order's curve",
    "/api-order/stat/get_charge_order_his_line",
    (a, life) => a.order.chargeCurve(life, "P1", none),
  ],
  [
    "a WeChat payment",
    "/api-order/order/doPay",
    (a, life) => a.order.payOrderByWeChat(life, { platformOrderId: "P1" }, none),
  ],
  [
    "an Alipay payment with a coupon",
    "/api-order/order/doPay",
    (a, life) => a.order.payOrderByAlipay(life, { platformOrderId: "P1", couponCode: 7 }, none),
  ],
  [
    "the station name search",
    "/api-product/stub_group/get_stubGroup_select_search",
    (a, life) => a.service.stationsByName(life, "", none),
  ],
  [
    "a feedback",
    "/api-app/feedback/add",
    (a, life) =>
      a.service.addFeedback(
        life,
        {
          stubGroupId: "3201000001",
          stubGroupName: "",
          stubId: "",
          orderId: "",
          tags: "充电故障",
          info: "无法启动",
          picture: "",
        },
        none,
      ),
  ],
  [
    "the feedback page",
    "/api-app/feedback/page",
    (a, life) => a.service.feedbackPage(life, 1, none),
  ],
  [
    "the follow-ups",
    "/api-app/feedback/follow/record",
    (a, life) => a.service.followUps(life, 3001, none),
  ],
  [
    "a follow-up",
    "/api-app/feedback/follow/add",
    (a, life) => a.service.addFollowUp(life, { feedbackId: 3001, remark: "还没好" }, none),
  ],
  ["an answer read", "/api-app/kf/mark/read/1", (a, life) => a.service.markRead(life, "1")],
  [
    "an answer found useful",
    "/api-app/kf/mark/useful/1/1",
    (a, life) => a.service.markUseful(life, "1", true, none),
  ],
  [
    "the message thread",
    "/api-app/kf/kf_msg/list",
    (a, life) => a.service.serviceMessages(life, none),
  ],
  [
    "a message",
    "/api-app/kf/kf_msg/send",
    (a, life) => a.service.sendServiceMessage(life, "你好", none),
  ],
  ["the account", "/api-user/account/get", (a, life) => a.wallet.accountGet(life, none)],
  [
    "the log of every kind",
    "/api-user/account/log_page_v2",
    (a, life) => a.wallet.accountLogPage(life, { page: 1 }, none),
  ],
  [
    "the log of one kind",
    "/api-user/account/log_page_v2",
    (a, life) => a.wallet.accountLogPage(life, { page: 2, type: "3" }, none),
  ],
  [
    "a refund",
    "/api-user/wallet/refund",
    (a, life) => a.wallet.walletRefund(life, { refundMoney: 1.5, reason: " 不用了 " }, none),
  ],
  [
    "a WeChat recharge",
    "/api-user/wallet/recharge",
    (a, life) => a.wallet.rechargeWeChat(life, { chargeMoney: 50 }, none),
  ],
  [
    "an Alipay recharge",
    "/api-user/wallet/recharge_alipay",
    (a, life) => a.wallet.rechargeAlipay(life, { chargeMoney: 50 }, none),
  ],
  [
    "the coupons of a station",
    "/api-coupon/coupon/list_user_coupons",
    (a, life) => a.coupon.listUserCoupons(life, { status: "1", stubGroupId: "3201000001" }, none),
  ],
  [
    "an exchange code",
    "/api-coupon/coupon/exchange",
    (a, life) => a.coupon.exchangeCoupon(life, " QXDH8888", none),
  ],
  [
    "a scanned coupon",
    "/api-coupon/coupon/scan",
    (a, life) => a.coupon.scanCoupon(life, { couponId: "123", num: "1" }, none),
  ],
  ["the titles", "/api-app/invoice/title/list", (a, life) => a.invoice.invoiceTitles(life, none)],
  [
    "the default title",
    "/api-app/invoice/title/get_default",
    (a, life) => a.invoice.defaultInvoiceTitle(life, none),
  ],
  [
    "a new company title",
    "/api-app/invoice/title/save",
    (a, life) =>
      a.invoice.saveInvoiceTitle(
        life,
        { kind: "company", name: "栎能科技", taxNo: "91320100MA1", isDefault: true },
        none,
      ),
  ],
  [
    "a person's title edited",
    "/api-app/invoice/title/save",
    (a, life) =>
      a.invoice.saveInvoiceTitle(
        life,
        { kind: "person", name: "张三", isDefault: false, id: 1 },
        none,
      ),
  ],
  [
    "a title deleted",
    "/api-app/invoice/title/delete",
    (a, life) => a.invoice.deleteInvoiceTitle(life, 1, none),
  ],
  [
    "a person's application",
    "/api-app/invoice/add",
    (a, life) =>
      a.invoice.addInvoice(
        life,
        {
          orderIds: ["C2026001201", "C2026001202"],
          kind: "person",
          title: "张三",
          taxNo: "ignored",
          name: "张三",
          phone: "13800138000",
          address: "南京市玄武区1号",
        },
        none,
      ),
  ],
  [
    "the invoiceable orders, filtered",
    "/api-app/invoice/get_unInvoiced_orders",
    (a, life) =>
      a.invoice.unInvoicedOrders(
        life,
        2,
        { orderTimeBegin: "2026-01-01", orderTimeEnd: "", orderFeeMin: "10" },
        none,
      ),
  ],
  [
    "an invoice's orders",
    "/api-app/invoice/get_orders_by_id",
    (a, life) => a.invoice.invoiceOrders(life, 1, none),
  ],
  [
    "a page of invoices",
    "/api-app/invoice/page",
    (a, life) => a.invoice.invoicePage(life, 1, 1, none),
  ],
  [
    "the count of invoices",
    "/api-app/invoice/page",
    (a, life) => a.invoice.invoiceCount(life, 2, none),
  ],
  [
    "the favourites before a filter",
    "/api-product/stub_group/favor_page",
    (a, life) => a.station.favouritePage(life, { ...at, page: 1 }, none),
  ],
  [
    "the favourites filtered, cheapest first",
    "/api-product/stub_group/favor_page",
    (a, life) =>
      a.station.favouritePage(
        life,
        { ...at, page: 2, orderType: 1, filter: { ...filter, chargeMode: null, parkingFree: 2 } },
        none,
      ),
  ],
  [
    "the map around a point",
    "/api-product/open/stub_group/map_list",
    (a, life) => a.stationMap.mapStations(life, { ...at, minDistance: 5000 }, none),
  ],
  [
    "the map with the list's choices",
    "/api-product/open/stub_group/map_list",
    (a, life) =>
      a.stationMap.mapStations(
        life,
        { ...at, minDistance: 800.5, orderType: 1, area: "", ...filter },
        none,
      ),
  ],
  [
    "the completed orders, filtered",
    "/api-order/order/page",
    (a, life) =>
      a.order.myOrderPage(
        life,
        {
          status: 9,
          page: 1,
          filter: {
            carNos: ["苏A12345"],
            orderTimeBegin: "2026-01-01 00:00:00",
            orderTimeEnd: "2026-01-31 23:59:59",
          },
        },
        none,
      ),
  ],
  [
    "the orders to pay",
    "/api-order/order/page",
    (a, life) => a.order.myOrderPage(life, { status: 5, page: 1 }, none),
  ],
  [
    "a balance payment with a coupon",
    "/api-order/order/doPay",
    (a, life) => a.order.payOrderByBalance(life, { platformOrderId: "P0", couponCode: "C1" }, none),
  ],
  [
    "a profile change",
    "/api-user/my/user/update",
    (a, life) => a.user.updateProfile(life, { province: "320000", city: "320100" }, {}, none),
  ],
  [
    "a password change",
    "/api-user/my/password",
    (a, life) =>
      a.user.changePassword(life, { oldPassword: "Old1234!", newPassword: "New1234!" }, none),
  ],
  [
    "a number checked",
    "/api-user/my/check_mobile_registered",
    (a, life) => a.user.mobileRegistered(life, "13911112222", none),
  ],
  [
    "a WeChat binding",
    "/api-user/my/bind_third_user",
    (a, life) => a.user.bindThirdUser(life, { authUserId: "wxau10003" }, none),
  ],
  [
    "a cancellation",
    "/api-user/my/log_off",
    (a, life) =>
      a.user.logOff(life, { reason: "不再使用", verifyCode: "1234", verifyKey: "k" }, none),
  ],
];

/**
 * Joins both tables into rows of title, path, sender and login flag; the open cities become "the
 * open cities, signed out" with false at the end. The signed-out rows come first, so with Vitest's
 * default sequential order no login made by this file precedes them. The as const keeps each row a
 * tuple; without it the four parameters of the test would share one union type.
 */
const cases = [
  ...signedOut.map(([name, path, send]) => [`${name}, signed out`, path, send, false] as const),
  ...signedIn.map(([name, path, send]) => [name, path, send, true] as const),
];

// Three checks complement each other: the app logged exactly one line for the path, the gateway
// recorded exactly one request there, and no event reports a refused form. The last alone would
// also pass if nothing had been sent, so the two counts have to come first.
describe("the gateway takes the form of every request the app sends", () => {
  // The two %s take the title and the path, and the remaining values are not printed. The path
  // belongs in the title because it tells apart what one endpoint function does: stationDetail is
  // expected at the open path when signed out and at the path without "open" when signed in.
  test.each(cases)("%s (%s)", async (_, path, send, withLogin) => {
    // Loads every endpoint module, not just the one the row uses, so a module that fails to load
    // fails all the cases. Later calls get the already loaded modules as long as the module
    // registry has not been reset.
    const endpoints = await api();
    // This flag is the only difference between the two kinds of case. The login has to be finished
    // before the send, since the expected path can depend on it.
    if (withLogin) {
      // The gateway issues the login and the next line hands it to the app's side; the sender
      // itself is never given it.
      const auth = await road.gateway.login("10001");
      // Turns the callback style of UserInfo.from into something to await, so the request is not
      // sent until done has been called. If done were never called, the case would end by the
      // test's time limit.
      await new Promise<void>((done) => road.UserInfo.from(auth, done));
    }
    // Each case gets a new Lifetime as its context, so no two cases share one. The call returns at
    // once, with the reply still to come, and an exception thrown directly by the endpoint
    // function fails the case here.
    send(endpoints, new road.Lifetime());
    // The road logs a reply before it tells anybody, toasts included.
    const url = road.gateway.url + path;
    // Retries until the count is exactly one or waitFor's time runs out: zero lines means the
    // reply is not in yet, and two would keep failing. Waiting on the log also serves markRead,
    // which takes no callback. vi.mocked only changes the type, so console.log must already be a
    // mock here, and its calls must start empty for each case, because three signed-out rows share
    // the station page's path. The match is by prefix, so a query after the path still counts.
    await vi.waitFor(() =>
      expect(
        vi.mocked(console.log).mock.calls.filter(([line]) => String(line).startsWith(url)),
      ).toHaveLength(1),
    );
    // Asks the gateway's side for its own record of the path, where the wait above looked only at
    // the app's log. As there, the count of one presumes that requests of earlier cases to the
    // same path are not included.
    expect(await road.gateway.requestLines(path)).toHaveLength(1);
    // The patterns pick out a parameter error (请求参数错误), a denied access (无权访问) and a trip to the
    // sign-in page. Any other event, such as a message that a station does not exist, passes,
    // because the outcome is not judged. The expression has no g flag, so test() carries no
    // position over from one event to the next.
    const faults = road.events.filter((e) => /请求参数错误|无权访问|sign-in page/.test(e));
    // Comparing with an empty list instead of checking a length makes a failure print the
    // offending events themselves, so their wording is there to read.
    expect(faults).toEqual([]);
  });
});
