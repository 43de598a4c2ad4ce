import {
  createContext,
  type CSSProperties,
  Fragment,
  type Key,
  memo,
  type ReactElement,
  type ReactNode,
  type Ref,
  useCallback,
  useContext,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
} from "react";
import {
  type CustomContainerComponentProps,
  type CustomItemComponentProps,
  Virtualizer,
  type VirtualizerHandle,
} from "virtua";
import { afterNextFrame } from "#/Tools/FirstScreen/afterFirstScreen";

/** What a screen can ask of its windowed list. */
export type WindowedRowsHandle = {
  /** Brings the row to the top of the scroller, drawing it first if it is not in the document. */
  scrollToIndex: (index: number) => void;
};

export type WindowedRowsProps = {
  count: number;
  row: (index: number) => ReactNode;
  /** Stable keys keep a row's state with its record when records come in before it. */
  rowKey?: (index: number) => Key;
  /**
   * A row's usual height: the first rows are drawn as many as fill the view at this height,
   * before any is measured. Absent, rows are guessed small and more are drawn than are seen.
   */
  rowHeight?: number;
  /** The element that scrolls the rows; none is drawn until it is known. */
  scroller: HTMLElement | null;
  /**
   * "list": the rows are list items that tell their position; "radiogroup": the rows are radios
   * that tell their own position (see `rowPosition`).
   */
  role?: "list" | "radiogroup";
  label?: string;
  className?: string;
  style?: CSSProperties;
  testId?: string;
  ref?: Ref<WindowedRowsHandle>;
};

/**
 * Rows drawn this far beyond each edge of the scroller stay in the document: the keyboard and a
 * screen reader's next-item gesture land on a drawn row, and a brisk fling shows no gap. No
 * farther: the browser paints every drawn row again in each frame of a scroll, seen or not.
 */
const buffer = 600;

type Shape = Pick<WindowedRowsProps, "count" | "role" | "label" | "className" | "style" | "testId">;
const ShapeContext = createContext<Shape>({ count: 0 });

function Rows({ style, children, ref }: CustomContainerComponentProps): ReactElement {
  const shape = useContext(ShapeContext);
  // The window turns taps off while the list scrolls and for a while after; a tap on a row the
  // list has just stopped on, or one that stops a fling, must reach the row.
  const placed = { ...style, pointerEvents: undefined };
  return (
    <div
      ref={ref}
      role={shape.role ?? "list"}
      aria-label={shape.label}
      className={shape.className}
      data-testid={shape.testId}
      style={{ ...shape.style, ...placed }}
    >
      {children}
    </div>
  );
}

function Row({ style, index, children, ref }: CustomItemComponentProps): ReactElement {
  const { count, role } = useContext(ShapeContext);
  if (role === "radiogroup")
    return (
      <div ref={ref} style={style}>
        {children}
      </div>
    );
  return (
    <div ref={ref} role="listitem" aria-setsize={count} aria-posinset={index + 1} style={style}>
      {children}
    </div>
  );
}

/**
 * One row, drawn again only when the list's rows change: the window moving as the list scrolls
 * redraws its frame, not the rows that stay in it.
 */
const RowContent = memo(function RowContent({
  index,
  row,
}: {
  index: number;
  row: (index: number) => ReactNode;
}): ReactNode {
  return row(index);
});

/**
 * The window's rows, each element made once for the rows it stands for: the window draws its
 * rows again on every scroll, and a row given the same element is left as it is, with nothing
 * made anew for it.
 */
function rowElements(
  row: (index: number) => ReactNode,
  rowKey: ((index: number) => Key) | undefined,
): (item: unknown, index: number) => ReactElement {
  const made = new Map<number, ReactElement>();
  return (_, index) => {
    let element = made.get(index);
    if (!element) {
      element = (
        <Fragment key={rowKey?.(index) ?? index}>
          <RowContent index={index} row={row} />
        </Fragment>
      );
      made.set(index, element);
    }
    return element;
  };
}

/** A row's place among all of them, for rows that carry their own role. */
export const rowPosition = (index: number, count: number) => ({
  "aria-posinset": index + 1,
  "aria-setsize": count,
});

/**
 * Walks from the rows up to the scroller, collecting what lies above the rows inside it: when one
 * of these changes its height, the rows move within the scroller.
 */
function above(rows: HTMLElement, scroller: HTMLElement): Element[] {
  const host = (scroller.getRootNode() as ShadowRoot).host;
  const found: Element[] = [];
  for (let at: Element | null = rows; at && at !== scroller && at !== host; at = at.parentElement)
    for (let before = at.previousElementSibling; before; before = before.previousElementSibling)
      found.push(before);
  return found;
}

