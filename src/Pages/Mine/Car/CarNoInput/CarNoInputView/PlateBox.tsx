import type { ReactElement } from "react";
import { ColorTool } from "#/Tools/Style/ColorTool";
import { Font } from "#/Tools/Style/Font";
import { Screen } from "#/Tools/Style/Screen";

type Props = {
  label: string;
  text: string;
  focused: boolean;
  /** Takes the rest of the row's width; the others are small squares. */
  flexible: boolean;
  onTap: () => void;
  testId: string;
};

/**
 * One box of the plate: it shows its text and, while focused, a caret. It is a button, not a
 * text field, so no system keyboard ever opens for it.
 */
export function PlateBox({ label, text, focused, flexible, onTap, testId }: Props): ReactElement {
  const size = Screen.size(50);
  return (
    <button
      type="button"
      className="qx-plate-box"
      // The name carries the text too, as a spoken field would read its value.
      aria-label={text ? `${label} ${text}` : label}
      aria-pressed={focused}
      data-testid={testId}
      onClick={onTap}
      style={{
        ...Font.obvious(ColorTool.title),
        height: size,
        width: flexible ? undefined : size,
        flex: flexible ? 1 : undefined,
        borderRadius: Screen.size(4),
        border: `1px solid ${focused ? ColorTool.primary : ColorTool.tip}`,
      }}
    >
      <span data-testid={`${testId}-text`}>{text}</span>
      {focused && (
        <span
          className="qx-plate-caret"
          aria-hidden="true"
          style={{ height: Screen.size(26), background: ColorTool.primary }}
        />
      )}
    </button>
  );
}
