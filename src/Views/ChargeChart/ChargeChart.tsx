import { type ReactElement, useEffect, useMemo, useRef, useState } from "react";
import uPlot from "uplot";
import "uplot/dist/uPlot.min.css";
import { ColorTool } from "#/Tools/Style/ColorTool";
import { Font } from "#/Tools/Style/Font";
import { Screen } from "#/Tools/Style/Screen";
import { type ChartLine, categoryTable } from "#/Views/ChargeChart/chartLines";
import "#/Views/ChargeChart/ChargeChart.css";

export type ChargeChartProps = {
  lines: ChartLine[];
  /** The whole chart's height, legend included. */
  height: number;
  /** The colour of the axis labels. */
  labelColor?: string;
};

type Tip = { index: number; left: number };

const LEGEND_HEIGHT = Screen.size(24);

/** The y scale starts at 0; an empty or flat chart still has a height to draw in. */
const fromZero = (_u: uPlot, _min: number | null, max: number | null): uPlot.Range.MinMax => [
  0,
  max !== null && max > 0 ? max * 1.1 : 1,
];

function options(width: number, height: number, lines: ChartLine[], labelColor: string) {
  const labels: { current: string[] } = { current: [] };
  const opts: uPlot.Options = {
    width,
    height,
    legend: { show: false },
    // Taps are read by the component itself: a tap shows the tip, dragging swipes the page.
    cursor: { show: false, drag: { x: false, y: false } },
    select: { show: false, left: 0, top: 0, width: 0, height: 0 },
    scales: {
      x: {
        time: false,
        range: (u) => [-0.5, Math.max(u.data[0].length, 1) - 0.5],
      },
      y: { range: fromZero },
    },
    axes: [
      {
        stroke: labelColor,
        font: `${Screen.size(10)}px sans-serif`,
        grid: { show: false },
        ticks: { show: true, size: 5, width: 0 },
        border: { show: false },
        // Categories: a tick per sample, the label placed on it; a long curve labels every
        // few samples, as many as the width has room for.
        splits: (u) => {
          const n = u.data[0].length;
          const room = Math.max(1, Math.floor(u.width / Screen.size(45)));
          const step = Math.max(1, Math.ceil(n / room));
          return Array.from({ length: Math.ceil(n / step) }, (_, i) => i * step);
        },
        values: (_u, splits) => splits.map((i) => labels.current[i] ?? ""),
      },
      { show: false, border: { show: false, width: 0 } },
    ],
    series: [
      {},
      ...lines.map((line) => ({
        label: line.caption,
        stroke: line.color,
        width: 2,
        spanGaps: false,
        points: {
          show: true,
          size: Screen.size(2) + 2,
          width: 2,
          stroke: line.color,
          fill: line.color,
        },
      })),
    ],
  };
  return { opts, labels };
}

/**
 * A line chart over categories: the legend on top (its entries only name the lines), the labels
 * on the ticks of the x axis, no grid, an invisible y axis from 0, and a tip with the values of
 * the tapped category.
 */
export function ChargeChart({
  lines,
  height,
  labelColor = ColorTool.desc,
}: ChargeChartProps): ReactElement {
  const box = useRef<HTMLDivElement>(null);
  const plot = useRef<{ chart: uPlot; labels: { current: string[] } } | null>(null);
  const table = useMemo(() => categoryTable(lines), [lines]);
  const [tip, setTip] = useState<Tip | null>(null);
  const plotHeight = height - LEGEND_HEIGHT;
  const shape = lines.map((l) => `${l.caption}:${l.color}`).join("|");

  useEffect(() => {
    const element = box.current;
    if (!element) return;
    const { opts, labels } = options(element.clientWidth, plotHeight, lines, labelColor);
    const chart = new uPlot(opts, [[]], element);
    plot.current = { chart, labels };
    const onTap = (event: MouseEvent) => {
      const n = chart.data[0].length;
      if (n === 0) return;
      const at = Math.round(chart.posToVal(event.offsetX, "x"));
      const index = Math.min(Math.max(at, 0), n - 1);
      setTip({ index, left: chart.valToPos(index, "x") });
    };
    chart.over.addEventListener("click", onTap);
    const resize = new ResizeObserver(() => {
      if (element.clientWidth > 0)
        chart.setSize({ width: element.clientWidth, height: plotHeight });
    });
    resize.observe(element);
    return () => {
      resize.disconnect();
      chart.over.removeEventListener("click", onTap);
      chart.destroy();
      plot.current = null;
    };
    // The lines' values come in through setData below; only their captions and colours, the
    // height and the label colour make a new chart.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [shape, plotHeight, labelColor]);

  useEffect(() => {
    const current = plot.current;
    if (!current) return;
    current.labels.current = table.categories;
    const xs = table.categories.map((_, i) => i);
    current.chart.setData([xs, ...table.values] as uPlot.AlignedData);
    setTip((old) => (old && old.index < xs.length ? old : null));
  }, [table, shape, plotHeight, labelColor]);

  const tipped = tip && table.categories[tip.index] !== undefined ? tip : null;
  return (
    <div className="qx-chart" style={{ height }}>
      <ul className="qx-chart-legend" style={{ height: LEGEND_HEIGHT }} aria-label="图例">
        {lines.map((line) => (
          <li key={line.caption} style={Font.text3(ColorTool.desc)}>
            <span className="qx-chart-swatch" style={{ background: line.color }} />
            {line.caption}
          </li>
        ))}
      </ul>
      {/* The canvas says nothing to a screen reader: the same values as a table. */}
      <table className="qx-chart-table" data-testid="chart-table">
        <caption>充电曲线</caption>
        <thead>
          <tr>
            <th scope="col">时间</th>
            {table.categories.map((label, i) => (
              <th scope="col" key={i}>
                {label}
              </th>
            ))}
          </tr>
        </thead>
        <tbody>
          {lines.map((line, row) => (
            <tr key={line.caption}>
              <th scope="row">{line.caption}</th>
              {table.categories.map((_, i) => (
                <td key={i}>{table.values[row]?.[i] ?? ""}</td>
              ))}
            </tr>
          ))}
        </tbody>
      </table>
      <div className="qx-chart-plot" ref={box} data-testid="chart-plot">
        {tipped && (
          <div
            className="qx-chart-tip"
            role="status"
            data-testid="chart-tip"
            style={{
              ...Font.text5(ColorTool.white),
              left: Math.min(
                Math.max(tipped.left, Screen.size(50)),
                Screen.width - Screen.size(90),
              ),
            }}
          >
            <div>{table.categories[tipped.index]}</div>
            {lines.map((line, i) => (
              <div key={line.caption}>
                <span className="qx-chart-swatch" style={{ background: line.color }} />
                {line.caption}: {table.values[i]?.[tipped.index] ?? "--"}
              </div>
            ))}
          </div>
        )}
      </div>
    </div>
  );
}
