/*
 * Drives the station search page in a browser and checks what it sends, what it shows and what it
 * keeps in local storage. A test seeds stations through the gateway, opens the page with
 * openSearch, acts on it, then reads the requests back through searched and the history through
 * stored. The locators are functions of the page, so each call looks at whichever page is on top
 * by then. Stations, scripted replies and history text have to be in place before the step that
 * makes the page ask for them.
 */
import type { Page } from "@playwright/test";
import type { Gateway } from "./support/Gateway";
import { expect, test } from "./support/fixtures";
import { openDemo } from "./support/kit";

const PAGE_PATH = "/api-product/open/stub_group/page";
const HISTORY = "CapacitorStorage.history_homesearch";
/**
 * Spread into the expected request body below, so these numbers must equal the position the page
 * sends from.
 */
const XUANWU = { lat: 32.0486, lng: 118.7978 };

/**
 * Ionic leaves covered pages in the DOM marked as hidden, and two pages can be visible while one
 * slides over the other. Taking the last visible one keeps the search and a detail opened above it
 * from both matching.
 */
const top = (page: Page) => page.locator(".ion-page:not(.ion-page-hidden)").last();
const field = (page: Page) => top(page).getByRole("textbox", { name: "搜索地点/电站" });
const count = (page: Page) => top(page).getByTestId("search-count");
const history = (page: Page) => top(page).getByTestId("search-history");
const chips = (page: Page) => history(page).locator(".qx-search-chip");
const results = (page: Page) => top(page).getByTestId("station-cell");
/**
 * The callback runs in the browser and cannot see constants of the test, so the key is passed in
 * as an argument. An absent key gives null, which is how the clearing test tells a removed history
 * from an empty list.
 */
const stored = (page: Page) => page.evaluate((key) => localStorage.getItem(key), HISTORY);

/** The keywords of every search request the gateway received, in order. */
async function searched(gateway: Gateway): Promise<unknown[]> {
  const requests = await gateway.requests(PAGE_PATH);
  return requests.map((r) => (r.body as { keywords?: unknown }).keywords);
}

/** Stations whose names hold a word no seeded station has, in the city around the position. */
async function addStations(gateway: Gateway, names: string[]): Promise<string[]> {
  const ids: string[] = [];
  // Records are created one after another, so the id at index i belongs to the name at index i.
  for (const name of names)
    ids.push((await gateway.setRecord("stations", { name, city: "320100" })).id);
  return ids;
}

/** Opens the search over the bench page, with this history text already stored. */
async function openSearch(page: Page, storedHistory?: string): Promise<void> {
  // Init scripts run only for documents loaded after they are added, so both are registered before
  // openDemo loads the page.
  if (storedHistory !== undefined)
    await page.addInitScript(
      ([key, value]) => {
        // The script runs again on every load. The mark in session storage outlives a reload, so a
        // second load does not overwrite the history the page has written since.
        if (sessionStorage.getItem("__seeded")) return;
        sessionStorage.setItem("__seeded", "1");
        localStorage.setItem(key, value);
      },
      [HISTORY, storedHistory] as const,
    );
  // The station detail's first guide counts as seen: it would cover the opened detail.
  await page.addInitScript(() => localStorage.setItem("CapacitorStorage.first_guide_station", "Y"));
  await openDemo(page, "homesearch");
  await page.getByRole("button", { name: "搜索电站" }).click();
  await expect(field(page)).toBeVisible();
}

/** Searches for text and opens the first station found; then comes back to the search. */
async function searchAndOpen(page: Page, text: string): Promise<void> {
  // Unlike typing key by key, fill replaces the whole content in one input event, so no
  // intermediate texts are searched.
  await field(page).fill(text);
  // Opening a result is the step that puts the text into the history; typing alone does not store
  // it.
  await results(page).first().click();
  await expect(top(page).getByTestId("station-detail")).toBeVisible();
  await top(page).getByRole("button", { name: "返回" }).click();
  await expect(field(page)).toBeVisible();
}

