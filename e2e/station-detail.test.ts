/*
 * Follows a user from the station list into a station's detail page and on to its tabs, prices,
 * gallery, favourites, sharing, navigation, support and feedback. Most tests go through
 * openDetail, which opens the list, changes the nearest station's records on the gateway and then
 * taps its row, so that the page loads the changed data. Results are read from the screen, from
 * the gateway's request log and records, and from lists kept on the page's window for shares,
 * counted events and launched apps. Tests that depend on the time of day fix the clock before they
 * open the page.
 */
import type { Page } from "@playwright/test";
import { expect, test, type App } from "./support/fixtures";
import type { Gateway } from "./support/Gateway";

// The middle of Nanjing's 建邺区, where the list's nearest stations are.
const NANJING = { latitude: 32.0039, longitude: 118.7318 };
/**
 * The detail is loaded in two forms, this one while signed out and the next for a signed-in user.
 * Tests check that the one is used and the other stays without requests.
 */
const OPEN_DETAIL = "/api-product/open/stub_group/get_detail";
const SIGNED_DETAIL = "/api-product/stub_group/get_detail";

const FAVOR = "/api-product/stub_group/favor_sg";
const CANCEL = "/api-product/stub_group/cancel_favor_sg";

const detail = (page: Page) => page.getByTestId("station-detail");
/**
 * Ionic keeps the pages underneath in the document. The last one not hidden is the page in front,
 * so buttons such as 返回, which several pages have, are looked up inside it.
 */
const top = (page: Page) => page.locator(".ion-page:not(.ion-page-hidden)").last();
const toasts = (page: Page) => page.locator(".qx-toasts");
const signInPage = (page: Page) => page.getByText("欢迎登录栎能").or(page.getByTestId("login"));
/**
 * The list can be missing before the first share, which then reads as no shares.
 */
const shared = (page: Page) =>
  page.evaluate(() => (window as unknown as { __shared?: unknown[] }).__shared ?? []);
/**
 * Keeps only the records of kind count, in the order they were made, so that tests can compare the
 * whole sequence.
 */
const counted = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { __analytics: { kind: string; value: string }[] }).__analytics
      .filter((r) => r.kind === "count")
      .map((r) => r.value),
  );

/**
 * ion-content scrolls an inner element of its own, so the page's scroll position would not move
 * it. A duration of 0 jumps there without an animation to wait for.
 */
async function scrollDetail(page: Page, y: number): Promise<void> {
  await detail(page)
    .locator("ion-content")
    .evaluate((el, to) => (el as HTMLIonContentElement).scrollToPoint(0, to, 0), y);
}
const bar = (page: Page) => page.getByTestId("station-bar");

/** Noon, or another minute of the device's day (the tests run in Asia/Shanghai). */
const at = (hhmm: string) => new Date(`2026-12-26T${hhmm}:00+08:00`);

/**
 * Fields to change in the station's two records: station feeds the stations collection and detail
 * feeds stationDetails. The id is added by openDetail.
 */
type Staged = { station?: Record<string, unknown>; detail?: Record<string, unknown> };

/** The app on the station list, signed in as the user if one is given; its nearest row and id. */
async function openList(app: App, gateway: Gateway, user?: string) {
  // The adverts are removed before the app opens, so that the list loads without them.
  for (const advert of ["a1", "a2"]) await gateway.removeRecord("banners", advert);
  const login = user ? await app.storedLogin(user) : {};
  await app.open({ first_welcome: "Y", ...login });
  const first = app.page.locator(".qx-station-cell").first();
  await expect(first).toBeVisible();
  // A row without the attribute gives an empty id, which is why some tests check that the id is
  // not empty.
  return { first, id: (await first.getAttribute("data-station-id")) ?? "" };
}

/** The nearest station staged as asked and its detail opened from its row; answers its id. */
async function openDetail(
  app: App,
  gateway: Gateway,
  { user, staged = {} }: { user?: string; staged?: Staged } = {},
): Promise<string> {
  // The id is known only once the list has loaded, so the records are changed between the list and
  // the tap. The row may therefore still show the old values while the page gets the new ones.
  const { first, id } = await openList(app, gateway, user);
  if (staged.station) await gateway.setRecord("stations", { id, ...staged.station });
  if (staged.detail) await gateway.setRecord("stationDetails", { id, ...staged.detail });
  await first.click();
  // Proves that the page belongs to the tapped station, not that its record has arrived. Tests
  // that depend on the load wait for it themselves.
  await expect(detail(app.page)).toHaveAttribute("data-station-id", id);
  return id;
}

/**
 * One point for each status the list must tell apart. The order matters, because the tests address
 * the rows by position. Some fields are left out on purpose: P-00 has no parking number, P-08b has
 * no end time, and the status of P-XX is a number, not a string.
 */
