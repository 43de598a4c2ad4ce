/*
 * Opens each kind of dialog from the keyboard and follows the focus: into the dialog, round inside
 * it, and back to the button that opened it. A table of kinds drives one shared test, so a new
 * kind needs a new row and no new steps. The remaining tests look at the toast, veil and spinner
 * layers on a demo page, and at the consent alert in the app itself, where a page can lie over a
 * dialog.
 */
import type { Locator } from "@playwright/test";
import { expect, test } from "./support/fixtures";
import { openDemo } from "./support/kit";
import { expectAccessible } from "./support/axe";

/**
 * The dialog element counts as inside itself, which matters for the kinds whose focus starts on
 * the box and not on a control. It reads the focus once, without retrying.
 */
const isFocusedInside = (dialog: Locator) =>
  dialog.evaluate((el) => el.contains(document.activeElement) || el === document.activeElement);

/**
 * One row of the table below. The opener is the label of a button on the demo page, and both it
 * and the dialog's accessible name are matched exactly.
 */
type Kind = {
  kind: string;
  demo: "dialogs" | "rules";
  opener: string;
  role: "dialog" | "alertdialog";
  name: string;
  /** What takes the focus on opening: a control by its name, or the dialog itself. */
  first: string | null;
  /** Whether Escape closes it (the busy box stays for its caller to close). */
  escapes: boolean;
};

const kinds: Kind[] = [
  {
    kind: "a titled alert",
    demo: "dialogs",
    opener: "alert2",
    role: "alertdialog",
    name: "温馨提示",
    first: "取消",
    escapes: true,
  },
  {
    kind: "an untitled alert, named by its content",
    demo: "rules",
    opener: "content alert",
    role: "alertdialog",
    name: "请确认手机网络是否通畅!",
    first: "确定",
    escapes: true,
  },
  {
    kind: "an alert of buttons only",
    demo: "dialogs",
    opener: "bare alert",
    role: "alertdialog",
    name: "好",
    first: "好",
    escapes: true,
  },
  {
    kind: "the busy box",
    demo: "rules",
    opener: "busy held",
    role: "dialog",
    name: "正在结算中...",
    first: null,
    escapes: false,
  },
  {
    kind: "the action sheet",
    demo: "dialogs",
    opener: "bottom list",
    role: "dialog",
    name: "请选择",
    first: "拍照",
    escapes: true,
  },
  {
    kind: "the coupon pop-up",
    demo: "dialogs",
    opener: "coupon",
    role: "dialog",
    name: "优惠券",
    first: "查看优惠券",
    escapes: true,
  },
  {
    kind: "the advertisement pop-up",
    demo: "dialogs",
    opener: "ads",
    role: "dialog",
    name: "活动",
    // Its carousel arrives after it opens, so the dialog itself takes the focus.
    first: null,
    escapes: true,
  },
  {
    kind: "the WeChat stand-in sheet",
    demo: "rules",
    opener: "wechat",
    role: "dialog",
    name: "微信授权",
    first: "同意：强哥（已绑定手机号）",
    escapes: true,
  },
];

test.describe("every kind of dialog", () => {
  for (const k of kinds) {
    test(`${k.kind}: takes focus, keeps Tab inside, hides the page behind, hands focus back`, async ({
      page,
    }) => {
      await openDemo(page, k.demo);
      const opener = page.getByRole("button", { name: k.opener, exact: true });
      // Focusing the opener and pressing Enter gives the dialog a known element to hand the focus
      // back to, which the last checks rely on.
      await opener.focus();
      await opener.press("Enter");
      const dialog = page.getByRole(k.role, { name: k.name, exact: true });
      await expect(dialog).toBeVisible();

      if (k.first) await expect(dialog.locator(":focus")).toHaveAccessibleName(k.first);
      else await expect(dialog).toBeFocused();

      // The focus is checked after each key, so a failure names the key that let it out. In the
      // two-button alert, focus starts on 取消 and the first Tab can reach 确定; from the second on,
      // the focus has to be kept from leaving.
      for (const key of ["Tab", "Tab", "Tab", "Tab", "Tab", "Shift+Tab", "Shift+Tab"]) {
        await page.keyboard.press(key);
        expect(await isFocusedInside(dialog), `focus after ${key}`).toBe(true);
      }
      // The page behind takes neither focus nor assistive technology.
      expect(await opener.evaluate((el) => el.closest("[inert]") != null)).toBe(true);
      await expectAccessible(page);

      // Escape is pressed for the busy box too, to show that it stays. The demo's own hook then
      // ends it, so both paths reach the same closing checks.
      await page.keyboard.press("Escape");
      if (!k.escapes) {
        await expect(dialog).toBeVisible();
        await page.evaluate(() => (window as unknown as { __endBusy(): void }).__endBusy());
      }
      // The two retrying checks come first because the inert check after them reads the page a
      // single time and would fail if it ran while the dialog was still closing.
      await expect(dialog).toHaveCount(0);
      await expect(opener).toBeFocused();
      expect(await opener.evaluate((el) => el.closest("[inert]") == null)).toBe(true);
    });
  }

  test("the action sheet's 取消 stands outside its menu", async ({ page }) => {
    await openDemo(page, "dialogs");
    await page.getByRole("button", { name: "bottom list" }).click();
    const menu = page.getByRole("menu");
    // The list holds 拍照 twice on purpose of the check: an array compares number and order, so
    // merging equal items would fail here.
    await expect(menu.getByRole("menuitem")).toHaveText(["拍照", "从相册选择", "拍照"]);
    await expect(menu.getByRole("button", { name: "取消" })).toHaveCount(0);
    await expect(page.getByRole("dialog").getByRole("button", { name: "取消" })).toBeVisible();
  });
});

