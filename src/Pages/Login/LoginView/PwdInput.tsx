import { type ReactElement, useState } from "react";
import { focusFieldRow } from "#/Pages/Login/LoginView/focusFieldRow";
import { hintSize } from "#/Pages/Login/LoginView/hintSize";
import { ColorTool } from "#/Tools/Style/ColorTool";
import { Font } from "#/Tools/Style/Font";
import { ImageTool } from "#/Tools/Style/ImageTool";
import { Screen } from "#/Tools/Style/Screen";

type Props = {
  hint: string;
  /** What a password manager may fill in: the password signed in with, or a new one. */
  autoComplete: "current-password" | "new-password";
  onChange: (text: string) => void;
};

/**
 * The password field: at most 32 characters, hidden at first. While hidden the browser's
 * password field offers no copy or cut, as the phones' own do.
 */
export function PwdInput({ hint, autoComplete, onChange }: Props): ReactElement {
  const [shown, setShown] = useState(false);
  return (
    <div className="qx-field qx-field-focusable" role="presentation" onMouseDown={focusFieldRow}>
      <input
        type={shown ? "text" : "password"}
        autoComplete={autoComplete}
        autoCapitalize="off"
        spellCheck={false}
        maxLength={32}
        aria-label={hint}
        placeholder={hint}
        onChange={(event) => onChange(event.target.value)}
        style={{ ...Font.titleH1(ColorTool.title), ...hintSize(15) }}
      />
      <button
        type="button"
        className="qx-field-icon"
        aria-label={shown ? "隐藏密码" : "显示密码"}
        aria-pressed={shown}
        onMouseDown={(event) => event.preventDefault()}
        onClick={() => setShown((value) => !value)}
      >
        {ImageTool.name(shown ? "btn_input_show" : "btn_input_unshow", Screen.size(16))}
      </button>
    </div>
  );
}
