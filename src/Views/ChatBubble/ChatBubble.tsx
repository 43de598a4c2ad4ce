import type { ReactElement, ReactNode } from "react";
import { ColorTool } from "#/Tools/Style/ColorTool";
import { Font } from "#/Tools/Style/Font";
import { ImageTool } from "#/Tools/Style/ImageTool";
import { measureText } from "#/Tools/Style/measureText";
import { Screen } from "#/Tools/Style/Screen";

/** The widest a bubble is, in design points. */
const BOX = 250;

/**
 * The bubble's corners: a text wider than the box on one line wraps and gets round corners all
 * over; a shorter one is a rounder bubble whose top corner on the speaker's side is square.
 */
export function bubbleRadius(own: boolean, singleLineWidth: number): string {
  const box = Screen.size(BOX);
  if (singleLineWidth > box) {
    const r = Screen.size(10);
    return `${r}px`;
  }
  const r = Screen.size(20);
  // top-left, top-right, bottom-right, bottom-left
  return own ? `${r}px 0 ${r}px ${r}px` : `0 ${r}px ${r}px ${r}px`;
}

export type ChatBubbleProps = {
  own: boolean;
  caption: string;
  /** The fill of an own bubble; others are white. */
  ownColor: string;
  /** The text whose one-line width chooses the corners. */
  measured: string;
  children: ReactNode;
};

/** One message of a conversation: own on the right, others on the left after the logo. */
export function ChatBubble({
  own,
  caption,
  ownColor,
  measured,
  children,
}: ChatBubbleProps): ReactElement {
  const text = Font.text3(own ? ColorTool.white : ColorTool.title);
  const width = measureText(measured, Number(text.fontSize));
  return (
    <div
      className="qx-chat-row"
      data-own={own}
      style={{
        display: "flex",
        justifyContent: own ? "flex-end" : "flex-start",
        gap: Screen.size(8),
        padding: `${Screen.size(8)}px ${Screen.size(15)}px`,
      }}
    >
      {!own && (
        <span
          style={{
            borderRadius: "50%",
            overflow: "hidden",
            flexShrink: 0,
            height: Screen.size(36),
          }}
        >
          {ImageTool.name("pic_logo", Screen.size(36))}
        </span>
      )}
      <div
        style={{
          display: "flex",
          flexDirection: "column",
          alignItems: own ? "flex-end" : "flex-start",
          gap: Screen.size(5),
          maxWidth: Screen.size(BOX),
        }}
      >
        <span style={Font.text4(ColorTool.desc)}>{caption}</span>
        <div
          className="qx-chat-bubble"
          style={{
            ...text,
            background: own ? ownColor : ColorTool.white,
            borderRadius: bubbleRadius(own, width),
            padding: `${Screen.size(10)}px ${Screen.size(12)}px`,
            whiteSpace: "pre-wrap",
            overflowWrap: "anywhere",
            textAlign: own ? "right" : "left",
          }}
        >
          {children}
        </div>
      </div>
    </div>
  );
}