test.describe("station search requests", () => {
  test("one request per keystroke, the text as typed, from the user's position", async ({
    page,
    gateway,
  }) => {
    await addStations(gateway, ["栎测江边站", "栎测湖边站"]);
    await openSearch(page);
    // The caption opens with a half-width bracket and closes with a full-width one. A string given
    // to toHaveText must match the whole text, so both have to stay as they are.
    await expect(count(page)).toHaveText("相关电站(0）");
    await expect(field(page)).toBeFocused();

    // Three key presses give three texts, the last ending in a blank. That blank must reach the
    // gateway, since trimming applies to the stored history and not to the request.
    await field(page).pressSequentially("栎测 ");
    await expect.poll(() => searched(gateway)).toEqual(["栎", "栎测", "栎测 "]);
    await expect(count(page)).toHaveText("相关电站(2）");
    // An array demands exactly two cells. Each pattern matches either station, so the order in
    // which they come back does not matter.
    await expect(results(page)).toHaveText([/栎测/, /栎测/]);

    // Emptying the field searches too, with empty keywords.
    await field(page).press("ControlOrMeta+a");
    // With everything selected, one Backspace empties the field in a single change, so just one
    // more request is expected.
    await field(page).press("Backspace");
    await expect.poll(() => searched(gateway)).toEqual(["栎", "栎测", "栎测 ", ""]);

    const [first] = await gateway.requests(PAGE_PATH);
    // Only the search form goes out: no page, city, area, order or filter.
    expect(first?.body).toEqual({ ...XUANWU, keywords: "栎", limit: 100 });
  });

  test("the caption counts what came back", async ({ page, gateway }) => {
    // Gives 栎测1号站 to 栎测12号站, which all contain the searched text, so the caption must say 12.
    await addStations(
      gateway,
      Array.from({ length: 12 }, (_, i) => `栎测${i + 1}号站`),
    );
    await openSearch(page);
    await field(page).fill("栎测");
    await expect(count(page)).toHaveText("相关电站(12）");
    await expect(results(page)).toHaveCount(12);
    await field(page).fill("栎测没有这个站");
    await expect(count(page)).toHaveText("相关电站(0）");
    await expect(results(page)).toHaveCount(0);
  });

  test("a late reply of an older keystroke does not replace the newer results", async ({
    page,
    gateway,
    app,
  }) => {
    await addStations(gateway, ["栎测江边站"]);
    await openSearch(page);
    // A well-formed reply with a station that was never seeded, so its name in the list could only
    // come from this late answer.
    const late = { code: 0, msg: "", data: [{ id: "late", name: "迟到的电站", address: "旧" }] };
    // One scripted reply is queued, and the test counts on the first keystroke, 栎, taking it. The
    // request for 栎测 is then answered without the delay and overtakes it.
    await gateway.script("POST", PAGE_PATH, [{ body: late, delayMs: 1500 }]);
    // Created before typing so the response cannot be missed, and awaited only once the newer
    // results are showing. The keyword check picks the older of the two requests.
    const lateReply = page.waitForResponse(
      (r) => r.url().includes(PAGE_PATH) && r.request().postDataJSON()?.keywords === "栎",
    );

    await field(page).pressSequentially("栎测");
    await expect(results(page)).toHaveText([/栎测江边站/]);
    // The list is already right at this point, so a check made at once would pass without proving
    // anything. finished() waits for the late body to arrive, and the round trip after it comes
    // before the list is read again.
    await (await lateReply).finished();
    await app.roundTrip();
    await expect(results(page)).toHaveText([/栎测江边站/]);
    await expect(count(page)).toHaveText("相关电站(1）");
  });

  test("without a location fix nothing is sent", async ({ page, gateway, app }) => {
    // openSearch is not used here because 无定位 has to be pressed on the bench page before the
    // search opens.
    await openDemo(page, "homesearch");
    await page.getByRole("button", { name: "无定位" }).click();
    await page.getByRole("button", { name: "搜索电站" }).click();
    await field(page).fill("栎测");
    // Polling for an empty list would succeed immediately, even with a request still on its way,
    // so the round trip comes first and the requests are read once.
    await app.roundTrip();
    expect(await searched(gateway)).toEqual([]);
    await expect(count(page)).toHaveText("相关电站(0）");
  });
  test("a tap below the bar closes the keyboard; the back arrow closes the page", async ({
    page,
  }) => {
    await openSearch(page);
    await expect(field(page)).toBeFocused();
    // A phone's web view keeps the focus where a tap lands on plain content; a bare pointer
    // event stands for such a tap, since a desktop click would move the focus by itself.
    await top(page).locator(".qx-search-results").dispatchEvent("pointerdown");
    await expect(field(page)).not.toBeFocused();
    await top(page).getByRole("button", { name: "返回" }).click();
    await expect(page.getByTestId("closed")).toHaveText("1");
  });
});

