/*
 * Checks that Screen scales design lengths by the window's width and holds on to its first
 * measurement. Screen measures on first read, so each test starts from a reset and sets the window
 * before reading.
 */
import { beforeEach, describe, expect, test } from "vitest";
import { resetScreenForTests, Screen } from "#/Tools/Style/Screen";

function setWindow(width: number, height: number): void {
  // Configurable, so that a later call can define the property again.
  Object.defineProperty(window, "innerWidth", { configurable: true, value: width });
  Object.defineProperty(window, "innerHeight", { configurable: true, value: height });
}

describe("Screen", () => {
  beforeEach(resetScreenForTests);

  // For example, 390 / 375 = 1.04, and 20 × 1.04 = 20.8.
  test.each([
    { width: 375, x: 15, real: 15 },
    { width: 390, x: 20, real: 20.8 },
    { width: 414, x: 15, real: 16.56 },
  ])("on a $width-point window a design length $x is $real", ({ width, x, real }) => {
    setWindow(width, 800);
    expect(Screen.size(x)).toBeCloseTo(real, 10);
    expect(Screen.size(375)).toBeCloseTo(width, 10);
  });

  test("keeps the window it first measured when the phone turns", () => {
    setWindow(375, 812);
    // These reads take the measurement, so they must come before the window is turned.
    expect([Screen.width, Screen.height, Screen.scale]).toEqual([375, 812, 1]);
    setWindow(812, 375);
    window.dispatchEvent(new Event("resize"));
    expect([Screen.width, Screen.height, Screen.scale, Screen.size(10)]).toEqual([375, 812, 1, 10]);
  });
});
