import { act, renderHook } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import type { ChargeOrder } from "#/Pages/Charge/ChargeOrder";

type Reload = { answer: (order: ChargeOrder | null) => void };
const reloads: Reload[] = [];

vi.mock("#/Tools/NetRequest/Api/order", () => ({
  chargingOrder: (_c: unknown, _id: string, callback: (order: ChargeOrder | null) => void) =>
    reloads.push({ answer: callback }),
}));

const { RELOAD_MS, useChargingState } = await import("#/Pages/Charge/Charging/useChargingState");

const running = (power: number): ChargeOrder => ({
  status: "1",
  power: String(power),
  outOrderId: "OUT-1",
});

describe("the live page's reloads", () => {
  beforeEach(() => {
    reloads.length = 0;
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
    act(() => vi.advanceTimersByTime(2 * RELOAD_MS));
    expect(reloads).toHaveLength(3);
    const powers = [5, 9, 6];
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
});
