/*
 * Opens the bench and checks two results of its start-up: analytics initialised for a user who had
 * already consented, and a WeChat sheet that can be shown and refused.
 */
import { expect, test } from "./support/fixtures";
import { openDemo } from "./support/kit";

test.describe("the test bench starts as the app starts", () => {
  test("after an earlier consent it brings up the consented SDKs, as the app does", async ({
    page,
  }) => {
    // Must be added before openDemo, so the consent is stored when the start-up code runs.
    await page.addInitScript(() => localStorage.setItem("CapacitorStorage.first_welcome", "Y"));
    await openDemo(page, "rules");
    await expect(page.getByRole("heading", { name: "rules" })).toBeVisible();
    // Polled because the init entry may appear after the heading; other entries may stand beside
    // it.
    await expect
      .poll(() =>
        page.evaluate(
          () => (window as unknown as { __analytics?: { kind: string }[] }).__analytics,
        ),
      )
      .toContainEqual({ kind: "init", value: "qxapp" });
  });

  test("the WeChat stand-in shows its sheet through the presenter given at start-up", async ({
    page,
  }) => {
    await openDemo(page, "rules");
    await page.getByRole("button", { name: "wechat" }).click();
    await expect(page.getByRole("dialog", { name: "微信授权" })).toBeVisible();
    await page.getByRole("button", { name: "拒绝" }).click();
    await expect(page.getByRole("dialog", { name: "微信授权" })).toHaveCount(0);
  });
});