const everyStatus = [
  { id: "P-00", type: 1, status: "00", kw: 120, voltageLowerLimit: 200, voltageUpperLimit: 750 },
  { id: "P-0B", type: 1, status: "0B", parkingNo: "A02", kw: 120 },
  { id: "P-01", type: 1, status: "01", chargeSoc: 56, voltageCStr: "46分钟" },
  { id: "P-02", type: 2, status: "0203" },
  { id: "P-04", type: 2, status: "04" },
  { id: "P-05", type: 2, status: "05" },
  { id: "P-08", type: 2, status: "08", timeEnd: "2026-12-26 18:05:33" },
  { id: "P-08b", type: 2, status: "08" },
  { id: "P-XX", type: 2, status: 3 },
];

/**
 * The second period runs over midnight and the third lies inside the first. Fees come as numbers
 * and as strings, and both must be shown. The order is the order of the rows on the price page.
 */
const nightAndDay = [
  { start: "08:00", end: "22:00", ele_fee: 0.88, sev_fee: 0.5, total_fee: 1.38 },
  { start: "22:00", end: "08:00", ele_fee: 0.32, sev_fee: "0.30", total_fee: "0.62" },
  { start: "11:00", end: "13:00", ele_fee: 1.2, sev_fee: 0.6, total_fee: 1.8 },
];

// The position makes the order of the list predictable, so that its first row is a station near
// this point.
test.use({ permissions: ["geolocation"], geolocation: NANJING });

test.describe("loading", () => {
  test("signed out: the open form with the id in the query and the body, and the position", async ({
    app,
    gateway,
    page,
  }) => {
    const id = await openDetail(app, gateway);
    await expect.poll(async () => (await gateway.requests(OPEN_DETAIL)).length).toBe(1);
    const [load] = await gateway.requests(OPEN_DETAIL);
    expect(load?.query).toEqual({ stubGroupId: id });
    const body = load?.body as Record<string, unknown>;
    // The keys are sorted because their order in the body does not matter; that there are exactly
    // these three does.
    expect(Object.keys(body).sort()).toEqual(["lat", "lng", "stubGroupId"]);
    expect(body.stubGroupId).toBe(id);
    // One digit of precision accepts a difference below 0.05 degrees, so the position sent need
    // not equal the device's exactly.
    expect(body.lat).toBeCloseTo(NANJING.latitude, 1);
    expect(body.lng).toBeCloseTo(NANJING.longitude, 1);
    expect(await gateway.requests(SIGNED_DETAIL)).toEqual([]);
    await expect(bar(page).getByRole("button", { name: "收藏" })).toHaveAttribute(
      "aria-pressed",
      "false",
    );
  });

  test("signed in: the user's form, and a favourite shows its gold star", async ({
    app,
    gateway,
    page,
  }) => {
    // The station's id is known only after a first visit, so the favourite is recorded afterwards
    // and the page is opened a second time to load it.
    const id = await openDetail(app, gateway, { user: "10002", staged: {} });
    await gateway.setRecord("favourites", { userId: "10002", stubGroupId: id });
    await page.goBack();
    await page.locator(`.qx-station-cell[data-station-id="${id}"]`).click();
    await expect(bar(page).getByRole("button", { name: "收藏" })).toHaveAttribute(
      "aria-pressed",
      "true",
    );
    const loads = await gateway.requests(SIGNED_DETAIL);
    // Each opening loads the station anew, hence the same id twice. Without the second load the
    // star would still show the state from before the favourite was recorded.
    expect(loads.map((r) => r.query.stubGroupId)).toEqual([id, id]);
    expect(loads[1]?.body).toMatchObject({ stubGroupId: id, userId: "10002" });
    expect(await gateway.requests(OPEN_DETAIL)).toEqual([]);
  });

  test("an id with the characters of a query reaches its station", async ({
    app,
    gateway,
    page,
  }) => {
    // Placed exactly at the device's position and added before the list loads, so that it gets a
    // row.
    await gateway.setRecord("stations", {
      id: "A&B/1?x=2",
      name: "编码测试充电站",
      gisGcj02Lat: 32.0039,
      gisGcj02Lng: 118.7318,
    });
    await openDetail(app, gateway);
    await page.goBack();
    // The first visit only brings up the list; the row is then found by its id, wherever it
    // stands.
    await page.locator('.qx-station-cell[data-station-id="A&B/1?x=2"]').click();
    await expect(detail(page).getByRole("heading", { name: "编码测试充电站" })).toBeVisible();
    const loads = await gateway.requests(OPEN_DETAIL);
    // The last load is the one for this station. Put into the address unencoded, the id would
    // break at the ampersand, and the gateway would read stubGroupId as just A.
    expect(loads.at(-1)?.query).toEqual({ stubGroupId: "A&B/1?x=2" });
  });
});

