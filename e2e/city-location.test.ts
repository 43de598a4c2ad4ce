/*
 * Drives the demo's "city" screen with an emulated position and checks what the locate button
 * reports, what the city picker shows and what a pick changes. Results are read in two places: the
 * log gains entries such as a `fix` line or `ChangeCity`, while `loc` holds the current city, its
 * code and the position, as in `南京 320100 lat,lng`. Tests that need a recorded position press
 * locate and wait for `loc` before they open the picker. A pick replaces the city in `loc` but
 * keeps the position, and without any fix it changes nothing.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./support/fixtures";
import { openDemo } from "./support/kit";

// What the phone measures (WGS-84): the middle of Nanjing's 建邺区, then of Shanghai's 黄浦区.
const NANJING = { latitude: 32.0039, longitude: 118.7318 };
/**
 * Still in Nanjing, but far enough north to be told apart: with the shift of about -0.002 the
 * latitude reads 32.06, where the first position reads 32.00.
 */
const NANJING_LATER = { latitude: 32.0662, longitude: 118.77 };
const SHANGHAI = { latitude: 31.2317, longitude: 121.4846 };

// More open cities, so the list is longer than the page and the index bar has to jump.
const MORE_CITIES: [number, string][] = [
  [340100, "合肥市"],
  [340200, "芜湖市"],
  [320200, "无锡市"],
  [320400, "常州市"],
  [321000, "扬州市"],
  [321100, "镇江市"],
  [320300, "徐州市"],
  [330200, "宁波"],
  [330300, "温州市"],
  [370100, "济南市"],
  [370200, "青岛市"],
  [420100, "武汉市"],
  [430100, "长沙市"],
  [440100, "广州市"],
  [440300, "深圳市"],
  [510100, "成都市"],
  [500100, "重庆市"],
  [610100, "西安市"],
  [120100, "天津市"],
  [110100, "北京市"],
];

/**
 * Ionic leaves covered pages in the DOM and marks them `ion-page-hidden`. The last page without
 * that class is the one on top, so the same call finds the picker while it is open and the demo
 * screen after it closes.
 */
const top = (page: Page) => page.locator(".ion-page:not(.ion-page-hidden)").last();
const log = (page: Page) => page.getByTestId("log").locator("li");
const loc = (page: Page) => page.getByTestId("loc");

/**
 * Waits for the picker's heading, so that `top(page)` means the picker in the lines that follow a
 * call.
 */
async function openPicker(page: Page): Promise<void> {
  await page.getByRole("button", { name: "pick city" }).click();
  await expect(top(page).getByRole("heading", { name: "地区选择" })).toBeVisible();
}

