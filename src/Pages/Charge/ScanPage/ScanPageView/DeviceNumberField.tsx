/*
 * A controlled input with its confirm button: the text is owned by the parent, each edit goes up
 * through onChange, and onConfirm carries no text because the parent already holds it. Nothing is
 * checked here, so an empty or non-numeric entry reaches the parent as it is.
 */
import { useRef } from "react";
import { Button } from "#/Tools/Style/Button";
import { ColorTool } from "#/Tools/Style/ColorTool";
import { Font } from "#/Tools/Style/Font";
import { Screen } from "#/Tools/Style/Screen";
import { useFocusOnEnter } from "#/Views/useFocusOnEnter";

type Props = { value: string; onChange: (text: string) => void; onConfirm: () => void };

/** The manual mode's device-number field and its "确定", the field focused as it appears. */
export function DeviceNumberField({ value, onChange, onConfirm }: Props) {
  const field = useRef<HTMLInputElement>(null);
  // The scan page mounts this component on each switch to typing, so the focus is requested anew
  // every time.
  useFocusOnEnter(field);
  const inset = Screen.size(15);
  // inputMode merely suggests a numeric keyboard; as type is text, letters are accepted and
  // leading zeros survive.
  return (
    <div className="qx-scan-manual" style={{ top: Screen.size(238), left: inset, right: inset }}>
      <input
        ref={field}
        className="qx-scan-field"
        type="text"
        inputMode="numeric"
        aria-label="设备号"
        placeholder="请输入设备号"
        value={value}
        onChange={(event) => onChange(event.target.value)}
        style={{
          ...Font.text2(ColorTool.title),
          height: Screen.size(45),
          paddingLeft: inset,
          paddingRight: inset,
        }}
      />
      <div style={{ height: inset }} />
      {Button.squareLong("确定", onConfirm)}
    </div>
  );
}
