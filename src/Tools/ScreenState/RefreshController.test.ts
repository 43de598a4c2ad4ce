/*
 * Checks the header and footer states, the change notices and the kept refresh request of a list's
 * controller, without React or a real list. Tables of steps are replayed on a new controller and
 * the end state is compared. The binding tests play the list view's part with mock functions and
 * count how often a refresh is started.
 */
import { describe, expect, test, vi } from "vitest";
import { RefreshController } from "#/Tools/ScreenState/RefreshController";

type Step =
  "refreshCompleted" | "loadComplete" | "loadNoData" | "resetNoData" | "beginLoad" | "beginRefresh";

/**
 * The other step names are the controller's own method names, so they are called by name; begin
 * takes an argument and needs the two extra ones.
 */
function run(controller: RefreshController, steps: Step[]): void {
  for (const step of steps) {
    if (step === "beginLoad") controller.begin("load");
    else if (step === "beginRefresh") controller.begin("refresh");
    else controller[step]();
  }
}

describe("RefreshController", () => {
  test.each<{ steps: Step[]; header: string; footer: string }>([
    { steps: ["beginRefresh"], header: "refreshing", footer: "idle" },
    { steps: ["beginRefresh", "refreshCompleted"], header: "idle", footer: "idle" },
    { steps: ["beginLoad"], header: "idle", footer: "loading" },
    { steps: ["beginLoad", "loadComplete"], header: "idle", footer: "idle" },
    { steps: ["beginLoad", "loadNoData"], header: "idle", footer: "noMore" },
    // A late load report must not bring back the footer of a list that has ended.
    { steps: ["loadNoData", "loadComplete"], header: "idle", footer: "noMore" },
    { steps: ["loadNoData", "beginRefresh", "refreshCompleted"], header: "idle", footer: "noMore" },
    { steps: ["loadNoData", "resetNoData"], header: "idle", footer: "idle" },
    { steps: ["beginLoad", "resetNoData"], header: "idle", footer: "loading" },
  ])("after $steps: header $header, footer $footer", ({ steps, header, footer }) => {
    const controller = new RefreshController();
    run(controller, steps);
    expect(controller.state).toEqual({ header, footer });
  });

  test("listeners hear changes only, each with a new state object", () => {
    const controller = new RefreshController();
    const listener = vi.fn();
    controller.subscribe(listener);
    const before = controller.state;
    // The header is already idle, so the merged state equals the old one and the controller
    // returns before replacing the object or calling listeners.
    controller.refreshCompleted();
    expect(listener).not.toHaveBeenCalled();
    expect(controller.state).toBe(before);
    controller.begin("refresh");
    expect(listener).toHaveBeenCalledTimes(1);
    expect(controller.state).not.toBe(before);
  });

  test.each([
    { initialRefresh: true, before: 1, after: 2 },
    { initialRefresh: false, before: 0, after: 1 },
  ])("initialRefresh $initialRefresh: $before refresh at bind, $after after one request", (c) => {
    // With true, bind finds the kept request, clears it and calls start, giving 1, and
    // requestRefresh calls it again, giving 2. With false the counts are 0 and 1.
    const controller = new RefreshController({ initialRefresh: c.initialRefresh });
    const start = vi.fn();
    controller.bind(start);
    expect(start).toHaveBeenCalledTimes(c.before);
    controller.requestRefresh();
    expect(start).toHaveBeenCalledTimes(c.after);
  });

  test("a request made while no list is shown waits for the next list", () => {
    const controller = new RefreshController();
    const first = vi.fn();
    // The unbind function that bind returned is called at once, so the next request finds no
    // handler and is kept as a flag.
    controller.bind(first)();
    controller.requestRefresh();
    expect(first).not.toHaveBeenCalled();
    const second = vi.fn();
    controller.bind(second);
    expect(second).toHaveBeenCalledTimes(1);
  });
});
