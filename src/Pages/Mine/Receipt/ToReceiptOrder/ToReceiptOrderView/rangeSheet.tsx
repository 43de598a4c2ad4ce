/*
 * Edits a start and an end day in a bottom sheet and reports them through a callback.
 * showRangeSheet opens the sheet and passes its dismiss function into RangeSheet, which works on
 * its own copy of the range. Cancelling only dismisses; confirming dismisses and then calls
 * onConfirm with the copy.
 */
import { useState, type ReactElement } from "react";
import { ColorTool } from "#/Tools/Style/ColorTool";
import { openSheet, type DismissSheet } from "#/Views/BottomSheetView/openSheet";

/**
 * An empty string stands for a day that is not set.
 */
export type DayRange = { startDate: string; endDate: string };

function RangeSheet(props: {
  start: DayRange;
  dismiss: DismissSheet;
  onConfirm: (range: DayRange) => void;
}): ReactElement {
  // The start value is read at mounting only; later changes of the prop would not reach an open
  // sheet.
  const [range, setRange] = useState(props.start);
  return (
    <div
      className="qx-range-sheet"
      role="dialog"
      aria-label="选择订单日期"
      style={{ background: ColorTool.white }}
    >
      <div className="qx-range-bar">
        <button type="button" className="qx-receipt-tap" onClick={props.dismiss}>
          取消
        </button>
        <button
          type="button"
          className="qx-receipt-tap"
          style={{ color: ColorTool.primary }}
          onClick={() => {
            // range belongs to the render that drew the button, so dismissing first doesn't change
            // what is handed over.
            props.dismiss();
            props.onConfirm(range);
          }}
        >
          确定
        </button>
      </div>
      <div className="qx-range-days">
        {/* The system's calendar picks each day; an end before the start is moved up to it. */}
        <label className="qx-range-day">
          <span>开始日期</span>
          <input
            type="date"
            value={range.startDate}
            onChange={(event) => {
              // Read out before the updater is queued, since React may run the updater later.
              const startDate = event.target.value;
              // With an end of 2021-03-05, choosing 2021-03-08 as start makes both days
              // 2021-03-08. Comparing as text is enough because date inputs give year, month and
              // day in that order with leading zeros. A cleared start leaves the end untouched,
              // and the end input is disabled meanwhile.
              setRange((r) => ({
                startDate,
                endDate: r.endDate !== "" && r.endDate < startDate ? startDate : r.endDate,
              }));
            }}
          />
        </label>
        <label className="qx-range-day">
          <span>结束日期</span>
          <input
            type="date"
            value={range.endDate}
            min={range.startDate || undefined}
            disabled={range.startDate === ""}
            onChange={(event) => {
              const endDate = event.target.value;
              // Only the end changes here; the start never moves to fit it.
              setRange((r) => ({ ...r, endDate }));
            }}
          />
        </label>
      </div>
    </div>
  );
}

/** The order-date range in a bottom sheet; "确定" hands the range over, "取消" drops it. */
export function showRangeSheet(
  start: DayRange,
  onConfirm: (range: DayRange) => void,
): Promise<void> {
  return openSheet((dismiss) => (
    <RangeSheet start={start} dismiss={dismiss} onConfirm={onConfirm} />
  ));
}
