/*
 * Pins the order of the filters' two steps, cut before strip, and the shape isMobile accepts,
 * through tables of inputs and expected results.
 */
import { describe, expect, test } from "vitest";
import { codeFilter, isMobile, phoneFilter } from "#/Pages/Login/LoginView/inputFilters";

describe("the field filters cut first, then keep digits", () => {
  // "12-34-56" is cut to "12-34-" and so leaves four digits; full-width digits fall outside 0-9
  // and vanish.
  test.each([
    [phoneFilter, "138-0013-8000", "138001380"],
    [phoneFilter, "13800138000", "13800138000"],
    [phoneFilter, "138001380001", "13800138000"],
    [phoneFilter, "1a3b8 0", "1380"],
    [phoneFilter, "+86 138", "86138"],
    [codeFilter, "1234567", "123456"],
    [codeFilter, "12-34-56", "1234"],
    [codeFilter, "１２３", ""],
  ])("%#: %j becomes %j", (filter, input, output) => {
    expect(filter(input)).toBe(output);
  });
});

describe("isMobile", () => {
  // "10000000000" passes because only the leading 1 and the length of 11 count.
  test.each([
    ["13800138000", true],
    ["10000000000", true],
    ["23800138000", false],
    ["1380013800", false],
    ["138001380001", false],
  ])("%j: %s", (phone, expected) => {
    expect(isMobile(phone)).toBe(expected);
  });
});
