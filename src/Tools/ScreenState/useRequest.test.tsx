/*
 * Checks which replies the single-load hook accepts and what state they leave, with a fake
 * endpoint that a test answers in the order it chooses. The whole group runs twice, with replies
 * drawn at once and in a transition; act() finishes both kinds of drawing before the expectations.
 * Opening the hook sends calls[0] unless it is manual, and each reload adds the next call, so an
 * index in calls is also the sending order.
 */
import { act, renderHook } from "@testing-library/react";
import { describe, expect, test } from "vitest";
import { fakeEndpoint } from "#/Tools/ScreenState/fakeEndpoint";
import { useRequest } from "#/Tools/ScreenState/useRequest";

// Every case holds as well for replies drawn in a transition.
describe.each([
  ["drawn at once", false],
  ["yielding", true],
])("useRequest, replies %s", (_, yielding) => {
  function setUp(manual = false, overlapping = false) {
    const endpoint = fakeEndpoint<string>();
    const hook = renderHook(() =>
      useRequest<string>(endpoint.send, { manual, overlapping, yielding }),
    );
    return { ...endpoint, hook, state: () => hook.result.current };
  }

  test("loads on open and keeps loading, failed and ready apart", () => {
    const { calls, state } = setUp();
    expect(calls).toHaveLength(1);
    expect(state()).toMatchObject({ status: "loading", data: undefined });
    act(() => calls[0]!.fail());
    expect(state()).toMatchObject({ status: "failed", data: undefined });
    act(() => state().reload());
    act(() => calls[1]!.answer("A"));
    expect(state()).toMatchObject({ status: "ready", data: "A" });
  });

  test("a failed reload keeps the data shown", () => {
    const { calls, state } = setUp();
    act(() => calls[0]!.answer("A"));
    act(() => state().reload());
    expect(state()).toMatchObject({ status: "loading", data: "A" });
    // A failure carries over the data already in the state, which is still A from the first load.
    act(() => calls[1]!.fail());
    expect(state()).toMatchObject({ status: "failed", data: "A" });
  });

  test.each([
    ["the older reply comes after the newer", [1, 0], "new"],
    ["the older reply comes first", [0, 1], "new"],
  ])("only the newest load counts: %s", (_, order, expected) => {
    const { calls, state } = setUp();
    // Sent while the opening load is still unanswered, so calls[0] is generation 1 and calls[1] is
    // 2; only generation 2 may land.
    act(() => state().reload());
    const replies = ["old", "new"];
    for (const i of order) act(() => calls[i]!.answer(replies[i]!));
    expect(state()).toMatchObject({ status: "ready", data: expected });
  });

  test("an older failure after a newer reply changes nothing", () => {
    const { calls, state } = setUp();
    act(() => state().reload());
    act(() => calls[1]!.answer("new"));
    act(() => calls[0]!.fail());
    expect(state()).toMatchObject({ status: "ready", data: "new" });
  });

  // [the order the replies of three overlapping loads arrive in, what is shown after each]
  test.each([
    ["in the order sent", [0, 1, 2], ["a", "b", "c"]],
    ["the second after the third", [0, 2, 1], ["a", "c", "c"]],
    ["the first after the others", [1, 2, 0], ["b", "c", "c"]],
    ["in reverse", [2, 1, 0], ["c", "c", "c"]],
  ])("overlapping loads: replies %s, an older one never replaces a newer", (_, order, shown) => {
    const { calls, state } = setUp(false, true);
    act(() => state().reload());
    act(() => state().reload());
    const replies = ["a", "b", "c"];
    const seen = order.map((i) => {
      // Loads are numbered 1 to 3, and a reply lands unless a higher number has been taken. For
      // order 0, 2, 1 the numbers are 1, 3, 2: a shows, then c, and b is dropped as 2 is below 3.
      act(() => calls[i]!.answer(replies[i]!));
      return state().data;
    });
    expect(seen).toEqual(shown);
  });

  test("overlapping loads: an older failure after a newer reply changes nothing", () => {
    const { calls, state } = setUp(false, true);
    act(() => state().reload());
    act(() => calls[1]!.answer("new"));
    // Failures pass the same check as replies: load 1 is below the taken load 2, so the status
    // stays ready.
    act(() => calls[0]!.fail());
    expect(state()).toMatchObject({ status: "ready", data: "new" });
  });

  test("a reply after the screen closed changes nothing", () => {
    const { calls, hook } = setUp();
    const before = hook.result.current;
    hook.unmount();
    expect(calls[0]!.lifetime.alive).toBe(false);
    // The fake endpoint passes no reply on once the lifetime has ended, so the last render's
    // result stays the same object.
    act(() => calls[0]!.answer("late"));
    expect(hook.result.current).toBe(before);
  });

  test("manual loads only when asked", () => {
    const { calls, state } = setUp(true);
    expect(calls).toHaveLength(0);
    act(() => state().reload());
    expect(calls).toHaveLength(1);
  });
});
