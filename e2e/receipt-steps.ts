// Steps shared by the browser tests of the invoice pages.
import type { Locator, Page } from "@playwright/test";
import type { App } from "./support/fixtures";
import { expect } from "./support/fixtures";
import { expectHitTargets } from "./support/hitTargets";
import { openDemo } from "./support/kit";

export { bodies, button, heading, log, toast, top } from "./profile-steps";
import { heading } from "./profile-steps";

/** The invoice demo, signed in as the user. */
export async function openReceipt(app: App, userId = "10001"): Promise<void> {
  const login = await app.storedLogin(userId);
  await app.page.addInitScript((value) => {
    localStorage.setItem("CapacitorStorage.UserInfo", value);
  }, login.UserInfo!);
  await openDemo(app.page, "receipt");
  await expect(app.page.getByRole("heading", { name: "receipt" })).toBeVisible();
}

export async function openPage(page: Page, name: string, title: string): Promise<void> {
  await page.getByRole("button", { name, exact: true }).click();
  await expect(heading(page, title)).toBeVisible();
}

/** An input row of the invoice forms, by its label. */
export const field = (page: Page, label: string): Locator =>
  page
    .locator("ion-nav > .ion-page:not(.ion-page-hidden)")
    .last()
    .getByRole("textbox", { name: label, exact: true });

/** A screenshot once earlier toasts have gone, with every control's hit area measured. */
export async function screen(page: Page, name: string): Promise<void> {
  await expect(page.locator(".qx-toast")).toHaveCount(0, { timeout: 8000 });
  await expectHitTargets(page, `on ${name}`);
  await page.screenshot({ path: `test-results/screens/receipt-${name}.png` });
}
