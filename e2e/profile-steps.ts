// Steps shared by the browser tests of the favourites, personal data and account pages.
import type { Locator, Page } from "@playwright/test";
import type { App } from "./support/fixtures";
import { expect } from "./support/fixtures";
import { openDemo } from "./support/kit";

export const top = (page: Page): Locator =>
  page.locator("ion-nav > .ion-page:not(.ion-page-hidden)").last();

export const heading = (page: Page, text: string): Locator =>
  top(page).getByRole("heading", { name: text, exact: true });

export const button = (page: Page, name: string): Locator =>
  top(page).getByRole("button", { name, exact: true });

/** A row of the profile and account pages, by its title. */
export const row = (page: Page, title: string): Locator =>
  top(page).locator(".qx-info-cell").filter({ hasText: title });

export const toast = (page: Page, text: string): Locator =>
  page.getByRole("status").filter({ hasText: text });

export const log = (page: Page): Locator => page.getByTestId("log").locator("li");

/** The demo of these pages, signed in as the user. */
export async function openProfile(app: App, userId: string): Promise<void> {
  const login = await app.storedLogin(userId);
  await app.page.addInitScript((value) => {
    localStorage.setItem("CapacitorStorage.UserInfo", value);
    // The station detail's first guide counts as seen, as after an earlier run.
    localStorage.setItem("CapacitorStorage.first_guide_station", "Y");
  }, login.UserInfo!);
  await openDemo(app.page, "profile");
  await expect(app.page.getByRole("heading", { name: "profile" })).toBeVisible();
}

/** Opens one of the demo's pages and waits for its title. */
export async function openPage(page: Page, name: string, title: string): Promise<void> {
  await page.getByRole("button", { name, exact: true }).click();
  await expect(heading(page, title)).toBeVisible();
}

/** The JSON bodies the gateway received at this path, in order. */
export async function bodies(app: App, path: string): Promise<unknown[]> {
  return (await app.gateway.requests(path)).map((r) => r.body);
}

/** A screenshot once earlier toasts have gone. */
export async function screen(page: Page, name: string): Promise<void> {
  await expect(page.locator(".qx-toast")).toHaveCount(0);
  await page.screenshot({ path: `test-results/screens/profile-${name}.png` });
}
