/*
 * Provides the two row shapes of the vehicle form, which share one style and one label so that
 * they line up. PickerRow is a button as a whole and reports a tap, while ControlRow is a plain
 * container whose child handles its own input.
 */
import type { ReactElement, ReactNode } from "react";
import { ColorTool } from "#/Tools/Style/ColorTool";
import { Font } from "#/Tools/Style/Font";
import { MyIcon, MyIcons } from "#/Tools/Style/MyIcons";
import { Screen } from "#/Tools/Style/Screen";

/**
 * A function rather than a constant, so Screen.size is called at each render and not once when the
 * module loads.
 */
const rowStyle = () => ({
  minHeight: Screen.size(54),
  padding: `0 ${Screen.size(15)}px`,
  gap: Screen.size(10),
});

/**
 * The star marks a required field; PickerRow always asks for it and ControlRow never does.
 */
function Label({ required, text }: { required: boolean; text: string }): ReactElement {
  return (
    <span className="qx-car-detail-label" style={Font.text2(ColorTool.title)}>
      {required && <span style={{ color: ColorTool.danger }}>*</span>}
      {text}
    </span>
  );
}

/** A row that leads to a picker: the label, the value or its hint, and the chevron. */
export function PickerRow(props: {
  label: string;
  value: string;
  hint: string;
  onTap: () => void;
  testId: string;
}): ReactElement {
  const { label, value, hint, onTap, testId } = props;
  // An empty value falls back to the hint in the tip colour, so "" stands for nothing chosen yet.
  return (
    <button
      type="button"
      className="qx-car-detail-row"
      data-testid={testId}
      onClick={onTap}
      style={rowStyle()}
    >
      <Label required text={label} />
      <span
        className="qx-car-detail-value"
        style={Font.text2(value ? ColorTool.title : ColorTool.tip)}
      >
        {value || hint}
      </span>
      <MyIcon glyph={MyIcons.chevronRight} size={Screen.size(12)} color={ColorTool.desc} />
    </button>
  );
}

/** A row with a label and a control at its end. */
export function ControlRow({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className="qx-car-detail-row" style={rowStyle()}>
      <Label required={false} text={label} />
      <span className="qx-car-detail-value">{children}</span>
    </div>
  );
}
