import { IonContent, IonInfiniteScroll } from "@ionic/react";
import {
  type CSSProperties,
  type Key,
  type ReactElement,
  type ReactNode,
  type RefObject,
  lazy,
  Suspense,
  useCallback,
  useEffect,
  useEffectEvent,
  useRef,
  useState,
  useSyncExternalStore,
} from "react";
import { afterNextFrame, firstScreenDrawn } from "#/Tools/FirstScreen/afterFirstScreen";
import { ColorTool } from "#/Tools/Style/ColorTool";
import { easeToTop } from "#/Views/ListRefreshView/easeToTop";
import { LoadMoreFooter } from "#/Views/ListRefreshView/LoadMoreFooter";
import type { RefreshController } from "#/Tools/ScreenState/RefreshController";
import { useHeld } from "#/Views/ListRefreshView/useHeld";
import { useTimers } from "#/Views/ListRefreshView/useTimers";
import { useKeyboardScroll } from "#/Views/useKeyboardScroll";
import { PartBoundary } from "#/Views/PartBoundary/PartBoundary";
import { NoDataView, type NoDataSettingType } from "#/Views/NoDataView/NoDataView";
import { WindowedRows } from "#/Views/WindowedRows/WindowedRows";
import { useScrollElement } from "#/Views/WindowedRows/useScrollElement";
import "#/Views/ListRefreshView/ListRefreshView.css";

/** The page's hold on the list's scroller, to read its offset or move it. */
export type ScrollController = RefObject<HTMLIonContentElement | null>;

export type ListRefreshViewProps = {
  /** Created and kept by the page, which reports to it the end of each refresh and load. */
  controller: RefreshController;
  /** The page's reload of its first page; absent, there is no pull-down. */
  onRefresh?: () => void;
  /** The page's load of its next page; absent, there is no load-more. */
  onLoading?: () => void;
  /** How many records are loaded; 0 shows the empty view. */
  itemCount?: number;
  itemBuilder?: (index: number) => ReactNode;
  /** An item's usual height in pixels, so the first items are drawn as many as fill the view. */
  itemHeight?: number;
  /** A key that stays with its record, so a row's state follows it when records come in before it. */
  itemKey?: (index: number) => Key;
  /** What an accessibility tool calls the list of items. */
  itemsLabel?: string;
  /** Drawn above the items (or the child, or the empty view) and scrolled with them. */
  header?: ReactNode;
  /**
   * The load-more footer stands under the items however few there are, for a page that reports
   * the end of its records itself rather than by a short first page.
   */
  footerUnderShortList?: boolean;
  /** The page's own scrolling layout, in place of the item list. */
  child?: ReactNode;
  scrollController?: ScrollController;
  noDataTitle?: string;
  noDataDesc?: string;
  settingType?: NoDataSettingType;
  noDataCallback?: () => void;
};

// The pull is fetched once the first rows stand, so it does not delay the first screen.
const PullRefresher = lazy(() =>
  import("#/Views/ListRefreshView/PullRefresher").then((m) => ({ default: m.PullRefresher })),
);

// A list that has not drawn a row by then still gets its pull (an empty list pulls to reload).
const pullFallback = 1500;

/**
 * True from the frame after the list first drew rows (or the page's own layout), so the pull's
 * script and elements do not hold up the first screen; an empty list gets it a little later, and
 * so does one that stands in its empty or failed state, which its first rows may still follow.
 * The first screen counts as drawn with the rows or any state in their place.
 */
function usePullReady(rows: boolean, inPlaceOfRows: boolean): boolean {
  const [ready, setReady] = useState(false);
  const [late, setLate] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setLate(true), pullFallback);
    return () => clearTimeout(timer);
  }, []);
  const drawn = rows || inPlaceOfRows;
  useEffect(() => {
    if (drawn) firstScreenDrawn();
  }, [drawn]);
  const due = rows || late;
  useEffect(() => {
    if (!due || ready) return;
    return afterNextFrame(() => setReady(true));
  }, [due, ready]);
  return ready;
}

/**
 * The turning, growing arc of the pull's own spinner, drawn by the style sheet, so the first
 * screen's list does not carry Ionic's spinner element for its first refresh.
 */
function RefreshSpinner(): ReactElement {
  return (
    <svg className="qx-refresh-spinner" viewBox="24 24 48 48" aria-hidden="true">
      <circle cx="48" cy="48" r="20" />
    </svg>
  );
}

/** Records come in pages of this many: a shorter first page has nothing more to load. */
const pageSize = 10;
/** A page that never reports the end of a refresh or load still sees it stop after this long. */
const safetyStop = 5000;
/** The indicator stays this long after the page has reported its refresh done. */
const headerHold = 500;

// The refresh indicator's spinner and disc, for the style sheet.
const indicatorColours = {
  "--qx-list-spinner": ColorTool.tip,
  "--qx-list-disc": ColorTool.bg,
} as CSSProperties;

