/*
 * Checks the rules the app's navigation keeps when a page fails or an opener is hit twice. The
 * first part opens pages that break while drawing or loading and expects an error state that can
 * be left without harming the pages beneath. The second part double-taps openers of pages, sheets
 * and pickers and counts what was opened. Where the bench is running the count comes from the
 * navigation depth, in which open sheets are included; in the app itself the pages on the stack
 * are counted in the document.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./support/fixtures";
import { backActions, navDepth, openDemo } from "./support/kit";
import {
  agreement,
  button,
  headline,
  openLoginFromMine,
  openShell,
  signInBySms,
  top,
} from "./login-steps";

const errorState = (page: Page) => page.getByTestId("page-error");
/** Pages on the app's stack, covered ones included (the app itself has no depth handle). */
const pageCount = (page: Page) => page.locator("ion-nav > .ion-page").count();

test.describe("a page that fails", () => {
  test.beforeEach(async ({ page }) => {
    await openDemo(page, "rules");
    await expect(page.getByRole("heading", { name: "rules" })).toBeVisible();
  });

  test("while drawing shows an error state whose back arrow closes only that page", async ({
    page,
  }) => {
    await page.getByRole("button", { name: "broken page" }).click();
    await expect(errorState(page)).toBeVisible();
    await expect(errorState(page).getByRole("heading", { name: "页面出错了" })).toBeVisible();
    // The failed page keeps its place on the stack, so going back removes it like any other page.
    expect(await navDepth(page)).toBe(2);
    await page.screenshot({ path: "test-results/screens/page-error.png" });
    // Takes the first match, the arrow; the test of the failed load presses the last one, so both
    // ends of the error state are tried.
    await errorState(page).getByRole("button", { name: "返回" }).first().click();
    await expect(page.getByRole("heading", { name: "rules" })).toBeVisible();
    await expect(errorState(page)).toHaveCount(0);
    expect(await navDepth(page)).toBe(1);
    // The app goes on working after the failure.
    await page.getByRole("button", { name: "plain page" }).click();
    await expect(top(page).getByText("普通页")).toBeVisible();
  });

  // One test per way of going back, each pair being a name and the function that performs it. All
  // of them must clear the error state as the arrow does.
  for (const [name, back] of backActions) {
    test(`while drawing is closed by ${name}`, async ({ page }) => {
      await page.getByRole("button", { name: "broken page" }).click();
      await expect(errorState(page)).toBeVisible();
      await back(page);
      await expect(errorState(page)).toHaveCount(0);
      expect(await navDepth(page)).toBe(1);
    });
  }

  test("to load its module shows the error state, and a later open tries again", async ({
    page,
  }) => {
    await page.getByRole("button", { name: "unreachable page" }).click();
    await expect(errorState(page)).toBeVisible();
    // The failed page has to be closed first, or the second attempt could not be told from the
    // first error still showing.
    await errorState(page).getByRole("button", { name: "返回", exact: true }).last().click();
    await expect(errorState(page)).toHaveCount(0);
    await page.getByRole("button", { name: "unreachable page" }).click();
    await expect(errorState(page)).toBeVisible();
    // Shell and one failed page: the first attempt left nothing on the stack.
    expect(await navDepth(page)).toBe(2);
  });
});

test("a first page that fails offers a reload that draws it again", async ({ page }) => {
  await openDemo(page, "broken-root");
  await expect(errorState(page)).toBeVisible();
  // There is no page beneath the first one, so a back button would lead nowhere; reloading is the
  // way out.
  await expect(errorState(page).getByRole("button", { name: "返回" })).toHaveCount(0);
  // The flag is set on the current window and would be lost if the document were loaded anew, so
  // the page has to be drawn again in place.
  await page.evaluate(() => Object.assign(window, { __mended: true }));
  await errorState(page).getByRole("button", { name: "重新加载" }).click();
  await expect(page.getByRole("heading", { name: "recovered" })).toBeVisible();
});

