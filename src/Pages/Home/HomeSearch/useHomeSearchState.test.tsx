/*
 * Checks the search hook with the station request replaced by a recorder. Each request waits in
 * one shared list together with its reply callback, so a test decides when and in which order the
 * replies arrive. That list and the selected location outlive a single test, so both are reset
 * after each one.
 */
import { act, cleanup, renderHook } from "@testing-library/react";
import { afterEach, describe, expect, test, vi } from "vitest";
import type { StationSearch, StubGroup } from "#/Tools/NetRequest/Api/station";
import { fixAt } from "../../../../e2e/kit/demos/fixAt";

type Sent = { search: StationSearch; reply: (stations: StubGroup[]) => void };
const sent: Sent[] = [];

// The factory is hoisted above the imports, but it touches the list only when stationPage is
// called, after the list exists.
vi.mock("#/Tools/NetRequest/Api/station", () => ({
  SEARCH_LIMIT: 100,
  stationPage: (_: unknown, form: { search: StationSearch }, reply: (s: StubGroup[]) => void) =>
    sent.push({ search: form.search, reply }),
}));

const { SelectCity } = await import("#/Tools/Location/SelectCity");
const { useHomeSearchState } = await import("#/Pages/Home/HomeSearch/useHomeSearchState");

/**
 * The row's id is the keyword itself, so the first row's id tells which request's reply is on
 * show.
 */
const found = (keywords: string): StubGroup[] => [{ id: keywords, name: keywords }];

describe("search replies that come back out of order", () => {
  afterEach(() => {
    cleanup();
    sent.length = 0;
    SelectCity.loc = null;
  });

  // Three keystrokes, a / ab / abc; each row is the order in which the replies arrive and what
  // the page shows after each arrival.
  test.each<[string, number[], string[]]>([
    ["in order", [0, 1, 2], ["a", "ab", "abc"]],
    ["newest first", [2, 1, 0], ["abc", "abc", "abc"]],
    ["the middle one first", [1, 0, 2], ["ab", "ab", "abc"]],
    ["the oldest last", [1, 2, 0], ["ab", "abc", "abc"]],
  ])("%s", (_, arrivals, shown) => {
    SelectCity.loc = fixAt(32.05, 118.8);
    const { result } = renderHook(() => useHomeSearchState());
    for (const text of ["a", "ab", "abc"]) act(() => result.current.search(text));
    expect(sent.map((s) => s.search)).toEqual(
      ["a", "ab", "abc"].map((keywords) => ({ lat: 32.05, lng: 118.8, keywords })),
    );
    // For arrivals 1, 2, 0 the page shows ab, then abc, and stays on abc, since the reply for a is
    // older than the one shown.
    const seen = arrivals.map((i) => {
      const request = sent[i] as Sent;
      act(() => request.reply(found(request.search.keywords)));
      return result.current.results[0]?.id;
    });
    expect(seen).toEqual(shown);
  });

  test("nothing is sent before the first location fix", () => {
    const { result } = renderHook(() => useHomeSearchState());
    act(() => result.current.search("abc"));
    expect(sent).toEqual([]);
    expect(result.current.text).toBe("abc");
  });
});