test.describe("the dialog layers", () => {
  test.beforeEach(({ page }) => openDemo(page, "dialogs"));

  test("an empty toast layer takes no area; a toast takes only its own", async ({ page }) => {
    const layer = page.locator(".qx-toasts");
    // A layer that isn't drawn has no box at all; that null is counted as height 0, the same as an
    // empty one.
    expect((await layer.boundingBox())?.height ?? 0).toBe(0);
    await page.getByRole("button", { name: "toast" }).click();
    await expect(page.getByRole("status").filter({ hasText: "操作成功" })).toBeVisible();
    // The page's own text, away from the toast, is not under any layer.
    const top = await page.evaluate(() => document.elementFromPoint(30, 60)?.closest(".qx-toasts"));
    // Null means that an element was found at the point and that neither it nor an ancestor is the
    // toast layer. Had nothing been found there, the result would be undefined and the check would
    // fail.
    expect(top).toBeNull();
    await expectAccessible(page);
  });

  test("the alert's extra veil is its layer's background, with nothing over the box", async ({
    page,
  }) => {
    await page.getByRole("button", { name: "alert1" }).click();
    const veil = page.locator(".qx-veil-extra");
    await expect(veil).toBeVisible();
    const style = await veil.evaluate((el) => ({
      after: getComputedStyle(el, "::after").content,
      image: getComputedStyle(el).backgroundImage,
    }));
    // A computed content of none means that the layer draws no ::after box, so the darkening has
    // to come from the background image checked next.
    expect(style.after).toBe("none");
    expect(style.image).toContain("rgba(0, 0, 0, 0.1)");
  });

  test("the busy box's spinner has a stroke of 4", async ({ page }) => {
    await page.getByRole("button", { name: "busy" }).click();
    const arc = page.locator(".qx-busy circle");
    await expect(arc).toHaveAttribute("stroke-width", "4");
  });
});

test("the consent alert takes its focus back after a policy page above it closes", async ({
  app,
  page,
}) => {
  await app.open();
  const consent = page.getByRole("alertdialog", { name: "温馨提示" });
  await expect(consent.getByRole("button", { name: "《栎能用户协议》" })).toBeFocused();
  await expectAccessible(page);
  // Moving on to the second link is what gives the last check its meaning: a dialog that merely
  // repeated its opening focus would land on the first link again.
  await page.keyboard.press("Tab");
  await expect(consent.getByRole("button", { name: "《栎能隐私政策》" })).toBeFocused();
  await page.keyboard.press("Enter");
  const policy = page.getByRole("heading", { name: "隐私政策" });
  await expect(policy).toBeVisible();
  // With a page on top, the alert is neither seen nor reachable.
  await expect(consent).toBeHidden();
  // Escape must not close the policy page while it lies over the alert, so the heading has to
  // remain until the back button is pressed.
  await page.keyboard.press("Escape");
  await expect(policy).toBeVisible();
  await page.getByRole("button", { name: "返回" }).last().click();
  await expect(consent).toBeVisible();
  await expect(consent.getByRole("button", { name: "《栎能隐私政策》" })).toBeFocused();
});
