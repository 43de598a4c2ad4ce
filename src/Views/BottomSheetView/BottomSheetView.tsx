import { useEffect, useRef, useState } from "react";
import { Button } from "#/Tools/Style/Button";
import { ColorTool } from "#/Tools/Style/ColorTool";
import { Font } from "#/Tools/Style/Font";
import { Screen } from "#/Tools/Style/Screen";
import { type DismissSheet, openSheet } from "#/Views/BottomSheetView/openSheet";
import { useSubmitGuard } from "#/Tools/ScreenState/useSubmitGuard";
import "#/Views/BottomSheetView/BottomSheetView.css";

export type BottomSheetOptions = {
  /** The text of the long button under the list. */
  bottom?: string;
  /** Shows the long button; its tap leaves the sheet open. */
  bottomCallBack?: () => void;
  /** The row selected when the sheet opens, scrolled to the fourth place from the top. */
  defaultIndex?: number;
  /** With the "取消" / "确定" bar, where a tap only selects; without it, a tap chooses. */
  needSureBtn?: boolean;
};

type SheetProps = Required<Pick<BottomSheetOptions, "needSureBtn">> &
  Omit<BottomSheetOptions, "needSureBtn"> & {
    items: string[];
    onSelect: (index: number, item: string) => void;
    dismiss: DismissSheet;
  };

const rowHeight = () => Screen.size(50);

function PickerSheet({
  items,
  onSelect,
  dismiss,
  bottom,
  bottomCallBack,
  defaultIndex,
  needSureBtn,
}: SheetProps) {
  const [selected, setSelected] = useState(defaultIndex ?? -1);
  const list = useRef<HTMLDivElement>(null);
  // A sheet reports at most one choice, however quickly the taps come.
  const closing = useSubmitGuard();

  useEffect(() => {
    const element = list.current;
    if (defaultIndex === undefined || !element) return;
    // The sheet lays its content out only as it presents it: scroll at the list's first size.
    // Below the fourth row the default stands fourth from the top; above it the list starts at its top.
    const observer = new ResizeObserver(() => {
      if (element.clientHeight === 0) return;
      element.scrollTop = rowHeight() * (defaultIndex - 3);
      observer.disconnect();
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [defaultIndex]);

  const close = (choice?: number) => {
    if (!closing.begin()) return;
    dismiss();
    const item = choice === undefined ? undefined : items[choice];
    if (choice !== undefined && item !== undefined) onSelect(choice, item);
  };

  const tapRow = (index: number) => {
    setSelected(index);
    if (!needSureBtn) close(index);
  };

  return (
    <div
      className="qx-picker"
      style={{
        height: Screen.size(400),
        borderRadius: `${Screen.size(10)}px ${Screen.size(10)}px 0 0`,
      }}
    >
      {needSureBtn && (
        <div className="qx-picker-bar">
          <button
            type="button"
            className="qx-picker-bar-btn"
            onClick={() => close()}
            style={Font.text2(ColorTool.title)}
          >
            取消
          </button>
          <button
            type="button"
            className="qx-picker-bar-btn"
            onClick={() => close(selected >= 0 ? selected : undefined)}
            style={Font.text2(ColorTool.primary)}
          >
            确定
          </button>
        </div>
      )}
      <div
        ref={list}
        role="listbox"
        aria-label="选项"
        className="qx-picker-list"
        style={{ padding: `${Screen.size(20)}px ${Screen.size(15)}px ${Screen.size(15)}px` }}
      >
        {items.map((item, index) => (
          <div
            key={index}
            role="option"
            tabIndex={0}
            aria-selected={index === selected}
            className="qx-picker-row"
            onClick={() => tapRow(index)}
            onKeyDown={(event) => {
              if (event.key === "Enter" || event.key === " ") tapRow(index);
            }}
            style={{
              height: rowHeight(),
              borderRadius: Screen.size(10),
              background: index === selected ? ColorTool.bg : undefined,
              ...Font.text2(index === selected ? ColorTool.primary : ColorTool.title),
            }}
          >
            {item}
          </div>
        ))}
      </div>
      {bottomCallBack && (
        <div className="qx-picker-bottom">{Button.squareLong(bottom ?? "", bottomCallBack)}</div>
      )}
      <div style={{ height: Screen.size(35), flexShrink: 0 }} />
    </div>
  );
}

/** The app's single-choice picker, a white panel from the bottom of the screen. */
export const BottomSheetView = {
  /**
   * Opens the picker over every page; resolves, without a value, once it has closed. The choice
   * reaches onSelect after the sheet has begun to close; "取消", a tap above the sheet, a drag down
   * and "确定" with nothing selected report none.
   */
  show(
    items: string[],
    onSelect: (index: number, item: string) => void,
    { bottom, bottomCallBack, defaultIndex, needSureBtn = true }: BottomSheetOptions = {},
  ): Promise<void> {
    return openSheet((dismiss) => (
      <PickerSheet
        items={items}
        onSelect={onSelect}
        dismiss={dismiss}
        bottom={bottom}
        bottomCallBack={bottomCallBack}
        defaultIndex={defaultIndex}
        needSureBtn={needSureBtn}
      />
    ));
  },
} as const;
