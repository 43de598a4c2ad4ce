/*
 * Checks in the running app what fingers, keyboards and screen readers depend on: zoom, the size
 * of tap areas, focus, and the names and states of controls. The first group mostly walks to the
 * sign-in pages with the shared step helpers and measures or inspects what it finds there; the
 * second goes through the first-run guide by keyboard. Each test opens the app for itself, so none
 * relies on the state another one left.
 */
import type { Locator, Page } from "@playwright/test";
import { expect, expectAccessible, test } from "./support/fixtures";
import { openDemo } from "./support/kit";
import {
  agreement,
  button,
  confirmOf,
  openLoginFromMine,
  openShell,
  phoneField,
  toCodeScreen,
  top,
} from "./login-steps";

/** The box that takes a tap: the element a finger hits, not the drawing inside it. */
async function hitBox(target: Locator): Promise<{ width: number; height: number }> {
  // The handle waits for the element to be attached, but its box is null while it is not visible.
  // That case becomes an error here, so callers can use the numbers without a check.
  const handle = await target.elementHandle();
  const box = await handle?.boundingBox();
  if (!box) throw new Error("the target is not on screen");
  return box;
}

async function expectTouchTarget(target: Locator): Promise<void> {
  await expect(target).toBeVisible();
  const box = await hitBox(target);
  // The box is the element's own, so padding counts towards the 44 points, while a pseudo-element
  // reaching outside it does not.
  expect(box.width, "width").toBeGreaterThanOrEqual(44);
  expect(box.height, "height").toBeGreaterThanOrEqual(44);
}

const viewport = (page: Page) =>
  page.evaluate(() => document.querySelector('meta[name="viewport"]')?.getAttribute("content"));

test.describe("accessibility of the app's own screens", () => {
  test("the viewport lets the user zoom", async ({ app, page }) => {
    // Finishing the first-run guide stores this same value, as the guide's keyboard test checks at
    // its end.
    await app.open({ first_welcome: "Y" });
    const content = await viewport(page);
    expect(content).toContain("width=device-width");
    // Either keyword can restrict zooming, so neither may appear, whatever its value.
    expect(content).not.toMatch(/user-scalable|maximum-scale/);
  });

  test("the sign-in pages' small icons and links take taps on 44 by 44 points", async ({
    page,
  }) => {
    await openShell(page);
    await openLoginFromMine(page);
    await phoneField(page).fill("138");
    const targets: Locator[] = [
      top(page).getByRole("button", { name: "清除" }),
      agreement(page),
      button(page, "《用户协议》"),
      button(page, "《隐私政策》"),
      button(page, "密码登录"),
      button(page, "微信登录"),
    ];
    // Locators are resolved when used, not when listed, so the loop has to run before the click on
    // 密码登录 changes the form.
    for (const target of targets) await expectTouchTarget(target);
    // The drawing keeps its size: the clear icon is still 16 points.
    const icon = top(page).getByRole("button", { name: "清除" }).locator("img");
    // Zero digits of precision accept a difference below 0.5: 15.6 passes, 15.4 does not.
    expect((await hitBox(icon)).width).toBeCloseTo(16, 0);

    await button(page, "密码登录").click();
    await expectTouchTarget(button(page, "显示密码"));
    await expectTouchTarget(button(page, "忘记密码"));
    await expectTouchTarget(button(page, "验证码登录"));
  });

  test("the countdown button takes taps on 44 points; its grey box stays 24 high", async ({
    page,
  }) => {
    await openShell(page);
    await toCodeScreen(page, "13800138000");
    const countdown = top(page).getByTestId("countdown");
    await expectTouchTarget(countdown);
    // The button is the tap area and the span inside it is the visible box, so the two heights are
    // measured separately.
    expect((await hitBox(countdown.locator("span"))).height).toBeCloseTo(24, 0);
  });

  test("a tap anywhere on a field row focuses its input", async ({ page }) => {
    await openShell(page);
    await openLoginFromMine(page);
    await button(page, "密码登录").click();
    const password = top(page).getByLabel("请输入密码");
    await expect(password).toBeVisible();
    const row = top(page)
      .locator(".qx-field")
      .filter({ has: page.getByLabel("请输入密码") });
    // The row's height places the tap: a row 50 high is tapped at y 48, just above its lower edge.
    const rowBox = await hitBox(row);
    const inputBox = await hitBox(password);
    // Below the input, inside the row's underline area.
    await row.tap({ position: { x: 5, y: rowBox.height - 2 } });
    await expect(password).toBeFocused();
    // If the row were no higher than the input, the tap could have hit the input itself and would
    // prove nothing about the row.
    expect(rowBox.height).toBeGreaterThan(inputBox.height);
    // The phone row, between its text and the clear icon.
    const phone = phoneField(page);
    const phoneRow = top(page)
      .locator(".qx-field")
      .filter({ has: page.getByRole("textbox", { name: "手机号" }) });
    // The focus is still in the password field at this point, so the phone field can only gain it
    // through this tap.
    await phoneRow.tap({ position: { x: 5, y: (await hitBox(phoneRow)).height - 2 } });
    await expect(phone).toBeFocused();
  });

  test("the pale confirm button is marked as doing nothing, the full one is not", async ({
    page,
  }) => {
    await openShell(page);
    await openLoginFromMine(page);
    const next = button(page, "下一步");
    await expect(next).toHaveAttribute("aria-disabled", "true");
    await phoneField(page).fill("13800138000");
    await expect(confirmOf(page, "下一步")).toHaveCSS("opacity", "1");
    // Without a value this asks for the attribute to be absent, so aria-disabled="false" would
    // fail as well.
    await expect(next).not.toHaveAttribute("aria-disabled");
    // Ten digits, one short of a full number: the button has to return to its pale state, not
    // merely start in it.
    await phoneField(page).fill("1380013800");
    await expect(next).toHaveAttribute("aria-disabled", "true");
  });

  test("the sign-in forms stay accessible once filled, ticked and with the password shown", async ({
    page,
  }) => {
    await openShell(page);
    await openLoginFromMine(page);
    await button(page, "密码登录").click();
    await phoneField(page).fill("13800138000");
    await top(page).getByLabel("请输入密码").fill("abc12345");
    await button(page, "显示密码").click();
    await agreement(page).click();
    await expect(agreement(page)).toBeChecked();
    // The button's name changes with its state, so after the click it is found as 隐藏密码. Waiting
    // for it also makes sure the scan below sees the shown password.
    await expect(button(page, "隐藏密码")).toHaveAttribute("aria-pressed", "true");
    await expectAccessible(page);
  });

  test("the untitled sign-in bar has no heading but the page's headline", async ({ page }) => {
    await openShell(page);
    await openLoginFromMine(page);
    // Given a list, toHaveText compares the number of headings too, so a second heading would fail
    // even if the first one matches.
    await expect(top(page).getByRole("heading")).toHaveText(["欢迎登录栎能"]);
  });

  test("the web page's progress bar has a name", async ({ page }) => {
    await openDemo(page, "web");
    await page.getByRole("button", { name: "用户协议", exact: true }).click();
    // Attachment is enough: a bar that still has no width would not count as visible.
    await expect(page.getByRole("progressbar", { name: "加载进度" })).toBeAttached();
    await expect(top(page).getByRole("heading", { name: "用户协议" })).toBeVisible();
  });

  test("the filter drawer is named 筛选", async ({ page }) => {
    await openDemo(page, "login");
    // The script below does not wait for __mainTabbar and would throw if it were not set yet, so
    // the home page has to be up first.
    await expect(page.getByTestId("home")).toBeVisible();
    type Handle = { current: { openEndDrawer(): void } };
    await page.evaluate(() =>
      (window as unknown as { __mainTabbar: Handle }).__mainTabbar.current.openEndDrawer(),
    );
    await expect(page.getByRole("navigation", { name: "筛选" })).toBeVisible();
  });
});

