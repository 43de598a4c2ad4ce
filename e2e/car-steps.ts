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
