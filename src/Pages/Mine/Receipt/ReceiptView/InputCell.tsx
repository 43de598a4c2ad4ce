import type { ReactElement } from "react";
import { ColorTool } from "#/Tools/Style/ColorTool";
import { MyIcon, MyIcons } from "#/Tools/Style/MyIcons";
import "#/Pages/Mine/Receipt/ReceiptView/Receipt.css";

export type InputCellProps = {
  label: string;
  hint: string;
  onChange: (text: string) => void;
  value: string;
  /** Ends the row with the list glyph, whose tap runs it. */
  action?: () => void;
  /** The name of the action's button for assistive technology. */
  actionLabel?: string;
};

/** A labelled one-line input of the invoice forms; every such field is required. */
export function InputCell({
  label,
  hint,
  onChange,
  value,
  action,
  actionLabel = "选择",
}: InputCellProps): ReactElement {
  return (
    <label className="qx-receipt-row">
      <span className="qx-receipt-label">
        <span className="qx-receipt-required">* </span>
        {label}
      </span>
      <input
        className="qx-receipt-input"
        type="text"
        aria-label={label}
        aria-required="true"
        placeholder={hint}
        value={value}
        onChange={(event) => onChange(event.target.value)}
      />
      {action && (
        <button
          type="button"
          className="qx-receipt-tap"
          aria-label={actionLabel}
          onClick={(event) => {
            event.preventDefault();
            action();
          }}
        >
          <MyIcon glyph={MyIcons.list} size={18} color={ColorTool.primary} />
        </button>
      )}
    </label>
  );
}
