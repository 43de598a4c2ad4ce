/*
 * Drives a demo page of station sort buttons, an area sheet and a filter drawer in a browser, and
 * checks what each tap fires. A test opens the demo, taps through the small helpers below, then
 * compares the page's log of fired JSON, the button colours, the recorded analytics and the
 * requests the gateway received. Failing or slow replies are scripted on the gateway before the
 * tap that asks for them. The helpers wait for a sheet or drawer to appear or vanish, so a test
 * can chain them without sleeps.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./support/fixtures";
import { expectHitTargets } from "./support/hitTargets";
import { openDemo } from "./support/kit";

const AREAS_PATH = "/api-cms/open/open_city/get_areas_by_city";
const DICT_PATH = "/api-cms/open/dict/get_by_code";
/**
 * Written as rgb() because toHaveCSS compares the computed colour, which browsers report in that
 * form, not as hex.
 */
const PRIMARY = "rgb(0, 102, 255)";
const TITLE = "rgb(0, 0, 0)";

const bar = (page: Page) => page.getByRole("navigation", { name: "电站排序与筛选" });
/**
 * The area button is named after the chosen area, so callers pass the label it has at that moment.
 * Without exact, Playwright would match any name containing the text.
 */
const menuButton = (page: Page, name: string) =>
  bar(page).getByRole("button", { name, exact: true });
/**
 * Tests compare this list with a whole array, which checks count and order too: an extra event
 * fails as surely as a missing one.
 */
const log = (page: Page) => page.getByTestId("log").locator("li");
const sheet = (page: Page) => page.locator("ion-modal.qx-sheet");
const sheetRows = (page: Page) => sheet(page).getByRole("option");
const drawer = (page: Page) => page.getByTestId("station-filter");
const chip = (page: Page, name: string) => drawer(page).getByRole("button", { name, exact: true });

/** Whether a menu button is drawn active, which is all the bar tells of its state. */
async function expectActive(page: Page, name: string, active: boolean): Promise<void> {
  await expect(menuButton(page, name).locator("span").first()).toHaveCSS(
    "color",
    active ? PRIMARY : TITLE,
  );
}

/**
 * Returns right after the tap, without waiting for the areas request that the city change starts.
 */
async function chooseCity(page: Page, city: string): Promise<void> {
  await page.getByRole("button", { name: city, exact: true }).click();
}

async function openAreas(page: Page, label: string): Promise<void> {
  await menuButton(page, label).click();
  await expect(sheetRows(page).first()).toBeVisible();
}

async function openDrawer(page: Page): Promise<void> {
  await menuButton(page, "筛选").click();
  await expect(chip(page, "快充")).toBeVisible();
  // The facilities come from a dictionary request, so the fixed chips can be there before them.
  // The retry button shown after a failed request also counts as a button here.
  await expect(
    drawer(page).getByRole("region", { name: "配套设施" }).getByRole("button"),
  ).not.toHaveCount(0);
}

async function confirm(page: Page): Promise<void> {
  await drawer(page).getByRole("button", { name: "确定" }).click();
  // Waits until the drawer has left the DOM, so a following openDrawer can't find the closing one.
  await expect(drawer(page)).toHaveCount(0);
}

/** A tap on the dimmed page beside the drawer, as a user leaves it without confirming. */
async function dismissDrawer(page: Page): Promise<void> {
  // Viewport pixels: the point must lie left of the drawer, or the tap would land inside it and
  // close nothing.
  await page.mouse.click(20, 400);
  await expect(drawer(page)).toHaveCount(0);
}

/**
 * Reads the page's records once, in order and without retrying, so callers first wait for the
 * effect of their last tap.
 */
const counted = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { __analytics: { kind: string; value: string }[] }).__analytics
      .filter((r) => r.kind === "count")
      .map((r) => r.value),
  );

/**
 * Key order matters, since params are compared as JSON text. Spreading this and overriding a key
 * keeps that key's place: chargeMode 1 still comes first, followed by the four nulls.
 */
const allNull = {
  chargeMode: null,
  showIdle: null,
  parkingFree: null,
  serviceAllTime: null,
  matches: null,
};

