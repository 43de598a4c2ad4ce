/*
 * Checks that the first screens load without the scripts that define Ionic's toggle, modal and
 * menu, and that the menu and the modal arrive when first used. A response listener collects every
 * script's text, and a pattern then finds which files register a given element. The log must be
 * started before the app opens, since it hears only the responses that come after it.
 */
import type { Page, Response } from "@playwright/test";
import { expect, test } from "./support/fixtures";

/** The scripts the page has fetched so far, by address, with their text. */
function scriptLog(page: Page): () => Promise<Map<string, string>> {
  // Holds promises, not texts, so the listener never waits for a body; the reader below does.
  const scripts: Promise<[string, string]>[] = [];
  page.on("response", (response: Response) => {
    const url = new URL(response.url());
    if (url.pathname.endsWith(".js"))
      scripts.push(response.text().then((text) => [url.pathname, text] as [string, string]));
  });
  // Every call takes in what has arrived by then, so one log serves for readings before and after
  // a control is used. Keyed by path, a script fetched twice counts once.
  return async () => new Map(await Promise.all(scripts));
}

// Where an Ionic element build registers its element: the switch over the names it defines.
const registration = (element: string) => new RegExp(`case\\s*[\`"']${element}[\`"']`);

const LAZY_ELEMENTS = ["ion-toggle", "ion-modal", "ion-menu"];

/** The scripts that register the element, by file name. */
const registering = (scripts: Map<string, string>, element: string) =>
  [...scripts]
    .filter(([, text]) => registration(element).test(text))
    .map(([path]) => path.replace(/^.*\//, ""));

test.describe("the first screen's scripts", () => {
  test.use({
    permissions: ["geolocation"],
    geolocation: { latitude: 32.0039, longitude: 118.7318 },
  });

  test("a first run's consent alert comes with no switch, sheet or drawer", async ({
    app,
    page,
  }) => {
    const scripts = scriptLog(page);
    await app.open();
    await expect(page.getByRole("alertdialog").getByText("温馨提示")).toBeVisible();
    const loaded = await scripts();
    // The second argument names the element in the failure message, as the loop would not show
    // which one was found.
    for (const element of LAZY_ELEMENTS) expect(registering(loaded, element), element).toEqual([]);
  });

  test("the returning user's station list comes without them; the drawer and a sheet bring theirs", async ({
    app,
    gateway,
    page,
  }) => {
    for (const id of ["a1", "a2"]) await gateway.removeRecord("banners", id);
    const scripts = scriptLog(page);
    await app.open({ first_welcome: "Y", first_guide_home: "Y" });
    await expect(page.getByTestId("home").locator(".qx-station-cell").first()).toBeVisible();
    await expect(page.locator(".qx-tabbar")).toBeVisible();
    const loaded = await scripts();
    for (const element of LAZY_ELEMENTS) expect(registering(loaded, element), element).toEqual([]);

    // The same reading finds each element in the script of its first use.
    const menu = page.getByRole("navigation", { name: "电站排序与筛选" });
    await menu.getByRole("button", { name: "筛选" }).click();
    await expect(page.getByTestId("station-filter")).toBeInViewport();
    expect(registering(await scripts(), "ion-menu")).toHaveLength(1);
    // Only the drawer's closing matters, and the next line waits for it; a rejected `goBack` is
    // therefore turned into null.
    await page.goBack({ waitUntil: "commit" }).catch(() => null);
    await expect(page.getByTestId("station-filter")).not.toBeInViewport();

    await menu.getByRole("button", { name: "全城" }).click();
    await expect(page.locator("ion-modal.qx-sheet")).toBeVisible();
    expect(registering(await scripts(), "ion-modal")).toHaveLength(1);
  });
});
