/*
 * Drives the countdown hook on fake time and checks both the seconds it reports and the number of
 * timers still pending, since a leaked interval would not show in the seconds alone.
 */
import { act, renderHook } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { useCountdown } from "#/Pages/Login/SendCode/useCountdown";

// The fake clock must be in place before start() calls setInterval, or advancing it would move
// nothing.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe("useCountdown", () => {
  test("counts from 59 to 0 once a second, then stops its timer", () => {
    const { result } = renderHook(() => useCountdown(59));
    expect(result.current.seconds).toBe(0);
    act(() => result.current.start());
    expect(result.current.seconds).toBe(59);
    act(() => void vi.advanceTimersByTime(1000));
    expect(result.current.seconds).toBe(58);
    act(() => void vi.advanceTimersByTime(58_000));
    expect(result.current.seconds).toBe(0);
    expect(vi.getTimerCount()).toBe(0);
  });

  test("a new start replaces the running countdown; one timer at most", () => {
    const { result } = renderHook(() => useCountdown(59));
    act(() => result.current.start());
    act(() => void vi.advanceTimersByTime(10_000));
    act(() => result.current.start());
    // Ten seconds in, the count stood at 49, so 59 shows a restart from the top.
    expect(result.current.seconds).toBe(59);
    expect(vi.getTimerCount()).toBe(1);
  });

  test("closing the screen cancels a running countdown", () => {
    const { result, unmount } = renderHook(() => useCountdown(59));
    act(() => result.current.start());
    unmount();
    // Unmounting runs the hook's effect cleanup, which clears the interval.
    expect(vi.getTimerCount()).toBe(0);
  });
});
