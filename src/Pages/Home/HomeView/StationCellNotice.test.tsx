/*
 * Checks when the notice strip turns into a marquee and how that marquee moves, pauses and
 * resumes. Layout, visibility and animation are replaced by fakes that only record what the
 * component registers or starts. A case sets the text's width, renders, then calls layOut to
 * deliver that width, and reads the result from the recorded animations. The recording arrays are
 * emptied before each test, and rendering has to come before layOut, since the observers register
 * while the component mounts.
 */
import { act, render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { StationCellNotice } from "#/Pages/Home/HomeView/StationCellNotice";
import { resetScreenForTests } from "#/Tools/Style/Screen";

/**
 * One record per animate call. The same object stays in the started list, so a later play or pause
 * shows up in its running flag.
 */
type Started = {
  keyframes: Keyframe[];
  timing: KeyframeAnimationOptions;
  running: boolean;
};

/**
 * Not reset between tests, so each case sets it before its first layOut.
 */
let textWidth = 0;
let started: Started[] = [];
let laidOut: (() => void)[] = [];
/** Tells the strip's observers whether it is on the screen. */
let seen: ((onScreen: boolean) => void)[] = [];
/**
 * Wrapped in act so that the width's state update and the effect that starts the animation have
 * both run before the assertions.
 */
const layOut = () => act(() => laidOut.forEach((tell) => tell()));

beforeEach(() => {
  Object.defineProperty(window, "innerWidth", { configurable: true, value: 375 });
  resetScreenForTests();
  started = [];
  // The layout a browser would give, told as it lays the text out: as wide as the case says.
  laidOut = [];
  vi.stubGlobal(
    "ResizeObserver",
    class {
      constructor(private readonly told: ResizeObserverCallback) {}
      observe(target: Element) {
        // The width is read when the callback runs, not when observe is called, so a test can
        // change it and lay out again through the same observer.
        laidOut.push(() =>
          this.told(
            [{ target, borderBoxSize: [{ inlineSize: textWidth, blockSize: 14 }] } as never],
            this as never,
          ),
        );
      }
      disconnect() {}
    },
  );
  seen = [];
  vi.stubGlobal(
    "IntersectionObserver",
    class {
      constructor(private readonly told: IntersectionObserverCallback) {}
      observe() {
        seen.push((onScreen) => this.told([{ isIntersecting: onScreen } as never], this as never));
      }
      disconnect() {}
    },
  );
  // Configurable, because afterEach deletes the property again and a non-configurable one could
  // not be deleted.
  Object.defineProperty(HTMLElement.prototype, "animate", {
    configurable: true,
    value(keyframes: Keyframe[], timing: KeyframeAnimationOptions) {
      const marquee: Started = { keyframes, timing, running: true };
      started.push(marquee);
      return {
        cancel: () => undefined,
        play: () => (marquee.running = true),
        pause: () => (marquee.running = false),
      };
    },
  });
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  // Defined directly on the prototype, so neither of vitest's restore calls above removes it.
  delete (HTMLElement.prototype as { animate?: unknown }).animate;
});

describe("the notice strip", () => {
  // The box is 375 - 60 wide at a 375-wide screen.
  test.each([
    [200, false],
    [314, false],
    [315, true],
    [640, true],
  ])("a text %d wide scrolls: %s", (width, scrolls) => {
    // 314 is one short of the 315-wide box and stays still; 315 equals it and already scrolls, as
    // the component compares with >=.
    textWidth = width;
    const { getByTestId } = render(<StationCellNotice text="通知" />);
    layOut();
    const track = getByTestId("station-notice").querySelector("[data-scrolls]");
    expect(track?.getAttribute("data-scrolls")).toBe(scrolls ? "yes" : "no");
    expect(started).toHaveLength(scrolls ? 1 : 0);
  });

  test("a text laid out wider once its font has come starts to scroll then", () => {
    textWidth = 200;
    const { getByTestId } = render(<StationCellNotice text="通知" />);
    layOut();
    // The first layout at 200 started nothing, so the single animation expected below comes from
    // this change to 400.
    textWidth = 400;
    layOut();
    const track = getByTestId("station-notice").querySelector("[data-scrolls]");
    expect(track?.getAttribute("data-scrolls")).toBe("yes");
    expect(started).toHaveLength(1);
  });

  test("a pass moves the text and the 60-wide gap at 50 px/s, then rests 3 s, forever", () => {
    textWidth = 440;
    render(<StationCellNotice text="通知" />);
    layOut();
    const [marquee] = started;
    // 500 px at 50 px/s: 10 s moving, then 3 s still.
    expect(marquee?.timing).toMatchObject({ duration: 13000, iterations: Infinity });
    // The last two frames share one transform, which makes the rest: movement ends at 10000 /
    // 13000, about 0.77 of the pass.
    expect(marquee?.keyframes).toEqual([
      { transform: "translateX(0px)", offset: 0 },
      { transform: "translateX(-500px)", offset: 10000 / 13000 },
      { transform: "translateX(-500px)", offset: 1 },
    ]);
  });

  test("a marquee off the screen stands still, and moves again when it comes back", () => {
    textWidth = 640;
    render(<StationCellNotice text="通知" />);
    layOut();
    const [marquee] = started;
    // A marquee is recorded as running from the start, so going off the screen first proves the
    // pause, and the later steps prove that it can resume and pause again.
    for (const onScreen of [false, true, false]) {
      act(() => seen.forEach((tell) => tell(onScreen)));
      expect(marquee?.running).toBe(onScreen);
    }
  });
});
