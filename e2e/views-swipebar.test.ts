/*
 * Drives a page header that is tall at the top of the page, collapses to a white titled bar on
 * scrolling, and can carry tabs or a row of the page's own. Each test goes through `open`, which
 * sets the status-bar height and picks one variant of the swipebar demo, then reads the header
 * through `bar`, scoped to pages that are not hidden. Positions are compared in whole pixels.
 * Disposed tab controllers are counted by the page itself on `window`.
 */
import type { Locator, Page } from "@playwright/test";
import { expect, test } from "./support/fixtures";
import { openDemo } from "./support/kit";

/**
 * Covered pages can stay in the document with the hidden class, so they are filtered out; when two
 * pages are visible at once, the later one in document order is taken.
 */
const bar = (page: Page) =>
  page.locator(".ion-page:not(.ion-page-hidden) ion-header.qx-swipebar").last();
const content = (page: Page) => page.locator(".ion-page:not(.ion-page-hidden) ion-content").last();
/**
 * A counter that was never set reads as 0, so a test can check for "nothing disposed yet".
 */
const disposals = (page: Page) =>
  page.evaluate(() => (window as unknown as { __tabDisposals?: number }).__tabDisposals ?? 0);

async function open(page: Page, variant: string, statusBar = 0): Promise<void> {
  await openDemo(page, "swipebar");
  // The inset is set on the root before the variant opens, so its header is laid out with it from
  // the start.
  await page.evaluate(
    (top) => document.documentElement.style.setProperty("--ion-safe-area-top", `${top}px`),
    statusBar,
  );
  await page.getByRole("button", { name: variant }).click();
  await expect(bar(page)).toBeVisible();
}

type Box = { x: number; y: number; width: number; height: number };
/**
 * A null box (element not visible) passes through, so a poll sees a mismatch and tries again
 * instead of throwing. Rounding absorbs fractions of a pixel: 93.75 becomes 94.
 */
const rounded = (box: Box | null) =>
  box && Object.fromEntries(Object.entries(box).map(([k, v]) => [k, Math.round(v)]));

async function scrollTo(page: Page, top: number): Promise<void> {
  // `evaluate` awaits the promise that `scrollToPoint` returns, so callers go on after the scroll
  // call has resolved.
  await content(page).evaluate((el, y) => (el as HTMLIonContentElement).scrollToPoint(0, y), top);
}

/** The line spans the whole selected tab, side spaces included, along its bottom edge. */
async function expectLineUnder(page: Page, tab: Locator): Promise<void> {
  const box = await tab.boundingBox();
  if (!box) throw new Error("no tab drawn");
  const indicator = bar(page).getByTestId("tab-indicator");
  // The tab is measured once, the line repeatedly, which gives a line still moving time to arrive.
  // A tab at y 100 and 44 high wants the line at y 142, 2 high.
  await expect
    .poll(async () => rounded(await indicator.boundingBox()))
    .toEqual(rounded({ x: box.x, y: box.y + box.height - 2, width: box.width, height: 2 }));
}

test.describe("the tall app bar", () => {
  test("follows the page: tall with the picture at the top, a white bar with the title when scrolled", async ({
    page,
  }) => {
    // A 44-point status bar: the expanded bar is 215 with it (171 below it), the collapsed 96 below it.
    await open(page, "orders", 44);
    // The expanded bar has no title, and offers no empty heading.
    const heading = bar(page).getByRole("heading");
    await expect(heading).toHaveCount(0);
    expect((await bar(page).boundingBox())?.height).toBe(215);
    await expect(bar(page).getByTestId("swipebar-header")).toHaveCount(1);
    await page.screenshot({ path: "test-results/screens/swipebar-expanded.png" });

    await scrollTo(page, 200);
    await expect(heading).toHaveText("我的订单");
    await expect(bar(page).getByTestId("swipebar-header")).toHaveCount(0);
    await expect(bar(page)).toHaveCSS("background-color", "rgb(255, 255, 255)");
    // This height is read once, without retries, so it relies on the waits above for the title and
    // the white background.
    expect((await bar(page).boundingBox())?.height).toBe(44 + 96);
    await page.screenshot({ path: "test-results/screens/swipebar-collapsed.png" });

    await scrollTo(page, 0);
    await expect(heading).toHaveCount(0);
  });

  test("tabs carry their bracketed counts, the selected count in red", async ({ page }) => {
    await open(page, "receipts");
    const tabs = bar(page).getByRole("tab");
    await expect(tabs).toHaveText(["待开票(3)", "待寄出(0)", "已寄出(12)"]);
    await tabs.nth(1).click();
    await expect(tabs.nth(1)).toHaveAttribute("aria-selected", "true");
    // The shown index counts from zero, so the second tab reads "tab 1".
    await expect(page.getByTestId("shown-tab")).toHaveText("tab 1");

    // The count is the span nested inside the label's span. `evaluateAll` does not retry, so the
    // selection has to be confirmed before the colours are read.
    const countColours = await tabs.evaluateAll((buttons) =>
      buttons.map((b) => getComputedStyle(b.querySelector("span > span")!).color),
    );
    expect(countColours).toEqual(["rgb(0, 0, 0)", "rgb(255, 59, 48)", "rgb(0, 0, 0)"]);
    const weights = await tabs.evaluateAll((buttons) =>
      buttons.map((b) => getComputedStyle(b.firstElementChild!).fontWeight),
    );
    expect(weights).toEqual(["400", "600", "400"]);

    await expectLineUnder(page, tabs.nth(1));
    await expect(bar(page).getByTestId("header-content")).toBeVisible();
    await page.screenshot({ path: "test-results/screens/swipebar-tabs.png" });
  });

  test("a row of the page's own takes the place of the tabs", async ({ page }) => {
    await open(page, "both");
    // The row is awaited first: a tab count of 0 would also hold before the header's content was
    // drawn.
    await expect(bar(page).getByTestId("bottom-row")).toBeVisible();
    await expect(bar(page).getByRole("tab")).toHaveCount(0);
  });

  test("leaving the page disposes the tab controller it handed over, once", async ({ page }) => {
    await open(page, "orders");
    await expectLineUnder(page, bar(page).getByRole("tab", { name: "充电中" }));
    await bar(page).getByRole("tab", { name: "已完成" }).click();
    await expectLineUnder(page, bar(page).getByRole("tab", { name: "已完成" }));
    // Switching tabs must not dispose the controller; this 0 also pins the later 1 on leaving the
    // page.
    expect(await disposals(page)).toBe(0);
    await bar(page).getByRole("button", { name: "返回" }).click();
    // The text naming the closed variant shows that leaving has finished, so the single read of
    // the counter below is not too early.
    await expect(page.getByTestId("closed")).toHaveText("orders");
    expect(await disposals(page)).toBe(1);
  });
});
