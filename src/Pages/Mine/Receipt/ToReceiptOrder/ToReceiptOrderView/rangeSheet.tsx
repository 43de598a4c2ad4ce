import { IonDatetime } from "@ionic/react";
import { useState, type ReactElement } from "react";
import { pickedDay } from "#/Pages/Mine/Setting/PersonInfo/PersonInfoView/birthdaySheet";
import { nextRange } from "#/Pages/Mine/Receipt/ToReceiptOrder/receiptFilter";
import { ColorTool } from "#/Tools/Style/ColorTool";
import { openSheet, type DismissSheet } from "#/Views/BottomSheetView/openSheet";

export type DayRange = { startDate: string; endDate: string };

/** Every day from the first to the last, both written 2021-03-05. */
function daysBetween(first: string, last: string): string[] {
  const days: string[] = [];
  const day = new Date(`${first}T00:00:00Z`);
  const end = new Date(`${last}T00:00:00Z`);
  while (day <= end && days.length < 400) {
    days.push(day.toISOString().slice(0, 10));
    day.setUTCDate(day.getUTCDate() + 1);
  }
  return days;
}

function RangeSheet(props: {
  start: DayRange;
  dismiss: DismissSheet;
  onConfirm: (range: DayRange) => void;
}): ReactElement {
  const [range, setRange] = useState(props.start);
  const [shown, setShown] = useState<string | undefined>(undefined);
  const lit =
    range.startDate === "" ? [] : daysBetween(range.startDate, range.endDate || range.startDate);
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
        <span className="qx-range-shown">
          {range.startDate === "" ? "开始时间 ~ 结束时间" : `${range.startDate} ~ ${range.endDate}`}
        </span>
        <button
          type="button"
          className="qx-receipt-tap"
          style={{ color: ColorTool.primary }}
          onClick={() => {
            props.dismiss();
            props.onConfirm(range);
          }}
        >
          确定
        </button>
      </div>
      <IonDatetime
        presentation="date"
        locale="zh-CN"
        aria-label="订单日期"
        firstDayOfWeek={1}
        value={shown ?? null}
        highlightedDates={lit.map((date) => ({
          date,
          textColor: ColorTool.white,
          backgroundColor: ColorTool.primary,
        }))}
        onIonChange={(event) => {
          const day = pickedDay(event.detail.value);
          if (!day) return;
          setShown(day);
          setRange((r) => nextRange(r, day));
        }}
        style={{ width: "100%", maxWidth: "none" }}
      />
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
