// Steps shared by the order browser tests (e2e/orders*.test.ts).
import type { Locator, Page } from "@playwright/test";
import type { Gateway } from "./support/Gateway";
import { expect } from "./support/fixtures";
import { openDemo } from "./support/kit";
import { letLocationToastGo, top } from "./login-steps";

export { top };

export const ORDER_PAGE = "/api-order/order/page";
export const RUNNING = "/api-order/order/get_user_charging_order";
export const BY_ID = "/api-order/order/get_by_id";
export const CURVE = "/api-order/stat/get_charge_order_his_line";

/** 10:00 in China on 2021-03-05, in gateway time. */
export const TEN = Date.UTC(2021, 2, 5, 2, 0, 0);
export const MINUTE = 60_000;

/** The shell signed in as the user, with the order bench's handle. */
export async function openOrderBench(page: Page, gateway: Gateway, userId = "10001") {
  const auth = await gateway.login(userId);
  await page.addInitScript(
    (value) => localStorage.setItem("CapacitorStorage.UserInfo", value),
    JSON.stringify({ access_token: auth.access_token, userId: auth.userId }),
  );
  await openDemo(page, "orders");
  await expect(page.getByTestId("home")).toBeVisible();
  await letLocationToastGo(page);
}

export async function openOrders(page: Page, index?: number): Promise<void> {
  await page.evaluate(
    (i) =>
      (
        window as unknown as { __orderDemo: { openOrders(i?: number): void } }
      ).__orderDemo.openOrders(i ?? undefined),
    index ?? null,
  );
  await expect(top(page).getByTestId("my-order")).toBeVisible();
}

export async function openDetail(page: Page, platformOrderId: string): Promise<void> {
  await page.evaluate(
    (id) =>
      (
        window as unknown as { __orderDemo: { openDetail(id: string): void } }
      ).__orderDemo.openDetail(id),
    platformOrderId,
  );
  await expect(top(page).getByTestId("order-detail")).toBeVisible();
}

export const panel = (page: Page, name: string): Locator =>
  top(page).getByRole("tabpanel", { name, exact: true });

export const tab = (page: Page, name: string): Locator =>
  top(page).getByRole("tab", { name, exact: true });

export const cards = (page: Page, tabName: string): Locator =>
  panel(page, tabName).locator("article");

/** The bodies of the order page requests the app sent, in order. */
export async function pageBodies(gateway: Gateway): Promise<Record<string, unknown>[]> {
  return (await gateway.requests(ORDER_PAGE)).map((r) => r.body as Record<string, unknown>);
}

/** Pulls the tab's list down as a finger does, from its top. */
export async function pullDown(page: Page, tabName: string): Promise<void> {
  // The list takes a pull once the indicator of its last refresh has gone.
  await expect(panel(page, tabName).getByTestId("refresh-indicator")).toHaveCount(0);
  await expect(panel(page, tabName).locator("ion-refresher")).not.toHaveClass(
    /refresher-(pulling|ready|refreshing|cancelling|completing)/,
  );
  const box = await panel(page, tabName).boundingBox();
  if (!box) throw new Error("the tab is not on screen");
  // Beside the cards, so the press is no tap on one.
  const x = box.x + box.width - 6;
  const y = box.y + 20;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let i = 1; i <= 10; i += 1) await page.mouse.move(x, y + i * 25);
  await page.mouse.up();
}

/** A screenshot of the page as it stands, once toasts have gone. */
export async function screen(page: Page, name: string): Promise<void> {
  await expect(page.locator(".qx-toast")).toHaveCount(0, { timeout: 10_000 });
  await page.screenshot({ path: `test-results/screens/orders-${name}.png` });
}
