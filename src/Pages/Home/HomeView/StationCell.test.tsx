/*
 * Renders one station row and checks its texts, its cover and where its taps go. The navigator and
 * the map-app sheet are replaced by recorders, so a test reads what would have been opened from
 * plain arrays. Each test draws the same operating station with a few fields changed, and the
 * recorders and the analytics log are emptied before each one. The first group covers what is
 * shown, the second which handler a tap reaches.
 */
import { fireEvent, render, within } from "@testing-library/react";
import { beforeEach, describe, expect, test, vi } from "vitest";
import { StationDetailPage } from "#/Pages/Home/homePages";
import { StationCell } from "#/Pages/Home/HomeView/StationCell";
import type { StubGroup } from "#/Pages/Home/StubGroup";
import { analyticsRecords } from "#/Platform/Analytics/Analytics";
import { resetScreenForTests } from "#/Tools/Style/Screen";
import { asStation } from "#/Tools/NetRequest/Api/station";

/**
 * Mock factories are lifted above the imports, so the state they use is hoisted with them. It is
 * wrapped in an object because beforeEach swaps the array inside, while the mock goes on reading
 * the same holder.
 */
const pushed = vi.hoisted(() => ({ pages: [] as { handle: unknown; props: unknown }[] }));
vi.mock("#/Tools/Navigator/Navigator", () => ({
  Navigator: {
    push: (handle: unknown, props: unknown) => {
      pushed.pages.push({ handle, props });
      // Callers get a promise here, so code that waits on the push or chains to it still works.
      return Promise.resolve(undefined);
    },
  },
}));
const sheets = vi.hoisted(() => ({ stations: [] as unknown[] }));
vi.mock("#/Tools/GoMapTool/GoMapTool", () => ({
  GoMapTool: {
    showSheet: (station: unknown) => {
      sheets.stations.push(station);
      return Promise.resolve();
    },
  },
}));

/**
 * The base row is open, with 3 of 8 fast and 1 of 4 slow points idle, shown as 快3/8 and 慢1/4; its
 * distance of 2500 reads as 2.50km.
 */
const operating = {
  id: "S7",
  name: "云锦科技园充电站",
  openTag: 1,
  workState: 1,
  stubDcIdleCnt: 3,
  stubDcCnt: 8,
  stubAcIdleCnt: 1,
  stubAcCnt: 4,
  serviceTime: "07:00-22:00",
  parkingFree: 0,
  matchNames: ["卫生间", "休息室"],
  distance: 2500,
  totalFee: "1.20",
};

function draw(change: Record<string, unknown>, onTap?: (id: string) => void) {
  // The change is spread last and so wins. A key given as undefined also overrides the base, which
  // is how the row with missing hours is made. The built object is returned so that a test can
  // compare it by identity.
  const data = { ...operating, ...change } as StubGroup;
  const view = render(<StationCell data={data} onTap={onTap} />);
  const cell = view.getByTestId("station-cell");
  return { data, cell, q: within(cell) };
}

/**
 * The texts come in document order, so comparing the lists checks the order of the blocks as well
 * as their number.
 */
const countsOf = (cell: HTMLElement) =>
  [...cell.querySelectorAll(".qx-station-cell-count")].map((block) => block.textContent);
const chipsOf = (cell: HTMLElement) =>
  [...cell.querySelectorAll(".qx-station-cell-chip")].map((chip) => chip.textContent);

beforeEach(() => {
  Object.defineProperty(window, "innerWidth", { configurable: true, value: 375 });
  resetScreenForTests();
  pushed.pages = [];
  sheets.stations = [];
  // Emptied in place, because an imported binding cannot be assigned a new array.
  analyticsRecords.length = 0;
});

