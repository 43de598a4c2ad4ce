import { describe, expect, test } from "vitest";
import { frameFigures } from "./benchList";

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
