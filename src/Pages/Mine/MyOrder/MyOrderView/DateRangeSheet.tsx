/*
 * Lets the user choose a range of days in a bottom sheet. The filter's dates are texts, so they
 * are turned into Date objects when the panel first renders and back through rangeDates on
 * confirming. In between, the calendar changes only the panel's local range, and both buttons
 * leave through the same close function.
 */
import { type ReactElement, useState } from "react";
import { type DateRange, DayPicker } from "react-day-picker";
import { zhCN } from "react-day-picker/locale";
import "react-day-picker/style.css";
import {
  dayOfText,
  rangeDates,
  type OrderFilterModel,
} from "#/Pages/Mine/MyOrder/MyOrderView/orderFilter";
import { ColorTool } from "#/Tools/Style/ColorTool";
import { Font } from "#/Tools/Style/Font";
import { Screen } from "#/Tools/Style/Screen";
import { type DismissSheet, openSheet } from "#/Views/BottomSheetView/openSheet";

type Dates = Pick<OrderFilterModel, "startDate" | "endDate">;

function DateRangePanel(props: {
  dates: Dates;
  onConfirm: (dates: Dates) => void;
  dismiss: DismissSheet;
}): ReactElement {
  const { dates, onConfirm, dismiss } = props;
  // The panel's own copy: "确定" hands it over, "取消" drops it.
  const [range, setRange] = useState<DateRange | undefined>(() => {
    // A missing start date means no selection, even if an end date is set. A start without an end
    // becomes a one-day range, with both ends on the same day.
    const from = dayOfText(dates.startDate);
    return from ? { from, to: dayOfText(dates.endDate) ?? from } : undefined;
  });
  const [closing, setClosing] = useState(false);
  const close = (confirmed: boolean) => {
    // Further taps while the sheet is going away are ignored, so onConfirm runs at most once.
    if (closing) return;
    setClosing(true);
    dismiss();
    // The range is undefined when no day is selected, so rangeDates has to cope with missing ends.
    if (confirmed) onConfirm(rangeDates(range?.from, range?.to));
  };
  return (
    <section
      className="qx-order-dates"
      aria-label="选择订单日期"
      data-testid="order-date-sheet"
      style={{
        minHeight: Screen.size(350),
        borderRadius: `${Screen.size(10)}px ${Screen.size(10)}px 0 0`,
      }}
    >
      <div className="qx-order-dates-bar">
        <button type="button" className="qx-order-text-button" onClick={() => close(false)}>
          <span style={Font.text2(ColorTool.title)}>取消</span>
        </button>
        <button type="button" className="qx-order-text-button" onClick={() => close(true)}>
          <span style={Font.text2(ColorTool.primary)}>确定</span>
        </button>
      </div>
      <DayPicker
        mode="range"
        locale={zhCN}
        selected={range}
        onSelect={setRange}
        defaultMonth={range?.from}
        className="qx-order-calendar"
      />
    </section>
  );
}

/** The calendar sheet of the filter's date range; `onConfirm` gets the days chosen. */
export function openDateRangeSheet(dates: Dates, onConfirm: (dates: Dates) => void): void {
  // The opener doesn't wait for the sheet: a choice arrives only through onConfirm, and cancelling
  // calls nothing.
  void openSheet((dismiss) => (
    <DateRangePanel dates={dates} onConfirm={onConfirm} dismiss={dismiss} />
  ));
}
