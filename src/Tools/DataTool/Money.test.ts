/*
 * Checks the conversions between yuan and whole cents, and how a delivered number is written out
 * as text.
 */
import { describe, expect, test } from "vitest";
import { Money } from "#/Tools/DataTool/Money";
import { StringTool } from "#/Tools/DataTool/StringTool";

describe("amounts in cents", () => {
  // The sum 0.1 + 0.2 times 100 is slightly above 30, so rounding is what makes it exactly 30.
  // Blank or malformed text and NaN must give null, never 0.
  test.each([
    [0.1 + 0.2, 30],
    [10, 1000],
    ["12.34", 1234],
    ["5.", 500],
    [".5", 50],
    ["00.5", 50],
    ["0", 0],
    ["", null],
    ["12a", null],
    ["1.2.3", null],
    [Number.NaN, null],
  ])("%j is %j cents", (yuan, cents) => {
    expect(Money.toCents(yuan)).toBe(cents);
  });

  test.each([
    [0, "0.00"],
    [5, "0.05"],
    [1050, "10.50"],
    [123456, "1234.56"],
    [-250, "-2.50"],
  ])("%i cents read %s", (cents, text) => {
    expect(Money.centsText(cents)).toBe(text);
  });

  test("cents go into a request as yuan", () => {
    // The fallback of -1 would come out as -0.01, so an unexpected null fails the check.
    expect(Money.centsValue(Money.toCents("0.30") ?? -1)).toBe(0.3);
    expect(Money.centsValue(0)).toBe(0);
  });

  test.each([
    [50, "50.0"],
    [12.5, "12.5"],
    [0, "0.0"],
    [9.99, "9.99"],
    [0.1 + 0.2, "0.30000000000000004"],
  ])("a delivered %j is written %s", (n, text) => {
    expect(StringTool.decimal(n)).toBe(text);
  });
});
