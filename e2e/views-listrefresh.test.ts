/*
 * Exercises a refreshable list on the kit's demo page, from loading more and refreshing to the
 * empty view. A test opens one variant of the list by its button, then plays the owning page's
 * part by pressing further buttons such as "loaded" or "refreshed". It reads the outcome from the
 * footer, the refresh indicator and a line of text that counts the refresh, loading and empty
 * callbacks. Tests of time limits install the fake clock before opening the demo and pause it
 * afterwards, so that the page loads on a running clock.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./support/fixtures";
import { openDemo } from "./support/kit";

/**
 * Pages that carry Ionic's hidden class are left out, so the locators below don't pick up parts of
 * a screen lying underneath.
 */
const top = ".ion-page:not(.ion-page-hidden)";
const list = (page: Page) => page.locator(`${top} ion-content.qx-list`);
const footer = (page: Page) => page.locator(`${top} [data-testid="list-footer"]`);
const calls = (page: Page) => page.locator(`${top} [data-testid="calls"]`);
const indicator = (page: Page) => page.locator(`${top} [data-testid="refresh-indicator"]`);
/**
 * Exact, because Playwright otherwise matches any part of a name and ignores case.
 */
const control = (page: Page, name: string) =>
  page.locator(top).getByRole("button", { name, exact: true });

async function open(page: Page, variant: string): Promise<void> {
  await openDemo(page, "listrefresh");
  await page.getByRole("button", { name: variant, exact: true }).click();
  await expect(list(page)).toBeVisible();
}

/** Scrolls the list to its end, where load-more starts. */
async function scrollToEnd(page: Page): Promise<void> {
  await list(page).evaluate(async (el) => {
    const content = el as HTMLIonContentElement;
    // Duration 0 jumps without an animation, so the scroll also finishes while the page's clock is
    // paused.
    await content.scrollToBottom(0);
  });
}

/** Stops the page's clock, so that only runFor moves its timers. */
async function pauseClock(page: Page): Promise<void> {
  // Read inside the page, so it is the faked time once a clock is installed. The extra second
  // keeps the target ahead of a clock that runs on between the two calls, since pauseAt can only
  // jump forward.
  const now = await page.evaluate(() => Date.now());
  await page.clock.pauseAt(now + 1000);
}

