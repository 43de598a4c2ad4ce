/*
 * Checks both sides of several zoom thresholds: a threshold itself belongs to the smaller radius,
 * and NaN falls through to the widest.
 */
import { expect, test } from "vitest";
import { searchRadius } from "#/Pages/Home/MapList/searchRadius";

test.each([
  [18, 1000],
  [17.5, 1000],
  [17, 1000],
  [16.99, 2500],
  [14, 10000],
  [13.99, 25000],
  [13, 25000],
  [8, 500000],
  [7.99, 1000000],
  [7, 1000000],
  [Number.NaN, 1000000],
])("zoom %s searches within %s m", (zoom, metres) => {
  expect(searchRadius(zoom)).toBe(metres);
});
