/*
 * Checks only the sign of each comparison, since text parts are ordered by localeCompare, which
 * promises no particular magnitude.
 */
import { expect, test } from "vitest";
import { compareVersions } from "#/Pages/Mine/Setting/AboutUs/compareVersions";

test.each([
  ["1.9.0", "1.10.0", -1],
  ["1.10.0", "1.9.0", 1],
  ["1.2", "1.2.0", -1],
  ["1.2.0", "1.2.0", 0],
  ["", "1.0.0", -1],
  ["2.0.0", "1.99.99", 1],
  ["1.0.0-beta", "1.0.0", 1],
])("%s against %s", (a, b, sign) => {
  expect(Math.sign(compareVersions(a, b))).toBe(sign);
});