test.describe("a double tap opens one page or one sheet", () => {
  test("on 忘记密码", async ({ page }) => {
    await openShell(page);
    await openLoginFromMine(page);
    await button(page, "密码登录").click();
    await expect(headline(page, "密码登录")).toBeVisible();
    await button(page, "忘记密码").dblclick();
    await expect(headline(page, "忘记密码")).toBeVisible();
    // Shell, sign-in page and one page for the forgotten password; a second copy would make it 4.
    await expect.poll(() => navDepth(page)).toBe(3);
    // A single step back must reach the sign-in page; with a duplicate, another copy would appear
    // instead.
    await page.getByRole("button", { name: "返回" }).last().click();
    await expect(headline(page, "密码登录")).toBeVisible();
    expect(await navDepth(page)).toBe(2);
  });

  test("on an agreement link of the sign-in page", async ({ page }) => {
    await openShell(page);
    await openLoginFromMine(page);
    // The same limit for links inside running text: shell, sign-in page and one agreement.
    await button(page, "《用户协议》").dblclick();
    await expect(top(page).getByRole("heading", { name: "用户协议" })).toBeVisible();
    await expect.poll(() => navDepth(page)).toBe(3);
  });

  test("on an agreement link of the consent alert", async ({ app, page }) => {
    await app.open();
    await page.getByRole("button", { name: "《栎能隐私政策》" }).dblclick();
    await expect(top(page).getByRole("heading", { name: "隐私政策" })).toBeVisible();
    // The first page and one policy page.
    await expect.poll(() => pageCount(page)).toBe(2);
  });

  test("on the coupon pop-up's picture", async ({ app, gateway, page }) => {
    // Scripted before signing in, so the answer is ready when the app asks. Its empty list does
    // not keep the pop-up from showing.
    await gateway.script("GET", "/api-app/home/get_coupon_alert", [
      { body: { code: 0, data: [] } },
    ]);
    await app.open({ first_welcome: "Y" });
    await signInBySms(page, gateway, "13800138000");
    const coupon = page.getByRole("button", { name: "查看优惠券" });
    await expect(coupon).toBeVisible();
    await coupon.dblclick();
    await expect(top(page).getByRole("heading", { name: "可使用优惠券" })).toBeVisible();
    // The first page and the coupon page; the pop-up itself is not a page on the stack.
    await expect.poll(() => pageCount(page)).toBe(2);
  });

  test("on the WeChat glyph", async ({ page }) => {
    await openShell(page);
    await openLoginFromMine(page);
    // The agreement is ticked first, so that the double tap goes straight to WeChat.
    await agreement(page).click();
    await page.getByRole("button", { name: "微信登录" }).dblclick();
    await expect(page.getByTestId("wechat-sheet")).toHaveCount(1);
    expect(await navDepth(page)).toBe(3);
    // One visible sheet could still hide a second request to WeChat, so the requests are counted
    // too.
    const asked = await page.evaluate(
      () =>
        (window as unknown as { __weChat: { authorizations: unknown[] } }).__weChat.authorizations,
    );
    expect(asked).toHaveLength(1);
    // The one sheet still signs in: its answer carries the state the page waits for.
    await page.getByRole("button", { name: /同意：强哥/ }).click();
    await expect(page.getByTestId("home")).toBeVisible();
  });

  test("on an opener of an action sheet", async ({ page }) => {
    await openDemo(page, "rules");
    await page.getByRole("button", { name: "bottom list", exact: true }).dblclick();
    await expect(page.getByRole("menu")).toHaveCount(1);
    // The menu counts as a level of its own above the bench page, so two menus would give 3.
    expect(await navDepth(page)).toBe(2);
  });

  test("on an opener of a bottom picker", async ({ page }) => {
    await openDemo(page, "bottomsheet");
    await page.getByRole("button", { name: "no bar", exact: true }).dblclick();
    const sheet = page.locator("ion-modal.qx-sheet");
    // Waits until the picker has drawn an option before counting, since a count taken too early
    // could miss a second sheet.
    await expect(sheet.getByRole("option").first()).toBeVisible();
    await expect(sheet).toHaveCount(1);
    expect(await navDepth(page)).toBe(2);
  });

  test("opened twice by one tap before it is drawn", async ({ page }) => {
    await openDemo(page, "rules");
    // One click opens the list twice here, so a rule that waits for the first sheet to be drawn,
    // or that only filters fast taps, would not be enough.
    await page.getByRole("button", { name: "bottom list twice" }).click();
    await expect(page.getByRole("menu")).toHaveCount(1);
    expect(await navDepth(page)).toBe(2);
  });

  // The limit of the rule: it stops repeated openings from one tap, not a page that pushes another
  // of its kind once it is on top. Both stay open above the first page, which makes 3.
  test("but a page on top may open another page of its own kind", async ({ page }) => {
    await openDemo(page, "navigation");
    await page.getByRole("button", { name: "open" }).click();
    await top(page).getByRole("button", { name: "push", exact: true }).click();
    await expect(top(page).getByRole("heading", { name: "page 2" })).toBeVisible();
    expect(await navDepth(page)).toBe(3);
  });
});
