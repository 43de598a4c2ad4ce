/*
 * Pins down how the order texts treat full, short, absent and non-numeric input, mostly as tables
 * of input and expected text.
 */
import { describe, expect, test } from "vitest";
import {
  actualPower,
  clockOf,
  dayOf,
  minuteOf,
  periodPrice,
  seconds,
} from "#/Pages/Mine/MyOrder/MyOrderView/orderTexts";

describe("order texts", () => {
  test("times are cut from the gateway's text by position", () => {
    expect(clockOf("2021-06-01 08:15:30")).toBe("08:15:30");
    expect(dayOf("2021-06-01 08:15:30")).toBe("21年06月01日");
    expect(minuteOf("2021-06-01 08:15:30")).toBe("08:15");
    expect([clockOf(undefined), dayOf(undefined), dayOf("2021")]).toEqual(["", "", ""]);
  });

  // The parts are added in whole cents, so 0.1 and 0.2 give 10 + 20 = 30 and print as "0.30".
  test.each([
    [0.68, "0.6", "1.28"],
    ["0.58", "0.40", "0.98"],
    [0.1, 0.2, "0.30"],
    [undefined, 0.6, "--"],
  ])("the period's price of %s and %s is %s", (electric, service, price) => {
    expect(periodPrice(electric, service)).toBe(price);
  });

  // 200 A times 450 V is 90000 W, shown as "90.0"; a negative current counts as no reading and
  // gives "--".
  test.each([
    [200, 450, "90.0"],
    ["12.5", "400", "5.0"],
    [undefined, 400, "--"],
    [-3, 400, "--"],
  ])("the actual power of %s A at %s V is %s kW", (current, voltage, kw) => {
    expect(actualPower(current, voltage)).toBe(kw);
  });

  test.each([
    [125, 125],
    ["125", 125],
    ["12.9", 12],
    [null, 0],
    ["abc", 0],
  ])("seconds of %s: %s", (value, n) => {
    expect(seconds(value)).toBe(n);
  });
});