test.describe("located", () => {
  test.use({ permissions: ["geolocation"], geolocation: NANJING });

  test("the fix lies on the vendor's datum and names its city and the city's code", async ({
    page,
  }) => {
    await openDemo(page, "city");
    // The wait is set up before the click, since a request sent before anyone listens would be
    // missed. It is awaited only after the click.
    const regeo = page.waitForRequest((r) => r.url().includes("/v3/geocode/regeo"));
    await page.getByRole("button", { name: "locate" }).click();
    const query = new URL((await regeo).url()).searchParams;
    expect(query.get("key")).toBeTruthy();
    // The parameter puts longitude first, the reverse of the `lat,lng` in the read-outs. If it
    // were missing, `lat` would be undefined and the difference below NaN, which fails the check.
    const [lng, lat] = (query.get("location") ?? "").split(",").map(Number);
    // Here GCJ-02 lies some hundred metres south-east of what the receiver measured.
    expect(lat! - NANJING.latitude).toBeCloseTo(-0.002, 3);
    // The last argument counts digits: 2 accepts a difference within 0.005 of the expected one, 3
    // within 0.0005. A latitude sent unshifted differs by 0, not by about -0.002, and so fails the
    // check above.
    expect(lng! - NANJING.longitude).toBeCloseTo(0.005, 2);

    // An array compares the whole list, so there must be exactly these two entries in this order.
    // The coordinates come from the request, which ties the reported fix to the shifted position
    // rather than to the measured one.
    await expect(log(page)).toHaveText([
      `fix 南京 320100 ${lat!.toFixed(4)},${lng!.toFixed(4)}`,
      "ChangeCity",
    ]);
    await expect(loc(page)).toHaveText(`南京 320100 ${lat!.toFixed(4)},${lng!.toFixed(4)}`);
  });

  test("a municipality is named from its province", async ({ page, context }) => {
    await context.setGeolocation(SHANGHAI);
    await openDemo(page, "city");
    await page.getByRole("button", { name: "locate" }).click();
    await expect(loc(page)).toHaveText(/^上海 310100 /);
  });

  test("a point outside every open city gives no fix and no message", async ({
    page,
    context,
    app,
  }) => {
    // This point is in Harbin, in the far north-east.
    await context.setGeolocation({ latitude: 45.75, longitude: 126.63 });
    await openDemo(page, "city");
    const regeo = page.waitForResponse((r) => r.url().includes("/v3/geocode/regeo"));
    await page.getByRole("button", { name: "locate" }).click();
    await regeo;
    // The reply's arrival does not mean the page has dealt with it, and a count of 0 passes at
    // once on a log that is merely still empty. Hence the round trip before the checks for
    // nothing.
    await app.roundTrip();
    await expect(log(page)).toHaveCount(0);
    // The refusal toast, 未获取到您的定位权限！, contains 定位, so this rules it out along with other messages
    // about locating.
    await expect(page.locator(".qx-toasts")).not.toContainText("定位");
  });

  test("the picker: the list from the gateway, the index bar's jump and hint, a pick", async ({
    page,
    gateway,
  }) => {
    for (const [id, name] of MORE_CITIES) await gateway.setRecord("cities", { id, name });
    await openDemo(page, "city");
    await page.getByRole("button", { name: "locate" }).click();
    await expect(loc(page)).toHaveText(/^南京 320100 /);
    // The third field is the position as `lat,lng`, kept to show later that a pick leaves it
    // alone.
    const located = (await loc(page).textContent())?.split(" ")[2];

    await openPicker(page);
    expect(await gateway.requestLines()).toContain("GET /api-app/home/list_open_city_without_fl");
    const picker = top(page);
    await expect(picker.getByTestId("located-city")).toHaveText("南京");
    const list = picker.getByTestId("city-list");
    // Under each letter the cities of that letter; 重庆 is read chong, not zhong.
    await expect(list.locator("[data-tag-header]")).toHaveText(
      ["B", "C", "G", "H", "J", "N", "Q", "S", "T", "W", "X", "Y", "Z"].map((t) => t),
    );
    // The `+` takes only the button right after the C header. Any of the four may come first, so
    // the order within a letter is not fixed here.
    await expect(list.locator("[data-tag-header='C'] + button")).toHaveText(
      /^(长沙|常州|成都|重庆)/,
    );

    const bar = picker.getByTestId("index-bar");
    await expect(bar).toHaveCSS("background-color", "rgba(0, 0, 0, 0)");
    // Both letters are measured before the press, because the mouse works in page coordinates and
    // not on elements.
    const letter = (tag: string) => bar.locator(`[data-index-tag="${tag}"]`).boundingBox();
    const b = await letter("B");
    const n = await letter("N");
    await page.mouse.move(b!.x + b!.width / 2, b!.y + b!.height / 2);
    // The button stays down until `mouse.up()` below; the hint and the bar's grey background last
    // only that long.
    await page.mouse.down();
    const hint = picker.getByTestId("index-hint");
    await expect(hint).toHaveText("B");
    // Dragging on, off the bar's side, the letter level with the finger counts.
    await page.mouse.move(n!.x - 30, n!.y + n!.height / 2, { steps: 6 });
    await expect(hint).toHaveText("N");
    await expect(bar).toHaveCSS("background-color", "rgb(238, 238, 238)");
    const box = await hint.boundingBox();
    expect([Math.round(box!.width), Math.round(box!.height)]).toEqual([72, 72]);
    // Compares the header's upper edge with the list's, allowing less than one pixel for
    // fractional layout. Callers poll it, since the scroll may not have settled when it is first
    // read.
    const headerAtTop = async (tag: string) => {
      const header = await list.locator(`[data-tag-header='${tag}']`).boundingBox();
      const listBox = await list.boundingBox();
      return Math.abs(header!.y - listBox!.y) < 1;
    };
    await expect.poll(() => headerAtTop("N")).toBe(true);
    await page.screenshot({ path: "test-results/screens/city-picker.png" });
    await page.mouse.up();
    await expect(hint).toHaveCount(0);
    await expect(bar).toHaveCSS("background-color", "rgba(0, 0, 0, 0)");

    // The keyboard moves along the same letters.
    await bar.focus();
    // The keyboard goes on from N, where the drag ended. J comes next because the bar steps
    // through letters that have cities, and none is filed under K, L or M.
    await page.keyboard.press("ArrowUp");
    await expect(bar).toHaveAttribute("aria-valuetext", "J");
    await expect.poll(() => headerAtTop("J")).toBe(true);

    await list.getByRole("button", { name: "上海市" }).click();
    await expect(page.getByRole("heading", { name: "city" })).toBeVisible();
    await expect(log(page).last()).toHaveText("ChangeCity");
    // The chosen city, the user's own position.
    await expect(loc(page)).toHaveText(new RegExp(`^上海 310100 ${located}$`));
  });

  test("a later fix keeps the chosen city; the located-city chip restores the located one", async ({
    page,
    context,
    app,
  }) => {
    await openDemo(page, "city");
    await page.getByRole("button", { name: "locate" }).click();
    await expect(loc(page)).toHaveText(/^南京 320100 /);

    await openPicker(page);
    // A double tap is one choice, announced once.
    await top(page).getByRole("button", { name: "杭州" }).dblclick();
    await expect(loc(page)).toHaveText(/^杭州 330100 /);
    await app.roundTrip();
    // Locating gives the first two entries and the pick the third. A second announcement from the
    // double tap would make four and fail.
    await expect(log(page)).toHaveText([/^fix 南京 320100 /, "ChangeCity", "ChangeCity"]);

    await context.setGeolocation(NANJING_LATER);
    await page.getByRole("button", { name: "locate" }).click();
    // The callback hears of the located city; the record keeps the choice at the new position.
    await expect(log(page).nth(-2)).toHaveText(/^fix 南京 320100 32\.06/);
    await expect(loc(page)).toHaveText(/^杭州 330100 32\.06/);

    await openPicker(page);
    // The button carries the full name 景德镇市, while the record drops the closing 市.
    await top(page).getByRole("button", { name: "景德镇市" }).click();
    await expect(loc(page)).toHaveText(/^景德镇 360200 32\.06/);

    await openPicker(page);
    const chip = top(page).getByTestId("located-city");
    await expect(chip).toHaveText("南京");
    await chip.click();
    await expect(page.getByRole("heading", { name: "city" })).toBeVisible();
    // The chip brings back the city of the fix together with the later position, not the position
    // of the first fix.
    await expect(loc(page)).toHaveText(/^南京 320100 32\.06/);
  });
});