test.describe("the header", () => {
  test("folds under a white bar with the station's name; the tabs stay pinned under it", async ({
    app,
    gateway,
    page,
  }) => {
    // Fixes the date the page sees while its timers keep running, so that the current period is
    // known and the page still works normally.
    await page.clock.setFixedTime(at("12:00"));
    await openDetail(app, gateway, {
      staged: {
        station: { name: "云锦测试充电站", noticInfo: "春节期间正常营业" },
        detail: { pictures: ["entrance", "night"], feeRules: nightAndDay, stubList: everyStatus },
      },
    });
    // Waiting for the changed name also waits for the record. The count of 1 shows that the bar
    // does not repeat the name while the header is open.
    await expect(detail(page).getByRole("heading", { name: "云锦测试充电站" })).toHaveCount(1);
    await expect(bar(page)).toHaveAttribute("data-expanded", "yes");
    await expect(bar(page).getByRole("heading")).toHaveCount(0);
    // The pattern lets characters such as an icon's glyph stand before the number, but no digit,
    // so 12 would not pass as 2.
    await expect(page.getByTestId("station-image-count")).toHaveText(/^\W*2$/);
    await page.screenshot({ path: "test-results/screens/station-detail-expanded.png" });

    // Far enough to fold the header, which the bar reports in data-expanded.
    await scrollDetail(page, 400);
    await expect(bar(page)).toHaveAttribute("data-expanded", "no");
    await expect(bar(page).getByRole("heading", { name: "云锦测试充电站" })).toBeVisible();
    await expect(bar(page)).toHaveCSS("background-color", "rgb(255, 255, 255)");
    const [barBox, tabsBox] = [
      await bar(page).boundingBox(),
      await page.locator(".qx-station-tabs").boundingBox(),
    ];
    // The tabs begin where the bar ends, to within half a pixel, so no gap and no overlap appears
    // between them.
    expect(tabsBox?.y).toBeCloseTo((barBox?.y ?? 0) + (barBox?.height ?? 0), 0);
    await page.screenshot({ path: "test-results/screens/station-detail-collapsed.png" });

    await scrollDetail(page, 0);
    await expect(bar(page)).toHaveAttribute("data-expanded", "yes");
    // Back pops the page in either form of the bar.
    await bar(page).getByRole("button", { name: "返回" }).click();
    await expect(detail(page)).toHaveCount(0);
  });

  test("the back button of the folded bar pops the page too", async ({ app, gateway, page }) => {
    await openDetail(app, gateway);
    await scrollDetail(page, 400);
    await expect(bar(page)).toHaveAttribute("data-expanded", "no");
    await bar(page).getByRole("button", { name: "返回" }).click();
    await expect(detail(page)).toHaveCount(0);
    await expect(page.locator(".qx-station-cell").first()).toBeVisible();
  });

  test("a station out of service shows its banner; one without pictures has no badge and no gallery", async ({
    app,
    gateway,
    page,
  }) => {
    // openTag 0 marks the station as closed. The empty picture list and the null prices check in
    // the same visit that the page copes with both.
    await openDetail(app, gateway, {
      staged: {
        station: { openTag: 0, serviceTime: "08:00-22:00", noticInfo: null },
        detail: { pictures: [], feeRules: null },
      },
    });
    await expect(page.getByTestId("station-info")).toContainText(
      "该场站已歇业，正常营业时间为08:00-22:00",
    );
    await expect(page.getByTestId("station-info")).toContainText("已歇业 ｜ 营业时间：08:00-22:00");
    // Without price periods there is none to name, so dashes take its place.
    await expect(page.getByTestId("station-period")).toHaveText("当前计费时段：---");
    await expect(page.getByTestId("station-image-count")).toHaveCount(0);
    // With no picture of its own, the station shows the app's background image instead.
    await expect(page.getByTestId("station-image").locator("img")).toHaveAttribute(
      "src",
      /bg_header_station/,
    );
    // The tap must have no effect. The round trip gives a gallery the time to open before its
    // absence is checked, and the tap must not be counted either.
    await page.getByTestId("station-image").click();
    await app.roundTrip();
    await expect(page.getByTestId("gallery-counter")).toHaveCount(0);
    expect(await counted(page)).not.toContain("station_detail_image");
  });

  test("the picture opens the gallery at the first of all the station's pictures", async ({
    app,
    gateway,
    page,
  }) => {
    await openDetail(app, gateway, {
      staged: { detail: { pictures: ["entrance", "canopy", "bays"] } },
    });
    await expect(page.getByTestId("station-image-count")).toHaveText(/^\W*3$/);
    await page.getByRole("button", { name: /查看电站图片/ }).click();
    // The counter stands at the first of three pictures, so the gallery received the whole list
    // and not just the picture in the header.
    await expect(page.getByTestId("gallery-counter")).toHaveText(/^\W*1\/3$/);
    expect(await counted(page)).toContain("station_detail_image");
    // The detail page underneath has a 返回 button as well, so the gallery's own is looked up in the
    // front page.
    await top(page).getByRole("button", { name: "返回" }).click();
    await expect(detail(page)).toBeVisible();
  });
});

