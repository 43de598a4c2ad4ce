/*
 * Checks the padding, date and duration texts of StringTool, including null input.
 */
import { describe, expect, test } from "vitest";
import { StringTool } from "#/Tools/DataTool/StringTool";

describe("StringTool", () => {
  test.each([
    [7, "07"],
    [0, "00"],
    [9, "09"],
    [10, "10"],
    [123, "123"],
  ])("toIntStr(%s) is %s", (n, text) => {
    expect(StringTool.toIntStr(n)).toBe(text);
  });

  // Only texts of 19 characters or more are cut to 16, so the minute form and the bare date keep
  // their full length.
  test.each([
    [null, ""],
    ["2021-03-04 12:34:56", "2021.03.04 12:34"],
    ["2021-03-04 12:34", "2021.03.04 12:34"],
    ["2021-03-04", "2021.03.04"],
    ["2021-03-04 12:34:56.789", "2021.03.04 12:34"],
  ])("date(%s) is %s", (text, shown) => {
    expect(StringTool.date(text)).toBe(shown);
  });

  // 3661 seconds are one hour, one minute and one second; 360000 show that hours run past 24.
  test.each([
    [3661, "01:01:01"],
    ["59", "00:00:59"],
    [0, "00:00:00"],
    [360000, "100:00:00"],
    [86399, "23:59:59"],
    [null, ""],
  ])("time(%s) is %s", (value, shown) => {
    expect(StringTool.time(value)).toBe(shown);
  });
});