test.describe("the first-run guide for a keyboard and a screen reader", () => {
  test("pictures read as their words; arrows turn the pages; the last page is a button", async ({
    app,
    page,
  }) => {
    await app.open();
    await page.getByRole("button", { name: "我同意" }).click();
    // Swiper sets this class once it has started; an arrow key pressed earlier could be lost.
    await expect(page.locator(".qx-guide.swiper-initialized")).toBeVisible();
    await expect(page.getByRole("img", { name: /找桩更轻松/ })).toBeVisible();
    await page.keyboard.press("ArrowRight");
    await expect(page.getByTestId("guide-page-1")).toHaveClass(/swiper-slide-active/);
    await expect(page.getByRole("img", { name: /扫码即充电/ })).toBeVisible();
    // The second key is sent only after the first page turn has shown in the active slide, so the
    // two presses cannot run into each other.
    await page.keyboard.press("ArrowRight");
    await expect(page.getByTestId("guide-page-2")).toHaveClass(/swiper-slide-active/);
    const finish = page.getByRole("button", { name: /立即体验/ });
    await finish.focus();
    await page.keyboard.press("Enter");
    await expect(page.getByTestId("home")).toBeVisible();
    expect(await app.preference("first_welcome")).toBe("Y");
  });

  test("Tab reaches the last page's button and brings its page into view", async ({
    app,
    page,
  }) => {
    await app.open();
    await page.getByRole("button", { name: "我同意" }).click();
    await expect(page.locator(".qx-guide.swiper-initialized")).toBeVisible();
    const finish = page.getByRole("button", { name: /立即体验/ });
    await expect(finish).toBeAttached();
    // Stops at the first Tab that lands on the button and gives up after five, so a button that
    // cannot be reached fails the check below instead of looping on.
    for (let i = 0; i < 5 && !(await finish.evaluate((e) => e === document.activeElement)); i++)
      await page.keyboard.press("Tab");
    await expect(finish).toBeFocused();
    // Focus alone could sit on a slide that is out of sight, so the guide must also have turned to
    // that page.
    await expect(page.getByTestId("guide-page-2")).toHaveClass(/swiper-slide-active/);
    await expect(finish).toBeInViewport();
  });
});