/** The app's pull-to-refresh, load-more list, with the empty view when there are no records. */
export function ListRefreshView(props: ListRefreshViewProps): ReactElement {
  const { controller, onRefresh, onLoading, itemCount, scrollController } = props;
  const subscribe = useCallback((fn: () => void) => controller.subscribe(fn), [controller]);
  const state = useSyncExternalStore(subscribe, () => controller.state);
  const after = useTimers();
  const ownContent = useRef<HTMLIonContentElement>(null);
  const content = scrollController ?? ownContent;
  const refresher = useRef<HTMLIonRefresherElement>(null);
  const infinite = useRef<HTMLIonInfiniteScrollElement>(null);
  // Whether the running refresh came from a pull, so Ionic's refresher shows it.
  const [pulled, setPulled] = useState(false);
  const refreshes = useRef(0);
  const loads = useRef(0);
  const showHeader = useHeld(state.header === "refreshing", headerHold, () => {
    if (!pulled) return;
    void refresher.current?.complete();
    setPulled(false);
  });

  const startRefresh = (byPull: boolean) => {
    if (!onRefresh) return;
    setPulled(byPull);
    controller.begin("refresh");
    onRefresh();
    // Each start has its own safety stop: an earlier one's must not end a later refresh.
    const started = ++refreshes.current;
    after(safetyStop, () => {
      if (started === refreshes.current && controller.isRefresh) controller.refreshCompleted();
    });
    void scrollController?.current?.getScrollElement().then((el) => easeToTop(el, 200));
  };

  const startLoad = () => {
    if (!onLoading) return;
    controller.begin("load");
    onLoading();
    const started = ++loads.current;
    after(safetyStop, () => {
      if (started === loads.current && controller.isLoading) controller.loadComplete();
    });
  };

  useKeyboardScroll(content);

  const ownLayout = props.child !== undefined && props.itemBuilder === undefined;
  const pullReady = usePullReady((itemCount ?? 0) > 0 || ownLayout, props.child !== undefined);

  const onRequest = useEffectEvent(() => startRefresh(false));
  useEffect(() => controller.bind(onRequest), [controller]);

  // Ionic's load trigger waits for its complete() before it fires again.
  useEffect(() => {
    if (state.footer !== "loading") void infinite.current?.complete();
  }, [state.footer]);

  const loadMore =
    onLoading !== undefined &&
    (itemCount === undefined ||
      itemCount >= pageSize ||
      (!!props.footerUnderShortList && itemCount > 0));

  const scroller = useScrollElement(content);

  return (
    // The fixed parts of a list are its heads (a toolbar over it, the refresh spinner): they come
    // before the rows in the reading and Tab order, as they are drawn above them.
    <IonContent
      ref={content}
      className="qx-list"
      style={indicatorColours}
      fixedSlotPlacement="before"
    >
      {onRefresh && pullReady && (
        // Without its script (the network dropped) the list stands without the pull.
        <PartBoundary>
          <Suspense fallback={null}>
            <PullRefresher
              onHost={(el) => {
                refresher.current = el;
              }}
              disabled={showHeader && !pulled}
              onPull={() => startRefresh(true)}
            />
          </Suspense>
        </PartBoundary>
      )}
      {showHeader && !pulled && (
        <div
          slot="fixed"
          className="qx-refresh-indicator"
          data-testid="refresh-indicator"
          role="status"
          aria-label="正在刷新"
        >
          <RefreshSpinner />
        </div>
      )}
      {props.header}
      <Body {...props} scroller={scroller} />
      {loadMore &&
        (state.footer === "noMore" ? (
          <LoadMoreFooter state="noMore" />
        ) : (
          // Ionic's trigger measures itself, so the footer is its content.
          <IonInfiniteScroll ref={infinite} onIonInfinite={startLoad}>
            <LoadMoreFooter state={state.footer} />
          </IonInfiniteScroll>
        ))}
    </IonContent>
  );
}

function Body({
  itemCount,
  itemBuilder,
  itemHeight,
  itemKey,
  itemsLabel,
  child,
  noDataTitle,
  noDataDesc,
  settingType,
  noDataCallback,
  scroller,
}: ListRefreshViewProps & { scroller: HTMLElement | null }) {
  // The same rows while the page's builder stays: the footer's and the pull's states redraw no row.
  const row = useCallback((index: number) => itemBuilder?.(index), [itemBuilder]);
  return (
    <>
      {/*
        Kept while there are no rows, so the first rows come with the frame of their reply; it
        stands before what is drawn in their place, where the rows will begin.
      */}
      <WindowedRows
        count={child === undefined ? (itemCount ?? 0) : 0}
        row={row}
        rowKey={itemKey}
        rowHeight={itemHeight}
        label={itemsLabel}
        scroller={scroller}
      />
      {child !== undefined
        ? child
        : itemCount === 0 && (
            <NoDataView
              title={noDataTitle ?? ""}
              desc={noDataDesc ?? ""}
              settingType={settingType}
              callback={noDataCallback}
            />
          )}
    </>
  );
}
