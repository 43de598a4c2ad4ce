/*
 * Drives the paged list hook with a fake endpoint and checks which replies change its rows, status
 * and footer. Requests are kept in sending order, so calls[0] is the first one sent, and a test
 * answers or fails them in the order it needs. No list view is mounted: nothing is sent until a
 * test pulls, and pull and loadMore first mark the controller and then call the hook's handler.
 */
import { act, renderHook } from "@testing-library/react";
import { describe, expect, test } from "vitest";
import { fakeEndpoint } from "#/Tools/ScreenState/fakeEndpoint";
import { usePagedList } from "#/Tools/ScreenState/usePagedList";

type Row = { id: string };
const rows = (from: number, count: number): Row[] =>
  Array.from({ length: count }, (_, i) => ({ id: String(from + i) }));

function setUp(followOlder = false) {
  const endpoint = fakeEndpoint<Row[]>();
  // With three rows to a page, a reply of three leaves more to load and a shorter one ends the
  // list.
  const hook = renderHook(() =>
    usePagedList<Row>({ fetch: endpoint.send, rowKey: (row) => row.id, pageSize: 3, followOlder }),
  );
  const list = () => hook.result.current;
  // What the list view does: a pull or the first showing starts a refresh, the end a load.
  const pull = () =>
    act(() => {
      list().controller.begin("refresh");
      list().listProps.onRefresh();
    });
  const loadMore = () =>
    act(() => {
      // Marked first, because a load the hook refuses calls loadComplete, which clears the footer
      // only when it is already loading.
      list().controller.begin("load");
      list().listProps.onLoading?.();
    });
  const ids = () => list().rows.map((row) => row.id);
  const footer = () => list().controller.state.footer;
  return { ...endpoint, hook, list, pull, loadMore, ids, footer };
}

