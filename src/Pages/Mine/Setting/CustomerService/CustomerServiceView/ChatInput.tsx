/*
 * Renders a controlled reply field whose text belongs to the caller, while its height is adjusted
 * directly on the DOM element as the user types.
 */
import { type ReactElement, type RefObject } from "react";
import { ColorTool } from "#/Tools/Style/ColorTool";
import { Font } from "#/Tools/Style/Font";
import { Screen } from "#/Tools/Style/Screen";

/** The reply row of the conversation pages: a growing field and "发 送". */
export function ChatInput(props: {
  /**
   * Gives the caller the textarea itself. Height is recalculated on typing only, so a caller that
   * clears the text in code has to reset the height through this ref.
   */
  field: RefObject<HTMLTextAreaElement | null>;
  text: string;
  onChange: (text: string) => void;
  /**
   * The send button prevents the default of mouse down, so tapping it does not take the focus from
   * the field.
   */
  onSend: () => void;
}): ReactElement {
  const { field, text, onChange, onSend } = props;
  const s = Screen.size;
  return (
    <div
      className="qx-chat-input"
      style={{
        display: "flex",
        alignItems: "flex-end",
        gap: s(10),
        padding: `${s(8)}px ${s(15)}px calc(${s(8)}px + var(--ion-safe-area-bottom, 0px))`,
        background: ColorTool.white,
      }}
    >
      <textarea
        ref={field}
        aria-label="请输入您的问题"
        placeholder="请输入您的问题"
        rows={1}
        value={text}
        onChange={(event) => {
          onChange(event.target.value);
          const area = event.target;
          // Must come before the measurement: scrollHeight never falls below the element's current
          // height, so without the reset the field could grow but not shrink.
          area.style.height = "auto";
          // If s(100) is 100, content of 60 gives 60px and content of 140 stops at 100px, after
          // which the field scrolls.
          area.style.height = `${Math.min(area.scrollHeight, s(100))}px`;
        }}
        style={{
          ...Font.text3(ColorTool.title),
          flex: 1,
          minHeight: 36,
          maxHeight: s(100),
          padding: `${s(8)}px ${s(10)}px`,
          border: "none",
          borderRadius: s(4),
          background: ColorTool.bg,
          outline: "none",
          resize: "none",
          fontFamily: "inherit",
        }}
      />
      <button
        type="button"
        onMouseDown={(event) => event.preventDefault()}
        onClick={onSend}
        style={{
          ...Font.text2(ColorTool.white),
          minWidth: 64,
          height: 36,
          border: "none",
          borderRadius: s(4),
          background: ColorTool.primary,
        }}
      >
        发 送
      </button>
    </div>
  );
}
