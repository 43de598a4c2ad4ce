/*
 * Feeds tables of raw values to the readers of Read and checks each result exactly, with undefined
 * as the expected answer for a value that carries no meaning. Numeric rows pass through several
 * readers at once, so the rules built on number() are checked against the same input.
 */
import { describe, expect, test } from "vitest";
import { Read } from "#/Tools/NetRequest/Api/read";

describe("reply readers", () => {
  test.each([
    ["a text", "abc", "abc"],
    ["a number", 12.5, "12.5"],
    ["NaN", Number.NaN, undefined],
    ["null", null, undefined],
    ["an object", { a: 1 }, undefined],
    ["a boolean", true, undefined],
  ])("text of %s", (_, value, expected) => {
    expect(Read.text(value)).toBe(expected);
  });

  // Each row gives one value and its three readings: " 12.50 " is trimmed to 12.5, which is no
  // integer but is a quantity, while -3 is an integer but no quantity.
  test.each([
    [5, 5, 5, 5],
    ["5", 5, 5, 5],
    [" 12.50 ", 12.5, undefined, 12.5],
    [".5", 0.5, undefined, 0.5],
    [-3, -3, -3, undefined],
    ["1e3", undefined, undefined, undefined],
    ["1,2", undefined, undefined, undefined],
    ["", undefined, undefined, undefined],
    [Number.POSITIVE_INFINITY, undefined, undefined, undefined],
    [{}, undefined, undefined, undefined],
    [null, undefined, undefined, undefined],
  ])("%j reads as number %j, integer %j, quantity %j", (value, n, i, q) => {
    expect(Read.number(value)).toBe(n);
    expect(Read.integer(value)).toBe(i);
    expect(Read.quantity(value)).toBe(q);
  });

  // 0.29 * 100 is 28.999999999999996 in binary floating point, so this row needs the rounding to
  // reach 29.
  test.each([
    [19.98, 1998],
    ["0.1", 10],
    [0.29, 29],
    ["abc", undefined],
  ])("cents of %j", (value, expected) => {
    expect(Read.cents(value)).toBe(expected);
  });

  test.each([
    [true, true],
    ["true", true],
    [1, true],
    ["1", true],
    [false, false],
    ["false", false],
    [0, false],
    ["0", false],
    ["yes", undefined],
    [null, undefined],
  ])("flag of %j", (value, expected) => {
    expect(Read.flag(value)).toBe(expected);
  });

  test("a list keeps the items that read and is empty for no list", () => {
    expect(Read.texts(["a", 2, null, {}])).toEqual(["a", "2"]);
    expect(Read.list({ a: 1 }, Read.text)).toEqual([]);
    expect(Read.record([1])).toBeUndefined();
  });
});
