import { describe, expect, test } from "vitest";
import { frameFigures, paintAgainstReply } from "./benchList";

/** `n` intervals of one 60 Hz beat as rAF timestamps give them, jittering around 16.67 ms. */
const beats = (n: number) => Array.from({ length: n }, (_, i) => [16.6, 16.7, 16.8][i % 3]!);

describe("frame times read in display frames", () => {
  test.each([
    { name: "steady, with jitter", extra: [], longestFrames: 1, p95Frames: 1, dropped: 0 },
    { name: "one frame of two beats", extra: [33.4], longestFrames: 2, p95Frames: 1, dropped: 1 },
    { name: "a stall of four beats", extra: [66.6], longestFrames: 4, p95Frames: 1, dropped: 3 },
    {
      name: "a frame just past a beat and a half",
      extra: [26],
      longestFrames: 2,
      p95Frames: 1,
      dropped: 1,
    },
  ])("$name", ({ extra, longestFrames, p95Frames, dropped }) => {
    const f = frameFigures([...beats(99), ...extra]);
    expect(f.period).toBeCloseTo(16.7, 1);
    expect({ longestFrames: f.longestFrames, p95Frames: f.p95Frames, dropped: f.dropped }).toEqual({
      longestFrames,
      p95Frames,
      dropped,
    });
  });

  test("a list that drops every tenth frame shows it at the 95th percentile", () => {
    const intervals = Array.from({ length: 100 }, (_, i) => (i % 10 === 0 ? 33.3 : 16.7));
    const f = frameFigures(intervals);
    expect(f.p95Frames).toBe(2);
    expect(f.p95).toBeCloseTo(33.3, 1);
    expect(f.dropped).toBe(10);
  });

  test("frames that mostly take two beats are read against one beat, not passed for one", () => {
    const f = frameFigures([...beats(20), ...Array.from({ length: 80 }, () => 33.3)]);
    expect(f.period).toBeCloseTo(16.7, 1);
    expect(f.p95Frames).toBe(2);
    expect(f.dropped).toBe(80);
  });
});

describe("the first rows' paint read against the list's reply", () => {
  // When the page ran each frame; `shown` says whether the list stood on the screen then.
  const frames = (ran: number[], hiddenBefore = 0) =>
    ran.map((at) => ({ ran: at, shown: at >= hiddenBefore }));

  test.each([
    {
      name: "the first frame run after the reply paints the rows",
      seen: { frames: frames([0, 120]), replies: [5], read: [8], paint: 140 },
      frame: 1,
      framesWithoutRows: 0,
    },
    {
      name: "a frame run before the script had the body counts from the reply only",
      seen: { frames: frames([0, 10, 120]), replies: [5], read: [20], paint: 140 },
      frame: 2,
      framesWithoutRows: 0,
    },
    {
      name: "frames run after the read that painted no rows are empty ones",
      seen: { frames: frames([0, 30, 60, 120]), replies: [5], read: [10], paint: 140 },
      frame: 3,
      framesWithoutRows: 2,
    },
    {
      name: "frames of a page not yet sliding in show no list, so none is empty",
      seen: { frames: frames([0, 30, 60, 120], 100), replies: [5], read: [10], paint: 140 },
      frame: 3,
      framesWithoutRows: 0,
    },
    {
      name: "a frame run after the paint is not the one that painted",
      seen: { frames: frames([0, 30, 150]), replies: [5], read: [10], paint: 140 },
      frame: 1,
      framesWithoutRows: 0,
    },
    {
      name: "a reply and a read after the paint belong to a later page and do not count",
      seen: {
        frames: frames([0, 16.7, 33.3, 200]),
        replies: [5, 150],
        read: [10, 160],
        paint: 40,
      },
      frame: 2,
      framesWithoutRows: 1,
    },
  ])("$name", ({ seen, frame, framesWithoutRows }) => {
    const drawn = paintAgainstReply(seen);
    expect({ frame: drawn.frame, framesWithoutRows: drawn.framesWithoutRows }).toEqual({
      frame,
      framesWithoutRows,
    });
    expect(drawn.at - drawn.reply).toBe(seen.paint - 5);
  });
});
