import { type ReactElement, useRef, useState } from "react";
import { focusFieldRow } from "#/Pages/Login/LoginView/focusFieldRow";
import { hintSize } from "#/Pages/Login/LoginView/hintSize";
import { useFocusOnEnter } from "#/Views/useFocusOnEnter";
import { phoneFilter } from "#/Pages/Login/LoginView/inputFilters";
import { ColorTool } from "#/Tools/Style/ColorTool";
import { ImageTool } from "#/Tools/Style/ImageTool";
import { Screen } from "#/Tools/Style/Screen";

type Props = {
  onChange: (text: string) => void;
  /** "username" where the number signs in with a password, so a password manager pairs them. */
  autoComplete?: "tel" | "username";
};

/** The phone field of the sign-in and account forms; reports its whole text on every change. */
export function PhoneInput({ onChange, autoComplete = "tel" }: Props): ReactElement {
  const [text, setText] = useState("");
  const [focused, setFocused] = useState(false);
  const input = useRef<HTMLInputElement>(null);

  useFocusOnEnter(input);

  const change = (value: string) => {
    const filtered = phoneFilter(value);
    setText(filtered);
    onChange(filtered);
  };

  return (
    <div className="qx-field qx-field-focusable" role="presentation" onMouseDown={focusFieldRow}>
      <input
        ref={input}
        type="tel"
        inputMode="tel"
        autoComplete={autoComplete}
        aria-label="手机号"
        placeholder="请输入手机号"
        value={text}
        onChange={(event) => change(event.target.value)}
        // A moved cursor is a change of the field's value, too.
        onSelect={() => onChange(text)}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={{ fontSize: Screen.size(22), color: ColorTool.title, ...hintSize(15) }}
      />
      {(focused || text !== "") && (
        <button
          type="button"
          className="qx-field-icon"
          aria-label="清除"
          // Keeps the focus in the field, so the icon is still there when the tap ends.
          onMouseDown={(event) => event.preventDefault()}
          onClick={() => change("")}
        >
          {ImageTool.name("btn_input_cancel", Screen.size(16))}
        </button>
      )}
    </div>
  );
}