/** Where the rows begin within the scroller's content, kept as what lies above them changes. */
function useStartMargin(
  rows: HTMLElement | null,
  scroller: HTMLElement | null,
  shown: boolean,
): number {
  const [margin, setMargin] = useState(0);
  // Measured as the browser lays the page out, never by asking for a layout of its own: the
  // first rows come with one layout, and the window reads their start from the frame after
  // (an observer tells the sizes of what it is given to watch with the first frame after).
  useEffect(() => {
    if (!rows || !scroller) return;
    const measure = () => {
      // A covered page is not laid out; its rows keep their place until it shows again.
      if (!rows.offsetParent) return;
      const top =
        rows.getBoundingClientRect().top -
        scroller.getBoundingClientRect().top +
        scroller.scrollTop;
      setMargin(Math.max(0, Math.round(top)));
    };
    const observer = new ResizeObserver(measure);
    for (const el of above(rows, scroller)) observer.observe(el);
    observer.observe(scroller);
    return () => observer.disconnect();
  }, [rows, scroller, shown]);
  return margin;
}

/**
 * Whether the rows beyond the view are drawn: not with the first rows, which come with the frame
 * of their reply, but from the frame after.
 */
function useBufferAfterFirstRows(hasRows: boolean): boolean {
  const [buffered, setBuffered] = useState(false);
  useEffect(() => {
    if (buffered || !hasRows) return;
    return afterNextFrame(() => setBuffered(true));
  }, [buffered, hasRows]);
  return buffered;
}

/**
 * A page covered by a pushed one is not laid out, and the rows, measured at no size while it is
 * hidden, move the scroller when it shows again: the offset it had while shown is put back.
 */
function useOffsetKeptWhileHidden(scroller: HTMLElement | null): (offset: number) => void {
  // The offset is the one the window reads as the list scrolls: reading it again in a scroll
  // listener, after the window has drawn the rows the scroll brings, would lay the page out twice
  // a frame.
  const held = useRef({ shown: false, offset: 0, holding: false });
  useEffect(() => {
    if (!scroller) return;
    const kept = held.current;
    kept.shown = scroller.clientHeight > 0;
    kept.offset = scroller.scrollTop;
    kept.holding = false;
    let frame = 0;
    // The rows' measuring moves the offset by changing the rows' height; a move with the height
    // as it stood is a scroll (the user's, or the page's own), and ends the hold.
    const restore = (rounds: number, height?: number) => {
      frame = requestAnimationFrame(() => {
        const moved = Math.abs(scroller.scrollTop - kept.offset) > 1;
        if (moved && height !== undefined && scroller.scrollHeight === height) {
          kept.holding = false;
          kept.offset = scroller.scrollTop;
          return;
        }
        if (moved) scroller.scrollTop = kept.offset;
        if (rounds > 1) restore(rounds - 1, scroller.scrollHeight);
        else kept.holding = false;
      });
    };
    const observer = new ResizeObserver(([entry]) => {
      const now = (entry?.contentRect.height ?? 0) > 0;
      if (now === kept.shown) return;
      kept.shown = now;
      // The rows are measured again over the next frames; the offset is held through them, as
      // the scrolls their measuring causes are not the user's.
      if (now) {
        kept.holding = true;
        cancelAnimationFrame(frame);
        restore(8);
      }
    });
    observer.observe(scroller);
    return () => {
      cancelAnimationFrame(frame);
      observer.disconnect();
    };
  }, [scroller]);
  return useCallback((offset: number) => {
    const kept = held.current;
    if (kept.shown && !kept.holding) kept.offset = offset;
  }, []);
}

/**
 * A long list with only the rows near the scroller's view in the document, rows of any height
 * measured as they are drawn. The list tells its size to screen readers.
 */
export function WindowedRows(props: WindowedRowsProps): ReactElement {
  const { count, row, rowKey, rowHeight, scroller, ref } = props;
  const [anchor, setAnchor] = useState<HTMLDivElement | null>(null);
  const virtualizer = useRef<VirtualizerHandle>(null);
  const scrollRef = useMemo(() => ({ current: scroller }), [scroller]);
  const startMargin = useStartMargin(anchor, scroller, count > 0);
  const keepOffset = useOffsetKeptWhileHidden(scroller);
  const buffered = useBufferAfterFirstRows(count > 0);
  const data = useMemo(() => ({ length: count }), [count]);
  const drawn = useMemo(() => rowElements(row, rowKey), [row, rowKey]);
  const { role, label, className, style, testId } = props;
  const shape = useMemo(
    () => ({ count, role, label, className, style, testId }),
    [count, role, label, className, style, testId],
  );

  useImperativeHandle(
    ref,
    () => ({ scrollToIndex: (index) => virtualizer.current?.scrollToIndex(index) }),
    [],
  );

  return (
    <ShapeContext value={shape}>
      {/*
        Laid out while empty too, unseen and of no height, so the window knows its scroller and
        where its rows will begin before they come: the first rows are as many as fill the view.
      */}
      <div ref={setAnchor} style={count === 0 ? { visibility: "hidden" } : undefined}>
        {scroller && (
          <Virtualizer
            ref={virtualizer}
            scrollRef={scrollRef}
            startMargin={startMargin}
            bufferSize={buffered ? buffer : 0}
            itemSize={rowHeight}
            onScroll={keepOffset}
            as={Rows}
            item={Row}
            data={data}
          >
            {drawn}
          </Virtualizer>
        )}
      </div>
    </ShapeContext>
  );
}