test.describe("the picker's loading", () => {
  test.use({ permissions: ["geolocation"], geolocation: NANJING });

  test("its module, with the pinyin tables, is fetched only when it first opens", async ({
    page,
  }) => {
    // Counts the page's own resource entries for scripts named `SelectCity-` plus a suffix, so it
    // relies on the file names of a built bundle.
    const pickerScripts = () =>
      page.evaluate(
        () =>
          performance
            .getEntriesByType("resource")
            .filter((e) => /\/SelectCity-[^/]*\.js$/.test(e.name)).length,
      );
    await openDemo(page, "city");
    await expect(page.getByRole("heading", { name: "city" })).toBeVisible();
    expect(await pickerScripts()).toBe(0);
    await openPicker(page);
    expect(await pickerScripts()).toBe(1);
  });

  test("a failed city list is no empty one: a retry in its place; the located-city chip still works", async ({
    page,
    gateway,
  }) => {
    await gateway.script("GET", "/api-app/home/list_open_city_without_fl", [{ status: 500 }]);
    await openDemo(page, "city");
    await openPicker(page);
    const chip = top(page).getByTestId("located-city");
    // Locate was never pressed in this test, yet the chip has a city: with the permission granted,
    // the picker does not depend on that button.
    await expect(chip).toHaveText("南京");
    await expect(top(page).getByTestId("city-list").getByRole("button")).toHaveCount(0);
    // The missing buttons alone could also mean a list still loading; this text shows that the
    // load has ended in failure.
    await expect(top(page).getByText("加载失败")).toBeVisible();
    await page.screenshot({ path: "test-results/screens/city-failed.png", animations: "disabled" });
    await chip.click();
    await expect(page.getByRole("heading", { name: "city" })).toBeVisible();
    await expect(loc(page)).toHaveText(/^南京 320100 /);
  });
});

// No geolocation permission is granted in this group, so locating is refused.
test.describe("refused", () => {
  test("before any fix: the toast, no callback; the picker's taps only close it", async ({
    page,
    app,
  }) => {
    await openDemo(page, "city");
    await page.getByRole("button", { name: "locate" }).click();
    await expect(page.locator(".qx-toasts")).toContainText("未获取到您的定位权限！");
    await app.roundTrip();
    await expect(log(page)).toHaveCount(0);

    await openPicker(page);
    const picker = top(page);
    await expect(picker.getByRole("button", { name: "南京市" })).toBeVisible();
    await expect(picker.getByTestId("located-city")).toHaveText("");
    await picker.getByTestId("located-city").click();
    await expect(page.getByRole("heading", { name: "city" })).toBeVisible();
    await openPicker(page);
    await top(page).getByRole("button", { name: "南京市" }).click();
    await expect(page.getByRole("heading", { name: "city" })).toBeVisible();
    await app.roundTrip();
    await expect(log(page)).toHaveCount(0);
    // Neither the empty chip nor a picked city leaves a record while there is no position to go
    // with it.
    await expect(loc(page)).toHaveText("none");
  });
});
