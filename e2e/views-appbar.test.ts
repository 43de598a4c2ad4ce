/*
 * Checks the standard app bar on the "appbar" demo: what its back arrow does, where its parts
 * stand, and how it looks untitled, with a bottom part, transparent and under a status bar. Each
 * test starts on the demo's opening page at navigation depth 1, and a button there opens a page
 * with one form of the bar. The demo writes callbacks and closed pages to a log, which the tests
 * compare line by line, so both the order and the absence of further entries count.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./support/fixtures";
import { navDepth, openDemo } from "./support/kit";

const log = (page: Page) => page.getByTestId("log").locator("li");
/** The bar of the page on top: Ionic keeps covered pages in the document. */
const topBar = (page: Page) =>
  page.locator(".ion-page:not(.ion-page-hidden) ion-header.qx-appbar").last();

test.describe("the standard app bar", () => {
  test.beforeEach(async ({ page }) => {
    await openDemo(page, "appbar");
  });

  test("the back arrow closes its own page only, without a value", async ({ page }) => {
    await page.getByRole("button", { name: "plain" }).click();
    await page.getByRole("button", { name: "push" }).click();
    await expect(page.getByRole("heading", { name: "第2层" })).toBeVisible();
    // The opening page is 1, "plain" 2 and the pushed page 3. The depth is read once, without
    // retries, so the heading has to be awaited first.
    expect(await navDepth(page)).toBe(3);

    await topBar(page).getByRole("button", { name: "返回" }).click();
    await expect(page.getByRole("heading", { name: "电站详情" })).toBeVisible();
    // The text after "closed" is the value the page was closed with; undefined shows that the
    // arrow passes none. The missing "plain closed" line shows that the page below stayed open.
    await expect(log(page)).toHaveText(["page 2 closed undefined"]);
    expect(await navDepth(page)).toBe(2);

    await topBar(page).getByRole("button", { name: "返回" }).click();
    await expect(page.getByRole("heading", { name: "app bars" })).toBeVisible();
    await expect(log(page)).toHaveText(["page 2 closed undefined", "plain closed undefined"]);
    expect(await navDepth(page)).toBe(1);
  });

  test("a back handler of the page's own runs instead of closing", async ({ page }) => {
    await page.getByRole("button", { name: "own back" }).click();
    await topBar(page).getByRole("button", { name: "返回" }).click();
    // The second tap finds the arrow only if the first one left the page open.
    await topBar(page).getByRole("button", { name: "返回" }).click();
    await expect(log(page)).toHaveText(["onBack", "onBack"]);
    await expect(page.getByRole("heading", { name: "自定义返回" })).toBeVisible();
    expect(await navDepth(page)).toBe(2);
  });

  test("title, actions and bottom part stand where they belong", async ({ page }) => {
    await page.getByRole("button", { name: "plain" }).click();
    const bar = topBar(page);
    // Both boxes are measured before anything is tapped, since closing the page would take the bar
    // away.
    const [box, title] = [await bar.boundingBox(), await bar.getByRole("heading").boundingBox()];
    expect(box?.height).toBe(56);
    // Centred on the bar, although the actions are wider than the arrow.
    expect((title?.x ?? 0) + (title?.width ?? 0) / 2).toBeCloseTo(375 / 2, 0);
    await bar.getByRole("button", { name: "分享" }).click();
    await page.screenshot({ path: "test-results/screens/appbar.png" });
    await bar.getByRole("button", { name: "返回" }).click();
    await expect(log(page)).toHaveText(["share", "plain closed undefined"]);
  });

  // The bottom part adds 44 to the row: 56 + 44 = 100.
  for (const { variant, height, title } of [
    { variant: "untitled", height: 56, title: "" },
    { variant: "with bottom", height: 100, title: "我的优惠券" },
  ]) {
    test(`${variant}: the bar is ${height} high`, async ({ page }) => {
      await page.getByRole("button", { name: variant }).click();
      const bar = topBar(page);
      // An untitled bar offers no empty heading.
      if (title) await expect(bar.getByRole("heading")).toHaveText(title);
      else await expect(bar.getByRole("heading")).toHaveCount(0);
      expect((await bar.boundingBox())?.height).toBe(height);
    });
  }

  test("a transparent bar lets the page show through, in white", async ({ page }) => {
    await page.getByRole("button", { name: "transparent" }).click();
    const bar = topBar(page);
    await expect(bar.getByRole("heading")).toHaveCSS("color", "rgb(255, 255, 255)");
    await expect(bar).toHaveCSS("background-color", "rgba(0, 0, 0, 0)");
    // The page's content starts under the bar, not below it.
    const content = page.locator(".ion-page:not(.ion-page-hidden) ion-content").last();
    // Equal tops mean that the content runs behind the bar; a bar that took up room would push the
    // content down by its own height.
    expect((await content.boundingBox())?.y).toBe((await bar.boundingBox())?.y);
    await page.screenshot({ path: "test-results/screens/appbar-transparent.png" });
  });

  test("under a status bar the row keeps its 56 below it", async ({ page }) => {
    // The inset is set on the document root, from which the page opened next inherits it. The bar
    // then grows from 100 to 100 + 44 = 144.
    await page.evaluate(() =>
      document.documentElement.style.setProperty("--ion-safe-area-top", "44px"),
    );
    await page.getByRole("button", { name: "with bottom" }).click();
    expect((await topBar(page).boundingBox())?.height).toBe(144);
  });
});
