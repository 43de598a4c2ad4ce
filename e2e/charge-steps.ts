// Steps of the charging road's browser tests: the confirmation page as a scan reaches it.
import type { Page } from "@playwright/test";
import { button, headline, letLocationToastGo, top } from "./login-steps";
import type { CameraBrowser } from "./support/camera";
import { App, expect } from "./support/fixtures";
import type { Gateway } from "./support/Gateway";

export const CHECK = "/api-order/order/has_unfinished_order";

export const counted = (page: Page, eventId: string): Promise<number> =>
  page.evaluate(
    (id) =>
      (window as unknown as { __analytics: { kind: string; value: string }[] }).__analytics.filter(
        (r) => r.kind === "count" && r.value === id,
      ).length,
    eventId,
  );

export type Setting = { userId?: string; balance?: number; stubId?: string };

/**
 * The confirmation page as the road reaches it: signed in with the balance given, the scan
 * button, the number typed on the scan page, its lookup answered by the stand-in.
 */
export async function openConfirm(camera: CameraBrowser, gateway: Gateway, setting: Setting = {}) {
  const { userId = "10001", balance, stubId = "1001" } = setting;
  if (balance !== undefined) {
    const user = await gateway.record("users", userId);
    await gateway.setRecord("users", { ...user!, balance });
  }
  const app = new App(await camera.open({ code: null, allowed: true }), gateway);
  const { page } = app;
  await app.open({ first_welcome: "Y", ...(await app.storedLogin(userId)) });
  await expect(page.getByTestId("home")).toBeVisible();
  await expect.poll(() => gateway.requestLines(CHECK), { timeout: 15_000 }).toHaveLength(1);
  await letLocationToastGo(page);
  await page.getByRole("button", { name: "扫码充电" }).click();
  await button(page, "输入设备号").click();
  await top(page).getByRole("textbox", { name: "设备号" }).fill(stubId);
  await button(page, "确定").click();
  await expect(headline(page, "充电确认")).toBeVisible();
  await expect(top(page).getByTestId("confirm-stub")).toHaveText(`桩编号：${stubId}`);
  return app;
}
