import { type ReactElement, useLayoutEffect, useRef, useState } from "react";

/** The line's colour and thickness. */
export type BorderSide = { color: string; width: number };

/** Space taken off each side of the tab before the line is placed. */
export type EdgeInsets = { left: number; top: number; right: number; bottom: number };

export type Rect = { left: number; top: number; width: number; height: number };

export const noInsets: EdgeInsets = { left: 0, top: 0, right: 0, bottom: 0 };

/**
 * Where the line lies for a tab: the full width of the tab less the insets, on its bottom edge.
 * Its round caps are inside that width, so the line ends exactly where the inset tab ends.
 */
export function underlineRect(
  tab: Rect,
  borderSide: BorderSide,
  insets: EdgeInsets = noInsets,
): Rect {
  const width = Math.max(tab.width - insets.left - insets.right, 0);
  const bottom = tab.top + tab.height - insets.bottom;
  return {
    left: tab.left + insets.left,
    top: bottom - borderSide.width,
    width,
    height: borderSide.width,
  };
}

function measure(strip: HTMLElement | null, index: number): Rect | undefined {
  const tab = strip?.querySelectorAll<HTMLElement>('[role="tab"]')[index];
  if (!tab) return undefined;
  return {
    left: tab.offsetLeft,
    top: tab.offsetTop,
    width: tab.offsetWidth,
    height: tab.offsetHeight,
  };
}

export type CustomUnderlineTabIndicatorProps = {
  borderSide: BorderSide;
  insets?: EdgeInsets;
  /** The selected tab's position among them. */
  index: number;
};

/**
 * The selection line of a tab strip, a line with rounded ends under the selected tab. It moves
 * and resizes by transition when the selection, the insets or the line change. It is placed in
 * the strip itself, which is positioned and holds the elements of role "tab" as offset children.
 */
export function CustomUnderlineTabIndicator({
  borderSide,
  insets = noInsets,
  index,
}: CustomUnderlineTabIndicatorProps): ReactElement {
  const self = useRef<HTMLSpanElement>(null);
  const [tab, setTab] = useState<Rect>();

  useLayoutEffect(() => {
    // The strip is found from the line itself: a parent's ref is not yet set in a child's layout effect.
    const element = self.current?.parentElement ?? null;
    const update = () =>
      setTab((old) => {
        const next = measure(element, index);
        const same =
          old &&
          next &&
          (Object.keys(next) as (keyof Rect)[]).every((key) => old[key] === next[key]);
        return same ? old : next;
      });
    update();
    if (!element || typeof ResizeObserver === "undefined") return;
    // Labels change width as badges arrive and fonts load.
    const observer = new ResizeObserver(update);
    observer.observe(element);
    for (const child of element.querySelectorAll('[role="tab"]')) observer.observe(child);
    return () => observer.disconnect();
  }, [index]);

  const line = tab && underlineRect(tab, borderSide, insets);
  if (!line) return <span ref={self} hidden />;
  return (
    <span
      ref={self}
      aria-hidden="true"
      data-testid="tab-indicator"
      style={{
        position: "absolute",
        left: line.left,
        top: line.top,
        width: line.width,
        height: line.height,
        borderRadius: line.height / 2,
        background: borderSide.color,
        pointerEvents: "none",
        transition:
          "left 200ms ease, top 200ms ease, width 200ms ease, height 200ms ease, background-color 200ms ease",
      }}
    />
  );
}
