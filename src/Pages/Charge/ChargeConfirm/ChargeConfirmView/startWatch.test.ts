/*
 * Drives `watchStart` on fake timers, with the polls answered by a function in place of the
 * gateway. The helper records the counts, ends and held replies, so a test can set when and in
 * what order replies arrive. The cases cover decisive replies, the countdown running out, replies
 * out of order and a stop from outside.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  type StartEnd,
  watchStart,
} from "#/Pages/Charge/ChargeConfirm/ChargeConfirmView/startWatch";

/** A watch whose polls are answered by `answer` (poll number from 1), or held back for later. */
function watch(answer: (poll: number) => unknown | "hold") {
  const counts: number[] = [];
  const ends: { how: StartEnd; at: number }[] = [];
  const held: ((status: unknown) => void)[] = [];
  let polls = 0;
  const stop = watchStart({
    poll: (reply) => {
      polls += 1;
      const status = answer(polls);
      if (status === "hold") held.push(reply);
      else reply(status);
    },
    onCount: (count) => counts.push(count),
    onEnd: (how) => ends.push({ how, at: Date.now() }),
  });
  return { counts, ends, held, stop, polls: () => polls };
}

describe("the start watch", () => {
  beforeEach(() => {
    // The clock starts at 0, so the `at` taken from `Date.now()` is the milliseconds since the
    // watch began.
    vi.useFakeTimers({ now: 0 });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each([
    ["2 at the 5th poll: running at 5 s", 5, "2", "running", 5, 5_000],
    ["3 at the 3rd poll: failed at 3 s", 3, "3", "failed", 3, 3_000],
    ["2 at the 89th poll still counts", 89, "2", "running", 89, 89_000],
    ["a number 2 is not the text 2: the watch gives up", 1, 2, "failed", 89, 90_000],
  ] as const)("%s", (_, at, status, how, polls, ms) => {
    // Every other poll gets "1", which is not decisive, so the watch keeps ticking.
    const w = watch((n) => (n === at ? status : "1"));
    vi.advanceTimersByTime(200_000);
    expect(w.ends).toEqual([{ how, at: ms }]);
    expect(w.polls()).toBe(polls);
    expect(vi.getTimerCount()).toBe(0);
  });

  it("counts 89 down to 1 with one poll a tick, and gives up at 90 s", () => {
    const w = watch(() => null);
    vi.advanceTimersByTime(1_000);
    expect(w.counts).toEqual([89]);
    expect(w.polls()).toBe(1);
    // Tick n leaves 90 - n, so tick 89 leaves 1 and sends the last poll; tick 90 finds 1 below 2
    // and fails without polling.
    vi.advanceTimersByTime(88_000);
    expect(w.counts.at(-1)).toBe(1);
    expect(w.polls()).toBe(89);
    expect(w.ends).toEqual([]);
    vi.advanceTimersByTime(1_000);
    expect(w.ends).toEqual([{ how: "failed", at: 90_000 }]);
    expect(w.counts).toHaveLength(89);
    expect(vi.getTimerCount()).toBe(0);
  });

  it("acts on the first decisive reply only; later ones and replies after the end change nothing", () => {
    const w = watch(() => "hold");
    vi.advanceTimersByTime(3_000);
    const [first, second, third] = w.held;
    // The second poll is answered before the first, so arrival decides the outcome, not the order
    // of sending.
    second!("2");
    first!("3");
    third!("2");
    expect(w.ends).toEqual([{ how: "running", at: 3_000 }]);
    vi.advanceTimersByTime(10_000);
    expect(w.polls()).toBe(3);
  });

  it("stopped from outside (the sheet dismissed), it polls no more and reports nothing", () => {
    const w = watch(() => "hold");
    vi.advanceTimersByTime(2_000);
    w.stop();
    // Clearing the interval cannot recall a poll already sent, so its late reply must be dropped
    // too.
    w.held[0]!("2");
    vi.advanceTimersByTime(100_000);
    expect(w.polls()).toBe(2);
    expect(w.ends).toEqual([]);
    expect(vi.getTimerCount()).toBe(0);
  });
});
