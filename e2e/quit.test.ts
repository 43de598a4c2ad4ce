import { expect, test } from "./support/fixtures";

test.describe("不同意 where the app cannot quit itself", () => {
  // The app runs as the named phone shell: Capacitor takes a custom platform's name as its own
  // and serves every plugin from its browser implementation, whose quit call always fails.
  for (const platform of ["ios", "android"] as const) {
    test(`on ${platform}, the app shows that it has ended instead of the launch picture`, async ({
      app,
      page,
    }) => {
      await page.addInitScript((name) => {
        (
          window as unknown as { CapacitorCustomPlatform: { name: string } }
        ).CapacitorCustomPlatform = { name };
      }, platform);
      await app.open();
      expect(await page.evaluate(() => navigator.userAgent)).toContain("iPhone");
      await page.getByRole("button", { name: "不同意" }).click();
      await expect(page.getByTestId("app-quit")).toHaveText("应用已退出");
      await expect(page.getByTestId("welcome")).toHaveCount(0);
      expect(await app.preference("first_welcome")).toBeNull();
    });
  }
});
