/*
 * Exercises the stack with numbered demo pages: closing with and without a value, replacing,
 * pushing over the first page, and closing late. The setup opens page 1 above the first page, so
 * the tests start at depth 2. Closings that reach the opener show up in a results list, which most
 * of the tests read together with the depth.
 */
import { expect, test } from "./support/fixtures";
import { backActions, navDepth, openDemo } from "./support/kit";

test.describe("the navigation stack", () => {
  test.beforeEach(async ({ page }) => {
    await openDemo(page, "navigation");
    await page.getByRole("button", { name: "open" }).click();
    await expect(page.getByRole("heading", { name: "page 1" })).toBeVisible();
  });

  // Given an array, toHaveText also checks the number of entries, so a result reported twice would
  // fail.
  const results = (page: import("@playwright/test").Page) =>
    page.getByTestId("results").locator("li");

  test("closing with a value hands it to the opener", async ({ page }) => {
    await page.getByRole("button", { name: "close with value" }).click();
    await expect(results(page)).toHaveText(["value 1"]);
    expect(await navDepth(page)).toBe(1);
  });

  for (const [name, back] of backActions) {
    test(`${name} closes the page without a value`, async ({ page }) => {
      await back(page);
      await expect(results(page)).toHaveText(["undefined"]);
      await expect(page.getByRole("heading", { name: "first" })).toBeVisible();
      expect(await navDepth(page)).toBe(1);
    });
  }

  test("replace leaves the stack as deep as it was", async ({ page }) => {
    await page.getByRole("button", { name: "replace" }).click();
    await expect(page.getByRole("heading", { name: "page 11" })).toBeVisible();
    expect(await navDepth(page)).toBe(2);
    // Page 11 closes with a value, yet the list must still hold just the one entry left by page 1.
    await page.getByRole("button", { name: "close with value" }).click();
    await expect(page.getByRole("heading", { name: "first" })).toBeVisible();
    // The replaced page closed without a value when it was replaced.
    await expect(results(page)).toHaveText(["undefined"]);
  });

  test("pushing over the first leaves the first page and the new one", async ({ page }) => {
    await page.getByRole("button", { name: "push", exact: true }).click();
    await expect(page.getByRole("heading", { name: "page 2" })).toBeVisible();
    // Page 1 is still in the document beneath page 2 with the same buttons, so last() picks the
    // upper one. Page 100 then takes the place of both, hence depth 2.
    await page.getByRole("button", { name: "push over the first" }).last().click();
    await expect(page.getByRole("heading", { name: "page 100" })).toBeVisible();
    expect(await navDepth(page)).toBe(2);
    await page.getByRole("button", { name: "close with value" }).last().click();
    await expect(page.getByRole("heading", { name: "first" })).toBeVisible();
  });

  test("a late close of a page that is gone changes nothing", async ({ page }) => {
    // The clock is installed before the tap so that the delayed close runs on it. The covered-page
    // test gets its "late" within 400 ms, so the 100 + 500 ms here reach past the due time.
    await page.clock.install();
    await page.clock.pauseAt(Date.now() + 1000);
    await page.getByRole("button", { name: "close later" }).click();
    await backActions[0]![1](page);
    await page.clock.runFor(100);
    await expect(page.getByRole("heading", { name: "first" })).toBeVisible();
    // The late close comes due with the page already gone.
    await page.clock.runFor(500);
    await expect(page.getByRole("heading", { name: "first" })).toBeVisible();
    await expect(results(page)).toHaveText(["undefined"]);
    expect(await navDepth(page)).toBe(1);
  });

  test("a late close of a covered page closes that page only", async ({ page }) => {
    // The page's clock stands still, so the late close comes only once page 2 is up.
    await page.clock.install();
    await page.clock.pauseAt(Date.now() + 1000);
    await page.getByRole("button", { name: "close later" }).click();
    await page.getByRole("button", { name: "push", exact: true }).click();
    await page.clock.runFor(100);
    await expect(page.getByRole("heading", { name: "page 2" })).toBeVisible();
    // After 100 ms the close is not yet due; the next 300 ms bring it.
    await expect(results(page)).toHaveCount(0);
    await page.clock.runFor(300);
    await expect(results(page)).toHaveText(["late"]);
    await expect(page.getByRole("heading", { name: "page 2" })).toBeVisible();
    // The first page and page 2 remain; page 1 was taken out from between them.
    expect(await navDepth(page)).toBe(2);
  });
});
