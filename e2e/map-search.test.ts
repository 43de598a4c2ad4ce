/*
 * Drives the map's address search in a browser, from the typed keyword to what a chosen tip does
 * to the camera, the pin and the stored history. Tests open the map with openMap, wait in mapReady
 * until its opening loads are over, and then open the search page. What a choice did is read from
 * the map_list requests the gateway recorded, from the markers drawn and from localStorage. The
 * wait matters because loads are told apart by counting, so a late opening load would pass for the
 * effect of a choice.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./support/fixtures";
import { top } from "./login-steps";
import {
  drawnMarkers,
  jump,
  loads,
  mapBodies,
  mapReady,
  NANJING,
  nextLoad,
  openMap,
} from "./map-steps";

// The seeded place whose address carries a "#", and the keyword tip that has no position.
const WANDA = { lat: 32.0033, lng: 118.729 };

const search = (page: Page) => top(page).getByTestId("map-search");
const field = (page: Page) => top(page).getByRole("textbox", { name: "搜索地点" });
const tips = (page: Page) => search(page).getByTestId("map-tip");
/**
 * Goes through the list items, so the 清除 button of the same block stays out of the texts that
 * toHaveText compares one by one.
 */
const chips = (page: Page) =>
  search(page).getByTestId("search-history").getByRole("listitem").getByRole("button");

async function openSearch(page: Page): Promise<void> {
  await page.getByRole("button", { name: "搜索地点" }).click();
  await expect(search(page)).toBeVisible();
}

/**
 * Answers null when the key is absent, which tells a cleared or never written history from a
 * stored empty list.
 */
const history = (page: Page) =>
  page.evaluate(() => localStorage.getItem("CapacitorStorage.history_mapsearch"));

/**
 * Looks for the pin among the rendered markers by part of its bitmap's name, so it is false while
 * the pin lies outside the view.
 */
const pinDrawn = async (page: Page) =>
  (await drawnMarkers(page)).some((m) => m.icon.includes("map_marker_loc"));

