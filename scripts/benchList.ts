// The long lists as a user meets them: how long after the phone's first position fix the first
// station row is painted, how soon after the list's reply its first rows are painted,
// how smooth each list scrolls from top to bottom with everything paged in, how many nodes the
// list keeps in the document, and what the page holds in memory afterwards. The CPU is slowed
// down as for the start-up figures; paging in happens at full speed, since only the drawing and
// the scrolling are measured.
import type { Browser, BrowserContext, CDPSession, ElementHandle, Page } from "playwright-core";
import type { ControlClient } from "../gateway/ControlClient";
import { PHONE } from "./phone";

/** Where the phone stands: the middle of Nanjing's 建邺区 (WGS-84), a city of the stand-in. */
const NANJING = { latitude: 32.0039, longitude: 118.7318, accuracy: 20 };
const NANJING_CODE = "320100";
const SCROLL_SPEED = 4000; // pixels per second: a brisk, steady fling
const PAGE_SIZE = 10;
const STATION_PAGE = "/api-product/open/stub_group/page";
const STATION_ROW = '[data-testid="home"] .qx-station-cell';
const STATION_LIST = { row: STATION_ROW, root: '[data-testid="home"] ion-content' };

/**
 * The time between frames as the page saw them, in milliseconds and in display frames: the
 * timestamps of animation frames fall on the display's beats, give or take the timer's jitter,
 * so an interval of one beat is read as 16.6 to 16.8 ms at 60 Hz; in display frames it is 1,
 * and one that took two beats is 2 (33.3 ms), never less.
 */
export type FrameFigures = {
  count: number;
  longest: number;
  p95: number;
  median: number;
  /** The display's period: the median of the single-beat intervals. */
  period: number;
  /** The longest and the 95th-percentile interval in whole display frames. */
  longestFrames: number;
  p95Frames: number;
  /** Display frames that passed with no new frame drawn. */
  dropped: number;
};

export type ScrollFigures = {
  frames: FrameFigures;
  screen: ScreenFrames;
  /** Elements inside the list, the most seen at the top and at the end. */
  nodes: number;
  heapMB: number;
  /** Milliseconds from the end of the list's reply to the paint of its first row. */
  replyToRow: number;
  /** Which frame the page ran after the reply's end painted the first row: 1 is the very next. */
  replyToRowFrame: number;
  /**
   * Frames that showed the list without its rows after the app's script had read the reply's
   * body: 0 when the rows come with the first frame after that. The frames the browser draws
   * between the reply's end and handing its body to the script are counted above, not here.
   */
  framesWithoutRows: number;
};

export type ListFigures = ScrollFigures & { rows: number };

/**
 * What the screen showed while a list scrolled, beat by beat as the browser's compositor tells
 * it. The compositor moves a scrolled list on a thread of its own, so it can show a frame at a
 * beat on which the page's own frame (the rows the window brings into its margin) is not ready
 * yet: that frame shows the list moved on, and the page's change comes with a later one.
 */
export type ScreenFrames = {
  /** Beats that were due a new frame. */
  due: number;
  /** Of them, those that showed one. */
  shown: number;
  /** Those that showed none: the screen stood still for a beat. */
  dropped: number;
  /** Frames shown without the page's latest change, which came with a later frame. */
  pageLate: number;
  /** Frames shown with part of the view not yet drawn. */
  missing: number;
};

/** The one trace event of the compositor's that `screenFrames` reads. */
export type FrameReportEvent = {
  name: string;
  ph: string;
  pid: number;
  args?: {
    frame_reporter?: { frame_sequence?: number; state?: string; has_missing_content?: boolean };
  };
};

/**
 * The screen's frames from a trace of the "benchmark" category: the browser reports each beat of
 * each compositor, once or more (a frame of the compositor's alone and one with the page's
 * change may both stand for a beat). The page's compositor is the one that reported the most.
 */
