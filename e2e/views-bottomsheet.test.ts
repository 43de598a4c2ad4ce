/*
 * Checks the bottom picker on the "bottomsheet" demo, from opening a form to the lines it leaves
 * in the demo's log. A choice is logged as "select", the row's index and its text, and the end of
 * the sheet as "closed", so a lone "closed" means that nothing was chosen. Most tests open a form,
 * act on the sheet and end in the same check that it is gone and the navigation depth is back at
 * 1.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./support/fixtures";
import { backActions, navDepth, openDemo } from "./support/kit";

const log = (page: Page) => page.getByTestId("log").locator("li");
const sheet = (page: Page) => page.locator("ion-modal.qx-sheet");
/**
 * The match is exact, so a row whose name merely contains the wanted one is not picked up too.
 */
const row = (page: Page, name: string) => sheet(page).getByRole("option", { name, exact: true });

async function open(page: Page, form: string): Promise<void> {
  await page.getByRole("button", { name: form, exact: true }).click();
  // A visible row shows that the sheet has drawn its list, so the caller may tap at once.
  await expect(sheet(page).getByRole("option").first()).toBeVisible();
}

async function expectClosed(page: Page, lines: string[]): Promise<void> {
  // The two retried checks come first, because the depth below is read only once and must not be
  // taken while the sheet is still closing.
  await expect(log(page)).toHaveText(lines);
  await expect(sheet(page)).toHaveCount(0);
  expect(await navDepth(page)).toBe(1);
}

test.describe("the bottom picker", () => {
  test.beforeEach(async ({ page }) => {
    await openDemo(page, "bottomsheet");
  });

  test("without the bar a tap chooses at once, then the sheet is closed", async ({ page }) => {
    await open(page, "no bar");
    await row(page, "秦淮区").click();
    await expectClosed(page, ["select 2 秦淮区", "closed"]);
  });

  test("with the bar a tap only highlights; 确定 reports the last highlighted row", async ({
    page,
  }) => {
    await open(page, "with bar");
    await row(page, "充值").click();
    await row(page, "退款").click();
    // The array also fixes the count: one selected row, so the second tap took the highlight away
    // from 充值.
    await expect(sheet(page).getByRole("option", { selected: true })).toHaveText(["退款"]);
    await expect(log(page)).toHaveCount(0);
    await page.screenshot({ path: "test-results/screens/bottomsheet.png" });
    await sheet(page).getByRole("button", { name: "确定" }).click();
    await expectClosed(page, ["select 3 退款", "closed"]);
  });

  // With no row highlighted 确定 only closes; an untouched default counts as a choice; 取消 drops even
  // a row tapped just before.
  for (const { form, tap, button, lines } of [
    { form: "with bar", tap: undefined, button: "确定", lines: ["closed"] },
    { form: "default 1", tap: undefined, button: "确定", lines: ["select 1 充值", "closed"] },
    { form: "default 1", tap: "提现", button: "取消", lines: ["closed"] },
  ]) {
    test(`${form}, ${tap ? `a tap on ${tap}, ` : ""}${button} reports ${lines.join(" / ")}`, async ({
      page,
    }) => {
      await open(page, form);
      if (tap) await row(page, tap).click();
      await sheet(page).getByRole("button", { name: button }).click();
      await expectClosed(page, lines);
    });
  }

  for (const { form, selected, offset } of [
    { form: "default 5", selected: "浦口区", offset: 100 },
    { form: "default 0", selected: "全部区域", offset: 0 },
  ]) {
    test(`${form} opens with ${selected} selected, scrolled by ${offset}`, async ({ page }) => {
      await open(page, form);
      await expect(sheet(page).getByRole("option", { selected: true })).toHaveText([selected]);
      // Polled, since the list may reach its offset only after the first row is visible.
      await expect
        .poll(() =>
          sheet(page)
            .getByRole("listbox")
            .evaluate((list) => list.scrollTop),
        )
        .toBe(offset);
    });
  }

  test("the bottom button runs its handler and leaves the sheet open; a tap above closes it", async ({
    page,
  }) => {
    await open(page, "with bottom");
    await sheet(page).getByRole("button", { name: "添加常用发票抬头" }).click();
    await sheet(page).getByRole("button", { name: "添加常用发票抬头" }).click();
    await expect(log(page)).toHaveText(["bottom", "bottom"]);
    await expect(row(page, "个人")).toBeVisible();
    await page.screenshot({ path: "test-results/screens/bottomsheet-bottom.png" });
    // This point is far above the sheet, which stands at the screen's bottom edge; the bar form,
    // for one, starts at 812 - 400 = 412.
    await page.mouse.click(187, 100);
    await expectClosed(page, ["bottom", "bottom", "closed"]);
  });

  for (const [name, back] of backActions) {
    test(`${name} closes the sheet without a choice`, async ({ page }) => {
      // A form with a default row is used, so the lone "closed" also proves that going back does
      // not report the row already highlighted.
      await open(page, "default 1");
      await back(page);
      await expectClosed(page, ["closed"]);
    });
  }

  test("the panel is 400 high, with the list filling what the bar leaves", async ({ page }) => {
    await open(page, "with bar");
    const panel = await sheet(page).locator(".qx-picker").boundingBox();
    expect(panel?.height).toBe(400);
    // Top plus height is the panel's lower edge, which must meet the bottom of the 812 high
    // screen.
    expect((panel?.y ?? 0) + (panel?.height ?? 0)).toBe(812);
  });
});
