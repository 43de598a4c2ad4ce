// Steps shared by the wallet and coupon browser tests (e2e/wallet-*.test.ts).
import type { Page } from "@playwright/test";
import type { Gateway, RecordedRequest } from "./support/Gateway";
import { expect } from "./support/fixtures";
import { openDemo } from "./support/kit";
import { letLocationToastGo, top } from "./login-steps";

export { top };

type Handle = {
  openWallet(): void;
  openCoupons(): void;
  results: string[];
  profile(): Record<string, unknown>;
};

/** Runs one call of the wallet bench's handle in the page. */
export function demo(page: Page, name: keyof Handle): Promise<unknown> {
  return page.evaluate((n) => {
    const handle = (window as unknown as { __walletDemo: Record<string, unknown> }).__walletDemo;
    const member = handle[n];
    return typeof member === "function" ? (member as () => unknown)() : member;
  }, name);
}

export const results = (page: Page) => demo(page, "results") as Promise<string[]>;
export const profile = (page: Page) => demo(page, "profile") as Promise<Record<string, unknown>>;

/** The shell signed in as the user, with the wallet bench's handle. */
export async function openWalletDemo(page: Page, gateway: Gateway, userId = "10001") {
  const auth = await gateway.login(userId);
  await page.addInitScript(
    (value) => localStorage.setItem("CapacitorStorage.UserInfo", value),
    JSON.stringify({ access_token: auth.access_token, userId: auth.userId }),
  );
  await openDemo(page, "wallet");
  await expect(page.getByTestId("home")).toBeVisible();
  await letLocationToastGo(page);
}

/** The bodies the gateway received on the path, in order. */
export async function bodies(gateway: Gateway, path: string): Promise<unknown[]> {
  const requests: RecordedRequest[] = await gateway.requests(path);
  return requests.map((r) => r.body);
}

export const toast = (page: Page, text: string) =>
  page.locator(".qx-toast").filter({ hasText: text });

/** A screenshot of the page as it stands, once earlier toasts have gone. */
export async function screen(page: Page, name: string, keepToasts = false): Promise<void> {
  if (!keepToasts) await expect(page.locator(".qx-toast")).toHaveCount(0, { timeout: 10_000 });
  await expect(page.getByTestId("refresh-indicator")).toHaveCount(0);
  await page.screenshot({ path: `test-results/screens/wallet-${name}.png` });
}
