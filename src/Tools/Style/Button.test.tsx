/*
 * Draws the app's standard buttons on a window of known width and checks their type, accessible
 * name, tap handling, sizes and colours. Each test sets the window first and draws afterwards,
 * because Screen keeps its first measurement and the makers scale their lengths while they build
 * the element. Widths are read back from the inline style, where the makers put them.
 */
import { fireEvent, render } from "@testing-library/react";
import type { ReactElement } from "react";
import { beforeEach, describe, expect, test, vi } from "vitest";
import { Button } from "#/Tools/Style/Button";
import { ColorTool } from "#/Tools/Style/ColorTool";
import { ImageTool } from "#/Tools/Style/ImageTool";
import { MyIcons } from "#/Tools/Style/MyIcons";
import { resetScreenForTests } from "#/Tools/Style/Screen";

function onWindowOf(width: number): void {
  // The reset has to come with every change of width: without it Screen would go on scaling by the
  // window an earlier test measured.
  Object.defineProperty(window, "innerWidth", { configurable: true, value: width });
  resetScreenForTests();
}

function renderButton(element: ReactElement): HTMLButtonElement {
  const button = render(element).container.querySelector("button");
  if (button === null) throw new Error("no button drawn");
  return button;
}

const px = (length: string): number => Number.parseFloat(length);

describe("Button", () => {
  // 375 is the design width, so the scale is 1 unless a test sets another window.
  beforeEach(() => onWindowOf(375));

  // The rows hold functions, not elements, so each button is built inside its test, after the
  // window has been set.
  test.each<[string, (onTap: () => void) => ReactElement]>([
    ["appbarBtn", (onTap) => Button.appbarBtn(MyIcons.share, "分享", ColorTool.title, onTap)],
    ["roundIcon", (onTap) => Button.roundIcon(onTap)],
    ["select", (onTap) => Button.select("免费停车", false, onTap)],
    ["textIcon", (onTap) => Button.textIcon("距离", MyIcons.arrowDown, true, onTap)],
    ["roundSmall", (onTap) => Button.roundSmall("去充电", onTap)],
    ["round", (onTap) => Button.round(onTap)],
    ["squareLong", (onTap) => Button.squareLong("提交", onTap)],
  ])("%s is a named plain button whose tap calls the handler bare", (_maker, make) => {
    const onTap = vi.fn();
    const button = renderButton(make(onTap));
    expect(button.type).toBe("button");
    // roundIcon has no text and is named by its label; a button without a label is named by its
    // text.
    expect(button.getAttribute("aria-label") ?? button.textContent).not.toBe("");
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(1);
    // With no arguments listed, this fails if the click event is passed on to the handler.
    expect(onTap).toHaveBeenCalledWith();
  });

  test.each([
    { text: "免费停车", narrow: false, width: 86 },
    { text: "限时免费停车", narrow: false, width: 120 },
    { text: "限时免费停车", narrow: true, width: 86 },
  ])("select chip '$text' (narrow: $narrow) is $width wide", ({ text, narrow, width }) => {
    // The scale is 414 / 375 = 1.104, so 86 becomes 94.944 and 120 becomes 132.48.
    onWindowOf(414);
    const chip = renderButton(Button.select(text, false, () => {}, narrow));
    expect(px(chip.style.width)).toBeCloseTo((width * 414) / 375, 10);
  });

  test.each([
    { selected: true, border: ColorTool.primary, text: ColorTool.primary, ticks: 1 },
    { selected: false, border: ColorTool.desc, text: ColorTool.title, ticks: 0 },
  ])("select chip, selected: $selected, is outlined and ticked accordingly", (c) => {
    const name = vi.spyOn(ImageTool, "name").mockImplementation((n) => <i data-picture={n} />);
    const chip = renderButton(Button.select("快充", c.selected, () => {}));
    expect(chip.style.borderColor).toBe(c.border);
    expect(chip.style.color).toBe(c.text);
    expect(chip.getAttribute("aria-pressed")).toBe(String(c.selected));
    expect(chip.querySelectorAll('[data-picture="icon_btn_selected"]')).toHaveLength(c.ticks);
    expect(name).toHaveBeenCalledTimes(c.ticks);
  });

  test.each([
    { screen: 375, width: 345 },
    { screen: 414, width: 380.88 },
  ])("squareLong fills a $screen-point screen less the margins: $width", ({ screen, width }) => {
    // Only the margins are scaled: 414 - 30 × 1.104 = 380.88.
    onWindowOf(screen);
    expect(px(renderButton(Button.squareLong("提交", () => {})).style.width)).toBeCloseTo(
      width,
      10,
    );
  });
});
