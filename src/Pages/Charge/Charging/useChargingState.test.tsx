/*
 * Drives useChargingState against a mocked chargingOrder whose requests stay open until a test
 * settles them. Requests land in the shared reloads array in the order sent, so reloads[0] is the
 * load made on mount and later entries come from the timer or a retry. Fake time decides when a
 * request goes out, while answer and fail decide when it ends, which lets replies overlap and
 * arrive out of order.
 */
import { act, renderHook } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import type { ChargeOrder } from "#/Pages/Charge/ChargeOrder";

type Reload = { answer: (order: ChargeOrder | null) => void; fail: () => void };
const reloads: Reload[] = [];

vi.mock("#/Tools/NetRequest/Api/order", () => ({
  chargingOrder: (
    _c: unknown,
    _id: string,
    callback: (order: ChargeOrder | null) => void,
    handlers: { errorCallback: () => void },
  ) => reloads.push({ answer: callback, fail: () => handlers.errorCallback() }),
}));

const { RELOAD_MS, useChargingState } = await import("#/Pages/Charge/Charging/useChargingState");
const { Navigator } = await import("#/Tools/Navigator/Navigator");

const running = (power: number): ChargeOrder => ({
  status: "1",
  power: String(power),
  outOrderId: "OUT-1",
});

describe("the live page's reloads", () => {
  beforeEach(() => {
    // Emptied in place because the mock pushes to this same array; entries left from the test
    // before would shift the indexes and lengths.
    reloads.length = 0;
    // Must come before renderHook: the hook starts its interval on mount, and only an interval
    // created under fake timers follows advanceTimersByTime.
    vi.useFakeTimers();
  });
  afterEach(() => vi.useRealTimers());

  // [the order the replies of three reloads arrive in, the energies shown after each]
  test.each([
    ["in the order sent", [0, 1, 2], [5, 9, 6]],
    ["the second late, after the third", [0, 2, 1], [5, 6, 6]],
    ["the first last of all", [1, 2, 0], [9, 6, 6]],
    ["all in reverse", [2, 1, 0], [6, 6, 6]],
  ])("replies %s: an older one never replaces a newer", (_, order, shown) => {
    const hook = renderHook(() => useChargingState("OUT-1"));
    // The mount sends one request and 10000 ms of fake time fires the 5000 ms interval twice, so
    // three are open at once.
    act(() => vi.advanceTimersByTime(2 * RELOAD_MS));
    expect(reloads).toHaveLength(3);
    const powers = [5, 9, 6];
    // Indexes in order refer to the sending order, not the arrival. For [0, 2, 1] the page shows
    // 5, then 6; the 9 of request 1 is older than request 2 and is dropped, so 6 stays.
    const seen = order.map((i) => {
      act(() => reloads[i]!.answer(running(powers[i]!)));
      return Number(hook.result.current.order?.power);
    });
    expect(seen).toEqual(shown);
    hook.unmount();
  });

  test("a reload without an order keeps the one shown, and the next reload comes", () => {
    const hook = renderHook(() => useChargingState("OUT-1"));
    act(() => reloads[0]!.answer(running(5)));
    act(() => vi.advanceTimersByTime(RELOAD_MS));
    act(() => reloads[1]!.answer(null));
    expect(hook.result.current.order?.power).toBe("5");
    act(() => vi.advanceTimersByTime(RELOAD_MS));
    expect(reloads).toHaveLength(3);
    hook.unmount();
  });

  test("a failed first load is said once and stays said through the timer's reloads", () => {
    const hook = renderHook(() => useChargingState("OUT-1"));
    expect(hook.result.current.view).toBe("loading");
    act(() => reloads[0]!.fail());
    expect(hook.result.current).toMatchObject({ view: "failed", order: null });
    // The timer's reload is under way and then answers without an order: no flash of loading.
    act(() => vi.advanceTimersByTime(RELOAD_MS));
    expect(hook.result.current.view).toBe("failed");
    // The hook hands on only a reply that holds an order, so null changes neither the order shown
    // nor the remembered failure.
    act(() => reloads[1]!.answer(null));
    expect(hook.result.current.view).toBe("failed");
    // A retry is the user's own: it shows the load, and its order replaces the failure.
    act(() => hook.result.current.retry());
    expect(hook.result.current.view).toBe("loading");
    act(() => reloads[2]!.answer(running(7)));
    expect(hook.result.current).toMatchObject({ view: "ready", order: { power: "7" } });
    hook.unmount();
  });

  test("a failed reload keeps the order shown and the page live", () => {
    const hook = renderHook(() => useChargingState("OUT-1"));
    act(() => reloads[0]!.answer(running(5)));
    act(() => vi.advanceTimersByTime(RELOAD_MS));
    expect(hook.result.current).toMatchObject({ view: "ready", order: { power: "5" } });
    act(() => reloads[1]!.fail());
    expect(hook.result.current).toMatchObject({ view: "ready", order: { power: "5" } });
    hook.unmount();
  });

  test("an order that is no longer running is never shown and leaves once", () => {
    // The stub keeps a real navigation from running while still counting the calls.
    const replace = vi.spyOn(Navigator, "replace").mockResolvedValue(undefined);
    const hook = renderHook(() => useChargingState("OUT-1"));
    act(() => reloads[0]!.answer({ status: "5", outOrderId: "OUT-1", platformOrderId: "P-1" }));
    expect(hook.result.current.order).toBeNull();
    expect(replace).toHaveBeenCalledTimes(1);
    // The timer ended with the leaving.
    act(() => vi.advanceTimersByTime(3 * RELOAD_MS));
    // Three more periods would have added three requests had the interval survived; the one entry
    // is the load from the mount.
    expect(reloads).toHaveLength(1);
    hook.unmount();
    replace.mockRestore();
  });
});