test.describe("the search history", () => {
  test("a found station opens with its id and keeps the trimmed text once", async ({
    page,
    gateway,
  }) => {
    const [id] = await addStations(gateway, ["栎测江边站"]);
    await openSearch(page);
    // Without any history the whole block is absent, not merely empty of chips.
    await expect(history(page)).toHaveCount(0);

    await field(page).fill("  栎测  ");
    await results(page).first().click();
    await expect(top(page).getByTestId("station-detail")).toHaveAttribute(
      "data-station-id",
      id ?? "",
    );
    await expect(top(page).getByRole("heading", { name: "栎测江边站" })).toBeVisible();
    // Compares the raw text, so it fixes the stored form too: a JSON list of strings, with the
    // blanks around the typed text removed.
    expect(await stored(page)).toBe('["栎测"]');
    await top(page).getByRole("button", { name: "返回" }).click();
    await expect(chips(page)).toHaveText(["栎测"]);

    // The same text again, typed without blanks: nothing changes.
    await searchAndOpen(page, "栎测");
    await expect(chips(page)).toHaveText(["栎测"]);
    expect(await stored(page)).toBe('["栎测"]');
  });

  test("newest first; a sixth text drops the oldest; a kept text keeps its place", async ({
    page,
    gateway,
  }) => {
    // One name holds both 栎测 and 丙, so the two searches of this test each find this station.
    await addStations(gateway, ["栎测江边站 甲乙丙丁戊"]);
    await openSearch(page, JSON.stringify(["甲", "乙", "丙", "丁", "戊"]));
    await expect(chips(page)).toHaveText(["甲", "乙", "丙", "丁", "戊"]);

    // Five texts are the limit. 栎测 goes in front of 甲 乙 丙 丁 戊, and 戊, the last and oldest, falls
    // out.
    await searchAndOpen(page, "栎测");
    await expect(chips(page)).toHaveText(["栎测", "甲", "乙", "丙", "丁"]);
    expect(JSON.parse((await stored(page)) ?? "null")).toEqual(["栎测", "甲", "乙", "丙", "丁"]);

    // 丙 is already in the list at index 3, so opening a result leaves it there and does not move
    // it to the front.
    await searchAndOpen(page, "丙");
    await expect(chips(page)).toHaveText(["栎测", "甲", "乙", "丙", "丁"]);
    expect(JSON.parse((await stored(page)) ?? "null")).toEqual(["栎测", "甲", "乙", "丙", "丁"]);

    // Reopened, the page reads the history back in the same order.
    await top(page).getByRole("button", { name: "取消" }).click();
    await expect(page.getByTestId("closed")).toHaveText("1");
    await page.getByRole("button", { name: "搜索电站" }).click();
    await expect(chips(page)).toHaveText(["栎测", "甲", "乙", "丙", "丁"]);
  });

  test("a chip searches with its text and leaves the history alone", async ({ page, gateway }) => {
    await addStations(gateway, ["栎测江边站"]);
    await openSearch(page, JSON.stringify(["新街口", "栎测"]));
    await chips(page).filter({ hasText: "栎测" }).click();
    await expect(field(page)).toHaveValue("栎测");
    // The chip puts in its whole text at once, so one request goes out and not one per character.
    await expect.poll(() => searched(gateway)).toEqual(["栎测"]);
    await expect(results(page)).toHaveText([/栎测江边站/]);
    // 栎测 stays second: using a chip does not bring it forward.
    await expect(chips(page)).toHaveText(["新街口", "栎测"]);
    expect(await stored(page)).toBe(JSON.stringify(["新街口", "栎测"]));
  });

  test("clearing removes the stored history and the block", async ({ page, gateway }) => {
    await addStations(gateway, ["栎测江边站"]);
    await openSearch(page, JSON.stringify(["新街口"]));
    await expect(chips(page)).toHaveText(["新街口"]);
    await history(page).getByRole("button", { name: "清除" }).click();
    await expect(history(page)).toHaveCount(0);
    // The key itself must be gone; a stored empty list would fail here.
    expect(await stored(page)).toBeNull();

    // The next search starts a new history.
    await searchAndOpen(page, "栎测");
    await expect(chips(page)).toHaveText(["栎测"]);
    expect(await stored(page)).toBe('["栎测"]');
  });

  // Each text fails at a different stage of reading: the first does not parse, the second parses
  // but is no list, and the third is a list whose element 7 is not a string.
  for (const [what, corrupt] of [
    ["not JSON", "新街口,栎测"],
    ["a JSON object", '{"0":"新街口"}'],
    ["a list holding a number", '["新街口",7]'],
  ]) {
    test(`a stored history that is ${what} reads as empty and is replaced`, async ({
      page,
      gateway,
    }) => {
      await addStations(gateway, ["栎测江边站"]);
      await openSearch(page, corrupt);
      await field(page).fill("栎测");
      // Waiting for the result first gives the page time to read the stored text, so the missing
      // block below is not just a page that has yet to load.
      await expect(results(page)).toHaveCount(1);
      await expect(history(page)).toHaveCount(0);
      await results(page).first().click();
      await expect(top(page).getByTestId("station-detail")).toBeVisible();
      // Nothing of the old text survives, not even 新街口, the valid string in the mixed list.
      expect(await stored(page)).toBe('["栎测"]');
    });
  }

  test("the page with history and results", async ({ page, gateway }) => {
    await addStations(gateway, ["栎测江边快充站", "栎测湖滨公交充电站", "栎测新街口停车场充电站"]);
    await openSearch(page, JSON.stringify(["南京南站", "新街口", "玄武湖", "夫子庙停车场"]));
    await field(page).fill("栎测");
    await expect(results(page)).toHaveCount(3);
    await expect(chips(page)).toHaveCount(4);
    // Takes the focus off the field before the picture is made.
    await field(page).blur();
    // The picture is written to disk and compared with nothing; the assertions of this test are
    // the two counts above.
    await page.screenshot({ path: "test-results/screens/home-search.png" });
  });
});