export function screenFrames(events: FrameReportEvent[]): ScreenFrames {
  const reports = events.filter((e) => e.name === "PipelineReporter" && e.ph === "b");
  const byProcess = new Map<number, number>();
  for (const e of reports) byProcess.set(e.pid, (byProcess.get(e.pid) ?? 0) + 1);
  const page = [...byProcess].sort((a, b) => b[1] - a[1])[0]?.[0];
  const beats = new Map<number, { states: Set<string>; missing: boolean }>();
  for (const e of reports) {
    const report = e.args?.frame_reporter;
    if (e.pid !== page || report?.frame_sequence === undefined) continue;
    const beat = beats.get(report.frame_sequence) ?? { states: new Set(), missing: false };
    beat.states.add(report.state ?? "");
    beat.missing ||= report.has_missing_content === true;
    beats.set(report.frame_sequence, beat);
  }
  const figures: ScreenFrames = { due: 0, shown: 0, dropped: 0, pageLate: 0, missing: 0 };
  for (const { states, missing } of beats.values()) {
    const all = states.has("STATE_PRESENTED_ALL");
    const shown = all || states.has("STATE_PRESENTED_PARTIAL");
    if (shown) figures.shown += 1;
    else if (states.has("STATE_DROPPED")) figures.dropped += 1;
    else continue; // no new frame was wanted at this beat
    figures.due += 1;
    if (shown && !all) figures.pageLate += 1;
    if (shown && missing) figures.missing += 1;
  }
  return figures;
}

/** Installed before the app loads: keeps the moment the first fix reaches the page. */
function noteFirstFix(): void {
  const w = window as unknown as { __fixAt?: number };
  const geo = navigator.geolocation;
  const wrap =
    <A extends unknown[]>(original: (ok: PositionCallback, ...rest: A) => number | void) =>
    (ok: PositionCallback, ...rest: A) =>
      original.call(
        geo,
        (position: GeolocationPosition) => {
          w.__fixAt ??= performance.now();
          ok(position);
        },
        ...rest,
      );
  geo.getCurrentPosition = wrap(geo.getCurrentPosition) as typeof geo.getCurrentPosition;
  geo.watchPosition = wrap(geo.watchPosition) as typeof geo.watchPosition;
}

type RowWatch = {
  __rows: {
    /** When the app's script had each reply's body, by the reply's address. */
    read: { url: string; at: number }[];
    /**
     * When the page ran each frame's callbacks, until a second after the rows were painted, and
     * whether the list stood on the screen then (its page may not have begun to slide in). The
     * frame's own timestamp is not kept: a busy page runs a frame long after the display's beat
     * it stands for, even after the paint of the frame before.
     */
    frames: { ran: number; shown: boolean }[];
    /** When the browser painted the first text of a row. */
    paint?: number;
  };
};

/**
 * Installed before the app loads: keeps when each reply's body was read, when the page ran each
 * frame, and when the first text of a row was painted. Every element added inside a row is
 * marked for the browser's element timing, which tells when its text was first painted: a row
 * laid out but hidden (a window keeps a row it has not measured yet hidden, a page that has not
 * begun to slide in is transparent) is not painted.
 */
