/*
 * Checks the text of byte totals on both sides of a 1024 step, beyond the last unit and for NaN.
 */
import { expect, test } from "vitest";
import { renderSize } from "#/Pages/Mine/Setting/renderSize";

test.each([
  [0, "0.00B"],
  [1024, "1024.00B"],
  [1025, "1.00K"],
  [1536, "1.50K"],
  [1024 * 1024, "1024.00K"],
  [1024 * 1024 + 1, "1.00M"],
  [3 * 1024 ** 3, "3.00G"],
  [2 * 1024 ** 4, "2048.00G"],
  [Number.NaN, "0.00B"],
])("%d bytes read %s", (bytes, text) => {
  expect(renderSize(bytes)).toBe(text);
});
