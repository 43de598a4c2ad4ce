/*
 * Exercises the shared event bus through its public fire and on, recording deliveries in a local
 * array to check timing, order, loss and failure isolation. The listener list belongs to the bus
 * module and outlives a test, so each test cancels what it subscribed.
 */
import { describe, expect, test, vi } from "vitest";
import { EventBusTool } from "#/Tools/EventBusTool/EventBusTool";

/**
 * A timer callback runs only after the pending microtasks, so every delivery already queued by
 * fire is done when this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("EventBusTool", () => {
  test("delivers after fire returns, in subscription order, by exact name", async () => {
    const seen: string[] = [];
    const a = EventBusTool.on("stationRefresh", () => seen.push("a"));
    const b = EventBusTool.on("stationRefresh", (data) => seen.push("b" + JSON.stringify(data)));
    const other = EventBusTool.on("ChangeCity", () => seen.push("other"));
    EventBusTool.fire("stationRefresh", { orderType: 1 });
    seen.push("returned");
    await flush();
    expect(seen).toEqual(["returned", "a", 'b{"orderType":1}']);
    [a, b, other].forEach((s) => s.cancel());
  });

  test("an event fired before subscribing is lost, and a cancelled listener hears nothing", async () => {
    const seen: string[] = [];
    EventBusTool.fire("UserRefresh", {});
    const late = EventBusTool.on("UserRefresh", () => seen.push("late"));
    await flush();
    // The listener is among this event's targets, but cancel clears its active flag before the
    // queued delivery runs, so it is skipped.
    EventBusTool.fire("UserRefresh", {});
    late.cancel();
    await flush();
    expect(seen).toEqual([]);
  });

  test("a listener that throws does not keep the event from the next", async () => {
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    const seen: string[] = [];
    const a = EventBusTool.on("OrderFilter", () => {
      throw new Error("boom");
    });
    const b = EventBusTool.on("OrderFilter", () => seen.push("b"));
    EventBusTool.fire("OrderFilter", { carNos: [] });
    await flush();
    expect(seen).toEqual(["b"]);
    a.cancel();
    b.cancel();
  });
});