function noteRowPaint(row: string, list: string): void {
  const watch: RowWatch["__rows"] = { read: [], frames: [] };
  (window as unknown as RowWatch).__rows = watch;
  const text = Response.prototype.text;
  Response.prototype.text = function (this: Response) {
    return text.call(this).then((body) => {
      watch.read.push({ url: this.url, at: performance.now() });
      return body;
    });
  };
  const marker = new MutationObserver((records) => {
    for (const record of records)
      for (const node of record.addedNodes)
        if (node instanceof Element)
          for (const el of [node, ...node.querySelectorAll("*")])
            if (el.closest(row)) el.setAttribute("elementtiming", "row");
  });
  marker.observe(document, { childList: true, subtree: true });
  new PerformanceObserver((list, observer) => {
    for (const entry of list.getEntries() as (PerformanceEntry & {
      identifier: string;
      renderTime: number;
      paintTime?: number;
    })[]) {
      if (entry.identifier !== "row") continue;
      // The paint's own moment, or the frame's presentation where the browser tells only that.
      const at = entry.paintTime ?? entry.renderTime;
      watch.paint = Math.min(watch.paint ?? at, at);
      marker.disconnect();
      observer.disconnect();
    }
  }).observe({ type: "element", buffered: true });
  const frame = () => {
    const root = document.querySelector(list);
    const ran = performance.now();
    watch.frames.push({ ran, shown: !!root?.checkVisibility({ opacityProperty: true }) });
    if (watch.paint === undefined || ran < watch.paint + 1000) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

export type Drawn = {
  /** When the first row was painted. */
  at: number;
  /** The end of the list's last reply before that. */
  reply: number;
  /** The frame that painted the rows: the how-manieth the page ran after the reply's end. */
  frame: number;
  /** Frames run after the read, before that one, that showed the list without rows. */
  framesWithoutRows: number;
};

/** Waits in the page for the first row's paint, and reads it against the list's reply. */
async function rowDrawn(page: Page, path: string): Promise<Drawn> {
  await page.waitForFunction(() => (window as unknown as RowWatch).__rows.paint !== undefined);
  const seen = await page.evaluate((path) => {
    const watch = (window as unknown as RowWatch).__rows;
    const replies = performance
      .getEntriesByType("resource")
      .filter((e) => e.name.includes(path))
      .map((e) => (e as PerformanceResourceTiming).responseEnd);
    return {
      paint: watch.paint!,
      frames: watch.frames,
      read: watch.read.filter((r) => r.url.includes(path)).map((r) => r.at),
      replies,
    };
  }, path);
  return paintAgainstReply(seen);
}

/**
 * The first rows' paint read against the list's reply: the last reply and read before the paint
 * count, and the frame that painted the rows is the last one the page ran before the paint.
 */
export function paintAgainstReply(seen: {
  paint: number;
  frames: { ran: number; shown: boolean }[];
  read: number[];
  replies: number[];
}): Drawn {
  const { paint, frames } = seen;
  const last = (times: number[]) => Math.max(0, ...times.filter((t) => t <= paint));
  const reply = last(seen.replies);
  const readAt = last(seen.read);
  const painting = last(frames.map((f) => f.ran));
  const between = (since: number) => frames.filter((f) => f.ran > since && f.ran < painting);
  return {
    at: paint,
    reply,
    frame: between(reply).length + 1,
    framesWithoutRows: between(readAt).filter((f) => f.shown).length,
  };
}

/** What the paint of the first rows tells of the time since the reply. */
const fromReply = (drawn: Drawn) => ({
  replyToRow: drawn.at - drawn.reply,
  replyToRowFrame: drawn.frame,
  framesWithoutRows: drawn.framesWithoutRows,
});

async function listContext(
  browser: Browser,
  preferences: Record<string, string>,
  list: { row: string; root: string },
): Promise<BrowserContext> {
  const context = await browser.newContext({
    ...PHONE,
    permissions: ["geolocation"],
    geolocation: NANJING,
  });
  // The functions handed to the page come from a compiled file that may wrap them in its naming helper.
  await context.addInitScript("window.__name = (f) => f;");
  await context.addInitScript((stored) => {
    for (const [key, value] of Object.entries(stored))
      localStorage.setItem("CapacitorStorage." + key, value);
  }, preferences);
  await context.addInitScript(`(${noteFirstFix.toString()})();`);
  await context.addInitScript(
    `(${noteRowPaint.toString()})(${JSON.stringify(list.row)}, ${JSON.stringify(list.root)});`,
  );
  return context;
}

async function throttled(page: Page, rate: number): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate });
  return cdp;
}

async function fixToRowOnce(
  browser: Browser,
  url: string,
  preferences: Record<string, string>,
  throttle: number,
): Promise<number> {
  const context = await listContext(browser, preferences, STATION_LIST);
  const page = await context.newPage();
  await throttled(page, throttle);
  await page.goto(url, { waitUntil: "commit" });
  const drawn = await rowDrawn(page, STATION_PAGE);
  const fixAt = await page.evaluate(() => (window as unknown as { __fixAt?: number }).__fixAt);
  await context.close();
  if (typeof fixAt !== "number") throw new Error("the app drew rows without a position fix");
  return drawn.at - fixAt;
}