test.describe("the tabs", () => {
  test("prices and facilities, then a row per point in every status", async ({
    app,
    gateway,
    page,
  }) => {
    await page.clock.setFixedTime(at("12:00"));
    await openDetail(app, gateway, {
      staged: {
        station: { totalFee: "1.38", parkingFeeInfo: "充电车辆停车免费" },
        detail: { feeRules: nightAndDay, stubList: everyStatus },
      },
    });
    // The locator is evaluated anew at each use, so after a tap it stands for the newly selected
    // tab.
    const selected = page.getByRole("tab", { selected: true });
    await expect(selected).toHaveText("电站详情");
    await expect(page.getByTestId("station-price")).toHaveText("1.38");
    // At noon two periods hold the minute: the later one is named.
    await expect(page.getByTestId("station-period")).toHaveText("当前计费时段：11:00-13:00");
    await expect(page.getByRole("tabpanel")).toContainText("充电车辆停车免费");

    await page.getByRole("tab", { name: "电桩列表" }).click();
    await expect(selected).toHaveText("电桩列表");
    const indicator = page.getByTestId("tab-indicator");
    const tab = await selected.boundingBox();
    // The line slides under the chosen tab.
    await expect.poll(async () => (await indicator.boundingBox())?.x).toBeCloseTo(tab?.x ?? 0, 0);
    const rows = page.getByTestId("stub-cell");
    // evaluateAll below does not wait for elements, so the full number of rows must be there
    // first.
    await expect(rows).toHaveCount(everyStatus.length);
    const statuses = rows.getByTestId("stub-status");
    // A status is drawn either as a picture, whose alt text names it, or as plain text; this reads
    // whichever is present.
    const alts = await statuses.evaluateAll((els) =>
      els.map((el) => el.querySelector("img")?.getAttribute("alt") ?? el.textContent),
    );
    // In the order of everyStatus: 0203, 04 and 05 all read as 不可用, both points with 08 as 已结束,
    // and the numeric status as 其它.
    expect(alts).toEqual([
      "空闲",
      "已插枪",
      "充电中",
      "不可用",
      "不可用",
      "不可用",
      "已结束",
      "已结束",
      "其它",
    ]);
    // The charging point shows chargeSoc 56 as a percentage and voltageCStr as the time left.
    await expect(statuses.nth(2)).toContainText("56%");
    await expect(statuses.nth(2)).toContainText("剩余46分钟");
    // The end time 2026-12-26 18:05:33 is cut to hours and minutes. The next point has no end time
    // and shows the status alone.
    await expect(statuses.nth(6)).toContainText("18:05已结束");
    await expect(statuses.nth(7)).toHaveText("已结束");
    await expect(rows.nth(0)).toContainText("车位号：暂无");
    // Playwright folds white space when it compares with a string, so the double spaces here do
    // not prove the spacing on screen.
    await expect(rows.nth(0)).toContainText("120KW  直流快充  200-750V");
    await expect(rows.nth(1)).toContainText("车位号：A02");
    // A point of type 2 is marked as slow, while type 1 reads 直流快充 in the first row.
    await expect(rows.nth(3)).toContainText("慢");
    await page.screenshot({ path: "test-results/screens/station-detail-points.png" });
    await rows.last().scrollIntoViewIfNeeded();
    await page.screenshot({ path: "test-results/screens/station-detail-points-more.png" });

    await page.getByRole("tab", { name: "电站详情" }).click();
    await expect(page.getByTestId("station-price")).toBeVisible();
    await page.screenshot({ path: "test-results/screens/station-detail-prices-tab.png" });
  });

  test("a station without points shows an empty list", async ({ app, gateway, page }) => {
    await openDetail(app, gateway, { staged: { detail: { stubList: null } } });
    await page.getByRole("tab", { name: "电桩列表" }).click();
    // An empty list can have no height and would then not count as visible, so only its presence
    // is checked.
    await expect(page.getByTestId("stub-list")).toBeAttached();
    await expect(page.getByTestId("stub-cell")).toHaveCount(0);
  });
});

