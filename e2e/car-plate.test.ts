/*
 * Types plates on the app's own keyboards and checks what the three boxes hold, which keyboard is
 * up and what the confirm button returns. Each test starts on a freshly opened plate page. A
 * string of steps is played one character at a time by `run`, and the result is read back through
 * `plateBoxes`, `shownKeyboard`, the toast or the demo's log.
 */
import type { Page } from "@playwright/test";
import {
  button,
  heading,
  log,
  openCars,
  openFromDemo,
  plateBoxes,
  shownKeyboard,
  toast,
  top,
} from "./car-steps";
import { expect, test } from "./support/fixtures";

/** Keys by their text, "⌫" for backspace, and ⓪ ① ② for a tap on the province, letter or rest box. */
async function run(page: Page, steps: string): Promise<void> {
  for (const step of steps) {
    // The position in this string is also the box number: ① gives 1, the letter box. Any other
    // character gives -1 and is pressed as a key.
    const box = "⓪①②".indexOf(step);
    if (box >= 0) await plateBox(page, box).click();
    else await button(page, step === "⌫" ? "删除" : step).click();
  }
}

const plateBox = (page: Page, box: number) =>
  top(page).getByTestId(["plate-province", "plate-letter", "plate-rest"][box]!);

const INVALID = "请输入合法的车牌号码！";

test.beforeEach(async ({ app, page }) => {
  await openCars(app);
  await openFromDemo(page, "plate", "车牌号码");
});

test.describe("the plate boxes and keyboards", () => {
  // Each row holds the test's name, the steps, the texts of the three boxes, the number of the
  // keyboard shown at the end, and the plate that confirming returns, or null when it is refused.
  // For 苏A1234567 the rest box stops at 123456, so the plate is 苏A123456.
  const cases: [string, string, string[], number, string | null][] = [
    ["confirming the fresh page", "", ["", "", ""], 0, null],
    ["a province shows the letters with an empty letter box", "苏", ["苏", "", ""], 1, null],
    ["a letter shows the third keyboard", "苏A", ["苏", "A", ""], 2, null],
    ["four characters are too few", "苏A1234", ["苏", "A", "1234"], 2, null],
    ["five characters give a plate of seven", "苏A12345", ["苏", "A", "12345"], 2, "苏A12345"],
    ["six characters give a plate of eight", "苏AD12345", ["苏", "A", "D12345"], 2, "苏AD12345"],
    ["a seventh key leaves six", "苏A1234567", ["苏", "A", "123456"], 2, "苏A123456"],
    ["backspace on an empty rest does nothing", "苏A⌫", ["苏", "A", ""], 2, null],
    ["backspace on 12345 leaves 1234", "苏A12345⌫", ["苏", "A", "1234"], 2, null],
    [
      "back to the province: emptied, then 沪 empties the letter, the rest stays",
      "苏A12345⓪沪",
      ["沪", "", "12345"],
      1,
      null,
    ],
    ["a tap on the province box shows the provinces", "苏A12345⓪", ["", "A", "12345"], 0, null],
    ["a tap on the rest box keeps its text", "苏A123⓪②", ["", "A", "123"], 2, null],
    ["I and O are keys like any other", "京IOIOIO", ["京", "I", "OIOIO"], 2, "京IOIOIO"],
    ["a rest of letters only", "浙ABCDEF", ["浙", "A", "BCDEF"], 2, "浙ABCDEF"],
  ];

  for (const [name, steps, boxes, keyboard, plate] of cases) {
    test(name, async ({ page }) => {
      await run(page, steps);
      // The boxes and the keyboard are read before confirming, because an accepted plate closes
      // the page.
      expect(await plateBoxes(page)).toEqual(boxes);
      expect(await shownKeyboard(page)).toBe(keyboard);
      await button(page, "确 认").click();
      if (plate === null) {
        await expect(toast(page, INVALID)).toBeVisible();
        await expect(heading(page, "车牌号码")).toBeVisible();
        // A refused plate must cost the user nothing: the page stays open and the boxes keep what
        // was typed.
        expect(await plateBoxes(page)).toEqual(boxes);
      } else {
        await expect(log(page)).toHaveText([`plate "${plate}"`]);
      }
    });
  }
});

test("the page opens on the province box, has no text field, and back gives no plate", async ({
  page,
}) => {
  // `aria-pressed` marks the box that the next key will fill.
  await expect(plateBox(page, 0)).toHaveAttribute("aria-pressed", "true");
  // Input goes through buttons only, so nothing on the page may be an editable field.
  await expect(top(page).locator("input, textarea, [contenteditable=true]")).toHaveCount(0);
  await run(page, "苏A");
  // Nobody tapped a box here: the province and then the letter each moved the selection on by
  // themselves.
  await expect(plateBox(page, 2)).toHaveAttribute("aria-pressed", "true");
  await expect(plateBox(page, 0)).toHaveAttribute("aria-pressed", "false");
  await expect(plateBox(page, 0)).toHaveAccessibleName("省份 苏");
  await top(page).getByRole("button", { name: "返回" }).click();
  await expect(log(page)).toHaveText(["plate none"]);
});

test("each keyboard as drawn at 375 wide", async ({ page }) => {
  const keys = top(page).locator("[data-testid^=keyboard-] button");
  // The key count tells the keyboards apart, 31, 26 and 37, and waiting for it makes sure the
  // right one is drawn before the screenshot.
  await expect(keys).toHaveCount(31);
  await page.screenshot({
    path: "test-results/screens/plate-provinces.png",
    animations: "disabled",
  });
  await run(page, "粤");
  await expect(keys).toHaveCount(26);
  await page.screenshot({ path: "test-results/screens/plate-letters.png", animations: "disabled" });
  // B is pressed on the letter keyboard and brings up the third one, where 1 and 2 are then typed.
  await run(page, "B12");
  await expect(keys).toHaveCount(37);
  await page.screenshot({ path: "test-results/screens/plate-rest.png", animations: "disabled" });
  // The keys are squares the whole row wide.
  const first = (await keys.first().boundingBox())!;
  // Less than one pixel of difference leaves room for fractional layout sizes.
  expect(Math.abs(first.width - first.height)).toBeLessThan(1);
  // Eight keys must cover more than 300 of the 375 pixels, so a key has to be wider than 37.5.
  expect(first.width * 8).toBeGreaterThan(300);
});
