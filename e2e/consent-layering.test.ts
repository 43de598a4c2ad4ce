/*
 * Checks how a policy page opened from a link in the consent alert stacks with that alert. The
 * page has to cover the alert, and closing it, by its arrow or by system back, has to bring back
 * an alert that still works. Each test starts with the app opened and the alert already showing.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./support/fixtures";
import { top } from "./login-steps";

const consent = (page: Page) => page.getByRole("alertdialog", { name: "温馨提示" });
/**
 * A string name matches as a substring, so the bare title is enough. The heading role keeps the
 * alert's link button, whose label holds the same words, from matching.
 */
const policyHeading = (page: Page, title: string) =>
  top(page).getByRole("heading", { name: title });

/** The browser's back, which the app turns into its system back action. */
const systemBack = async (page: Page) =>
  void (await page.goBack({ waitUntil: "commit" }).catch(() => null));

test.describe("a page opened from the consent alert", () => {
  test.beforeEach(async ({ app, page }) => {
    await app.open();
    await expect(consent(page)).toBeVisible();
  });

  for (const [link, title] of [
    ["《栎能用户协议》", "用户协议"],
    ["《栎能隐私政策》", "隐私政策"],
  ] as const) {
    test(`${link} shows above the alert, and its back arrow returns to the alert`, async ({
      page,
    }) => {
      await consent(page).getByRole("button", { name: link }).click();
      await expect(policyHeading(page, title)).toBeVisible();
      // Covered by the page: neither seen nor reachable.
      await expect(consent(page)).toBeHidden();
      await expect(page.getByRole("button", { name: "我同意" })).toBeHidden();
      if (title === "隐私政策") {
        await page.screenshot({ path: "test-results/screens/consent-policy.png" });
      }
      await top(page).getByRole("button", { name: "返回" }).click();
      await expect(consent(page)).toBeVisible();
      await expect(policyHeading(page, title)).toHaveCount(0);
      // The alert still works after the detour.
      await consent(page).getByRole("button", { name: "我同意" }).click();
      await expect(page.getByTestId("guide")).toBeVisible();
    });
  }

  test("system back closes the page first, then the alert follows its own rule", async ({
    page,
  }) => {
    await consent(page).getByRole("button", { name: "《栎能隐私政策》" }).click();
    await expect(policyHeading(page, "隐私政策")).toBeVisible();
    // The helper swallows a failed navigation, so this step proves nothing by itself. The two
    // checks after it show that back closed the page and left the alert.
    await systemBack(page);
    await expect(policyHeading(page, "隐私政策")).toHaveCount(0);
    await expect(consent(page)).toBeVisible();
    // The alert cannot be dismissed without an answer: back shows it again.
    await systemBack(page);
    await expect(consent(page)).toBeVisible();
    await expect(consent(page).getByRole("button", { name: "我同意" })).toBeVisible();
  });
});
