/*
 * Drives the deferred start work on fake timers through its three ways to run: the screen's word,
 * the three-second fallback, and a late request.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import {
  afterFirstScreen,
  firstScreenDrawn,
  resetFirstScreen,
} from "#/Tools/FirstScreen/afterFirstScreen";

beforeEach(() => {
  vi.useFakeTimers();
  // The due flag, queue and fallback timer are module-wide; a leftover fallback handle would keep
  // the next test from arming its own.
  resetFirstScreen();
});
afterEach(() => vi.useRealTimers());

describe("work deferred until the first screen stands", () => {
  test("waits for the screen's word and the frame after it, then runs each task once", () => {
    const task = vi.fn();
    afterFirstScreen(task);
    vi.advanceTimersByTime(1000);
    expect(task).not.toHaveBeenCalled();
    firstScreenDrawn();
    // Both calls schedule a frame, since nothing is due yet; the second finds the work done and
    // skips it.
    firstScreenDrawn();
    vi.advanceTimersByTime(50);
    expect(task).toHaveBeenCalledTimes(1);
    // Passes the 3000 ms fallback, which the first run cancelled.
    vi.advanceTimersByTime(5000);
    expect(task).toHaveBeenCalledTimes(1);
  });

  test("a start whose screen never says so still runs the work after three seconds", () => {
    const task = vi.fn();
    afterFirstScreen(task);
    vi.advanceTimersByTime(2999);
    expect(task).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(task).toHaveBeenCalledOnce();
  });

  test("work asked for after the screen stood runs at once, outside the caller's turn", () => {
    firstScreenDrawn();
    vi.advanceTimersByTime(50);
    const task = vi.fn();
    afterFirstScreen(task);
    expect(task).not.toHaveBeenCalled();
    vi.advanceTimersByTime(0);
    expect(task).toHaveBeenCalledOnce();
  });
});
