import { IonDatetime } from "@ionic/react";
import { useRef, type ReactElement } from "react";
import { ColorTool } from "#/Tools/Style/ColorTool";
import { Screen } from "#/Tools/Style/Screen";
import { openSheet, type DismissSheet } from "#/Views/BottomSheetView/openSheet";

/** The calendar's bounds in the device's year: 80 years back to 10 years back, opened 30 back. */
export function birthdayBounds(today: Date): { first: string; initial: string; last: string } {
  const year = today.getFullYear();
  return { first: `${year - 80}-01-01`, initial: `${year - 30}-01-01`, last: `${year - 10}-01-01` };
}

/**
 * The picked day as the calendar shows it: year, month and day as picked, with no conversion
 * through another time zone that could move it a day.
 */
export function pickedDay(value: unknown): string | undefined {
  const text = Array.isArray(value) ? value[0] : value;
  return typeof text === "string" && /^\d{4}-\d{2}-\d{2}/.test(text)
    ? text.slice(0, 10)
    : undefined;
}

function BirthdaySheet({
  dismiss,
  onPick,
}: {
  dismiss: DismissSheet;
  onPick: (day: string) => void;
}): ReactElement {
  const bounds = birthdayBounds(new Date());
  const picked = useRef(false);
  return (
    <div
      className="qx-birthday-sheet"
      style={{ height: Screen.size(350), background: ColorTool.white }}
    >
      <IonDatetime
        presentation="date"
        locale="zh-CN"
        aria-label="生日"
        firstDayOfWeek={1}
        min={bounds.first}
        max={bounds.last}
        value={bounds.initial}
        onIonChange={(event) => {
          const day = pickedDay(event.detail.value);
          if (!day || picked.current) return;
          picked.current = true;
          dismiss();
          onPick(day);
        }}
        style={{ width: "100%", maxWidth: "none" }}
      />
    </div>
  );
}

/** The birthday calendar in a bottom sheet; a picked day closes it at once and reaches onPick. */
export function showBirthdaySheet(onPick: (day: string) => void): Promise<void> {
  return openSheet((dismiss) => <BirthdaySheet dismiss={dismiss} onPick={onPick} />);
}
