/*
 * Checks how a charge curve turns into chart lines and those lines into a category table. Cases
 * pass raw samples through asChargeCurve, often with some series left out, and then read the lines
 * back by position: 0 carPower, 1 power, 2 soc, 3 temperature.
 */
import { describe, expect, test } from "vitest";
import { asChargeCurve } from "#/Tools/NetRequest/Api/order";
import { categoryTable, chartLines } from "#/Views/ChargeChart/chartLines";

/**
 * Each value is its own index as text, so the expected y values tell exactly which samples were
 * kept.
 */
const series = (n: number, label = (i: number) => `08:${String(i).padStart(2, "0")}:00`) => ({
  xdata: Array.from({ length: n }, (_, i) => label(i)),
  ydata: Array.from({ length: n }, (_, i) => String(i)),
});

describe("the curve's lines", () => {
  test.each([
    ["12 samples show their last 5", 12, [7, 8, 9, 10, 11]],
    ["3 samples show all 3", 3, [0, 1, 2]],
    ["none show an empty line", 0, []],
  ])("%s", (_name, n, shown) => {
    const curve = asChargeCurve({ carPower: series(n), power: series(n), soc: series(n) });
    // With 12 samples the slice starts at 12 - 5 = 7. With 3 it is held at 0, since slice(-2)
    // would drop the first sample.
    const [carPower, , , temperature] = chartLines(curve, 5);
    expect(carPower?.points.map((p) => p.y)).toEqual(shown);
    // temperature is not in the input, yet its line is still present, without points.
    expect(temperature?.points).toEqual([]);
  });

  test("captions and order of the four series; the order detail's lines keep every sample", () => {
    const curve = asChargeCurve({ soc: series(12), temperature: series(2) });
    const lines = chartLines(curve);
    expect(lines.map((l) => l.caption)).toEqual(["需求功率", "实际功率", "SOC", "温度"]);
    expect(lines[2]?.points).toHaveLength(12);
  });

  test.each<[string, unknown, string]>([
    ["a text of 8 characters shows its first 5", "08:15:30", "08:15"],
    ["one of 4 shows whole", "8:15", "8:15"],
    ["a number shows its text form", 1234567, "12345"],
  ])("a label: %s", (_name, x, label) => {
    const curve = asChargeCurve({ soc: { xdata: [x], ydata: [1] } });
    expect(chartLines(curve)[2]?.points[0]?.x).toBe(label);
  });

  // Values are parsed from their text form, so null becomes "null" and reads as null, where
  // Number(null) would give 0.
  test.each<[unknown, number | null]>([
    ["12.5", 12.5],
    [12.5, 12.5],
    ["abc", null],
    [null, null],
  ])("the value %j reads as %j", (y, value) => {
    const curve = asChargeCurve({ soc: { xdata: ["a"], ydata: [y] } });
    expect(chartLines(curve)[2]?.points[0]?.y).toBe(value);
  });

  test("the table takes the longest line's labels; shorter lines leave gaps at the end", () => {
    const curve = asChargeCurve({ carPower: series(2), soc: series(3) });
    const { categories, values } = categoryTable(chartLines(curve, 5));
    expect(categories).toEqual(["08:00", "08:01", "08:02"]);
    // carPower has 2 samples against soc's 3, so index 2 is filled with null.
    expect(values[0]).toEqual([0, 1, null]);
    expect(values[1]).toEqual([null, null, null]);
  });
});
