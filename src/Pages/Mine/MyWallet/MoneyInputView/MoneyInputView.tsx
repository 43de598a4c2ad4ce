import { type ReactElement, useLayoutEffect, useRef, useState } from "react";
import { useFocusOnEnter } from "#/Views/useFocusOnEnter";
import {
  formatAmountEdit,
  type TextEditingValue,
} from "#/Pages/Mine/MyWallet/MoneyInputView/PrecisionLimitFormatter";
import { ColorTool } from "#/Tools/Style/ColorTool";
import { ImageTool } from "#/Tools/Style/ImageTool";
import { Screen } from "#/Tools/Style/Screen";
import "#/Pages/Mine/MyWallet/MoneyInputView/MoneyInputView.css";

type Props = {
  /** The page's text of the field. */
  value: string;
  /** Every accepted change of the text, the clear button's included. */
  onChange(text: string): void;
  /** What the field is called, and its hint; the recharge's by default. */
  label?: string;
  hint?: string;
  /** Which edits the field takes; by default an amount with at most two decimals. */
  format?: (oldValue: TextEditingValue, newValue: TextEditingValue) => TextEditingValue;
};

function selectionOf(input: HTMLInputElement): TextEditingValue {
  const end = input.value.length;
  return {
    text: input.value,
    selectionStart: input.selectionStart ?? end,
    selectionEnd: input.selectionEnd ?? end,
  };
}

/**
 * The amount field: "¥ " before large figures, a clear button after them, holding its text to
 * an amount with at most two decimals. It takes the focus once its page is in place.
 */
export function MoneyInputView({
  value,
  onChange,
  label = "充值金额",
  hint = "请输入充值金额",
  format = formatAmountEdit,
}: Props): ReactElement {
  const input = useRef<HTMLInputElement>(null);
  const [focused, setFocused] = useState(false);
  /** The text and selection before the edit now being checked. */
  const last = useRef<TextEditingValue>({ text: value, selectionStart: 0, selectionEnd: 0 });
  /** Where the cursor goes once the checked text is drawn. */
  const cursor = useRef<TextEditingValue | null>(null);

  useFocusOnEnter(input);

  useLayoutEffect(() => {
    const field = input.current;
    const wanted = cursor.current;
    cursor.current = null;
    if (!field || !wanted || field.value !== wanted.text) return;
    if (document.activeElement === field)
      field.setSelectionRange(wanted.selectionStart, wanted.selectionEnd);
    last.current = wanted;
  });

  const edit = (field: HTMLInputElement) => {
    const old = last.current.text === value ? last.current : { ...last.current, text: value };
    const next = format(old, selectionOf(field));
    cursor.current = next;
    last.current = next;
    // A refused edit leaves the page's text as it was; the field is drawn from it again.
    if (next.text === value) field.value = value;
    onChange(next.text);
  };

  return (
    <div className={focused ? "qx-money-input qx-money-input-focused" : "qx-money-input"}>
      <span className="qx-money-prefix" style={{ fontSize: Screen.size(30) }}>
        ¥{" "}
      </span>
      <input
        ref={input}
        type="text"
        inputMode="numeric"
        aria-label={label}
        placeholder={hint}
        autoComplete="off"
        value={value}
        onChange={(event) => edit(event.currentTarget)}
        onSelect={(event) => {
          last.current = selectionOf(event.currentTarget);
        }}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={{ fontSize: Screen.size(30), color: ColorTool.title }}
      />
      {value !== "" && (
        <button
          type="button"
          className="qx-money-clear"
          aria-label="清除"
          // Keeps the focus in the field, so the keyboard stays up.
          onMouseDown={(event) => event.preventDefault()}
          onClick={() => {
            last.current = { text: "", selectionStart: 0, selectionEnd: 0 };
            onChange("");
          }}
        >
          {ImageTool.name("btn_input_cancel", Screen.size(16))}
        </button>
      )}
    </div>
  );
}
