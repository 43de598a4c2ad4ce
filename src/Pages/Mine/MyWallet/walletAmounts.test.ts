/*
 * Pins how wallet amounts are written, compared and recognised as plain decimals.
 */
import { describe, expect, test } from "vitest";
import { amountText, exceeds, isPlainDecimal } from "#/Pages/Mine/MyWallet/walletAmounts";

describe("amount texts", () => {
  // String(1e-7) gives an exponent, so that row covers the toFixed branch and its trimmed zeros.
  test.each([
    [50, "50.0"],
    [-12.5, "-12.5"],
    [0, "0.0"],
    [-0, "0.0"],
    [12.34, "12.34"],
    [0.1 + 0.2, "0.30000000000000004"],
    [1e-7, "0.0000001"],
  ])("%s reads %s", (value, text) => expect(amountText(value)).toBe(text));
});

describe("the refund limit, compared as decimals", () => {
  // 0.1 + 0.2 is written as 0.30000000000000004, so "0.3" stays below that limit.
  test.each([
    ["50", 50, false],
    ["50.00", 50, false],
    ["50.01", 50, true],
    ["50.001", 50, true],
    ["0", 0, false],
    ["0.01", 0, true],
    [".5", 0.5, false],
    ["12.", 12.5, false],
    ["0.3", 0.1 + 0.2, false],
    ["0.31", 0.3, true],
  ] as const)("%s against %s: more is %s", (text, limit, more) =>
    expect(exceeds(text, limit)).toBe(more),
  );

  // A point needs a digit on at least one side; signs and exponents are refused.
  test.each([
    ["12.5", true],
    ["12.", true],
    [".5", true],
    [".", false],
    ["1.2.3", false],
    ["", false],
    ["-1", false],
    ["1e3", false],
  ])("%j is a plain decimal: %s", (text, plain) => expect(isPlainDecimal(text)).toBe(plain));
});