test.describe("the station menu bar", () => {
  test.beforeEach(async ({ page }) => {
    await openDemo(page, "stationmenu");
    await expect(bar(page)).toBeVisible();
  });

  test("each sort choice fires its order, also when it is already the active one", async ({
    page,
  }) => {
    await expectActive(page, "距离最近", true);
    await menuButton(page, "价格最低").click();
    await expectActive(page, "价格最低", true);
    await expectActive(page, "距离最近", false);
    // The second tap on the active button is the case in question: it must add another orderType 1
    // to the log.
    await menuButton(page, "价格最低").click();
    await menuButton(page, "距离最近").click();
    await expect(log(page)).toHaveText(['{"orderType":1}', '{"orderType":1}', '{"orderType":0}']);
    await expectActive(page, "距离最近", true);
    expect(await counted(page)).toEqual([
      "station_filter_price",
      "station_filter_price",
      "station_filter_distance",
    ]);
  });

  test("the area sheet lists the city's areas; a choice fires its code and names the button", async ({
    page,
    gateway,
  }) => {
    await chooseCity(page, "南京");
    await openAreas(page, "全城");
    // Twelve rows are 全城 plus eleven areas.
    await expect(sheetRows(page)).toHaveCount(12);
    await expect(sheetRows(page).first()).toHaveText("全城");
    await expect(sheet(page).getByRole("option", { selected: true })).toHaveText(["全城"]);
    await page.screenshot({ path: "test-results/screens/area-sheet.png" });
    await sheet(page).getByRole("option", { name: "玄武区" }).click();
    await expect(sheet(page)).toHaveCount(0);
    await expect(menuButton(page, "玄武区")).toBeVisible();
    await expectActive(page, "玄武区", true);

    await openAreas(page, "玄武区");
    await expect(sheet(page).getByRole("option", { selected: true })).toHaveText(["玄武区"]);
    await sheet(page).getByRole("option", { name: "全城" }).click();
    await expectActive(page, "全城", false);
    await expect(log(page)).toHaveText(['{"area":"320102"}', '{"area":""}']);
    // Each choice records a pair, so two choices give four values; opening the sheet records none.
    expect(await counted(page)).toEqual([
      "station_filter_cityarea",
      "map_navigate",
      "station_filter_cityarea",
      "map_navigate",
    ]);
    const asked = await gateway.requests(AREAS_PATH);
    // One request serves both openings of the sheet, so the areas are kept while the city stays
    // the same.
    expect(asked.map((r) => r.query.cityCode)).toEqual(["320100"]);
  });

  test("a change of city returns the area to 全城 and offers only the new city's areas", async ({
    page,
  }) => {
    await chooseCity(page, "南京");
    await openAreas(page, "全城");
    await expect(sheetRows(page)).toHaveCount(12);
    await sheet(page).getByRole("option", { name: "鼓楼区" }).click();
    await expect(menuButton(page, "鼓楼区")).toBeVisible();

    await chooseCity(page, "上海");
    await expect(menuButton(page, "全城")).toBeVisible();
    await openAreas(page, "全城");
    await expect(sheetRows(page)).toHaveText(["全城", "黄浦区", "徐汇区", "浦东新区"]);
    // The list resets its own area on the city change; the bar fires nothing for it.
    await expect(log(page)).toHaveText(['{"area":"320106"}']);
  });

  test("a late reply with the areas of the city asked for before is dropped", async ({
    page,
    gateway,
    app,
  }) => {
    const nanjing = [{ code: "320102", name: "玄武区" }];
    // One scripted reply, taken by the first request, for 南京. The request for 上海 finds none left
    // and gets the gateway's usual areas.
    await gateway.script("GET", AREAS_PATH, [
      { body: { code: 0, msg: "", data: nanjing }, delayMs: 1500 },
    ]);
    // Registered before the tap so the event can't be missed, and awaited later. An aborted
    // request raises requestfailed instead, so this would then time out.
    const late = page.waitForEvent("requestfinished", (r) => r.url().includes("cityCode=320100"));
    await chooseCity(page, "南京");
    await chooseCity(page, "上海");
    await expect.poll(async () => (await gateway.requests(AREAS_PATH)).length).toBe(2);
    await late;
    // The reply having arrived doesn't mean the page has handled it. Checking at once could pass
    // before a wrong overwrite, which would show 全城 and 玄武区 alone.
    await app.roundTrip();
    await openAreas(page, "全城");
    await expect(sheetRows(page)).toHaveText(["全城", "黄浦区", "徐汇区", "浦东新区"]);
  });

  test("failed areas are not offered as only 全城: a tap asks again and opens the sheet with them", async ({
    page,
    gateway,
  }) => {
    // Two refusals: the city choice uses up the first, the first tap on 全城 the second. The third
    // request gets the usual reply.
    await gateway.script("GET", AREAS_PATH, [
      { status: 500, body: { resp_msg: "服务异常" } },
      { status: 500, body: { resp_msg: "服务异常" } },
    ]);
    await chooseCity(page, "南京");
    await expect.poll(async () => (await gateway.requests(AREAS_PATH)).length).toBe(1);
    // A toast left from the first refusal would be counted together with the next one below.
    await expect(page.locator(".qx-toast")).toHaveCount(0, { timeout: 8000 });
    // Asked again and refused again: the road says so and no sheet opens.
    await menuButton(page, "全城").click();
    await expect.poll(async () => (await gateway.requests(AREAS_PATH)).length).toBe(2);
    await expect(page.locator(".qx-toast")).toHaveCount(1);
    await expect(sheet(page)).toHaveCount(0);
    await openAreas(page, "全城");
    await expect(sheetRows(page)).toHaveCount(12);
    await expect(sheetRows(page).nth(1)).toHaveText("玄武区");
    const asked = await gateway.requests(AREAS_PATH);
    expect(asked.map((r) => r.query.cityCode)).toEqual(["320100", "320100", "320100"]);
  });
});

