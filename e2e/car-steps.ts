// Steps shared by the vehicle browser tests (e2e/car-*.test.ts).
import type { Locator, Page } from "@playwright/test";
import type { App } from "./support/fixtures";
import { expect } from "./support/fixtures";
import { openDemo } from "./support/kit";

/** The page on top of the stack: Ionic keeps covered pages in the document, hidden. */
export const top = (page: Page): Locator =>
  page.locator("ion-nav > .ion-page:not(.ion-page-hidden)").last();

export const heading = (page: Page, text: string): Locator =>
  top(page).getByRole("heading", { name: text, exact: true });

export const button = (page: Page, name: string): Locator =>
  top(page).getByRole("button", { name, exact: true });

export const toast = (page: Page, text: string): Locator =>
  page.getByRole("status").filter({ hasText: text });

export const log = (page: Page): Locator => page.getByTestId("log").locator("li");

/** The vehicle pages' demo, signed in as the user; the picker's caller holds the plate. */
export async function openCars(app: App, userId = "10001", plate?: string): Promise<void> {
  const login = await app.storedLogin(userId);
  await app.page.addInitScript(
    (value) => localStorage.setItem("CapacitorStorage.UserInfo", value),
    login.UserInfo!,
  );
  await openDemo(
    app.page,
    plate === undefined ? "cars" : `cars&plate=${encodeURIComponent(plate)}`,
  );
  await expect(app.page.getByRole("heading", { name: "cars" })).toBeVisible();
}

/** Opens one of the demo's pages by its button and waits for the page's title. */
export async function openFromDemo(page: Page, name: string, title: string): Promise<void> {
  await page.getByRole("button", { name, exact: true }).click();
  await expect(heading(page, title)).toBeVisible();
}

/** The texts of the plate's three boxes. */
export async function plateBoxes(page: Page): Promise<string[]> {
  return Promise.all(
    ["plate-province", "plate-letter", "plate-rest"].map(
      async (id) => (await top(page).getByTestId(`${id}-text`).textContent()) ?? "",
    ),
  );
}

/** The number of the keyboard shown. */
export async function shownKeyboard(page: Page): Promise<number> {
  const boards = top(page).locator("[data-testid^=keyboard-]");
  await expect(boards).toHaveCount(1);
  return Number((await boards.getAttribute("data-testid"))!.slice("keyboard-".length));
}

/** Presses the plate keys one character after another ("⌫" is backspace). */
export async function typePlate(page: Page, keys: string): Promise<void> {
  for (const key of keys) await button(page, key === "⌫" ? "删除" : key).click();
}

/** The requests of the given path the gateway received, with their queries and bodies. */
export async function requestsTo(app: App, path: string) {
  return (await app.gateway.requests(path)).filter((r) => r.path === path);
}

/** In the editor: picks the first model of 比亚迪 汉EV through the three pickers. */
export async function chooseModel(page: Page): Promise<void> {
  await top(page).getByTestId("car-model-row").click();
  await top(page).getByTestId("hot-brands").getByRole("button", { name: "比亚迪" }).click();
  await button(page, "汉EV").click();
  await button(page, "2024款 冠军版 605KM 尊贵型").click();
  await expect(heading(page, "选择品牌")).toHaveCount(0);
}

/** In the editor: enters the plate through the plate page. */
export async function enterPlate(page: Page, plate: string): Promise<void> {
  await top(page).getByTestId("car-plate-row").click();
  await expect(heading(page, "车牌号码")).toBeVisible();
  await typePlate(page, plate);
  await button(page, "确 认").click();
  await expect(heading(page, "车牌号码")).toHaveCount(0);
}

export const usualSwitch = (page: Page): Locator =>
  top(page).getByRole("switch", { name: "设为常用车牌" });

/** What the app counted and reported so far (the browser build keeps it in the page). */
export const analyticsOf = (page: Page, kind: string): Promise<string[]> =>
  page.evaluate(
    (k) =>
      (window as unknown as { __analytics: { kind: string; value: string }[] }).__analytics
        .filter((r) => r.kind === k)
        .map((r) => r.value),
    kind,
  );
