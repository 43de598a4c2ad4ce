/*
 * Checks measured layout, one scroll animation and the loading of pictures against fixed design
 * values. The first test opens the app itself; the others open a demo page and use `top` to keep
 * their selectors to pages that are not hidden. The animation test stops the page's clock, so that
 * a moment halfway through can be measured exactly.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./support/fixtures";
import { openDemo } from "./support/kit";

// At the 375-point width of the test phone one design point is one CSS pixel.
const top = ".ion-page:not(.ion-page-hidden)";

test.describe("positions of the shell and the shared parts", () => {
  test("the scan button's centre sits 13 points below the top edge of the tab bar", async ({
    app,
    page,
  }) => {
    await app.open({ first_welcome: "Y" });
    const button = page.getByRole("button", { name: "扫码充电" });
    await expect(button).toBeVisible();
    const [scan, bar] = [
      await button.boundingBox(),
      await page.locator(".qx-tabbar").boundingBox(),
    ];
    if (!scan || !bar) throw new Error("not drawn");
    expect({ width: scan.width, height: scan.height }).toEqual({ width: 85, height: 90 });
    // One digit of precision allows a difference below 0.05. With the tab bar's top at 700, a
    // button 90 high must start at 668, since 668 + 45 = 700 + 13.
    expect(scan.y + scan.height / 2).toBeCloseTo(bar.y + 13, 1);
    expect(scan.x + scan.width / 2).toBeCloseTo(bar.x + bar.width / 2, 1);
  });

  test("the tall bar's picture box is 200 high below the status bar, 15 of inner space", async ({
    page,
  }) => {
    await openDemo(page, "swipebar");
    await page.evaluate(() =>
      document.documentElement.style.setProperty("--ion-safe-area-top", "44px"),
    );
    await page.getByRole("button", { name: "orders" }).click();
    const header = page.locator(`${top} [data-testid="swipebar-header"]`);
    await expect(header).toBeVisible();
    const bar = await page.locator(`${top} ion-header.qx-swipebar`).boundingBox();
    const box = await header.boundingBox();
    if (!bar || !box) throw new Error("not drawn");
    // The top is taken relative to the header, so 44 is exactly the status-bar inset set above.
    expect({ top: box.y - bar.y, width: box.width, height: box.height }).toEqual({
      top: 44,
      width: 375,
      height: 200,
    });
    await expect(header).toHaveCSS("padding", "15px");
  });

  test("a refresh moves the list to its top on an ease-in curve over 200 ms", async ({ page }) => {
    await openDemo(page, "listrefresh");
    await page.getByRole("button", { name: "scroll", exact: true }).click();
    const list = page.locator(`${top} ion-content.qx-list`);
    await expect(list).toBeVisible();
    // `ion-content` scrolls an inner element, so the offset has to come from that element and not
    // from the host.
    const offset = () =>
      list.evaluate(
        async (el) => (await (el as HTMLIonContentElement).getScrollElement()).scrollTop,
      );
    await list.evaluate(async (el) => (el as HTMLIonContentElement).scrollToBottom(0));
    const start = await offset();
    // A long way to travel keeps the halfway bounds below clearly apart.
    expect(start).toBeGreaterThan(500);

    // The pause is set one second ahead of the page's own time, because the clock cannot be paused
    // in its past. From then on only `runFor` moves time.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
    await page.locator(top).getByRole("button", { name: "request", exact: true }).click();
    await page.clock.runFor(100);
    // Half the time has covered about a third of the way; an ease-out would be well past half.
    const half = await offset();
    // From a start of 1000, the offset after 100 ms must lie between 550 and 950: the list has
    // moved, but covered less than 45 percent of the way.
    expect(half).toBeGreaterThan(start * 0.55);
    expect(half).toBeLessThan(start * 0.95);
    // 100 + 150 ms goes past the 200 ms duration, leaving room for the last frame.
    await page.clock.runFor(150);
    expect(await offset()).toBe(0);
  });
});

test.describe("pictures of the empty view", () => {
  const loaded = (page: Page, name: string) =>
    page.locator(`${top} [data-picture="${name}"]`).evaluate(async (el) => {
      // The computed value has the form url("..."), and the group takes the address inside the
      // quotes. Without a background image the value is "none", which gives 0.
      const url = /url\("(.+)"\)/.exec(getComputedStyle(el).backgroundImage)?.[1];
      if (!url) return 0;
      const picture = new Image();
      picture.src = url;
      // A picture that cannot be decoded rejects; swallowing that leaves the width at 0, so the
      // test fails on its own expectation.
      await picture.decode().catch(() => undefined);
      return picture.naturalWidth;
    });

  for (const [form, name] of [
    ["location", "pic_nodata_home"],
    ["feedback", "pic_nodata"],
  ]) {
    test(`the ${form} form's picture ${name} loads`, async ({ page }) => {
      await openDemo(page, "nodata");
      await page.getByRole("button", { name: form, exact: true }).click();
      expect(await loaded(page, name!)).toBeGreaterThan(0);
    });
  }
});
