import { type CSSProperties, type ReactElement, useEffect, useRef, useState } from "react";
import { ColorTool } from "#/Tools/Style/ColorTool";
import { MyIcon, MyIcons } from "#/Tools/Style/MyIcons";
import { Screen } from "#/Tools/Style/Screen";
import { watchOnScreen } from "#/Views/onScreen";

/** Logical pixels per second, unscaled. */
const SPEED = 50;
const PAUSE_MS = 3000;

/**
 * One pass of the marquee: the text and its trailing gap slide left by their width, which
 * brings the second copy to where the first began, so the pause and the next pass start from
 * the same picture.
 */
export function marqueeKeyframes(textWidth: number, gap: number) {
  const distance = textWidth + gap;
  const moveMs = (distance / SPEED) * 1000;
  const duration = moveMs + PAUSE_MS;
  const end = `translateX(${-distance}px)`;
  return {
    keyframes: [
      { transform: "translateX(0px)", offset: 0 },
      { transform: end, offset: moveMs / duration },
      { transform: end, offset: 1 },
    ],
    timing: { duration, iterations: Infinity, easing: "linear" },
  };
}

export type StationCellNoticeProps = {
  text: string;
  /** The glyph before the text and the colour of both; the notice's own by default. */
  glyph?: number;
  color?: string;
  iconSize?: number;
  /** A text that never scrolls, however long (the banner of a station out of service). */
  still?: boolean;
  /** The strip's own look where it differs from a row's notice. */
  style?: CSSProperties;
};

/**
 * The operator's notice under a station: still when it fits its box, a marquee when it does
 * not. The detail's facts block shows it, and its out-of-service banner, in the same row.
 */
export function StationCellNotice({
  text,
  glyph = MyIcons.stationNotice,
  color = ColorTool.warning,
  iconSize = Screen.size(12),
  still = false,
  style,
}: StationCellNoticeProps): ReactElement {
  const boxWidth = Screen.width - Screen.size(60);
  const gap = Screen.size(60);
  const textRef = useRef<HTMLSpanElement>(null);
  const trackRef = useRef<HTMLSpanElement>(null);
  const [textWidth, setTextWidth] = useState(0);

  // Read as the browser lays the text out (its font may come after the first layout), never by
  // asking for a layout of its own: a screenful of rows comes with one layout.
  useEffect(() => {
    const el = textRef.current;
    if (!el || typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(([entry]) => {
      setTextWidth(entry?.borderBoxSize?.[0]?.inlineSize ?? el.getBoundingClientRect().width);
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, []);

  const scrolls = !still && textWidth > 0 && textWidth >= boxWidth;

  useEffect(() => {
    const track = trackRef.current;
    if (!scrolls || !track || typeof track.animate !== "function") return;
    const { keyframes, timing } = marqueeKeyframes(textWidth, gap);
    const animation = track.animate(keyframes, timing);
    // Rows kept beyond the list's view, or under a pushed page, do not move their notices.
    const stop = watchOnScreen(track, (onScreen) =>
      onScreen ? animation.play() : animation.pause(),
    );
    return () => {
      stop();
      animation.cancel();
    };
  }, [scrolls, textWidth, gap]);

  return (
    <div className="qx-station-cell-notice" data-testid="station-notice" style={style}>
      <MyIcon glyph={glyph} size={iconSize} color={color} />
      <span
        className="qx-station-cell-notice-box"
        style={{ width: boxWidth, color, fontSize: Screen.size(12) }}
      >
        <span
          ref={trackRef}
          className="qx-station-cell-notice-track"
          data-scrolls={scrolls ? "yes" : "no"}
        >
          <span ref={textRef}>{text}</span>
          {scrolls ? (
            <>
              <span aria-hidden="true" style={{ width: gap }} />
              <span aria-hidden="true">{text}</span>
            </>
          ) : null}
        </span>
      </span>
    </div>
  );
}