test.describe("the station filter drawer", () => {
  test.beforeEach(async ({ page }) => {
    await openDemo(page, "stationmenu");
    await expect(bar(page)).toBeVisible();
  });

  // 快充 is 0 and 慢充 is 1, so 0 is a real choice, distinct from null. The two exclude each other:
  // tapping 快充 then 慢充 gives 1, and tapping 快充 twice returns to null. Facilities are collected in
  // tap order, so 洗车 then 卫生间 gives ["5","2"], although the dictionary lists 卫生间 first. The button
  // is lit when some key is not null, which includes an empty list.
  const cases: { taps: string[]; params: Record<string, unknown>; lit: boolean }[] = [
    { taps: ["快充", "慢充"], params: { ...allNull, chargeMode: 1 }, lit: true },
    { taps: ["快充"], params: { ...allNull, chargeMode: 0 }, lit: true },
    { taps: ["快充", "快充"], params: allNull, lit: false },
    { taps: ["24小时营业"], params: { ...allNull, serviceAllTime: 1 }, lit: true },
    {
      taps: ["空闲", "限时·免费停车", "洗车", "卫生间"],
      params: { ...allNull, showIdle: 1, parkingFree: 2, matches: ["5", "2"] },
      lit: true,
    },
    // A facility chosen and dropped again leaves an empty list, a value the lists are sent.
    { taps: ["休息室", "休息室"], params: { ...allNull, matches: [] }, lit: true },
  ];
  for (const { taps, params, lit } of cases) {
    // The title is built from the case, and Playwright rejects duplicate titles, so two cases may
    // not share both taps and params.
    test(`${taps.join(", ")} then 确定 fires ${JSON.stringify(params)}`, async ({ page }) => {
      await openDrawer(page);
      // Awaited one by one, because the order of taps decides the order of matches.
      for (const name of taps) await chip(page, name).click();
      await confirm(page);
      await expect(log(page)).toHaveText([JSON.stringify(params)]);
      await expectActive(page, "筛选", lit);
      await expect(page.getByTestId("query")).toHaveText(JSON.stringify(params));
    });
  }

  test("the drawer shows the facilities as the dictionary lists them", async ({
    page,
    gateway,
  }) => {
    await openDrawer(page);
    await expect(
      drawer(page).getByRole("region", { name: "配套设施" }).getByRole("button"),
    ).toHaveText(["休息室", "卫生间", "便利店", "餐饮", "洗车", "免费WiFi", "雨棚", "24小时值守"]);
    await chip(page, "快充").click();
    await chip(page, "便利店").click();
    await page.screenshot({ path: "test-results/screens/station-drawer.png" });
    const asked = await gateway.requests(DICT_PATH);
    expect(asked.map((r) => r.query.paraConfCode)).toEqual(["STUB_GROUP_MATCH"]);
  });

  test("a failed dictionary leaves the facilities without chips, says so, and asks again on a tap", async ({
    page,
    gateway,
  }) => {
    // A single refusal, so the tap on the retry button gets the usual dictionary.
    await gateway.script("GET", DICT_PATH, [{ status: 500, body: { resp_msg: "服务异常" } }]);
    await menuButton(page, "筛选").click();
    // Chosen while the facilities are missing, to show further down that loading them again keeps
    // the draft.
    await chip(page, "空闲").click();
    await expect(chip(page, "空闲")).toHaveAttribute("aria-pressed", "true");
    // A locator is looked up anew at each use, so this one finds the retry button first and the
    // eight chips after the reload.
    const facilities = drawer(page).getByRole("region", { name: "配套设施" }).getByRole("button");
    await expect(facilities).toHaveText(["加载失败，点击重新加载"]);
    await expect(page.locator(".qx-toast")).toHaveCount(0, { timeout: 8000 });
    await expectHitTargets(page, "on the drawer whose dictionary failed");
    await page.screenshot({ path: "test-results/screens/station-drawer-failed.png" });
    await facilities.click();
    await expect(facilities).toHaveText([
      "休息室",
      "卫生间",
      "便利店",
      "餐饮",
      "洗车",
      "免费WiFi",
      "雨棚",
      "24小时值守",
    ]);
    await expect(chip(page, "空闲")).toHaveAttribute("aria-pressed", "true");
    await confirm(page);
    await expect(log(page)).toHaveText([JSON.stringify({ ...allNull, showIdle: 1 })]);
  });

  test("重置 then 确定 clears every key and the highlight", async ({ page }) => {
    await openDrawer(page);
    await chip(page, "慢充").click();
    await chip(page, "餐饮").click();
    await confirm(page);
    await expectActive(page, "筛选", true);

    await openDrawer(page);
    // Reopening starts from the confirmed filter, so both chips are pressed again.
    await expect(chip(page, "慢充")).toHaveAttribute("aria-pressed", "true");
    await expect(chip(page, "餐饮")).toHaveAttribute("aria-pressed", "true");
    await drawer(page).getByRole("button", { name: "重置" }).click();
    await expect(chip(page, "慢充")).toHaveAttribute("aria-pressed", "false");
    await confirm(page);
    // Resetting puts matches back to null, unlike dropping the last facility by hand, which leaves
    // an empty list and a lit button.
    await expect(log(page)).toHaveText([
      JSON.stringify({ ...allNull, chargeMode: 1, matches: ["4"] }),
      JSON.stringify(allNull),
    ]);
    await expectActive(page, "筛选", false);
  });

  test("a drawer left without 确定 changes neither the next opening nor the highlight", async ({
    page,
  }) => {
    await openDrawer(page);
    await chip(page, "快充").click();
    await confirm(page);

    await openDrawer(page);
    // These taps change the drawer's draft alone; the confirmed chargeMode 0 must survive them.
    await chip(page, "慢充").click();
    await chip(page, "空闲").click();
    await dismissDrawer(page);
    await expectActive(page, "筛选", true);

    await openDrawer(page);
    await expect(chip(page, "快充")).toHaveAttribute("aria-pressed", "true");
    await expect(chip(page, "慢充")).toHaveAttribute("aria-pressed", "false");
    await expect(chip(page, "空闲")).toHaveAttribute("aria-pressed", "false");
    // A reset is part of the draft as well: without 确定 it must not clear 快充.
    await drawer(page).getByRole("button", { name: "重置" }).click();
    await dismissDrawer(page);

    await openDrawer(page);
    await expect(chip(page, "快充")).toHaveAttribute("aria-pressed", "true");
    await dismissDrawer(page);
    // One entry after four openings: the three dismissals fired nothing.
    await expect(log(page)).toHaveText([JSON.stringify({ ...allNull, chargeMode: 0 })]);
    await expectActive(page, "筛选", true);
  });

  // Starts from an unlit button, so a highlight that followed the draft would show here.
  test("a first filter left without 确定 does not light 筛选", async ({ page }) => {
    await openDrawer(page);
    await chip(page, "24小时营业").click();
    await dismissDrawer(page);
    await expectActive(page, "筛选", false);
    await openDrawer(page);
    await expect(chip(page, "24小时营业")).toHaveAttribute("aria-pressed", "false");
  });
});
