// The overlay guides' cut-outs frame the controls they point at, at any width, and the station
// list's advertisement waits until its guide has closed.
import type { Locator, Page } from "@playwright/test";
import { expect, test } from "./support/fixtures";

const NANJING = { latitude: 32.0039, longitude: 118.7318 };

/** The cut-outs as the guide pictures draw them, on their 375 by 812 canvas. */
const HOLES = {
  pic_guide_home1: { x: 10, y: 48, width: 84, height: 36 },
  pic_guide_home2: { x: 12, y: 236, width: 351, height: 44 },
  pic_guide_station1: { x: 321, y: 46, width: 44, height: 40 },
} as const;

type Centre = { x: number; y: number };

/**
 * `boundingBox` gives null for an element that is not visible. Throwing here names the trouble,
 * instead of a failure on reading `x` from null.
 */
async function centreOf(locator: Locator): Promise<Centre> {
  const box = await locator.boundingBox();
  if (!box) throw new Error("not drawn");
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** Where the picture's cut-out lies on the screen, from where and how large the picture is drawn. */
async function holeCentre(page: Page, name: keyof typeof HOLES): Promise<Centre> {
  const picture = page.locator(`.qx-guide-view img[data-guide="${name}"]`);
  await expect(picture).toBeVisible();
  const box = (await picture.boundingBox())!;
  const hole = HOLES[name];
  // Width and height are scaled separately. For a picture drawn 414 by 896 from the corner, the
  // middle of `pic_guide_home1`, 52 by 66 on the canvas, lands at about 57.4 by 72.8.
  const sx = box.width / 375;
  const sy = box.height / 812;
  return {
    x: box.x + sx * (hole.x + hole.width / 2),
    y: box.y + sy * (hole.y + hole.height / 2),
  };
}

/** The cut-out comes to lie on the control's middle (the control may still be settling). */
async function expectOn(
  page: Page,
  name: keyof typeof HOLES,
  target: Locator,
  what: string,
): Promise<void> {
  // Both centres are measured anew on each poll. Rounding allows about half a pixel, and `|| 0`
  // turns the -0 that `Math.round(-0.3)` gives into 0, since `toEqual` tells the two apart.
  const offset = async () => {
    const [hole, at] = [await holeCentre(page, name), await centreOf(target)];
    return [Math.round(hole.x - at.x) || 0, Math.round(hole.y - at.y) || 0];
  };
  await expect.poll(offset, { message: `the cut-out over ${what}` }).toEqual([0, 0]);
}

// The first size is the pictures' own canvas and the second nearly its shape. The third is
// squatter, 1 to 2, so a picture filling it is scaled differently across and down.
for (const viewport of [
  { width: 375, height: 812 },
  { width: 414, height: 896 },
  { width: 320, height: 640 },
]) {
  test.describe(`at ${viewport.width} by ${viewport.height}`, () => {
    test.use({ viewport, permissions: ["geolocation"], geolocation: NANJING });

    test("the station list's guide frames the city and the sort bar; the station's, the star", async ({
      app,
      gateway,
      page,
    }) => {
      for (const advert of ["a1", "a2"]) await gateway.removeRecord("banners", advert);
      // The empty values bring up both guides, the one on the list and the one on the station
      // page.
      await app.open({ first_welcome: "Y", first_guide_home: "", first_guide_station: "" });
      await expect(page.locator(".qx-station-cell").first()).toBeVisible();
      const city = page.getByTestId("home-toolbar").getByRole("button").first();
      await expectOn(page, "pic_guide_home1", city, "the city");
      if (viewport.width === 414)
        await page.screenshot({ path: "test-results/screens/guide-home-414.png" });
      // A tap on the guide moves on to its second picture, and the next tap closes it.
      await page.locator(".qx-guide-view").click();
      const sortBar = page.getByRole("navigation", { name: "电站排序与筛选" });
      await expectOn(page, "pic_guide_home2", sortBar, "the sort bar");
      await page.locator(".qx-guide-view").click();
      // The guide must be gone before the cell is tapped, as the overlay lies over the list and
      // would take the tap.
      await expect(page.locator(".qx-guide-view")).toHaveCount(0);

      await page.locator(".qx-station-cell").first().click();
      const star = page.getByTestId("station-bar").getByRole("button", { name: "收藏" });
      await expect(star).toBeVisible();
      await expectOn(page, "pic_guide_station1", star, "the star");
      if (viewport.width === 375)
        await page.screenshot({ path: "test-results/screens/guide-station-375.png" });
    });
  });
}

test.describe("a new user's first start", () => {
  test.use({ permissions: ["geolocation"], geolocation: NANJING });

  test("the advertisement shows once the list's guide has closed, not under or over it", async ({
    app,
    page,
  }) => {
    // The banners are left in place here, unlike in the tests above, so there is an advertisement
    // to hold back.
    await app.open({ first_welcome: "Y", first_guide_home: "" });
    const guide = page.locator(".qx-guide-view");
    const advert = page.getByRole("dialog", { name: "活动" });
    await expect(guide).toBeVisible();
    await expect(page.locator(".qx-station-cell").first()).toBeVisible();
    await app.roundTrip();
    // Waits until the advertisement has been asked for and the reply handled. Only then does its
    // absence mean that it is being held back, and not that it has yet to arrive.
    await expect.poll(() => app.gateway.requestLines("/api-app/home/get_adv")).toHaveLength(1);
    await app.roundTrip();
    await expect(advert).toHaveCount(0);
    await guide.click();
    // One tap has only brought up the guide's second picture, so the advertisement must still
    // wait.
    await expect(advert).toHaveCount(0);
    await guide.click();
    await expect(guide).toHaveCount(0);
    await expect(advert).toBeVisible();
  });
});
