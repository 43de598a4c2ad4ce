/*
 * Checks the underline's placement as plain arithmetic on one fixed tab, with nothing rendered.
 */
import { describe, expect, test } from "vitest";
import { underlineRect } from "#/Views/AppBarSwipeView/CustomUnderlineTabIndicator";

describe("underlineRect", () => {
  const tab = { left: 100, top: 0, width: 86, height: 40 };
  const line = { color: "#0066FF", width: 2 };

  // The tab's bottom edge is at 40. In the third case top is 40 - 6 - 2 = 32, and the top inset of
  // 4 changes nothing. In the last, 86 - 100 would be negative, so width stops at 0.
  test.each([
    { insets: undefined, rect: { left: 100, top: 38, width: 86, height: 2 } },
    {
      insets: { left: 20, top: 0, right: 20, bottom: 0 },
      rect: { left: 120, top: 38, width: 46, height: 2 },
    },
    {
      insets: { left: 0, top: 4, right: 10, bottom: 6 },
      rect: { left: 100, top: 32, width: 76, height: 2 },
    },
    {
      insets: { left: 50, top: 0, right: 50, bottom: 0 },
      rect: { left: 150, top: 38, width: 0, height: 2 },
    },
  ])("insets $insets: the line lies at $rect", ({ insets, rect }) => {
    expect(underlineRect(tab, line, insets)).toEqual(rect);
  });
});