test.describe("the refreshable list", () => {
  test("loading more: footer texts from idle to loading to no more and back", async ({ page }) => {
    await open(page, "paged");
    await expect(footer(page)).toHaveText("请稍后...");
    await scrollToEnd(page);
    await expect(calls(page)).toHaveText("refresh 0 loading 1 empty 0");
    await expect(footer(page)).toHaveText("正在加载...");
    // Its spinner turns on the screen, and stands still once the page scrolls it out of view.
    const spinner = footer(page).locator(".qx-footer-spinner");
    await expect(spinner).toHaveAttribute("data-turning", "true");
    await page.screenshot({ path: "test-results/screens/listrefresh-loading.png" });
    await list(page).evaluate((el) => (el as HTMLIonContentElement).scrollToTop(0));
    await expect(spinner).toHaveAttribute("data-turning", "false");
    // Scrolling to the end again while the first load is still open must not start another; the
    // count of 1 at the end of the test covers this.
    await scrollToEnd(page);
    await expect(spinner).toHaveAttribute("data-turning", "true");

    await control(page, "loaded").click();
    await expect(footer(page)).toHaveText("请稍后...");
    // The second page is in: the list tells 20 rows (those far below are not drawn).
    await expect(page.locator(top).getByRole("listitem").first()).toHaveAttribute(
      "aria-setsize",
      "20",
    );

    await control(page, "no more").click();
    await expect(footer(page)).toHaveText("没有更多了哟...");
    await scrollToEnd(page);
    await page.screenshot({ path: "test-results/screens/listrefresh-nomore.png" });
    await control(page, "reset").click();
    await expect(footer(page)).toHaveText("请稍后...");
    // Still 1: neither the scroll after "no more" nor the reset has asked for another page.
    await expect(calls(page)).toHaveText("refresh 0 loading 1 empty 0");
  });

  test("a load the page never reports done stops after 5 seconds", async ({ page }) => {
    await page.clock.install();
    await open(page, "paged");
    await pauseClock(page);
    await scrollToEnd(page);
    await expect(footer(page)).toHaveText("正在加载...");
    // 4999 ms and then 1 ms pin the limit to exactly 5000 ms: a shorter one fails the first check,
    // a longer one the second.
    await page.clock.runFor(4999);
    await expect(footer(page)).toHaveText("正在加载...");
    await page.clock.runFor(1);
    await expect(footer(page)).toHaveText("请稍后...");
  });

  test("each refresh is stopped 5 seconds after it started, not by an earlier one's timer", async ({
    page,
  }) => {
    await page.clock.install();
    await open(page, "paged");
    await pauseClock(page);
    await control(page, "request").click();
    await expect(indicator(page)).toBeVisible();
    await page.screenshot({ path: "test-results/screens/listrefresh-refreshing.png" });

    // Reported done after 1 s: the indicator stays half a second more.
    await page.clock.runFor(1000);
    await control(page, "refreshed").click();
    // The clock stands at 1000 ms when done is reported, so the indicator has to last through 1499
    // ms and be gone at 1500 ms.
    await page.clock.runFor(499);
    await expect(indicator(page)).toBeVisible();
    await page.clock.runFor(1);
    await expect(indicator(page)).toBeHidden();

    // A second refresh at 3 s, never reported: the first one's timer at 5 s leaves it running,
    // its own ends it at 8 s.
    await page.clock.runFor(1500);
    await control(page, "request").click();
    // From 3000 to 5500 ms, past the 5000 ms at which the first refresh's timer would fire. The
    // next step stops at 7999 ms, one short of the second refresh's own limit.
    await page.clock.runFor(2500);
    await expect(indicator(page)).toBeVisible();
    await page.clock.runFor(2499);
    await expect(indicator(page)).toBeVisible();
    // 1 ms reaches the limit at 8000 ms, and 500 ms more cover the time the indicator lingers
    // after a refresh ends.
    await page.clock.runFor(1 + 500);
    await expect(indicator(page)).toBeHidden();
    await expect(calls(page)).toHaveText("refresh 2 loading 0 empty 0");
  });

  test("pulling the list down refreshes it until the page reports done", async ({ page }) => {
    await open(page, "paged");
    // The pull-down comes with the list's first frames; it takes a pull once it stands.
    await expect(page.locator("ion-refresher").first()).toHaveClass(/hydrated/);
    await page.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
    );
    const box = await list(page).boundingBox();
    if (!box) throw new Error("no list drawn");
    await page.mouse.move(187, box.y + 40);
    await page.mouse.down();
    // Ten moves of 35 pixels, 350 in all, so the list sees a gradual drag instead of one jump.
    for (let step = 1; step <= 10; step += 1) await page.mouse.move(187, box.y + 40 + step * 35);
    await page.mouse.up();
    await expect(calls(page)).toHaveText("refresh 1 loading 0 empty 0");
    const refresher = page.locator(`${top} ion-refresher`);
    await expect(refresher).toHaveClass(/refresher-refreshing/);
    await control(page, "refreshed").click();
    await expect(refresher).not.toHaveClass(/refresher-refreshing/);
  });

  // One flag sets the title, the number of footers and the expected loads: "child" must show one
  // footer and reach "loading 1", the others must show none and stay at "loading 0".
  for (const { variant, footerShown } of [
    { variant: "short", footerShown: false },
    { variant: "empty", footerShown: false },
    { variant: "child", footerShown: true },
    { variant: "plain", footerShown: false },
  ]) {
    test(`${variant}: load-more is ${footerShown ? "on" : "off"}`, async ({ page }) => {
      await open(page, variant);
      await expect(footer(page)).toHaveCount(footerShown ? 1 : 0);
      await scrollToEnd(page);
      await expect(calls(page)).toHaveText(`refresh 0 loading ${footerShown ? 1 : 0} empty 0`);
    });
  }

  test("no records: the empty view with the page's texts runs its callback and can be pulled", async ({
    page,
  }) => {
    await open(page, "empty");
    const empty = page.locator(`${top} [data-testid="no-data"]`);
    await expect(empty).toContainText("暂无反馈记录");
    await page.screenshot({ path: "test-results/screens/listrefresh-empty.png" });
    await empty.getByRole("button").click();
    await expect(calls(page)).toHaveText("refresh 0 loading 0 empty 1");
    // The refresh raises its own count and leaves the empty callback's at 1.
    await control(page, "request").click();
    await expect(calls(page)).toHaveText("refresh 1 loading 0 empty 1");
  });

  test("with the page's scroll controller a refresh scrolls the list back to its top", async ({
    page,
  }) => {
    await open(page, "scroll");
    await scrollToEnd(page);
    // ion-content scrolls an inner element, so the offset has to be read from that one, not from
    // the host.
    const offset = () =>
      list(page).evaluate(
        async (el) => (await (el as HTMLIonContentElement).getScrollElement()).scrollTop,
      );
    // Makes sure the list is well away from its top first; otherwise the 0 below would prove
    // nothing.
    expect(await offset()).toBeGreaterThan(500);
    await control(page, "request").click();
    await expect.poll(offset).toBe(0);
  });

  test("a controller made for an initial refresh refreshes as the list opens", async ({ page }) => {
    await open(page, "initial");
    // No button asks for a refresh here, so the 1 comes from the list's own opening.
    await expect(calls(page)).toHaveText("refresh 1 loading 0 empty 0");
    await expect(indicator(page)).toBeVisible();
  });
});
