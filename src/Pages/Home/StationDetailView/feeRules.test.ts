/*
 * Checks how the fee period for a given minute is found and how its times and price are written.
 * The minute is passed in as a text, so no test depends on the clock. Periods compare as plain
 * texts, which follows the order of time only while hours and minutes have two digits; the last
 * cases check that minuteOf pads them.
 */
import { describe, expect, test } from "vitest";
import {
  currentPeriod,
  feeText,
  holdsMinute,
  minuteOf,
  periodTimes,
} from "#/Pages/Home/StationDetailView/feeRules";

describe("a period holds a minute", () => {
  // For 22:00-08:00 the start sorts after the end, so either side is enough: 07:59 passes as not
  // later than 08:00, while 12:00 fails both. Equal start and end take the ordinary branch and
  // hold one minute, not a whole day.
  test.each([
    // start, end, now, held
    ["08:00", "12:00", "08:00", true],
    ["08:00", "12:00", "12:00", true],
    ["08:00", "12:00", "07:59", false],
    ["08:00", "12:00", "12:01", false],
    // Across midnight: from the start to the day's end, and from its start to the end.
    ["22:00", "08:00", "23:30", true],
    ["22:00", "08:00", "22:00", true],
    ["22:00", "08:00", "00:00", true],
    ["22:00", "08:00", "07:59", true],
    ["22:00", "08:00", "08:00", true],
    ["22:00", "08:00", "08:01", false],
    ["22:00", "08:00", "12:00", false],
    ["22:00", "08:00", "21:59", false],
    // A period of one minute.
    ["12:00", "12:00", "12:00", true],
    ["12:00", "12:00", "12:01", false],
  ])("%s-%s at %s: %s", (start, end, now, held) => {
    expect(holdsMinute({ start, end }, now)).toBe(held);
  });

  // The cast lets numbers past the type: 800 and 1200 are not texts, so they count as absent.
  test.each([
    [{ end: "12:00" }],
    [{ start: "08:00" }],
    [{ start: "", end: "12:00" }],
    [{ start: 800, end: 1200 } as unknown as { start: string }],
  ])("a period without a usable start or end, %j, holds nothing", (rule) => {
    expect(holdsMinute(rule, "10:00")).toBe(false);
  });
});

describe("the current period", () => {
  // Both periods hold 12:00 since ends are included; the later entry wins, so the order of the
  // list matters.
  const day = [
    { start: "00:00", end: "12:00", total_fee: 1 },
    { start: "12:00", end: "23:59", total_fee: 2 },
  ];
  const night = [
    { start: "08:00", end: "22:00", total_fee: 1.38 },
    { start: "22:00", end: "08:00", total_fee: 0.62 },
  ];

  test.each([
    ["the later of two at their shared minute", day, "12:00", 2],
    ["the morning one", day, "11:59", 1],
    ["the night one late in the evening", night, "23:30", 0.62],
    ["the night one early in the morning", night, "07:59", 0.62],
    ["the day one at noon", night, "12:00", 1.38],
  ])("%s", (_case, rules, now, fee) => {
    expect(currentPeriod(rules, now).total_fee).toBe(fee);
  });

  // A text in place of the list and entries that are no records are dropped before any minute is
  // compared.
  test.each([
    ["no list", undefined],
    ["an empty list", []],
    ["not a list", "00:00-24:00"],
    ["entries that are not records", [null, "x", 3]],
    ["no period holding the minute", [{ start: "08:00", end: "09:00" }]],
  ])("with %s it is the placeholder", (_case, rules) => {
    const current = currentPeriod(rules, "10:00");
    // The placeholder's start and end are "-" each, which the joining "-" turns into three.
    expect("当前计费时段：" + current.start + "-" + current.end).toBe("当前计费时段：---");
  });
});

describe("period texts", () => {
  // 0 is a real price and must not fall to "--", so a plain truth test in feeText would break this
  // row.
  test.each([
    [1.2, "1.2"],
    ["1.20", "1.20"],
    [0, "0"],
    [undefined, "--"],
    [null, "--"],
    ["", "--"],
  ])("price %j is shown as %s", (value, shown) => {
    expect(feeText(value)).toBe(shown);
  });

  test.each([
    [{ start: "08:00", end: "12:00" }, "08:00-12:00"],
    [{ end: "12:00" }, "--12:00"],
    [{ start: "08:00" }, "08:00--"],
    [{}, "---"],
  ])("times of %j read %s", (rule, shown) => {
    expect(periodTimes(rule)).toBe(shown);
  });

  // The dates are built from local parts and read back in local time, so the rows suit any time
  // zone. Seconds are cut, not rounded.
  test.each([
    [new Date(2026, 0, 1, 0, 0), "00:00"],
    [new Date(2026, 0, 1, 7, 5), "07:05"],
    [new Date(2026, 0, 1, 23, 59, 59), "23:59"],
  ])("the minute of %s is %s", (date, minute) => {
    expect(minuteOf(date)).toBe(minute);
  });
});