/**
 * In the page: how many rows the list holds, as its rows tell (a windowed list draws only some),
 * or as many as are drawn.
 */
function rowsHeld(args: { root: string; row: string }): number {
  const root = document.querySelector(args.root);
  const told = root?.querySelector("[aria-setsize]")?.getAttribute("aria-setsize");
  return Math.max(Number(told ?? 0), root?.querySelectorAll(args.row).length ?? 0);
}

const held = (page: Page, root: string, row: string) =>
  page.evaluate(`(${rowsHeld.toString()})(${JSON.stringify({ root, row })})`) as Promise<number>;

/**
 * Scrolls to the end until the list says there is no more, one page per turn. Everything is asked
 * of the page's own script world: Playwright's locators run in a world of their own, whose
 * handles on the page's nodes the browser's collector would then have to clear as well.
 */
async function pageEverythingIn(page: Page, stations: number): Promise<void> {
  const home = '[data-testid="home"]';
  const ended = `document.querySelector('${home}')?.textContent?.includes("没有更多了哟...")`;
  const count = `(${rowsHeld.toString()})(${JSON.stringify({ root: home, row: ".qx-station-cell" })})`;
  const scroll = (to: "top" | "bottom") =>
    page.evaluate(
      ([sel, to]) => {
        const content = document.querySelector(sel) as HTMLIonContentElement;
        return to === "top" ? content.scrollToTop(0) : content.scrollToBottom(0);
      },
      [`${home} ion-content`, to] as const,
    );
  await page.waitForFunction(`!!document.querySelector('${STATION_ROW}')`);
  for (let turn = 0; turn <= stations / PAGE_SIZE + 1; turn += 1) {
    if (await page.evaluate(ended)) break;
    const before = await held(page, home, ".qx-station-cell");
    await scroll("bottom");
    await page.waitForFunction(`${count} > ${before} || ${ended}`);
  }
  const rows = await held(page, home, ".qx-station-cell");
  if (rows !== stations) throw new Error(`paged in ${rows} rows of ${stations}`);
  await scroll("top");
}

