/*
 * Checks station rows on the station-cells demo page: their texts and heights, what a tap on the
 * row or its navigation glyph does, and how a long notice scrolls. The setup before each test
 * plants the installed map apps and opens the demo. The tests then find rows by station id and
 * read effects from page globals, the navigation depth or the visible detail page. The scrolling
 * test drives the browser's own animation object instead of waiting in real time.
 */
import type { Locator, Page } from "@playwright/test";
import { expect, test } from "./support/fixtures";
import { navDepth, openDemo } from "./support/kit";

const row = (page: Page, id: string) => page.locator(`[data-station-id="${id}"]`);
/**
 * Ionic keeps covered pages in the DOM with the class ion-page-hidden, so the selector leaves
 * those out and matches the detail on show.
 */
const detailId = (page: Page) =>
  page.locator('.ion-page:not(.ion-page-hidden) [data-testid="station-detail"]');
/**
 * Keeps just the counted events; the start-up entries of other kinds, such as init and pageStart,
 * would otherwise upset the exact comparisons.
 */
const analytics = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { __analytics: { kind: string; value: string }[] }).__analytics
      .filter((r) => r.kind === "count")
      .map((r) => r.value),
  );

/**
 * boundingBox answers null for an element that is not drawn; throwing here gives that case a clear
 * message.
 */
async function height(locator: Locator): Promise<number> {
  const box = await locator.boundingBox();
  if (!box) throw new Error("not drawn");
  return box.height;
}

