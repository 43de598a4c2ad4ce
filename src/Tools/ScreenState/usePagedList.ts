import { useLayoutEffect, useMemo, useRef, useState } from "react";
import { replyLander } from "#/Tools/ScreenState/replyLander";
import { useLifetime, type Lifetime } from "#/Tools/NetRequest/Lifetime";
import { RefreshController } from "#/Tools/ScreenState/RefreshController";
import type { Outcome } from "#/Tools/ScreenState/useRequest";

/** One page of an endpoint's list, under the screen's lifetime; pages count from 1. */
export type PageSend<Row> = (
  lifetime: Lifetime,
  page: number,
  done: (rows: Row[]) => void,
  outcome: Outcome,
) => void;

export type PagedListOptions<Row> = {
  fetch: PageSend<Row>;
  /** The row's identity: a row that a later page repeats (the list moved) is shown once. */
  rowKey: (row: Row) => string;
  /** A page shorter than this is the last one. */
  pageSize?: number;
  /** Loads the first page when the list is first shown (default), or only when asked. */
  manual?: boolean;
  /**
   * A first page of an older query still shows while no newer one has come, as search results
   * follow the keystrokes; one older than the rows shown is dropped all the same.
   */
  followOlder?: boolean;
};

export type ListStatus = "loading" | "failed" | "ready";

/** What the list view needs of a paged list. */
export type PagedListProps = {
  controller: RefreshController;
  onRefresh: () => void;
  onLoading?: () => void;
  itemCount?: number;
  itemKey: (index: number) => string;
};

export type PagedList<Row> = {
  rows: readonly Row[];
  /** The newest query's first page: not come yet, failed, or come (rows may then be empty). */
  status: ListStatus;
  controller: RefreshController;
  /** Starts the list again from its first page, as for a changed query; the header shows. */
  reload(): void;
  /**
   * Sends the first page now, through no pull-down: for a list whose pull-down does more first
   * (a new position fix) and then asks for the rows, or whose query changed under it.
   */
  restart(): void;
  /** Asks for the next page, as the list's end does. */
  loadMore(): void;
  /** For `ListRefreshView`: the pull-down, the load-more and the rows. */
  listProps: PagedListProps;
};

type Shown<Row> = { rows: Row[]; status: ListStatus };

/**
 * A paged list: the first page on open and on every pull-down or reload, the next page on
 * load-more at the end, the footer's states through the list's controller. Requests cannot be
 * cancelled, so each first-page load starts a new generation and a reply of an older one is
 * dropped, first page or later; a next page asked for before the newest first page came is not
 * sent, and one page at a time is in flight. A failed first page keeps the rows that were shown;
 * with none shown the list is failed, never empty.
 */
export function usePagedList<Row>(options: PagedListOptions<Row>): PagedList<Row> {
  const { rowKey, pageSize = 10, manual = false, followOlder = false } = options;
  const lifetime = useLifetime();
  const [controller] = useState(() => new RefreshController({ initialRefresh: !manual }));
  const [shown, setShown] = useState<Shown<Row>>({ rows: [], status: "loading" });
  const generation = useRef(0);
  // The generation of the first page shown.
  const shownGeneration = useRef(0);
  const page = useRef(0);
  const firstLanded = useRef(false);
  const nextInFlight = useRef(false);

  // The newest options, for the load that the list's handlers call.
  const latest = useRef({ fetch: options.fetch, rowKey, pageSize, followOlder });
  useLayoutEffect(() => {
    latest.current = { fetch: options.fetch, rowKey, pageSize, followOlder };
  });

  const [load] = useState(() => (n: number) => {
    const { fetch, rowKey, pageSize, followOlder } = latest.current;
    if (n === 1) {
      generation.current += 1;
      firstLanded.current = false;
      nextInFlight.current = false;
      setShown((s) => (s.status === "loading" ? s : { ...s, status: "loading" }));
    } else {
      if (!firstLanded.current || nextInFlight.current) return void controller.loadComplete();
      nextInFlight.current = true;
    }
    const sentIn = generation.current;
    const current = () => lifetime.alive && sentIn === generation.current;
    const ended = () => {
      if (n === 1) {
        // The first page also ends a next page of the query it replaced, whose reply is dropped.
        controller.refreshCompleted();
        controller.loadComplete();
      } else {
        nextInFlight.current = false;
        controller.loadComplete();
      }
    };
    // A reply's rows and the footer's state are drawn together, before the next frame.
    const lander = replyLander();
    const landRows = (rows: Row[]) => {
      // An older first page, newer than the one shown, shows until the newest comes.
      if (
        followOlder &&
        n === 1 &&
        lifetime.alive &&
        sentIn < generation.current &&
        sentIn > shownGeneration.current
      ) {
        shownGeneration.current = sentIn;
        setShown((s) => ({ ...s, rows: unique(rows, rowKey) }));
        return;
      }
      if (!current()) return;
      ended();
      if (n === 1) {
        firstLanded.current = true;
        shownGeneration.current = sentIn;
        page.current = 1;
        controller.resetNoData();
        setShown({ rows: unique(rows, rowKey), status: "ready" });
      } else {
        if (rows.length > 0) page.current = n;
        setShown((s) => ({ ...s, rows: unique([...s.rows, ...rows], rowKey) }));
      }
      if (rows.length < pageSize) controller.loadNoData();
    };
    const landFailure = () => {
      if (!current()) return;
      ended();
      if (n !== 1) return;
      // The rows shown stay, and the next page is asked for onto them as before.
      firstLanded.current = true;
      setShown((s) => ({ ...s, status: s.rows.length > 0 ? "ready" : "failed" }));
    };
    lander.sending(() =>
      fetch(lifetime, n, (rows) => lander.land(() => landRows(rows)), {
        errorCallback: () => lander.land(landFailure),
      }),
    );
  });

  const [actions] = useState(() => ({
    refresh: () => load(1),
    loadMore: () => load(page.current + 1),
    reload: () => controller.requestRefresh(),
  }));

  const { rows, status } = shown;
  const listProps = useMemo<PagedListProps>(
    () => ({
      controller,
      onRefresh: actions.refresh,
      // Nothing to page onto before rows have come.
      onLoading: rows.length > 0 ? actions.loadMore : undefined,
      itemCount: status === "ready" || rows.length > 0 ? rows.length : undefined,
      itemKey: (index) => {
        const row = rows[index];
        return row === undefined ? String(index) : rowKey(row);
      },
    }),
    [controller, actions, rows, status, rowKey],
  );

  return {
    rows,
    status,
    controller,
    reload: actions.reload,
    restart: actions.refresh,
    loadMore: actions.loadMore,
    listProps,
  };
}

function unique<Row>(rows: Row[], key: (row: Row) => string): Row[] {
  const seen = new Set<string>();
  return rows.filter((row) => {
    const k = key(row);
    if (seen.has(k)) return false;
    seen.add(k);
    return true;
  });
}