/** In the page: collects the time between frames until told to stop. */
export function recordFrames(): void {
  const w = window as unknown as { __frames: number[]; __recording: boolean };
  w.__frames = [];
  w.__recording = true;
  let last = performance.now();
  const frame = (now: number) => {
    w.__frames.push(now - last);
    last = now;
    if (w.__recording) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

export const percentile = (sorted: number[], p: number) =>
  sorted[Math.min(sorted.length - 1, Math.floor((sorted.length - 1) * p))] ?? 0;

/** The intervals between frames, read against the display's period (see FrameFigures). */
export function frameFigures(intervals: number[]): FrameFigures {
  const sorted = [...intervals].sort((a, b) => a - b);
  // The display's period is read from the shortest intervals, those of a single beat: on a busy
  // machine most frames may take two beats, and they must not pass for one.
  const shortest = percentile(sorted, 0.02);
  const single = sorted.filter((ms) => ms <= shortest * 1.25);
  const period = percentile(single, 0.5) || 1000 / 60;
  const beats = (ms: number) => Math.max(1, Math.round(ms / period));
  const longest = sorted.at(-1) ?? 0;
  const p95 = percentile(sorted, 0.95);
  return {
    count: intervals.length,
    longest,
    p95,
    median: percentile(sorted, 0.5),
    period,
    longestFrames: beats(longest),
    p95Frames: beats(p95),
    dropped: intervals.reduce((sum, ms) => sum + beats(ms) - 1, 0),
  };
}

/** The scroller of a list: Ionic's inner one for an ion-content, else the element itself. */
async function scrollerOf(page: Page, selector: string): Promise<ElementHandle<HTMLElement>> {
  const handle = await page.evaluateHandle(async (sel) => {
    const el = document.querySelector(sel)!;
    return el.tagName === "ION-CONTENT"
      ? await (el as HTMLIonContentElement).getScrollElement()
      : (el as HTMLElement);
  }, selector);
  return handle as ElementHandle<HTMLElement>;
}

const nodesIn = (page: Page, root: string) =>
  page.evaluate((sel) => document.querySelector(sel)?.querySelectorAll("*").length ?? 0, root);

/**
 * Scrolls the list from top to bottom with a steady wheel gesture on a slowed-down CPU, keeping
 * the time between frames, the nodes of the list at both ends and the heap afterwards.
 */
async function scrollThrough(
  page: Page,
  list: { scroller: string; root: string },
  throttle: number,
): Promise<Omit<ScrollFigures, "replyToRow" | "replyToRowFrame" | "framesWithoutRows">> {
  // A pushed page or a sheet is measured once it has slid in.
  await page.waitForFunction(() =>
    document.getAnimations().every((a) => {
      const timing = a.effect?.getComputedTiming();
      return a.playState !== "running" || timing?.iterations === Infinity;
    }),
  );
  const scroller = await scrollerOf(page, list.scroller);
  const box = await page.evaluate((sel) => {
    const r = document.querySelector(sel)!.getBoundingClientRect();
    return { x: r.left + r.width / 2, y: r.top + Math.min(r.height / 2, 300) };
  }, list.scroller);
  const distance = await scroller.evaluate((el) => el.scrollHeight - el.clientHeight);
  const atTop = await nodesIn(page, list.root);
  const cdp = await throttled(page, throttle);
  await page.waitForTimeout(500);
  const browser = page.context().browser()!;
  // Only the compositor's frame reports are wanted; the category is the lightest that has them.
  await browser.startTracing(page, { categories: ["benchmark"] });
  await page.evaluate(`(${recordFrames.toString()})()`);
  await cdp.send("Input.synthesizeScrollGesture", {
    x: Math.round(box.x),
    y: Math.round(box.y),
    yDistance: -distance,
    speed: SCROLL_SPEED,
    gestureSourceType: "mouse",
    preventFling: true,
  });
  const frames = await page.evaluate(() => {
    const w = window as unknown as { __frames: number[]; __recording: boolean };
    w.__recording = false;
    return w.__frames.slice(1);
  });
  const trace = await browser.stopTracing();
  const screen = screenFrames(
    (JSON.parse(trace.toString("utf8")) as { traceEvents: FrameReportEvent[] }).traceEvents,
  );
  // The rows measured as they come in change the list's height under the gesture.
  const reached = await scroller.evaluate((el) => ({
    top: el.scrollTop,
    end: el.scrollHeight - el.clientHeight,
  }));
  if (reached.top < Math.min(distance, reached.end) - 2)
    throw new Error(`the scroll gesture stopped at ${reached.top} of ${reached.end} pixels`);
  const atEnd = await nodesIn(page, list.root);
  await cdp.send("HeapProfiler.collectGarbage");
  const heap = await cdp.send("Runtime.getHeapUsage");
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
  return {
    frames: frameFigures(frames),
    screen,
    nodes: Math.max(atTop, atEnd),
    heapMB: heap.usedSize / 1024 / 1024,
  };
}

export async function measureStationList(options: {
  browser: Browser;
  url: string;
  control: ControlClient;
  preferences: Record<string, string>;
  runs: number;
  throttle: number;
  stations: number[];
}): Promise<{ fixToRow: number[]; lists: ListFigures[] }> {
  const { browser, url, control, preferences, runs, throttle } = options;
  const fixToRow: number[] = [];
  for (let run = 0; run < runs; run += 1)
    fixToRow.push(await fixToRowOnce(browser, url, preferences, throttle));
  // The advertisement pops up over the list at the first fix; the scroll is measured without it.
  for (const id of ["a1", "a2"]) await control.removeRecord("banners", id);
  const lists: ListFigures[] = [];
  for (const stations of options.stations) {
    await control.seedStations(NANJING_CODE, stations);
    const context = await listContext(browser, preferences, STATION_LIST);
    const page = await context.newPage();
    await throttled(page, throttle);
    await page.goto(url, { waitUntil: "commit" });
    const drawn = await rowDrawn(page, STATION_PAGE);
    await (
      await page.context().newCDPSession(page)
    ).send("Emulation.setCPUThrottlingRate", {
      rate: 1,
    });
    await pageEverythingIn(page, stations);
    const figures = await scrollThrough(
      page,
      { scroller: '[data-testid="home"] ion-content', root: '[data-testid="home"] ion-content' },
      throttle,
    );
    await context.close();
    lists.push({ rows: stations, ...fromReply(drawn), ...figures });
  }
  return { fixToRow, lists };
}

/** The user's vehicle list of `count` vehicles, opened from the bench of the screens' parts. */
export async function measureVehicleList(options: {
  browser: Browser;
  url: string;
  control: ControlClient;
  preferences: Record<string, string>;
  throttle: number;
  count: number;
}): Promise<ListFigures> {
  const { browser, url, control, preferences, throttle, count } = options;
  for (let i = 0; i < count; i += 1)
    await control.setRecord("cars", {
      id: 100000 + i,
      userId: "10001",
      carNo: `苏A${String(10000 + i).slice(-5)}`,
      defaultTag: "0",
    } as never);
  const row = '[data-testid="car-list"] .qx-car-cell';
  const context = await listContext(browser, preferences, {
    row,
    root: '[data-testid="car-list"]',
  });
  const page = await context.newPage();
  await page.goto(`${url}e2e/kit/index.html?demo=cars`);
  await page.getByRole("button", { name: "list", exact: true }).waitFor();
  await throttled(page, throttle);
  await page.evaluate("window.__bench_start = performance.now()");
  await page.getByRole("button", { name: "list", exact: true }).click();
  const drawn = await rowDrawn(page, "/api-app/car/list");
  await (
    await page.context().newCDPSession(page)
  ).send("Emulation.setCPUThrottlingRate", {
    rate: 1,
  });
  const rows = await held(page, '[data-testid="car-list"]', ".qx-car-cell");
  if (rows !== count + 2) throw new Error(`the vehicle list holds ${rows} of ${count + 2}`);
  const figures = await scrollThrough(
    page,
    { scroller: "ion-content:has([data-testid='car-list'])", root: '[data-testid="car-list"]' },
    throttle,
  );
  await context.close();
  for (let i = 0; i < count; i += 1) await control.removeRecord("cars", 100000 + i);
  return { rows, ...fromReply(drawn), ...figures };
}

/** The coupon chooser of a payment with `count` usable coupons, from the money bench. */
export async function measureCouponChooser(options: {
  browser: Browser;
  url: string;
  control: ControlClient;
  preferences: Record<string, string>;
  throttle: number;
  count: number;
}): Promise<ListFigures> {
  const { browser, url, control, preferences, throttle, count } = options;
  for (let i = 0; i < count; i += 1)
    await control.setRecord("coupons", {
      id: 100000 + i,
      userId: "10001",
      money: 5 + (i % 20),
      status: "1",
    } as never);
  const list = '[data-testid="choose-coupon"] [aria-label="可用优惠券"] .qx-choose-list';
  const context = await listContext(browser, preferences, {
    row: `${list} .qx-coupon-card, ${list} [role=radio]`,
    root: list,
  });
  const page = await context.newPage();
  await page.goto(`${url}e2e/kit/index.html?demo=money`);
  await page.waitForFunction(() => "__moneyDemo" in window);
  await throttled(page, throttle);
  await page.evaluate(() =>
    (window as unknown as { __moneyDemo: { choose(c: null, s: string): void } }).__moneyDemo.choose(
      null,
      "3201000001",
    ),
  );
  const drawn = await rowDrawn(page, "/api-coupon/coupon/list_user_coupons");
  await (
    await page.context().newCDPSession(page)
  ).send("Emulation.setCPUThrottlingRate", {
    rate: 1,
  });
  const rows = await held(page, list, "[role=radio]");
  if (rows < count) throw new Error(`the chooser holds ${rows} of ${count} coupons`);
  const figures = await scrollThrough(page, { scroller: list, root: list }, throttle);
  await context.close();
  for (let i = 0; i < count; i += 1) await control.removeRecord("coupons", 100000 + i);
  return { rows, ...fromReply(drawn), ...figures };
}
