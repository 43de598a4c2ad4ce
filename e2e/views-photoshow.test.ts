/*
 * Checks the picture gallery on the "photoshow" demo with real gestures: swipes as mouse drags, a
 * pinch as two touches. The counter at the bottom tells which picture is shown, and measured boxes
 * tell when a slide rests, how far a picture is zoomed and where the controls stand. The
 * coordinates in the helpers and the layout test belong to a screen of 375 by 812.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./support/fixtures";
import { navDepth, openDemo } from "./support/kit";

const counterBox = (page: Page) => page.getByTestId("gallery-counter");
/** The counter's text, after its picture glyph. */
const counter = (page: Page) => counterBox(page).locator("span").last();

/** A finger's swipe to the left across the gallery, as a mouse drag. */
async function swipeLeft(page: Page): Promise<void> {
  await page.mouse.move(300, 400);
  await page.mouse.down();
  // Twelve moves of 20 carry the pointer from 300 to 60, a drag of 240 across the 375 wide screen.
  for (let x = 280; x >= 60; x -= 20) await page.mouse.move(x, 400);
  await page.mouse.up();
  // Let the slide come to rest, as a finger would before the next swipe.
  await expect
    .poll(async () => (await page.locator(".swiper-slide-active").boundingBox())?.x)
    .toBe(0);
}

/** Two fingers spreading apart over the middle of the screen. */
async function pinchOut(page: Page): Promise<void> {
  // Playwright's mouse is a single pointer, so the two touches are sent through Chromium's own
  // debugging protocol.
  const cdp = await page.context().newCDPSession(page);
  // The fingers stay the same distance from x 187, and their ids stay fixed so that each move
  // continues the same touch.
  const fingers = (spread: number) => [
    { x: 187 - spread, y: 400, id: 1 },
    { x: 187 + spread, y: 400, id: 2 },
  ];
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: fingers(20) });
  // The fingers go from 40 apart (2 * 20) to 240 apart (2 * 120), well beyond the growth of 1.5
  // the test asks for.
  for (let spread = 30; spread <= 120; spread += 10) {
    await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: fingers(spread) });
  }
  // An empty list of points lifts both fingers at once.
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
}

test.describe("the picture gallery", () => {
  test.beforeEach(async ({ page }) => {
    await openDemo(page, "photoshow");
  });

  test("counts the pictures as they are swiped, past one that cannot load", async ({ page }) => {
    await page.getByRole("button", { name: "three" }).click();
    await expect(counter(page)).toHaveText("1/3");
    await page.screenshot({ path: "test-results/screens/photoshow.png" });
    await swipeLeft(page);
    await expect(counter(page)).toHaveText("2/3");
    await swipeLeft(page);
    await expect(counter(page)).toHaveText("3/3");
    // The last picture: a further swipe stays on it.
    await swipeLeft(page);
    await expect(counter(page)).toHaveText("3/3");
  });

  test("two fingers zoom the picture in", async ({ page }) => {
    await page.getByRole("button", { name: "three" }).click();
    const picture = page.locator(".swiper-slide-active img");
    // The width before the pinch is the measure for the zoom; it is polled afterwards because the
    // picture may still be growing.
    const before = await picture.boundingBox();
    await pinchOut(page);
    await expect
      .poll(async () => (await picture.boundingBox())?.width ?? 0)
      .toBeGreaterThan((before?.width ?? 0) * 1.5);
    await expect(counter(page)).toHaveText("1/3");
  });

  test("one picture shows 1/1; the round back button closes the page without a value", async ({
    page,
  }) => {
    await page.getByRole("button", { name: "one" }).click();
    await expect(counter(page)).toHaveText("1/1");
    await page.getByRole("button", { name: "返回" }).click();
    await expect(page.getByTestId("closed")).toHaveText("1");
    expect(await navDepth(page)).toBe(1);
  });

  test("the counter sits centred, 60 above the bottom; the button 15 from the left", async ({
    page,
  }) => {
    await page.getByRole("button", { name: "one" }).click();
    const box = await counterBox(page).boundingBox();
    // This gives x 162.5 and y 732: the box ends at 752, which leaves 60 below it.
    expect(box).toEqual({ x: (375 - 50) / 2, y: 812 - 60 - 20, width: 50, height: 20 });
    const back = await page.getByRole("button", { name: "返回" }).boundingBox();
    // The button is centred in a row 56 high: (56 - 36) / 2 puts its top at 10.
    expect(back).toEqual({ x: 15, y: (56 - 36) / 2, width: 36, height: 36 });
  });
});
