/*
 * Renders the footer while loading and with nothing more to load, checking the spinner and the
 * observer behind it. jsdom-style layout plays no part: a fake IntersectionObserver, stubbed
 * before each test, puts a record of itself in `watches`, and the test calls `report` to play the
 * browser's side.
 */
import { render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { LoadMoreFooter } from "#/Views/ListRefreshView/LoadMoreFooter";

/** The observers the footer made, each with the element it watches and a way to report on it. */
type Watch = { target?: Element; report: (seen: boolean) => void; disconnect: () => void };
let watches: Watch[] = [];

beforeEach(() => {
  watches = [];
  vi.stubGlobal(
    "IntersectionObserver",
    class {
      private readonly watch: Watch;
      constructor(callback: IntersectionObserverCallback) {
        // The entry carries `isIntersecting` alone, as `watchOnScreen` reads nothing else from it.
        this.watch = {
          report: (seen) =>
            callback(
              [{ isIntersecting: seen } as IntersectionObserverEntry],
              this as unknown as IntersectionObserver,
            ),
          disconnect: vi.fn(),
        };
        watches.push(this.watch);
      }
      observe(target: Element) {
        this.watch.target = target;
      }
      disconnect() {
        this.watch.disconnect();
      }
    },
  );
});

afterEach(() => vi.unstubAllGlobals());

describe("the load-more footer's spinner", () => {
  test("turns only while it is on the screen, and stops watching when it goes", () => {
    const view = render(<LoadMoreFooter state="loading" />);
    const spinner = view.container.querySelector(".qx-footer-spinner");
    expect(watches).toHaveLength(1);
    expect(watches[0]!.target).toBe(spinner);
    // The attribute is absent until the first report, so each step changes it: absent to "false",
    // to "true", and back.
    for (const [seen, turning] of [
      [false, "false"],
      [true, "true"],
      [false, "false"],
    ] as const) {
      // The callback writes `data-turning` straight to the element, without React state, so it can
      // be read at once.
      watches[0]!.report(seen);
      expect(spinner?.getAttribute("data-turning")).toBe(turning);
    }
    view.unmount();
    expect(watches[0]!.disconnect).toHaveBeenCalled();
  });

  test("is not drawn once there is nothing more", () => {
    const view = render(<LoadMoreFooter state="noMore" />);
    expect(view.container.querySelector(".qx-footer-spinner")).toBeNull();
    expect(view.getByRole("status").textContent).toBe("没有更多了哟...");
    // Without a Spinner its effect never runs, so no observer is made.
    expect(watches).toHaveLength(0);
  });
});
