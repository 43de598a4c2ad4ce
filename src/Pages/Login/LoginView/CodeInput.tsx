import { type ReactElement, useRef } from "react";
import { focusFieldRow } from "#/Pages/Login/LoginView/focusFieldRow";
import { hintSize } from "#/Pages/Login/LoginView/hintSize";
import { useFocusOnEnter } from "#/Views/useFocusOnEnter";
import { codeFilter } from "#/Pages/Login/LoginView/inputFilters";
import { ColorTool } from "#/Tools/Style/ColorTool";
import { Font } from "#/Tools/Style/Font";
import { Screen } from "#/Tools/Style/Screen";

type Props = {
  code: string;
  onChange: (code: string) => void;
  /** Seconds until a new code may be asked for; 0 offers "重新发送". */
  countdown: number;
  onResend: () => void;
};

/** The code field of the verification screen, with the countdown box after it. */
export function CodeInput({ code, onChange, countdown, onResend }: Props): ReactElement {
  const input = useRef<HTMLInputElement>(null);

  useFocusOnEnter(input);

  return (
    <div className="qx-field" role="presentation" onMouseDown={focusFieldRow}>
      <span style={{ ...Font.text2(ColorTool.title), marginRight: Screen.size(15) }}>验证码</span>
      <input
        ref={input}
        type="text"
        inputMode="numeric"
        aria-label="验证码"
        autoComplete="one-time-code"
        placeholder="请输入验证码"
        value={code}
        onChange={(event) => onChange(codeFilter(event.target.value))}
        style={{ ...Font.titleH1(ColorTool.title), ...hintSize(15) }}
      />
      <button
        type="button"
        data-testid="countdown"
        className="qx-login-target"
        // The grey box is the drawing; the button around it takes taps on 44 points of height.
        style={{ margin: "-10px 0" }}
        // A tap while the countdown runs does nothing.
        onClick={() => countdown === 0 && onResend()}
      >
        <span
          style={{
            display: "inline-flex",
            alignItems: "center",
            height: Screen.size(24),
            padding: Screen.size(4),
            boxSizing: "border-box",
            borderRadius: Screen.size(4),
            background: ColorTool.bg,
            fontSize: Screen.size(11),
            fontFamily: "inherit",
            lineHeight: 1,
            color: ColorTool.title,
            whiteSpace: "nowrap",
          }}
        >
          {countdown === 0 ? "重新发送" : `倒计时${countdown}s`}
        </span>
      </button>
    </div>
  );
}