test.describe("the price page", () => {
  // 22:00-08:00 must hold a minute on either side of midnight: 23:30 comes after its start and
  // 07:59 just before its end. At 12:00 two periods overlap and both are marked, although the
  // detail page names only the later one.
  for (const [minute, marked] of [
    ["12:00", ["08:00-22:00", "11:00-13:00"]],
    ["23:30", ["22:00-08:00"]],
    ["07:59", ["22:00-08:00"]],
  ] as const) {
    test(`at ${minute} marks ${marked.join(" and ")}`, async ({ app, gateway, page }) => {
      await page.clock.setFixedTime(at(minute));
      await openDetail(app, gateway, { staged: { detail: { feeRules: nightAndDay } } });
      await page.getByRole("button", { name: "价格详情" }).click();
      const prices = top(page).getByTestId("price-cell");
      await expect(top(page).getByRole("heading", { name: "价格详情" })).toBeVisible();
      await expect(prices).toHaveCount(3);
      // The second row mixes the number 0.32 with the string 0.30; the string must keep its
      // trailing zero.
      await expect(prices.nth(1)).toContainText("电费：0.32元/度    服务费：0.30元/度");
      await expect(prices.nth(1)).toContainText("0.62元/度");
      const current = top(page).locator('[data-current="yes"]');
      await expect(current).toHaveCount(marked.length);
      // The marked rows keep the order of the list, so at 12:00 the first is 08:00-22:00 and the
      // second 11:00-13:00, with the unmarked night period between them.
      for (const [i, times] of marked.entries()) {
        await expect(current.nth(i)).toContainText(times);
        await expect(current.nth(i)).toContainText("当前时段");
      }
      // The colon is taken out of the file name, so 12:00 is saved as price-detail-1200.png.
      await page.screenshot({
        path: `test-results/screens/price-detail-${minute.replace(":", "")}.png`,
      });
    });
  }

  test("a station without periods opens an empty price page", async ({ app, gateway, page }) => {
    await openDetail(app, gateway, { staged: { detail: { feeRules: null } } });
    await page.getByRole("button", { name: "价格详情" }).click();
    await expect(top(page).getByRole("heading", { name: "价格详情" })).toBeVisible();
    await expect(top(page).getByTestId("price-cell")).toHaveCount(0);
  });
});

test.describe("favourites", () => {
  test("signed in: added, then cancelled, each with its toast and request", async ({
    app,
    gateway,
    page,
  }) => {
    const id = await openDetail(app, gateway, { user: "10002" });
    const star = bar(page).getByRole("button", { name: "收藏" });
    // A tap made while the page has no record adds no favourite, so the test first waits until the
    // load has been asked for.
    await expect.poll(async () => (await gateway.requests(SIGNED_DETAIL)).length).toBe(1);
    await expect(star).toHaveAttribute("aria-pressed", "false");
    await star.click();
    await expect(toasts(page)).toContainText("收藏成功！");
    await expect(star).toHaveAttribute("aria-pressed", "true");
    expect((await gateway.requests(FAVOR)).map((r) => r.body)).toEqual([
      { stubGroupId: id, userId: "10002" },
    ]);
    // The record's key is the user's id and the station's id joined by a colon.
    expect(await gateway.record("favourites", `10002:${id}`)).not.toBeNull();

    await star.click();
    await expect(toasts(page)).toContainText("取消收藏！");
    await expect(star).toHaveAttribute("aria-pressed", "false");
    expect((await gateway.requests(CANCEL)).map((r) => r.body)).toEqual([
      { stubGroupId: id, userId: "10002" },
    ]);
    expect(await gateway.record("favourites", `10002:${id}`)).toBeNull();
    // The station is not loaded again for the toggle.
    expect(await gateway.requests(SIGNED_DETAIL)).toHaveLength(1);
    // Adding and cancelling count the same event, so two taps give it twice.
    expect(await counted(page)).toEqual(["station_detail_collect", "station_detail_collect"]);
  });

  // Three actions that need a login, each with its tap. They share one test because the outcome
  // must be the same: the sign-in page and no request.
  for (const [name, tap] of [
    ["favourite", (page: Page) => bar(page).getByRole("button", { name: "收藏" }).click()],
    ["feedback", (page: Page) => page.getByRole("button", { name: "反馈" }).click()],
    ["scan", (page: Page) => page.getByRole("button", { name: "扫码充电" }).click()],
  ] as const) {
    test(`signed out, ${name} opens the sign-in page and sends nothing`, async ({
      app,
      gateway,
      page,
    }) => {
      await openDetail(app, gateway);
      await expect.poll(async () => (await gateway.requests(OPEN_DETAIL)).length).toBe(1);
      await tap(page);
      await expect(signInPage(page)).toBeVisible();
      // Gives a request that was wrongly sent the time to reach the log. The prefix covers adding,
      // cancelling and the signed-in load, but not the open load, which the page did make.
      await app.roundTrip();
      expect(await gateway.requestLines("/api-product/stub_group/")).toEqual([]);
      await expect(page.getByTestId("feedback-sheet")).toHaveCount(0);
    });
  }

  test("a reply that comes after the page closed shows no toast", async ({
    app,
    gateway,
    page,
  }) => {
    await openDetail(app, gateway, { user: "10002" });
    await expect.poll(async () => (await gateway.requests(SIGNED_DETAIL)).length).toBe(1);
    // Holds the answer back for 1.5 s, long enough to leave the page while it is under way.
    await gateway.script("POST", FAVOR, [
      { body: { code: 0, msg: "操作成功", data: null, count: 0 }, delayMs: 1500 },
    ]);
    await bar(page).getByRole("button", { name: "收藏" }).click();
    await bar(page).getByRole("button", { name: "返回" }).click();
    await expect(detail(page)).toHaveCount(0);
    // The request did go out, so the missing toast comes from the closed page and not from a tap
    // that had no effect.
    await expect.poll(async () => (await gateway.requests(FAVOR)).length).toBe(1);
    // A round trip held longer than the late reply comes back after it: by then it has come
    // and gone.
    await gateway.script("GET", "/api-e2e/round-trip", [{ body: "ok", delayMs: 1600 }]);
    await app.roundTrip();
    await expect(toasts(page)).not.toContainText("收藏成功！");
  });
});