test.describe("station rows", () => {
  test.beforeEach(async ({ page }) => {
    // An init script runs before the page's own scripts, so it has to be registered before
    // openDemo loads the page.
    await page.addInitScript(() => {
      (window as unknown as { __installedApps: string[] }).__installedApps = [
        "iosamap",
        "baidumap",
      ];
      // The detail a row opens would show its first guide over itself.
      localStorage.setItem("CapacitorStorage.first_guide_station", "Y");
    });
    await openDemo(page, "station-cells");
    await expect(row(page, "CELL-OPEN")).toBeVisible();
  });

  test("each row shows its record's texts", async ({ page }) => {
    const open = row(page, "CELL-OPEN");
    await expect(open.locator(".qx-station-cell-count")).toHaveText(["快3/8", "慢2/4"]);
    await expect(open.locator(".qx-station-cell-chip")).toHaveText(["00:00-24:00", "免费停车"]);
    await expect(open).toContainText("卫生间 | 便利店 | 休息室");
    await expect(open).toContainText("1.23km");
    const slow = row(page, "CELL-SLOW");
    await expect(slow.locator(".qx-station-cell-count")).toHaveText(["慢1/4"]);
    await expect(slow.locator(".qx-station-cell-chip")).toHaveText(["00:00-24:00", "限时免费停车"]);
    await expect(slow).toContainText("1.00km");
    await expect(row(page, "CELL-MARQUEE")).toContainText("2.50km");
    // The long name keeps to one line, cut by an ellipsis.
    const name = row(page, "CELL-MARQUEE").locator(".qx-station-cell-name");
    expect(await name.evaluate((el) => el.scrollWidth > el.clientWidth)).toBe(true);
    // With precision 0 the height may differ by less than half a pixel: 120.6 passes, 121.6 does
    // not.
    expect(await height(row(page, "CELL-SLOW"))).toBeCloseTo(121, 0);
  });

  test("a closed station lies under its state; its navigation glyph opens the detail", async ({
    page,
  }) => {
    const closed = row(page, "CELL-CLOSED");
    const cover = closed.locator(".qx-station-cell-cover");
    await expect(cover).toHaveText("已歇业");
    // With its notice strip the row, and the cover over it, is 120 + 25 high.
    expect(await height(cover)).toBeCloseTo(145, 0);
    expect(await height(row(page, "CELL-UPGRADE").locator(".qx-station-cell-cover"))).toBeCloseTo(
      120,
      0,
    );
    await expect(row(page, "CELL-UPGRADE").locator(".qx-station-cell-cover")).toHaveText("升级中");
    await expect(row(page, "CELL-TEXT-TAG").locator(".qx-station-cell-cover")).toHaveText("建设中");
    // A real tap where the glyph is drawn lands on the cover.
    const glyph = await closed
      .getByRole("button", { name: "导航", includeHidden: true })
      .boundingBox();
    if (!glyph) throw new Error("glyph not drawn");
    // A click at coordinates goes to whatever lies on top at that point. A locator click would
    // instead wait for the covered button itself to become reachable.
    await page.mouse.click(glyph.x + glyph.width / 2, glyph.y + glyph.height / 2);
    await expect(detailId(page)).toHaveAttribute("data-station-id", "CELL-CLOSED");
    await expect(page.locator(".qx-action-sheet")).toHaveCount(0);
    // An empty list shows the tap never reached the navigation action, which counts
    // home_mapnavigate on an operating row.
    expect(await analytics(page)).toEqual([]);
    await page.screenshot({ path: "test-results/screens/station-detail-from-row.png" });
  });

  test("an operating row's navigation glyph offers the phone's map apps and opens no detail", async ({
    page,
  }) => {
    await row(page, "CELL-OPEN").getByRole("button", { name: "导航" }).click();
    const actions = page.locator(".qx-action-sheet button");
    // The first two entries come from the two schemes planted in the setup; the phone's own map
    // and the cancel entry follow them.
    await expect(actions).toHaveText(["高德地图", "百度地图", "手机地图", "取消"]);
    await expect(page.getByTestId("station-detail")).toHaveCount(0);
    expect(await analytics(page)).toEqual(["home_mapnavigate"]);
    await actions.filter({ hasText: "百度地图" }).click();
    // __launched is undefined until something has been launched, hence the poll. The expected
    // address fixes latitude before longitude.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __launched?: string[] }).__launched))
      .toEqual([
        "baidumap://map/direction?destination=32.047412,118.790698&coord_type=bd09ll&mode=driving",
      ]);
    // The sheet was the only thing opened.
    expect(await navDepth(page)).toBe(1);
    await expect(page.getByTestId("station-detail")).toHaveCount(0);
  });

  test("a tap on a row opens its detail, or the owner's action with the id as text", async ({
    page,
  }) => {
    // The row's texts let taps through to the row's own button beneath them.
    const name = await row(page, "CELL-SLOW").getByText("白鹭洲滨江公园充电站").boundingBox();
    if (!name) throw new Error("name not drawn");
    await page.mouse.click(name.x + 10, name.y + name.height / 2);
    await expect(detailId(page)).toHaveAttribute("data-station-id", "CELL-SLOW");
    await page
      .locator(".ion-page:not(.ion-page-hidden)")
      .getByRole("button", { name: "返回" })
      .click();
    await expect(row(page, "4096")).toBeVisible();
    // This row is handled by its owner: the tap writes to the log, and the navigation depth of 1
    // below shows that no page was pushed.
    await row(page, "4096").getByRole("button", { name: "钟山邻里中心充电站" }).click();
    await expect(page.getByTestId("log")).toHaveText("owner tap 4096");
    expect(await navDepth(page)).toBe(1);
  });

  test("a notice that fits stands still; a longer one scrolls at 50 px/s, resting 3 s after each pass", async ({
    page,
  }) => {
    const still = row(page, "CELL-OPEN").locator(".qx-station-cell-notice-track");
    await expect(still).toHaveAttribute("data-scrolls", "no");
    // No animation object may exist at all for a notice that fits, not merely one that is paused.
    expect(await still.evaluate((el) => el.getAnimations().length)).toBe(0);

    const track = row(page, "CELL-MARQUEE").locator(".qx-station-cell-notice-track");
    await expect(track).toHaveAttribute("data-scrolls", "yes");
    await page.screenshot({ path: "test-results/screens/station-cells.png", fullPage: true });

    // Holds the animation at chosen moments and reads where the text stands in its box.
    const at = (ms: number) =>
      track.evaluate((el, time) => {
        // Pausing before setting currentTime keeps the text where it was put while the boxes are
        // measured, so the results do not depend on machine speed.
        const [animation] = el.getAnimations();
        if (!animation) throw new Error("no marquee");
        animation.pause();
        animation.currentTime = time;
        const box = el.parentElement!.getBoundingClientRect();
        // The track's first and third children are the two copies of the text; the one between
        // them is skipped.
        const [first, , second] = [...el.children].map((c) => c.getBoundingClientRect());
        // The duration covers one whole iteration, the pass and the 3000 ms rest, so taking off
        // 3000 leaves the moving time.
        const duration = Number(animation.effect?.getComputedTiming().duration);
        return {
          shift: first!.left - box.left,
          secondShift: second!.left - box.left,
          pass: duration - 3000,
          duration,
        };
      }, ms);

    const start = await at(0);
    expect(start.shift).toBeCloseTo(0, 0);
    // One pass moves the text and its 60-wide trailing gap by their width.
    const distance = start.secondShift;
    expect(distance).toBeGreaterThan(315);
    // At 50 px/s a distance of 400 px would take 8000 ms, making an iteration of 11000 ms.
    // Precision -1 allows an error of under 5 ms.
    expect(start.pass).toBeCloseTo((distance / 50) * 1000, -1);
    expect((await at(1000)).shift).toBeCloseTo(-50, 0);
    expect((await at(3000)).shift).toBeCloseTo(-150, 0);
    // At the end of a pass the second copy stands where the first began, and stays 3 s.
    for (const rest of [0, 1500, 2990]) {
      // The last moment, 2990, stops 10 ms short of the iteration's end, because at 3000 the next
      // pass would already have begun.
      const moment = await at(start.pass + rest);
      expect(moment.secondShift).toBeCloseTo(0, 0);
    }
    // The next pass starts from the beginning again.
    expect((await at(start.duration + 1000)).shift).toBeCloseTo(-50, 0);
  });
});