describe("what a station row shows", () => {
  // After the title each row holds the changed fields, the count blocks, the chips, the notice and
  // the cover's text. A null means the element must be absent.
  test.each<[string, Record<string, unknown>, string[], string[], string | null, string | null]>([
    ["an operating station", {}, ["快3/8", "慢1/4"], ["07:00-22:00", "停车收费"], null, null],
    [
      "no DC points: only the slow block",
      { stubDcCnt: 0, stubDcIdleCnt: 2, stubAcCnt: 4, stubAcIdleCnt: 1 },
      ["慢1/4"],
      ["07:00-22:00", "停车收费"],
      null,
      null,
    ],
    [
      "parking code and hours missing",
      { parkingFree: undefined, serviceTime: undefined },
      ["快3/8", "慢1/4"],
      ["", "限时免费停车"],
      null,
      null,
    ],
    [
      "closed, with a notice",
      { openTag: 0, noticInfo: "场站今日停业检修" },
      ["快3/8", "慢1/4"],
      ["07:00-22:00", "停车收费"],
      "场站今日停业检修",
      "已歇业",
    ],
    [
      'open tag as the text "1", under construction',
      { openTag: "1", workState: 3, stubDcCnt: 0, stubAcCnt: 0 },
      [],
      ["07:00-22:00", "停车收费"],
      null,
      "建设中",
    ],
  ])("%s", (_, change, counts, chips, notice, cover) => {
    const { cell, q } = draw(change);
    expect(q.getByText("云锦科技园充电站")).toBeTruthy();
    expect(countsOf(cell)).toEqual(counts);
    expect(chipsOf(cell)).toEqual(chips);
    expect(q.getByText("卫生间 | 休息室")).toBeTruthy();
    expect(q.getByText("2.50km")).toBeTruthy();
    // The unit must directly follow the price as its sibling, so a node placed between them fails
    // this.
    expect(q.getByText("1.20").nextSibling?.textContent).toBe("元/度");
    // A missing box gives null, while an empty one would give an empty text and fail against null.
    expect(cell.querySelector(".qx-station-cell-notice-box")?.textContent ?? null).toBe(notice);
    const coverButton = cell.querySelector(".qx-station-cell-cover");
    expect(coverButton?.textContent ?? null).toBe(cover);
    // Under a cover nothing of the row can be reached on its own.
    expect(cell.querySelector(".qx-station-cell-body")?.hasAttribute("inert")).toBe(cover !== null);
    // The row's own open button and the cover exclude each other, so exactly one of them takes the
    // tap.
    expect(cell.querySelector(".qx-station-cell-open") === null).toBe(cover !== null);
  });
});

describe("taps on a station row", () => {
  test("without an action of the owner the row opens the detail with the id as text", () => {
    // The reader writes the id the gateway sent as a number as text.
    const { q } = draw({ id: asStation({ id: 1024 }).id });
    fireEvent.click(q.getByRole("button", { name: "云锦科技园充电站" }));
    expect(pushed.pages).toEqual([{ handle: StationDetailPage, props: { stubGroupId: "1024" } }]);
  });

  test("the owner's action receives the id instead", () => {
    const onTap = vi.fn();
    const { q } = draw({}, onTap);
    fireEvent.click(q.getByRole("button", { name: "云锦科技园充电站" }));
    // The base station's id is S7; the empty push list below shows that the action replaces the
    // detail page rather than adding to it.
    expect(onTap).toHaveBeenCalledWith("S7");
    expect(pushed.pages).toHaveLength(0);
  });

  test("the navigation button of an operating row counts the tap and offers the apps, nothing else", async () => {
    const onTap = vi.fn();
    const { q, data } = draw({}, onTap);
    fireEvent.click(q.getByRole("button", { name: "导航" }));
    // The apps' sheet comes with its module, fetched on the first tap.
    await vi.waitFor(() => expect(sheets.stations).toEqual([data]));
    // The wait above would also accept an equal copy; this asks for the very object the row was
    // given.
    expect(sheets.stations[0]).toBe(data);
    expect(analyticsRecords).toEqual([{ kind: "count", value: "home_mapnavigate" }]);
    // The navigation button lies within the row, so its tap must not run the row's action as well.
    expect(onTap).not.toHaveBeenCalled();
    expect(pushed.pages).toHaveLength(0);
  });

  test("a covered row takes its tap on the cover, named with the state", () => {
    const onTap = vi.fn();
    const { q } = draw({ workState: 2 }, onTap);
    // The cover's name joins the station's name and its state with a full-width comma; workState 2
    // gives 升级中.
    fireEvent.click(q.getByRole("button", { name: "云锦科技园充电站，升级中" }));
    expect(onTap).toHaveBeenCalledWith("S7");
    expect(sheets.stations).toEqual([]);
  });
});