test.describe("before the record has come", () => {
  test("feedback names the page's station; favourite waits for the record", async ({
    app,
    gateway,
    page,
  }) => {
    const { first, id } = await openList(app, gateway, "10002");
    // One scripted failure for the first load only; the next load gets the gateway's normal
    // answer, on which the second half of the test relies.
    await gateway.script("POST", SIGNED_DETAIL, [
      { body: { code: 500, msg: "服务繁忙", data: null, count: 0 } },
    ]);
    await first.click();
    // The toast shows that the failure has reached the page, so from here on the page is known to
    // have no record.
    await expect(toasts(page)).toContainText("服务繁忙");

    await page.getByRole("button", { name: "反馈" }).click();
    await expect(
      page.getByTestId("feedback-sheet").getByRole("heading", { name: "问题反馈" }),
    ).toBeVisible();
    expect(id).not.toBe("");
    await page.getByTestId("feedback-sheet").getByRole("button", { name: "关闭" }).click();
    await expect(page.getByTestId("feedback-sheet")).toHaveCount(0);

    // The first tap must not send a favourite, since the page has no record whose state it could
    // toggle.
    await bar(page).getByRole("button", { name: "收藏" }).click();
    await app.roundTrip();
    expect(await gateway.requests(FAVOR)).toEqual([]);
    // The tap loaded the record the page did not have; now a tap adds the favourite.
    await expect.poll(async () => (await gateway.requests(SIGNED_DETAIL)).length).toBe(2);
    // The same tap now succeeds because the record has arrived. The body names the station and the
    // user like any other favourite.
    await bar(page).getByRole("button", { name: "收藏" }).click();
    await expect(toasts(page)).toContainText("收藏成功！");
    expect((await gateway.requests(FAVOR)).map((r) => r.body)).toEqual([
      { stubGroupId: id, userId: "10002" },
    ]);
  });

  test("a share made while the load failed carries the page's id and no position", async ({
    app,
    gateway,
    page,
  }) => {
    const { first, id } = await openList(app, gateway);
    await gateway.script("POST", OPEN_DETAIL, [
      { body: { code: 500, msg: "服务繁忙", data: null, count: 0 } },
    ]);
    await first.click();
    await expect(toasts(page)).toContainText("服务繁忙");
    await bar(page).getByRole("button", { name: "分享" }).click();
    await page.getByRole("button", { name: "微信好友" }).click();
    await expect.poll(() => shared(page)).toHaveLength(1);
    const [card] = (await shared(page)) as { path: string }[];
    // The coordinates come from the record, so without it the path ends after the id, which the
    // page has known since the tap on the row.
    expect(card?.path).toBe("/pages/detail/detail?id=" + encodeURIComponent(id));
  });
});

