// Steps shared by the browser tests of the live charging page and its stop.
import type { Locator, Page } from "@playwright/test";
import { button, letLocationToastGo, top } from "./login-steps";
import { type App, expect } from "./support/fixtures";
import type { Gateway } from "./support/Gateway";

export const LIVE = "/api-order/order/get_charging_order";
export const CURVE = "/api-order/stat/get_charge_order_his_line";
export const STOP = "/api-app/charge/v2/stop/";
export const STOP_STATUS = "/api-app/charge/v2/get_stop_status/";
export const ORDER_PAGE = "/api-order/order/page";
const CHECK = "/api-order/order/has_unfinished_order";

export const OUT = "OUT-L";

export const live = (page: Page) => top(page).getByTestId("charging");
export const elapsed = (page: Page) => top(page).getByTestId("live-elapsed");
export const busyBox = (page: Page) => page.getByText("正在结算中...");
export const stopAlert = (page: Page) =>
  page.getByRole("alertdialog").filter({ hasText: "您确认停止充电吗?" });

export const shot = (page: Page, name: string) =>
  page.screenshot({ path: `test-results/screens/charging-${name}.png`, animations: "disabled" });

/**
 * Moves the page's faked clock on in small steps until the locator shows, for up to 20 s of the
 * page's time.
 */
export async function runUntilVisible(page: Page, locator: Locator): Promise<void> {
  for (let step = 0; step < 400; step += 1) {
    if (await locator.isVisible()) return;
    await page.clock.runFor(50);
  }
  await expect(locator).toBeVisible({ timeout: 1 });
}

/**
 * Signed in on the shell with the page's clock faked and paused; then the order is staged
 * (charging at point 1001 unless told otherwise) and the scan button opens its live page.
 */
export async function openLive(
  app: App,
  gateway: Gateway,
  order: Record<string, unknown> = {},
): Promise<void> {
  const { page } = app;
  await page.clock.install();
  await app.open({ first_welcome: "Y", ...(await app.storedLogin("10001")) });
  await expect(page.getByTestId("home")).toBeVisible();
  await expect.poll(() => gateway.requestLines(CHECK), { timeout: 15_000 }).toHaveLength(1);
  await letLocationToastGo(page);
  await gateway.setRecord("chargeOrders", {
    userId: "10001",
    phase: "charging",
    outOrderId: OUT,
    ...order,
  });
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  await page.getByRole("button", { name: "扫码充电" }).click();
}

/** The live page showing its order. */
export async function liveShown(page: Page): Promise<void> {
  await runUntilVisible(page, elapsed(page));
}

/** The order as the gateway sends it, for scripted replies. */
export function orderReply(fields: Record<string, unknown>) {
  return {
    body: {
      code: 0,
      msg: "操作成功",
      data: {
        platformOrderId: "PF-L",
        outOrderId: OUT,
        stubGroupName: "栎能大厦充电站",
        stubId: "1001",
        carNo: "苏A12345",
        status: 1,
        ...fields,
      },
    },
  };
}

export const stopButton = (page: Page) => button(page, "停止充电");

/** Taps "停止充电" and the alert's "确定". */
export async function confirmStop(page: Page): Promise<void> {
  await stopButton(page).click();
  await runUntilVisible(page, stopAlert(page));
  await stopAlert(page).getByRole("button", { name: "确定" }).click();
}

/** Where the live page went: a page of the title, showing the given text or paying the order. */
export type Opened = { title: string; testId: string } & (
  { text: string; order?: undefined } | { order: string; text?: undefined }
);

export async function opened(page: Page, opens: Opened): Promise<void> {
  const shown = top(page).getByTestId(opens.testId);
  if (opens.order !== undefined) await expect(shown).toHaveAttribute("data-order", opens.order);
  else await expect(shown).toHaveText(opens.text);
}

/** The back arrow; on the payment page its alert's "返回" leaves unpaid. */
export async function goBack(page: Page): Promise<void> {
  const paying = await top(page).getByTestId("pay").count();
  await button(page, "返回").click();
  if (!paying) return;
  const alert = page.getByRole("alertdialog").filter({ hasText: "未支付订单" });
  await runUntilVisible(page, alert);
  await alert.getByRole("button", { name: "返回" }).click();
}

/** From now on, counts every toast the page shows, however long each stays. */
export async function countToasts(page: Page): Promise<void> {
  await page.evaluate(() => {
    const seen: string[] = [];
    (window as unknown as { __toastsSeen: string[] }).__toastsSeen = seen;
    new MutationObserver((changes) => {
      for (const change of changes)
        for (const node of change.addedNodes)
          if (node instanceof HTMLElement && node.classList.contains("qx-toast"))
            seen.push(node.textContent ?? "");
    }).observe(document.body, { childList: true, subtree: true });
  });
}

/** The toasts of the text shown since countToasts. */
export const toastsSeen = (page: Page, text: string): Promise<number> =>
  page.evaluate(
    (t) =>
      (window as unknown as { __toastsSeen: string[] }).__toastsSeen.filter((s) => s === t).length,
    text,
  );
