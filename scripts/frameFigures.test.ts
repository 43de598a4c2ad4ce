/*
 * Pins down how three functions from `benchList` turn raw timings into counts of frames.
 * `frameFigures` takes bare frame intervals and works out the length of a display beat from them,
 * `paintAgainstReply` places a paint among frames, replies and reads on one clock, and
 * `screenFrames` tallies compositor trace events by beat. Most cases are table rows that vary one
 * input around a steady run, so a failing row names the rule that broke. The small builders keep
 * the inputs regular enough for the expected counts to be worked out by hand.
 */
import { describe, expect, test } from "vitest";
import { type FrameReportEvent, frameFigures, paintAgainstReply, screenFrames } from "./benchList";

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
    // With 99 ordinary beats, one long interval is a hundredth of the sample: it sets the longest
    // frame and the drops but leaves the 95th percentile at one beat. Drops are the beats beyond
    // the first, so 66.6 ms is four beats and three drops, while 26 ms is about 1.56 beats, read
    // as two, and one drop.
    const f = frameFigures([...beats(99), ...extra]);
    // One decimal place allows a difference under 0.05 ms. A plain mean would miss that in the
    // stall case, where the 66.6 ms interval pulls it to about 17.2.
    expect(f.period).toBeCloseTo(16.7, 1);
    expect({ longestFrames: f.longestFrames, p95Frames: f.p95Frames, dropped: f.dropped }).toEqual({
      longestFrames,
      p95Frames,
      dropped,
    });
  });

  test("a list that drops every tenth frame shows it at the 95th percentile", () => {
    // Ten of the 100 intervals are long, so in sorted order the 95th percentile lands among them.
    // Each spans two beats and adds one drop, ten in total.
    const intervals = Array.from({ length: 100 }, (_, i) => (i % 10 === 0 ? 33.3 : 16.7));
    const f = frameFigures(intervals);
    expect(f.p95Frames).toBe(2);
    expect(f.p95).toBeCloseTo(33.3, 1);
    expect(f.dropped).toBe(10);
  });

  test("frames that mostly take two beats are read against one beat, not passed for one", () => {
    // The long intervals are 80 of 100, so the median is 33.3 ms. Taking that as the period would
    // read these frames as one beat each and report no drops.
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

  // `frame` counts the frames run after the reply, up to the one that painted, while
  // `framesWithoutRows` counts from the read, leaves out the painting frame and needs the list
  // shown. With frames at 30, 60 and 120, reply 5, read 10 and paint 140, that gives 3 and 2.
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
    // The 5 is the first reply in every row, so a new row must keep it. In the row with a second
    // reply at 150, picking that one would make the difference negative.
    expect(drawn.at - drawn.reply).toBe(seen.paint - 5);
  });
});

describe("the screen's frames as the compositor reports them", () => {
  const PAGE = 7;
  /** One report of beat `beat` by the process `pid`. */
  const report = (beat: number, state: string, missing = false, pid = PAGE): FrameReportEvent => ({
    name: "PipelineReporter",
    ph: "b",
    pid,
    args: { frame_reporter: { frame_sequence: beat, state, has_missing_content: missing } },
  });
  // Beats run from `from` to `from + n - 1`. The cases use 0 to 9, which leaves 20 and 21 free for
  // extra beats of the same process.
  const shownAll = (from: number, n: number) =>
    Array.from({ length: n }, (_, i) => report(from + i, "STATE_PRESENTED_ALL"));

  test.each([
    {
      name: "every beat shown with the page's change",
      extra: [],
      figures: { due: 10, shown: 10, dropped: 0, pageLate: 0, missing: 0 },
    },
    {
      name: "a beat that wanted no frame is not due one",
      extra: [report(20, "STATE_NO_UPDATE_DESIRED")],
      figures: { due: 10, shown: 10, dropped: 0, pageLate: 0, missing: 0 },
    },
    {
      name: "a frame shown before the page's change came",
      extra: [report(20, "STATE_PRESENTED_PARTIAL")],
      figures: { due: 11, shown: 11, dropped: 0, pageLate: 1, missing: 0 },
    },
    {
      name: "a beat reported twice, once with the page's change, is one frame, not late",
      extra: [report(20, "STATE_PRESENTED_PARTIAL"), report(20, "STATE_PRESENTED_ALL")],
      figures: { due: 11, shown: 11, dropped: 0, pageLate: 0, missing: 0 },
    },
    {
      name: "a dropped beat, and one shown with part of the view not drawn",
      extra: [report(20, "STATE_DROPPED"), report(21, "STATE_PRESENTED_ALL", true)],
      figures: { due: 12, shown: 11, dropped: 1, pageLate: 0, missing: 1 },
    },
    {
      name: "another process's compositor, reporting less, does not count",
      extra: [report(1, "STATE_DROPPED", true, 3), report(40, "STATE_DROPPED", false, 3)],
      figures: { due: 10, shown: 10, dropped: 0, pageLate: 0, missing: 0 },
    },
  ])("$name", ({ extra, figures }) => {
    // These carry the page's own pid but no `args`, so they have to be passed over by phase or
    // name, without their frame data being needed.
    const others: FrameReportEvent[] = [
      { name: "PipelineReporter", ph: "e", pid: PAGE },
      { name: "EventLatency", ph: "b", pid: PAGE },
    ];
    // No pid is passed in, so the process has to be found from the events: ten reports against two
    // in the last case. The other process's beat 1 also shares its number with one of the page's,
    // so beats must not be merged across processes.
    expect(screenFrames([...shownAll(0, 10), ...extra, ...others])).toEqual(figures);
  });
});
