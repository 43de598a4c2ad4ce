// Steps shared by the customer-service browser tests.
import type { Locator, Page } from "@playwright/test";
import type { App } from "./support/fixtures";
import { expect } from "./support/fixtures";
import { openDemo } from "./support/kit";

/**
 * Ionic keeps covered pages in the document and marks them hidden, so the last one not hidden is
 * the page in front. The locator is resolved at each use and follows the navigation.
 */
export const top = (page: Page): Locator =>
  page.locator("ion-nav > .ion-page:not(.ion-page-hidden)").last();

export const heading = (page: Page, text: string): Locator =>
  top(page).getByRole("heading", { name: text, exact: true });

/**
 * A string must match the whole name; a regular expression brings its own rule.
 */
export const button = (page: Page, name: string | RegExp): Locator =>
  top(page).getByRole("button", { name, exact: typeof name === "string" });

/**
 * Searched on the whole document, because a toast is not part of the page in front.
 */
export const toast = (page: Page, text: string): Locator =>
  page.getByRole("status").filter({ hasText: text });

export const log = (page: Page): Locator => page.getByTestId("log").locator("li");

/** The customer-service demo, signed in as the user (or signed out without one). */
export async function openService(app: App, userId?: string): Promise<void> {
  // Without a user the init script gets a falsy value and stores nothing. It must be registered
  // before the demo opens, since it runs as the document loads.
  const login = userId === undefined ? undefined : (await app.storedLogin(userId)).UserInfo;
  await app.page.addInitScript((value) => {
    if (value) localStorage.setItem("CapacitorStorage.UserInfo", value);
  }, login ?? "");
  await openDemo(app.page, "service");
  await expect(app.page.getByRole("heading", { name: "service" })).toBeVisible();
}

export async function openPage(page: Page, name: string, title: string): Promise<void> {
  await page.getByRole("button", { name, exact: true }).click();
  await expect(heading(page, title)).toBeVisible();
}

export async function bodies(app: App, path: string): Promise<unknown[]> {
  return (await app.gateway.requests(path)).map((r) => r.body);
}

export async function screen(page: Page, name: string): Promise<void> {
  // Lets toasts go first so that none covers the picture.
  await expect(page.locator(".qx-toast")).toHaveCount(0);
  await page.screenshot({ path: `test-results/screens/service-${name}.png` });
}

/** A one-pixel PNG, as the file chooser hands it over. */
export const PICTURE = Buffer.from(
  "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==",
  "base64",
);

/** Picks a picture from the gallery through the file chooser. */
export async function pickPicture(page: Page, name = "p.png"): Promise<void> {
  // The wait starts before the tap; started after it, the event could already be gone.
  const chooser = page.waitForEvent("filechooser");
  await page.getByRole("menuitem", { name: "从相册选择", exact: true }).click();
  await (await chooser).setFiles({ name, mimeType: "image/png", buffer: PICTURE });
}