test.describe("share", () => {
  test("the sheet's two targets: a mini-program card and a web page, with the station's position", async ({
    app,
    gateway,
    page,
  }) => {
    // The staged position differs from the device's, 32.011 against 32.0039, so that the checks
    // can tell which of the two was shared.
    const id = await openDetail(app, gateway, {
      staged: {
        station: { name: "分享测试充电站", gisGcj02Lat: 32.011, gisGcj02Lng: 118.722 },
        detail: { pictures: ["canopy"] },
      },
    });
    // The share takes its title and position from the record, so the test waits for the record's
    // name before it opens the sheet.
    await expect(detail(page).getByRole("heading", { name: "分享测试充电站" })).toBeVisible();
    await bar(page).getByRole("button", { name: "分享" }).click();
    const sheet = page.getByTestId("share-sheet");
    await expect(sheet).toBeVisible();
    await page.screenshot({ path: "test-results/screens/station-detail-share.png" });
    await sheet.getByRole("button", { name: "微信好友" }).click();
    await expect(sheet).toHaveCount(0);
    // Choosing a target closes the sheet, so it is opened again for the second one.
    await bar(page).getByRole("button", { name: "分享" }).click();
    await page.getByTestId("share-sheet").getByRole("button", { name: "朋友圈" }).click();
    await expect.poll(async () => (await shared(page)).length).toBe(2);
    // The shares are listed in the order they were made: the card for 微信好友 first, then the page
    // for 朋友圈.
    const [card, web] = (await shared(page)) as Record<string, unknown>[];
    expect(card).toMatchObject({
      path: `/pages/detail/detail?id=${id}&lng=118.722&lat=32.011`,
      version: "release",
      title: "分享测试充电站",
      withShareTicket: false,
    });
    expect(String(card?.thumbnail)).toMatch(/\/files\/art\/station\/canopy$/);
    expect(web).toMatchObject({ title: "分享测试充电站", scene: "timeline" });
    // The backslashes are doubled because the pattern is built from a string; they make the
    // question mark and the dots literal. The id goes in as it is, so it must hold no characters
    // special to a pattern.
    expect(String(web?.url)).toMatch(new RegExp(`/web/config/${id}\\?lng=118\\.722&lat=32\\.011$`));
    expect(web?.description).toBe(web?.url);
    // The sharer's own position is in neither.
    expect(JSON.stringify([card, web])).not.toContain(String(NANJING.latitude));
    expect(await counted(page)).toEqual(["station_detail_share", "station_detail_share"]);
  });

  test("取消 closes the sheet without sharing", async ({ app, gateway, page }) => {
    await openDetail(app, gateway);
    await bar(page).getByRole("button", { name: "分享" }).click();
    await page.getByTestId("share-sheet").getByRole("button", { name: "取消" }).click();
    await expect(page.getByTestId("share-sheet")).toHaveCount(0);
    expect(await shared(page)).toEqual([]);
  });
});

test.describe("navigation and the footer", () => {
  // Set before the page's scripts run, so that the app finds one installed map app when it builds
  // the menu.
  test.beforeEach(async ({ page }) => {
    await page.addInitScript(() => {
      (window as unknown as { __installedApps: string[] }).__installedApps = ["iosamap"];
    });
  });

  test("the glyph offers the map apps and hands the station's position to the one chosen", async ({
    app,
    gateway,
    page,
  }) => {
    await openDetail(app, gateway, {
      staged: { station: { gisGcj02Lat: 32.011, gisGcj02Lng: 118.722 } },
    });
    await page.getByTestId("station-info").getByRole("button", { name: "导航" }).click();
    await page.getByRole("menuitem", { name: "高德地图" }).click();
    // Reads the addresses handed to other apps. It is polled because the launch follows the tap
    // with a delay, and the list may not exist before the first one.
    const launched = () =>
      page.evaluate(() => (window as unknown as { __launched?: string[] }).__launched ?? []);
    // The staged latitude and longitude must arrive unchanged, and in their own parameters.
    await expect
      .poll(launched)
      .toEqual(["iosamap://navi?sourceApplication=amap&lat=32.011&lon=118.722&dev=0&style=2"]);
    expect(await counted(page)).toEqual(["station_detail_navigate"]);
  });

  test("客服 takes the page's place; back returns to the list", async ({ app, gateway, page }) => {
    const id = await openDetail(app, gateway);
    await page.getByRole("button", { name: "客服" }).click();
    await expect(top(page).getByRole("heading", { name: "客服中心" })).toBeVisible();
    expect(id).not.toBe("");
    // The support page replaces the detail page instead of lying on top of it, which is why a
    // single step back leads to the list.
    await expect(detail(page)).toHaveCount(0);
    await top(page).getByRole("button", { name: "返回" }).click();
    await expect(page.locator(".qx-station-cell").first()).toBeVisible();
    await expect(page.getByRole("heading", { name: "客服中心" })).toHaveCount(0);
    expect(await counted(page)).toEqual(["station_detail_customerservice"]);
  });

  test("反馈 opens the form about this station in a sheet that its glyph closes", async ({
    app,
    gateway,
    page,
  }) => {
    const id = await openDetail(app, gateway, { user: "10002" });
    await page.getByRole("button", { name: "反馈" }).click();
    // The locator is not bound to one element, so it also finds the sheet when it is opened a
    // second time.
    const sheet = page.getByTestId("feedback-sheet");
    await expect(sheet.getByRole("heading", { name: "问题反馈" })).toBeVisible();
    await page.screenshot({ path: "test-results/screens/station-detail-feedback.png" });
    await sheet.getByRole("button", { name: "关闭" }).click();
    await expect(sheet).toHaveCount(0);
    await expect(detail(page)).toBeVisible();

    // Sent about this station, the form closes its sheet.
    await page.getByRole("button", { name: "反馈" }).click();
    await sheet.getByRole("button", { name: "充电故障" }).click();
    await sheet.getByRole("textbox", { name: "问题描述" }).fill("无法启动");
    await sheet.getByRole("button", { name: "提 交" }).click();
    await expect(page.getByRole("status").filter({ hasText: "反馈成功!" })).toBeVisible();
    await expect(sheet).toHaveCount(0);
    const [sent] = (await gateway.requests("/api-app/feedback/add")).map((r) => r.body);
    // The form passes on the station's id, while the name is sent empty; the chosen tag arrives as
    // plain text.
    expect(sent).toMatchObject({
      userId: "10002",
      stubGroupId: id,
      stubGroupName: "",
      tags: "充电故障",
    });
  });

  test("扫码充电 signed in opens the charging entry", async ({ app, gateway, page }) => {
    await openDetail(app, gateway, { user: "10002" });
    await page.getByRole("button", { name: "扫码充电" }).click();
    await expect(top(page).getByRole("heading", { name: "扫码充电" })).toBeVisible();
    expect(await counted(page)).toEqual(["station_detail_scancharing"]);
  });
});