test.describe("address search", () => {
  test.use({ permissions: ["geolocation"], geolocation: NANJING });

  test("tips highlight the keyword and keep a #; a chosen tip pins the place, centres the map and keeps the text", async ({
    app,
    gateway,
    page,
  }) => {
    await openMap(app);
    await mapReady(app);
    await openSearch(page);
    await field(page).fill("万达");
    await expect(tips(page).first()).toContainText("万达广场(建邺店)");
    const first = tips(page).first();
    await expect(first.locator("mark")).toHaveText(["万达"]);
    await expect(first.locator(".qx-tip-address")).toHaveText("江东中路98号#3栋");
    await expect(first.locator(".qx-tip-name mark")).toHaveCSS("color", "rgb(0, 102, 255)");
    await page.screenshot({ path: "test-results/map-search-tips.png" });

    // Counted before the tap, so that nextLoad waits for a load that came after it.
    const before = await loads(gateway);
    await first.click();
    await expect(search(page)).toHaveCount(0);
    const body = await nextLoad(gateway, before);
    expect(Number(body.lat)).toBeCloseTo(WANDA.lat, 5);
    expect(Number(body.lng)).toBeCloseTo(WANDA.lng, 5);
    // The history keeps the keyword as typed, not the name of the chosen tip, 万达广场(建邺店).
    expect(JSON.parse((await history(page)) ?? "[]")).toEqual(["万达"]);
    // The camera goes to the place and the stations around it load with the pin among them.
    await expect
      .poll(async () => {
        // Three decimals make 32.0033 into "32.003". With no body yet both values are "NaN", so
        // the poll simply tries again.
        const last = (await mapBodies(gateway)).at(-1);
        return [Number(last?.lat).toFixed(3), Number(last?.lng).toFixed(3)];
      })
      .toEqual([WANDA.lat.toFixed(3), WANDA.lng.toFixed(3)]);
    await expect.poll(() => pinDrawn(page)).toBe(true);
    await page.screenshot({ path: "test-results/map-pin.png" });

    // Far away and back: the pin is still part of every load.
    let n = await loads(gateway);
    await jump(page, { lat: 32.3, lng: 118.82 });
    await nextLoad(gateway, n);
    n = await loads(gateway);
    await jump(page, { lat: WANDA.lat, lng: WANDA.lng });
    await nextLoad(gateway, n);
    await expect.poll(() => pinDrawn(page)).toBe(true);
  });

  test("a tip without a position closes the page and changes nothing", async ({
    app,
    gateway,
    page,
  }) => {
    await openMap(app);
    await mapReady(app);
    await openSearch(page);
    await field(page).fill("新街口");
    const bare = tips(page).filter({ hasText: "新街口周边" });
    await expect(bare).toBeVisible();
    const before = await loads(gateway);
    await bare.click();
    await expect(search(page)).toHaveCount(0);
    // A count that must stay the same cannot be polled for. Read straight after the tap, it could
    // pass before a request had arrived, hence the round trip first.
    await app.roundTrip();
    expect(await loads(gateway)).toBe(before);
    expect(await history(page)).toBeNull();
  });

  test("the history: a kept text keeps its place, a new one goes first and pushes the oldest out, chips search, clear empties it", async ({
    app,
    page,
  }) => {
    // Five texts fill the history: the sixth one further down pushes out 地铁, the last.
    const kept = ["奥体", "南站", "万达", "新街口", "地铁"];
    await openMap(app, { history_mapsearch: JSON.stringify(kept) });
    await mapReady(app);
    await openSearch(page);
    await expect(chips(page)).toHaveText(kept);

    // A chip fills the field and searches; the history waits for a choice.
    await chips(page).nth(2).click();
    await expect(field(page)).toHaveValue("万达");
    await expect(tips(page).first()).toContainText("万达");
    // The blanks must not make this a new text: 万达 is already third and stays there, so the stored
    // list equals the old one.
    await field(page).fill(" 万达 ");
    await expect(tips(page).first()).toContainText("万达");
    await tips(page).first().click();
    expect(JSON.parse((await history(page)) ?? "")).toEqual(kept);

    await openSearch(page);
    await field(page).fill("奥体中心");
    await tips(page).first().click();
    // The new text plus the first four old ones: 奥体中心, 奥体, 南站, 万达, 新街口.
    expect(JSON.parse((await history(page)) ?? "")).toEqual(["奥体中心", ...kept.slice(0, 4)]);

    await openSearch(page);
    await search(page).getByTestId("search-history").getByRole("button", { name: "清除" }).click();
    await expect(search(page).getByTestId("search-history")).toHaveCount(0);
    // Clearing removes the key itself instead of storing an empty list.
    expect(await history(page)).toBeNull();
  });

  test("a late answer for an older text never replaces the tips of a newer one", async ({
    app,
    page,
  }) => {
    await openMap(app);
    await mapReady(app);
    await openSearch(page);
    // The answer for "南" comes a second late, after the one for "南京南".
    await page.route(/\/v3\/assistant\/inputtips\?.*keywords=%E5%8D%97&/, async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 1000));
      await route.continue();
    });
    // The wait is set up before typing so the response cannot be missed. The & in the pattern ends
    // the keyword, so the request for 南京南, which begins with the same bytes, is neither delayed
    // nor matched.
    const late = page.waitForResponse(/keywords=%E5%8D%97&/);
    await field(page).fill("南");
    await field(page).fill("南京南");
    await expect(tips(page).first()).toContainText("南京南站");
    await late;
    // One animation frame after the late response gives the page a chance to draw it. Without this
    // the check could pass before a wrong replacement showed.
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => r(null))));
    // An array of one pattern also demands that exactly one tip is listed.
    await expect(tips(page)).toHaveText([/南京南站/]);
    await expect(tips(page).first().locator("mark")).toHaveText(["南京南"]);
  });
});
