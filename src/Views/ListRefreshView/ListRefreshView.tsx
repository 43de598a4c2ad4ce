import {
  IonContent,
  IonInfiniteScroll,
  IonRefresher,
  IonRefresherContent,
  IonSpinner,
} from "@ionic/react";
import {
  type CSSProperties,
  Fragment,
  type ReactElement,
  type ReactNode,
  type RefObject,
  useCallback,
  useEffect,
  useEffectEvent,
  useRef,
  useState,
  useSyncExternalStore,
} from "react";
import { ColorTool } from "#/Tools/Style/ColorTool";
import { easeToTop } from "#/Views/ListRefreshView/easeToTop";
import { LoadMoreFooter } from "#/Views/ListRefreshView/LoadMoreFooter";
import type { RefreshController } from "#/Tools/ScreenState/RefreshController";
import { useHeld } from "#/Views/ListRefreshView/useHeld";
import { useTimers } from "#/Views/ListRefreshView/useTimers";
import { useKeyboardScroll } from "#/Views/useKeyboardScroll";
import { NoDataView, type NoDataSettingType } from "#/Views/NoDataView/NoDataView";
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
  /** The page's own scrolling layout, in place of the item list. */
  child?: ReactNode;
  scrollController?: ScrollController;
  noDataTitle?: string;
  noDataDesc?: string;
  settingType?: NoDataSettingType;
  noDataCallback?: () => void;
};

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

  const refreshable = onRefresh !== undefined;
  // Ionic draws the pull's spinner itself, without a name; it gets the refresh's.
  useEffect(() => {
    const host = refresher.current;
    if (!host) return;
    const label = () => {
      for (const spinner of host.querySelectorAll("ion-spinner:not([aria-label])"))
        spinner.setAttribute("aria-label", "正在刷新");
    };
    label();
    const observer = new MutationObserver(label);
    observer.observe(host, { childList: true, subtree: true });
    return () => observer.disconnect();
  }, [refreshable]);

  const onRequest = useEffectEvent(() => startRefresh(false));
  useEffect(() => controller.bind(onRequest), [controller]);

  // Ionic's load trigger waits for its complete() before it fires again.
  useEffect(() => {
    if (state.footer !== "loading") void infinite.current?.complete();
  }, [state.footer]);

  const loadMore = onLoading !== undefined && (itemCount === undefined || itemCount >= pageSize);

  return (
    // The fixed parts of a list are its heads (a toolbar over it, the refresh spinner): they come
    // before the rows in the reading and Tab order, as they are drawn above them.
    <IonContent
      ref={content}
      className="qx-list"
      style={indicatorColours}
      fixedSlotPlacement="before"
    >
      {onRefresh && (
        <IonRefresher
          ref={refresher}
          slot="fixed"
          mode="md"
          className="qx-refresher"
          disabled={showHeader && !pulled}
          onIonRefresh={() => startRefresh(true)}
        >
          <IonRefresherContent />
        </IonRefresher>
      )}
      {showHeader && !pulled && (
        <div
          slot="fixed"
          className="qx-refresh-indicator"
          data-testid="refresh-indicator"
          role="status"
          aria-label="正在刷新"
        >
          <IonSpinner name="circular" aria-label="正在刷新" />
        </div>
      )}
      <Body {...props} />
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
  child,
  noDataTitle,
  noDataDesc,
  settingType,
  noDataCallback,
}: ListRefreshViewProps) {
  if (child !== undefined) return <>{child}</>;
  if (itemCount === 0)
    return (
      <NoDataView
        title={noDataTitle ?? ""}
        desc={noDataDesc ?? ""}
        settingType={settingType}
        callback={noDataCallback}
      />
    );
  return (
    <div>
      {Array.from({ length: itemCount ?? 0 }, (_, index) => (
        <Fragment key={index}>{itemBuilder?.(index)}</Fragment>
      ))}
    </div>
  );
}
