/*
 * Checks the empty view on the "nodata" demo: its picture, the look of its description, what a tap
 * on it does and where the group stands. The table of forms drives one test each, which opens the
 * form, inspects it, taps it and goes back to read the results. Those are a tap counter on the
 * demo and a list on window of the settings that were opened.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./support/fixtures";
import { openDemo } from "./support/kit";

const empty = (page: Page) =>
  page.locator('.ion-page:not(.ion-page-hidden) [data-testid="no-data"]');
const openedSettings = (page: Page) =>
  page.evaluate(() => (window as unknown as { __openedSettings: string[] }).__openedSettings);

async function tapAndGoBack(page: Page): Promise<void> {
  // The click lands on the middle of the view, also in the form that has no button there.
  await empty(page).click();
  await page
    .locator(".ion-page:not(.ion-page-hidden)")
    .getByRole("button", { name: "返回" })
    .click();
}

test.describe("the empty view", () => {
  test.beforeEach(async ({ page }) => {
    await openDemo(page, "nodata");
  });

  // A tap in the "location" form opens settings and leaves the counter at 0, while the callback
  // forms count it. The link look is separate from that: "plain with callback" is grey and still
  // takes the tap.
  for (const c of [
    { form: "location", picture: "pic_nodata_home", link: true, taps: "0", settings: ["location"] },
    { form: "feedback", picture: "pic_nodata", link: true, taps: "1", settings: [] },
    { form: "plain with callback", picture: "pic_nodata", link: false, taps: "1", settings: [] },
    { form: "plain", picture: "pic_nodata", link: false, taps: "0", settings: [] },
  ]) {
    test(`${c.form}: picture ${c.picture}, ${c.link ? "a link" : "a grey"} desc, a tap counts ${c.taps}`, async ({
      page,
    }) => {
      await page.getByRole("button", { name: c.form, exact: true }).click();
      await expect(empty(page).locator(`[data-picture="${c.picture}"]`)).toHaveCount(1);
      // The description is found by position, as the third span in the view, so a span added
      // before it would shift this check to another text.
      const desc = empty(page).locator("span").nth(2);
      await expect(desc).toHaveCSS("color", c.link ? "rgb(0, 102, 255)" : "rgb(153, 153, 153)");
      await expect(desc).toHaveCSS("text-decoration-line", c.link ? "underline" : "none");
      // Without settings or callback the group takes no tap at all.
      await expect(empty(page).getByRole("button")).toHaveCount(c.form === "plain" ? 0 : 1);
      if (c.form === "location")
        await page.screenshot({ path: "test-results/screens/nodata-location.png" });
      await tapAndGoBack(page);
      await expect(page.getByTestId("taps")).toHaveText(c.taps);
      expect(await openedSettings(page)).toEqual(c.settings);
    });
  }

  test("the group stands 30 design units above the middle, with no broken picture", async ({
    page,
  }) => {
    await page.getByRole("button", { name: "feedback", exact: true }).click();
    const [area, group] = [
      await empty(page).locator("xpath=ancestor::ion-content").boundingBox(),
      await empty(page).getByRole("button").boundingBox(),
    ];
    if (!area || !group) throw new Error("not drawn");
    // The box measured is the whole group including its trailing space, and that box is what sits
    // in the middle, to within half a pixel.
    const groupCentre = group.y + group.height / 2;
    // The group's 60 of trailing space puts the visible part's centre 30 above the middle.
    expect(groupCentre).toBeCloseTo(area.y + area.height / 2, 0);
    await expect(empty(page).locator("img")).toHaveCount(0);
    await page.screenshot({ path: "test-results/screens/nodata.png" });
  });
});
