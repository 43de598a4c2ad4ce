/*
 * Covers the controller from selection to disposal: out-of-range targets are clamped, listeners
 * hear only real changes, and a disposed controller refuses further work.
 */
import { describe, expect, test, vi } from "vitest";
import { TabController } from "#/Views/AppBarSwipeView/TabController";

describe("TabController", () => {
  // With three tabs the valid range is 0 to 2, so 7 lands on 2 and -1 on 0. Going from 1 to 1
  // returns before the listeners are reached.
  test.each([
    { length: 3, initial: 0, to: 2, index: 2, calls: 1 },
    { length: 3, initial: 1, to: 1, index: 1, calls: 0 },
    { length: 3, initial: 0, to: 7, index: 2, calls: 1 },
    { length: 3, initial: 2, to: -1, index: 0, calls: 1 },
  ])(
    "from $initial, animateTo($to) of $length tabs selects $index and notifies $calls time(s)",
    (c) => {
      const tabs = new TabController(c.length, c.initial);
      const listener = vi.fn();
      tabs.addListener(listener);
      tabs.animateTo(c.to);
      expect(tabs.index).toBe(c.index);
      expect(listener).toHaveBeenCalledTimes(c.calls);
    },
  );

  test("a removed listener hears nothing more", () => {
    const tabs = new TabController(2);
    const listener = vi.fn();
    const remove = tabs.addListener(listener);
    remove();
    // The index starts at 0, so this is a real change that a listener still registered would hear.
    tabs.animateTo(1);
    expect(listener).not.toHaveBeenCalled();
  });

  test("after dispose every use throws, a second dispose included", () => {
    const tabs = new TabController(2);
    tabs.dispose();
    // The getter skips the disposal check, so the state can still be read.
    expect(tabs.disposed).toBe(true);
    expect(() => tabs.animateTo(1)).toThrow();
    expect(() => tabs.addListener(() => {})).toThrow();
    expect(() => tabs.dispose()).toThrow();
  });
});
