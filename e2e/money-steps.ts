// Steps shared by the money browser tests (e2e/money-*.test.ts).
import type { Locator, Page } from "@playwright/test";
import type { Gateway } from "./support/Gateway";
import { expect } from "./support/fixtures";
import { openDemo } from "./support/kit";
import { letLocationToastGo, top } from "./login-steps";

export { top };

type Handle = {
  openWallet(): void;
  openResult(type: string, money?: string, order?: unknown): void;
  openPayTypes(balance: number, amount: number): void;
  openCards(coupons: unknown[]): void;
  choose(current: unknown, stubGroupId: string): void;
  openPay(order: unknown): void;
  results: string[];
  profile(): Record<string, unknown>;
};

/** Runs one call of the money bench's handle in the page. */
export function demo(page: Page, name: keyof Handle, ...args: unknown[]): Promise<unknown> {
  return page.evaluate(
    ([n, a]) => {
      const handle = (window as unknown as { __moneyDemo: Record<string, unknown> }).__moneyDemo;
      const member = handle[n as string];
      return typeof member === "function"
        ? (member as (...x: unknown[]) => unknown)(...(a as unknown[]))
        : member;
    },
    [name, args] as const,
  );
}

export const results = (page: Page) => demo(page, "results") as Promise<string[]>;

/** The shell of the app, signed in as the user, with the money bench's handle. */
export async function openMoney(
  page: Page,
  gateway: Gateway,
  userId = "10001",
  before?: () => Promise<unknown>,
): Promise<void> {
  const auth = await gateway.login(userId);
  await page.addInitScript(
    (value) => localStorage.setItem("CapacitorStorage.UserInfo", value),
    JSON.stringify({ access_token: auth.access_token, userId: auth.userId }),
  );
  await before?.();
  await openDemo(page, "money");
  await expect(page.getByTestId("home")).toBeVisible();
  await letLocationToastGo(page);
}

export const toast = (page: Page, text: string): Locator =>
  page.getByRole("status").filter({ hasText: text });

export const navDepth = (page: Page): Promise<number> =>
  page.evaluate(() => (window as unknown as { __navDepth: () => number }).__navDepth());

/** A screenshot of the page as it stands, once earlier toasts have gone. */
export async function screen(page: Page, name: string): Promise<void> {
  await expect(page.getByRole("status")).toHaveCount(0, { timeout: 10_000 });
  await page.screenshot({ path: `test-results/screens/money-${name}.png` });
}