describe("usePagedList", () => {
  test("pages: the first on open, the next onto it, the last when short", () => {
    const { calls, pull, loadMore, ids, footer, list } = setUp();
    pull();
    expect(calls.map((c) => c.args)).toEqual([[1]]);
    act(() => calls[0]!.answer(rows(1, 3)));
    expect(list().status).toBe("ready");
    loadMore();
    expect(footer()).toBe("loading");
    act(() => calls[1]!.answer(rows(4, 2)));
    expect(calls.map((c) => c.args)).toEqual([[1], [2]]);
    expect(ids()).toEqual(["1", "2", "3", "4", "5"]);
    expect(footer()).toBe("noMore");
    // A pull starts over and allows more again.
    pull();
    act(() => calls[2]!.answer(rows(1, 3)));
    expect(footer()).toBe("idle");
    expect(ids()).toEqual(["1", "2", "3"]);
  });

  test("one next page in flight: a burst of load-more sends one request", () => {
    const { calls, pull, loadMore } = setUp();
    pull();
    act(() => calls[0]!.answer(rows(1, 3)));
    loadMore();
    // The page in flight makes the hook return before it reaches the endpoint.
    loadMore();
    loadMore();
    expect(calls.map((c) => c.args)).toEqual([[1], [2]]);
  });

  test("a failed next page keeps the rows and asks for the same page again", () => {
    const { calls, pull, loadMore, ids, footer } = setUp();
    pull();
    act(() => calls[0]!.answer(rows(1, 3)));
    loadMore();
    act(() => calls[1]!.fail());
    expect(footer()).toBe("idle");
    expect(ids()).toEqual(["1", "2", "3"]);
    // The page count moves only when rows land, so it is still 1 and the next request is for 1 + 1
    // = 2.
    loadMore();
    expect(calls[2]!.args).toEqual([2]);
  });

  test.each([
    ["an older first page after the newer", [1, 0]],
    ["the older first page before the newer", [0, 1]],
  ])("only the newest query's first page counts: %s", (_, order) => {
    const { calls, pull, ids } = setUp();
    pull();
    pull();
    const replies = [rows(100, 3), rows(1, 3)];
    // The first pull is generation 1 and the second 2, so rows 100 to 102 are dropped whether they
    // come first or last.
    for (const i of order) act(() => calls[i]!.answer(replies[i]!));
    expect(ids()).toEqual(["1", "2", "3"]);
  });

  test("a next page of the older query is dropped, and none is sent before the new first page", () => {
    const { calls, pull, loadMore, ids, list } = setUp();
    pull();
    act(() => calls[0]!.answer(rows(1, 3)));
    loadMore();
    // With no list view bound, this only leaves a request in the controller; the pull below sends
    // the new first page.
    list().reload();
    pull();
    loadMore();
    expect(calls.map((c) => c.args)).toEqual([[1], [2], [1]]);
    act(() => calls[1]!.answer(rows(4, 3)));
    act(() => calls[2]!.answer(rows(50, 3)));
    expect(ids()).toEqual(["50", "51", "52"]);
  });

  test("a failed first load is failed, not empty; an empty reply is empty", () => {
    const { calls, pull, list } = setUp();
    pull();
    act(() => calls[0]!.fail());
    expect(list().status).toBe("failed");
    // An undefined count means that the rows are not known yet, where the 0 below means a list
    // known to be empty.
    expect(list().listProps.itemCount).toBeUndefined();
    expect(list().listProps.onLoading).toBeUndefined();
    pull();
    act(() => calls[1]!.answer([]));
    expect(list().status).toBe("ready");
    expect(list().listProps.itemCount).toBe(0);
  });

  test("a failed reload keeps the rows shown", () => {
    const { calls, pull, ids, list } = setUp();
    pull();
    act(() => calls[0]!.answer(rows(1, 3)));
    pull();
    act(() => calls[1]!.fail());
    expect(ids()).toEqual(["1", "2", "3"]);
    expect(list().status).toBe("ready");
    expect(list().controller.state.header).toBe("idle");
  });

  test("a row a later page repeats is shown once, and rows are keyed by their identity", () => {
    const { calls, pull, loadMore, ids, list } = setUp();
    pull();
    act(() => calls[0]!.answer(rows(1, 3)));
    loadMore();
    // Brings rows 3, 4 and 5; the 3 already shown stays and the repeat is filtered out, so index 3
    // holds row 4.
    act(() => calls[1]!.answer(rows(3, 3)));
    expect(ids()).toEqual(["1", "2", "3", "4", "5"]);
    expect(list().listProps.itemKey(3)).toBe("4");
  });

  test("replies after the screen closed change nothing", () => {
    const { calls, pull, hook, list } = setUp();
    pull();
    const before = list();
    hook.unmount();
    act(() => calls[0]!.answer(rows(1, 3)));
    expect(list()).toBe(before);
  });

  // Three queries sent in turn; each row is the order in which their first pages arrive and the
  // query whose rows show after each arrival, with the newest alone ending the refresh.
  test.each<[string, number[], number[]]>([
    ["in order", [0, 1, 2], [0, 1, 2]],
    ["newest first", [2, 1, 0], [2, 2, 2]],
    ["the oldest last", [1, 2, 0], [1, 2, 2]],
  ])("following older first pages: %s", (_, arrivals, shown) => {
    const { calls, pull, list } = setUp(true);
    pull();
    pull();
    pull();
    // Rows of query i start at i * 100, so the first id divided by 100 names the query shown. For
    // arrivals 1, 2, 0 the generations are 2, 3, 1: the first two are newer than what is shown,
    // and the last is dropped.
    const seen = arrivals.map((i) => {
      act(() => calls[i]!.answer(rows(i * 100, 3)));
      return Number(list().rows[0]!.id) / 100;
    });
    expect(seen).toEqual(shown);
    expect(list().status).toBe("ready");
    expect(list().controller.state.header).toBe("idle");
  });
});
