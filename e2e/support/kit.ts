import type { Page } from "@playwright/test";

/** Opens a demo of the shared screen parts; Ionic's own back-button handling is switched on. */
export async function openDemo(page: Page, demo: string): Promise<void> {
  await page.goto(`/e2e/kit/index.html?demo=${demo}&ionic:hardwareBackButton=true`);
}

/** Opens the invitation page of the web demo, signed in with this stored login. */
export async function openInvitation(page: Page, storedLogin: string): Promise<void> {
  await page.addInitScript(
    (value) => localStorage.setItem("CapacitorStorage.UserInfo", value),
    storedLogin,
  );
  await openDemo(page, "web");
  await page.getByRole("button", { name: "invite" }).click();
}

export const navDepth = (page: Page) =>
  page.evaluate(() => (window as unknown as { __navDepth: () => number }).__navDepth());

/** The two system back actions: the browser's and Android's hardware button. */
export const backActions: [string, (page: Page) => Promise<void>][] = [
  [
    "browser back",
    async (page) => void (await page.goBack({ waitUntil: "commit" }).catch(() => null)),
  ],
  [
    "hardware back",
    (page) => page.evaluate(() => void document.dispatchEvent(new Event("backbutton"))),
  ],
];
