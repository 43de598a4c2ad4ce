// Keyboard use of the landed screens: the filter drawer keeps Tab inside and hands focus back,
// a page of the coupon sheet scrolled aside takes no Tab stop, and the station list's head comes
// before its rows.
import type { Page } from "@playwright/test";
import { demo, openMoney } from "./money-steps";
import { expect, test } from "./support/fixtures";

const NANJING = { latitude: 32.0039, longitude: 118.7318 };
const STATION = "3201000001";

/** A name for the focused element: its label or text, and where it sits. */
const focused = (page: Page) =>
  page.evaluate(() => {
    const el = document.activeElement;
    if (!el || el === document.body) return "body";
    const where0 = el.closest("[data-testid]")?.getAttribute("data-testid") ?? "";
    // Something focused that is not a control is reported by its tag, such as "station-cell:
    // <div>", so a stop on a mere container cannot pass for a button.
    if (!el.matches("button, a, input, [role=button], [role=tab]"))
      return `${where0}: <${el.tagName.toLowerCase()}>`;
    // A label wins over the text. The range removed next is Unicode's private use area, where icon
    // fonts keep their glyphs; left in, they would spoil comparisons such as "home-toolbar: 地图".
    const name = (el.getAttribute("aria-label") ?? el.textContent ?? "")
      .replace(/[\uE000-\uF8FF]/g, "")
      .replace(/\s+/g, " ")
      .trim();
    const where = el.closest("[data-testid]")?.getAttribute("data-testid") ?? "";
    return `${where}: ${name}`;
  });

/** The focus after each of n presses of Tab. */
async function tabWalk(page: Page, n: number): Promise<string[]> {
  const stops: string[] = [];
  for (let i = 0; i < n; i++) {
    await page.keyboard.press("Tab");
    stops.push(await focused(page));
  }
  return stops;
}

test.describe("the station list", () => {
  test.use({ permissions: ["geolocation"], geolocation: NANJING });

  test.beforeEach(async ({ app, gateway, page }) => {
    // The advertisement's dialog would lie over the list and draw the focus away from it.
    for (const advert of ["a1", "a2"]) await gateway.removeRecord("banners", advert);
    await app.open({ first_welcome: "Y" });
    await expect(page.locator(".qx-station-cell").first()).toBeVisible();
  });

  test("its city, search and map come before the rows", async ({ page }) => {
    await page.locator("body").focus();
    const stops = await tabWalk(page, 12);
    // Twelve presses have to get as far as a row. If none does, the index is -1 and the next check
    // fails, just as it does when a row comes first; the joined stops then show the walk.
    const firstRow = stops.findIndex((s) => s.startsWith("station-cell"));
    expect(firstRow, stops.join("\n")).toBeGreaterThan(0);
    const before = stops.slice(0, firstRow);
    const head = ["home-toolbar: 南京", "home-toolbar: 搜索地点/电站", "home-toolbar: 地图"];
    // Filtering keeps order and repeats, so equality proves that the three entries come in this
    // order and once each, whatever other stops lie between them.
    expect(
      before.filter((s) => head.includes(s)),
      stops.join("\n"),
    ).toEqual(head);
    expect(
      before.some((s) => s.endsWith(": 筛选")),
      stops.join("\n"),
    ).toBe(true);
  });

  test("the filter drawer keeps Tab inside and gives focus back to 筛选", async ({ page }) => {
    const menu = page.getByRole("navigation", { name: "电站排序与筛选" });
    const opener = menu.getByRole("button", { name: "筛选" });
    await opener.focus();
    await page.keyboard.press("Enter");
    const drawer = page.getByTestId("station-filter");
    await expect(drawer).toBeVisible();
    await expect
      .poll(() => drawer.evaluate((el) => el.contains(document.activeElement)))
      .toBe(true);
    // Three presses more than there are visible buttons carry the focus past the last one: with 12
    // buttons, 15 presses. That is where a drawer that does not hold the focus would let it out.
    const count = await drawer.locator("button:visible").count();
    const stops = await tabWalk(page, count + 3);
    expect(
      stops.filter((s) => !s.startsWith("station-filter")),
      stops.join("\n"),
    ).toEqual([]);
    // Round again backwards.
    await page.keyboard.press("Shift+Tab");
    expect(await focused(page)).toMatch(/^station-filter/);
    // Confirmed from the keyboard, so the focus has a place to return to: the button that opened
    // the drawer.
    await drawer.getByRole("button", { name: "确定" }).focus();
    await page.keyboard.press("Enter");
    await expect(drawer).toBeHidden();
    await expect(opener).toBeFocused();
  });
});

test("the coupon sheet: the page scrolled aside takes no Tab stop", async ({ gateway, page }) => {
  await openMoney(page, gateway);
  await demo(page, "choose", null, STATION);
  const sheet = page.getByTestId("choose-coupon");
  await expect(sheet.getByRole("tab").first()).toBeVisible();
  // Two pages, each with its 确 定; only the one shown may be reached.
  await expect(sheet.getByRole("button", { name: "确 定", includeHidden: true })).toHaveCount(2);
  // Numbers the two buttons in document order, 0 for the first page and 1 for the second.
  // includeHidden is needed because the page scrolled aside is hidden from the role search.
  await sheet
    .getByRole("button", { name: "确 定", includeHidden: true })
    .evaluateAll((buttons) => buttons.forEach((b, i) => b.setAttribute("data-nth", String(i))));
  // A set, because 20 presses may go round the sheet more than once and a button met twice should
  // count once.
  const reached = new Set<string>();
  for (let i = 0; i < 20; i++) {
    await page.keyboard.press("Tab");
    const nth = await page.evaluate(() => document.activeElement?.getAttribute("data-nth"));
    // The loose comparison skips both null, for an element without the mark, and undefined, for no
    // focused element.
    if (nth != null) reached.add(nth);
  }
  expect([...reached]).toEqual(["0"]);
  await sheet.getByRole("tab").nth(1).click();
  await expect(sheet.getByRole("tab").nth(1)).toHaveAttribute("aria-selected", "true");
  // Without this the button from the first round would still be in the set and the second check
  // would fail.
  reached.clear();
  for (let i = 0; i < 20; i++) {
    await page.keyboard.press("Tab");
    const nth = await page.evaluate(() => document.activeElement?.getAttribute("data-nth"));
    if (nth != null) reached.add(nth);
  }
  expect([...reached]).toEqual(["1"]);
});
