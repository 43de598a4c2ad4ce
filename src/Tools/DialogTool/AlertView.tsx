/*
 * Lays out an alert from optional title and content and a list of buttons. It holds no open or
 * closed state: a tap only passes the button to onTap, and showAlert closes the overlay with the
 * button's extData before running its callback. The number of buttons decides between a row and a
 * column.
 */
import { type ReactNode, useId } from "react";
import { ColorTool } from "#/Tools/Style/ColorTool";
import { Font } from "#/Tools/Style/Font";
import { Screen } from "#/Tools/Style/Screen";

/** One button of an alert: its value closes the alert, then its callback runs. */
export type AlertButton = {
  text: string;
  color: string;
  /**
   * Runs after the close request, so it may open another dialog or page.
   */
  callback?: () => void;
  /**
   * Becomes the value the alert is closed with; undefined when left out.
   */
  extData?: unknown;
};

/**
 * When both are given, rich is drawn and content is ignored. Only plain content keeps its line
 * breaks and is clamped to ten lines; rich must limit its own height.
 */
export type AlertContent = { title?: string; content?: string; rich?: ReactNode };

type Props = AlertContent & { buttons: AlertButton[]; onTap(button: AlertButton): void };

/**
 * Drawn above every button, and to the left of each one but the first when they stand in a row.
 */
const HAIRLINE = `1px solid ${ColorTool.bg}`;

/** The alert box; the veil behind it and the closing belong to the overlay host. */
export function AlertView({ title, content, rich, buttons, onTap }: Props) {
  const stacked = buttons.length >= 3;
  const width = Screen.size(280);
  // Two buttons get 140 design units each, a single one all 280. The lower bound of 1 avoids a
  // division by zero for an empty list.
  const buttonWidth = stacked ? width : Screen.size(280 / Math.max(buttons.length, 1));
  // An empty content string draws no block, while any rich value other than null or undefined
  // does.
  const hasContent = rich != null || (content != null && content !== "");
  // Keeps the ids that the aria attributes point to distinct when several alerts are in the
  // document.
  const id = useId();
  // Named by its title; an untitled alert by its content, a bare one by its buttons.
  const name = title ? `${id}-title` : hasContent ? `${id}-content` : `${id}-buttons`;
  return (
    <div
      role="alertdialog"
      aria-modal="true"
      aria-labelledby={name}
      aria-describedby={title && hasContent ? `${id}-content` : undefined}
      className="qx-alert"
      style={{
        width,
        borderRadius: Screen.size(10),
        overflow: "hidden",
        background: ColorTool.white,
      }}
    >
      <div style={{ height: Screen.size(20) }} />
      {title ? (
        <div
          id={`${id}-title`}
          className="qx-alert-title"
          style={{
            ...Font.titleH2(ColorTool.title),
            margin: `0 ${Screen.size(26)}px ${Screen.size(15)}px`,
            textAlign: "center",
          }}
        >
          <span style={{ display: "inline-block", textAlign: "left" }}>{title}</span>
        </div>
      ) : null}
      {hasContent ? (
        <div
          id={`${id}-content`}
          className="qx-alert-content"
          style={{
            ...Font.text2(ColorTool.title),
            margin: `0 ${Screen.size(25)}px ${Screen.size(20)}px`,
            textAlign: "center",
          }}
        >
          {rich ?? (
            <span
              style={{
                display: "-webkit-inline-box",
                WebkitBoxOrient: "vertical",
                WebkitLineClamp: 10,
                overflow: "hidden",
                textAlign: "left",
                whiteSpace: "pre-wrap",
              }}
            >
              {content}
            </span>
          )}
        </div>
      ) : null}
      <div
        id={`${id}-buttons`}
        style={{ display: "flex", flexDirection: stacked ? "column" : "row" }}
      >
        {buttons.map((button, index) => (
          <button
            key={index}
            type="button"
            className="qx-alert-button"
            onClick={() => onTap(button)}
            style={{
              ...Font.text2(button.color),
              width: buttonWidth,
              height: Screen.size(50),
              background: ColorTool.white,
              border: "none",
              borderTop: HAIRLINE,
              borderLeft: !stacked && index > 0 ? HAIRLINE : "none",
              padding: 0,
              boxSizing: "border-box",
              fontFamily: "inherit",
            }}
          >
            {button.text}
          </button>
        ))}
      </div>
    </div>
  );
}
