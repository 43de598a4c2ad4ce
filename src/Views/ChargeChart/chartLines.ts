import type { ChargeCurve } from "#/Tools/NetRequest/Api/order";
import { ColorTool } from "#/Tools/Style/ColorTool";

/** One point of a line: its category label and its value (null where the value is no number). */
export type ChartPoint = { x: string; y: number | null };

export type ChartLine = { caption: string; color: string; points: ChartPoint[] };

/** The curve's four series, in the order they are drawn and listed. */
const SERIES = [
  { key: "carPower", caption: "需求功率", color: ColorTool.success },
  { key: "power", caption: "实际功率", color: ColorTool.warning },
  { key: "soc", caption: "SOC", color: ColorTool.primary },
  { key: "temperature", caption: "温度", color: ColorTool.danger },
] as const;

/** A label is the first 5 characters of the sample's text ("08:15:00" shows "08:15"). */
export const categoryLabel = (x: string): string => x.slice(0, 5);

/**
 * The lines of a curve; with `last`, only each series' last samples (fewer when it is shorter).
 */
export function chartLines(curve: ChargeCurve, last?: number): ChartLine[] {
  return SERIES.map(({ key, caption, color }) => {
    const { xdata, ydata } = curve[key];
    const from = last === undefined ? 0 : Math.max(0, xdata.length - last);
    const points = xdata
      .slice(from)
      .map((x, i) => ({ x: categoryLabel(x), y: ydata[from + i] ?? null }));
    return { caption, color, points };
  });
}

/**
 * The lines as a category chart's table: the categories are the labels of the longest line,
 * and each line's values sit at their sample's position.
 */
export function categoryTable(lines: ChartLine[]): {
  categories: string[];
  values: (number | null)[][];
} {
  const longest = lines.reduce<ChartLine | undefined>(
    (best, line) => (best && best.points.length >= line.points.length ? best : line),
    undefined,
  );
  const categories = longest?.points.map((p) => p.x) ?? [];
  const values = lines.map((line) => categories.map((_, i) => line.points[i]?.y ?? null));
  return { categories, values };
}
