/*
 * Follows a first start from the welcome screen through consent and the guide to the home tab, and
 * checks at which point anything is stored or collected. The stored flag first_welcome decides the
 * next start: without it the alert comes again, with it the app goes straight to the shell.
 * Reloading the page stands for that next start.
 */
import { expect, test } from "./support/fixtures";

/** A sideways swipe over the guide, once its carousel is ready. */
async function swipeGuide(page: import("@playwright/test").Page): Promise<void> {
  // A swipe made before the carousel is set up would be lost, hence the wait. The pointer then
  // goes 260 px to the left in eight moves, which turns one page.
  await expect(page.locator(".qx-guide.swiper-initialized")).toBeVisible();
  await page.mouse.move(300, 400);
  await page.mouse.down();
  await page.mouse.move(40, 400, { steps: 8 });
  await page.mouse.up();
}

const analytics = (page: import("@playwright/test").Page) =>
  page.evaluate(() => (window as unknown as { __analytics: { kind: string }[] }).__analytics);

test.describe("the first run", () => {
  test("asks for consent after 500 ms, before any collecting SDK starts", async ({ app, page }) => {
    const start = new Date("2026-12-21T10:00:00+08:00");
    await page.clock.install({ time: start });
    // The clock is installed and stopped before the app opens, so the app's time moves only by the
    // calls below. After 450 ms the alert must be absent; another 100 ms makes 550, past the 500
    // at which it is due.
    await page.clock.pauseAt(new Date(start.getTime() + 10));
    await app.open();
    await expect(page.getByTestId("welcome")).toBeVisible();
    await page.clock.runFor(450);
    await expect(page.locator(".qx-alert")).toHaveCount(0);
    await page.clock.runFor(100);
    await expect(page.locator(".qx-alert-title")).toHaveText("温馨提示");
    await expect(page.locator(".qx-alert-content")).toContainText("《栎能用户协议》");
    await expect(page.locator(".qx-alert-button")).toHaveText(["不同意", "我同意"]);
    expect(await analytics(page)).toEqual([]);
    await page.screenshot({ path: "test-results/screens/consent.png" });
  });

  test("refusing quits and stores nothing; the next start asks again", async ({ app, page }) => {
    await app.open();
    await page.getByRole("button", { name: "不同意" }).click();
    await expect(page.getByTestId("app-quit")).toBeVisible();
    // The missing flag is what makes the reload below ask again.
    expect(await app.preference("first_welcome")).toBeNull();
    await page.reload();
    await expect(page.getByRole("button", { name: "我同意" })).toBeVisible();
  });

  test("consent shows the guide; only a tap on its third page stores the flag", async ({
    app,
    page,
  }) => {
    await app.open();
    await page.getByRole("button", { name: "我同意" }).click();
    await expect(page.getByTestId("guide")).toBeVisible();
    // The start of the SDK follows the tap without the page waiting for it, so the list is polled.
    // Exactly one init record may be there.
    await expect.poll(() => analytics(page)).toEqual([{ kind: "init", value: "qxapp" }]);
    await page.screenshot({ path: "test-results/screens/guide.png" });
    await page.getByTestId("guide-page-0").click();
    expect(await app.preference("first_welcome")).toBeNull();
    // Two swipes lead from page 0 to page 2. The active class is awaited before the tap, so that
    // the tap lands on a page that has come to rest.
    await swipeGuide(page);
    await swipeGuide(page);
    await expect(page.getByTestId("guide-page-2")).toHaveClass(/swiper-slide-active/);
    await page.getByTestId("guide-page-2").click();
    await expect(page.getByTestId("home")).toBeVisible();
    expect(await app.preference("first_welcome")).toBe("Y");
  });

  test("leaving on the second guide page asks again at the next start", async ({ app, page }) => {
    await app.open();
    await page.getByRole("button", { name: "我同意" }).click();
    await swipeGuide(page);
    await expect(page.getByTestId("guide-page-1")).toHaveClass(/swiper-slide-active/);
    // Consent has been given by now, but the flag is still missing because the guide's last page
    // was never tapped, so the reload counts as a first run.
    await page.reload();
    await expect(page.getByRole("button", { name: "我同意" })).toBeVisible();
  });

  test("a later start goes straight to the shell", async ({ app, page }) => {
    await app.open({ first_welcome: "Y" });
    await expect(page.getByTestId("home")).toBeVisible();
    await expect(page.locator(".qx-alert")).toHaveCount(0);
    await page.screenshot({ path: "test-results/screens/shell.png" });
  });
});