test("the first guide covers the page once", async ({ app, gateway, page }) => {
  // The list is opened by hand here, because openDetail does not let a test change the guide's
  // preference before the tap.
  for (const advert of ["a1", "a2"]) await gateway.removeRecord("banners", advert);
  await app.open({ first_welcome: "Y", first_guide_station: "" });
  // The key is taken out altogether after the start, so that the detail page finds no trace of an
  // earlier visit.
  await page.evaluate(() => localStorage.removeItem("CapacitorStorage.first_guide_station"));
  const first = page.locator(".qx-station-cell").first();
  await first.click();
  const guide = page.locator(".qx-guide-view");
  await expect(guide).toBeVisible();
  await guide.click();
  await expect(guide).toHaveCount(0);
  // Closing the guide stores the mark that keeps it away the next time.
  expect(await app.preference("first_guide_station")).toBe("Y");
  await bar(page).getByRole("button", { name: "返回" }).click();
  await first.click();
  await expect(detail(page)).toBeVisible();
  // A guide that came back would need a moment to show, so the round trip comes before the check
  // for its absence.
  await app.roundTrip();
  await expect(guide).toHaveCount(0);
});

// The header: the facts block lies S(250) from the top and the tabs right under it, so that the
// expanded header with its tab bar is S(290) plus the facts block high, at any width.
for (const viewport of [
  { width: 375, height: 812 },
  { width: 414, height: 896 },
]) {
  test.describe(`the header at ${viewport.width} wide`, () => {
    // The setting applies to the enclosing group, so each width needs a describe of its own.
    test.use({ viewport });

    for (const [name, staged] of [
      ["the nearest station", {}],
      ["one closed, with a notice", { station: { openTag: 0, noticInfo: "东门夜间关闭" } }],
    ] as const) {
      test(`${name}: the facts block and the tabs where the formula puts them`, async ({
        app,
        gateway,
        page,
      }) => {
        await openDetail(app, gateway, { staged });
        const info = page.getByTestId("station-info");
        // The block's height depends on its content, so the button must be there before anything
        // is measured.
        await expect(info.getByRole("button", { name: "导航" })).toBeVisible();
        // Lengths are designed for a width of 375 and grow with the screen: at 414 the factor is
        // 1.104, which puts the block at 250 * 1.104 = 276.
        const s = viewport.width / 375;
        const block = (await info.boundingBox())!;
        const strip = (await page.locator(".qx-station-tabs").boundingBox())!;
        expect(Math.round(block.y)).toBe(Math.round(250 * s));
        // Holds for any height of the block, so it also covers the station whose height is not
        // checked below.
        expect(Math.round(strip.y)).toBe(Math.round(block.y + block.height));
        // Only the closed station with a notice has a height fixed in advance: 210 at a width of
        // 375, and 210 * 1.104 = 231.84, rounded to 232, at 414.
        if (name !== "the nearest station")
          expect(Math.round(block.height)).toBe(Math.round(210 * s));
      });
    }
  });
}
