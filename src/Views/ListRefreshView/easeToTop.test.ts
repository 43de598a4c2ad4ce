/*
 * Checks the ease-in curve at sample points, then the scroll built on it, run against a fake
 * scroller and a faked frame clock. Time moves only when a test advances it, so positions can be
 * checked midway.
 */
import { afterEach, describe, expect, test, vi } from "vitest";
import { easeIn, easeToTop } from "#/Views/ListRefreshView/easeToTop";

describe("the ease-in curve", () => {
  test.each([
    [0, 0],
    [0.25, 0.093],
    [0.5, 0.315],
    [0.75, 0.622],
    [1, 1],
  ])("after %f of the time, %f of the way", (t, share) => {
    // Two digits allow a difference of up to 0.005, enough for the rounded shares.
    expect(easeIn(t)).toBeCloseTo(share, 2);
  });
});

describe("scrolling to the top", () => {
  afterEach(() => vi.useRealTimers());

  /** A scroller whose offset is only what was last set, frames driven by the faked clock. */
  function scroller(at: number) {
    const positions: number[] = [];
    let top = at;
    const el = {
      get scrollTop() {
        return top;
      },
      set scrollTop(y: number) {
        top = y;
        positions.push(Math.round(y));
      },
    } as unknown as HTMLElement;
    return { el, positions, top: () => top };
  }

  test("starts slowly and ends at the top after the duration", async () => {
    // Frames and the clock behind their timestamps are faked together, so elapsed time follows the
    // advances.
    vi.useFakeTimers({ toFake: ["requestAnimationFrame", "performance"] });
    const list = scroller(1000);
    const done = easeToTop(list.el, 200);
    await vi.advanceTimersByTimeAsync(100);
    // Half the time: less than a third of the way (an ease-out would be past half).
    expect(list.top()).toBeGreaterThan(650);
    // 250 ms in all leaves room beyond the 200, since the duration counts from the first frame,
    // not from the call.
    await vi.advanceTimersByTimeAsync(150);
    await done;
    expect(list.top()).toBe(0);
  });

  test("a second scroll takes over from the first", async () => {
    vi.useFakeTimers({ toFake: ["requestAnimationFrame", "performance"] });
    const list = scroller(1000);
    const first = easeToTop(list.el, 200);
    await vi.advanceTimersByTimeAsync(100);
    const second = easeToTop(list.el, 200);
    await vi.advanceTimersByTimeAsync(300);
    // The replaced scroll resolves at its next frame without moving the list, so awaiting both
    // cannot hang.
    await Promise.all([first, second]);
    expect(list.top()).toBe(0);
  });
});
