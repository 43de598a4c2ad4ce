import { useRef, useState, type PointerEvent, type ReactNode } from "react";
import { WindowedRows, type WindowedRowsHandle } from "#/Views/WindowedRows/WindowedRows";
import { tagsOf, type IndexedRow } from "#/Views/IndexedList/indexRows";
import { ColorTool } from "#/Tools/Style/ColorTool";
import { Font } from "#/Tools/Style/Font";
import { Screen } from "#/Tools/Style/Screen";
import "#/Views/IndexedList/IndexedList.css";

/** The tag of the bar's letter level with the finger, the nearest end when above or below. */
function tagAt(bar: HTMLElement, clientY: number): string | undefined {
  // The letters come in document order, top to bottom, which the search below depends on.
  const letters = [...bar.querySelectorAll<HTMLElement>("[data-index-tag]")];
  // Only bottom edges are compared, so a finger above the bar gets the first letter. With bottoms
  // at 18, 36 and 54, a clientY of 20 gives the second letter, while 60 matches none and falls
  // back to the last.
  const hit = letters.find((el) => clientY < el.getBoundingClientRect().bottom) ?? letters.at(-1);
  return hit?.dataset.indexTag;
}

type Props<T extends IndexedRow> = {
  /** In list order, the first of each tag marked (see indexRows). */
  rows: T[];
  rowKey: (row: T) => string;
  renderRow: (row: T) => ReactNode;
  /** What the index bar is called for screen readers ("城市索引"). */
  barLabel: string;
  /** What the list of rows is called for screen readers. */
  listLabel?: string;
  testId?: string;
};

/** Rows under their tags' headers, with the index bar along the right edge. */
export function IndexedList<T extends IndexedRow>({
  rows,
  rowKey,
  renderRow,
  barLabel,
  listLabel,
  testId,
}: Props<T>) {
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const windowed = useRef<WindowedRowsHandle>(null);
  const [pressed, setPressed] = useState(false);
  const [hint, setHint] = useState<string>();
  const [current, setCurrent] = useState<string>();
  const tags = tagsOf(rows);

  const jump = (tag: string | undefined) => {
    if (!tag) return;
    // The tag's header may lie far out of view, not drawn yet: the list brings its row.
    const index = rows.findIndex((row) => row.showTag && row.tag === tag);
    if (index >= 0) windowed.current?.scrollToIndex(index);
    setCurrent(tag);
  };

  const follow = (event: PointerEvent<HTMLDivElement>) => {
    const tag = tagAt(event.currentTarget, event.clientY);
    setHint(tag);
    jump(tag);
  };

  const release = () => {
    setPressed(false);
    setHint(undefined);
  };

  return (
    <div className="qx-index">
      <div ref={setScroller} className="qx-index-scroller" data-testid={testId}>
        <WindowedRows
          ref={windowed}
          scroller={scroller}
          count={rows.length}
          rowKey={(index) => rowKey(rows[index]!)}
          label={listLabel}
          row={(index) => {
            const row = rows[index]!;
            return (
              <div className="qx-index-group">
                {row.showTag && (
                  <h3
                    className="qx-index-header"
                    data-tag-header={row.tag}
                    style={{
                      ...Font.text3(ColorTool.text),
                      height: Screen.size(22),
                      width: `calc(100% - ${Screen.size(30)}px)`,
                      paddingLeft: Screen.size(10),
                    }}
                  >
                    {row.tag}
                  </h3>
                )}
                {renderRow(row)}
              </div>
            );
          }}
        />
      </div>
      {tags.length > 0 && (
        // One stop for the keyboard, as a slider over the letters, rather than a row of targets
        // far too small for a finger to pick one by one.
        <div
          className="qx-index-bar"
          role="slider"
          tabIndex={0}
          aria-label={barLabel}
          aria-orientation="vertical"
          aria-valuemin={0}
          aria-valuemax={tags.length - 1}
          aria-valuenow={Math.max(0, tags.indexOf(current ?? ""))}
          aria-valuetext={current ?? tags[0]}
          data-testid="index-bar"
          style={{
            background: pressed ? ColorTool.indexPressed : ColorTool.transparent,
            width: Screen.size(24),
            borderRadius: Screen.size(12),
          }}
          onPointerDown={(event) => {
            event.currentTarget.setPointerCapture(event.pointerId);
            setPressed(true);
            follow(event);
          }}
          onPointerMove={(event) => {
            if (pressed) follow(event);
          }}
          onPointerUp={release}
          onPointerCancel={release}
          onKeyDown={(event) => {
            const step = { ArrowDown: 1, ArrowRight: 1, ArrowUp: -1, ArrowLeft: -1 }[event.key];
            if (!step) return;
            event.preventDefault();
            const at = tags.indexOf(current ?? "");
            jump(tags[Math.min(tags.length - 1, Math.max(0, (at < 0 ? -1 : at) + step))]);
          }}
        >
          {tags.map((tag) => (
            <span
              key={tag}
              aria-hidden="true"
              data-index-tag={tag}
              className="qx-index-bar-letter"
              style={{ ...Font.text4(ColorTool.primary), height: Screen.size(18) }}
            >
              {tag}
            </span>
          ))}
        </div>
      )}
      {hint && (
        <div
          className="qx-index-hint"
          data-testid="index-hint"
          aria-hidden="true"
          style={{
            ...Font.obvious(ColorTool.white),
            width: Screen.size(72),
            height: Screen.size(72),
            borderRadius: Screen.size(6),
            background: ColorTool.black54,
          }}
        >
          {hint}
        </div>
      )}
    </div>
  );
}
