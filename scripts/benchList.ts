// The station list as a driver meets it: how long after the phone's first position fix the first
// station row stands on the screen, and, with a long city paged in, how smooth the list scrolls
// from top to bottom and what the page holds in memory afterwards. The CPU is slowed down as for
// the start-up figures; paging in happens at full speed, since only the scrolling is measured.
import type { Browser, BrowserContext, CDPSession, Page } from "playwright-core";
import type { ControlClient } from "../gateway/ControlClient";
import { PHONE } from "./phone";

/** Where the phone stands: the middle of Nanjing's 建邺区 (WGS-84), a city of the stand-in. */
const NANJING = { latitude: 32.0039, longitude: 118.7318, accuracy: 20 };
const NANJING_CODE = "320100";
const SCROLL_SPEED = 4000; // pixels per second: a brisk, steady fling
const PAGE_SIZE = 10;

export type ListFigures = {
  /** Milliseconds from the first fix to the first station row drawn, one per run. */
  fixToRow: number[];
  stations: number;
  frames: { count: number; longest: number; p95: number; median: number };
  heapMB: number;
};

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

/** In the page: the moment of the first frame with a station row drawn on the screen. */
function firstRowDrawn(): Promise<number> {
  return new Promise((resolve) => {
    const frame = (now: number) => {
      const row = document.querySelector('[data-testid="home"] .qx-station-cell');
      const box = row?.getBoundingClientRect();
      const drawn =
        row?.checkVisibility({ opacityProperty: true }) &&
        box &&
        box.height > 0 &&
        box.top < innerHeight;
      if (drawn) resolve(now);
      else requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
}

async function listContext(
  browser: Browser,
  preferences: Record<string, string>,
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
  const context = await listContext(browser, preferences);
  const page = await context.newPage();
  await throttled(page, throttle);
  await page.goto(url, { waitUntil: "commit" });
  const drawnAt = await page.evaluate(`(${firstRowDrawn.toString()})()`);
  const fixAt = await page.evaluate(() => (window as unknown as { __fixAt?: number }).__fixAt);
  await context.close();
  if (typeof fixAt !== "number") throw new Error("the app drew rows without a position fix");
  return (drawnAt as number) - fixAt;
}

const rowCount = (page: Page) => page.locator('[data-testid="home"] .qx-station-cell').count();

/** Scrolls to the end until the list says there is no more, one page per turn. */
async function pageEverythingIn(page: Page, stations: number): Promise<void> {
  const content = page.locator('[data-testid="home"] ion-content');
  const end = page.locator('[data-testid="home"]').getByText("没有更多了哟...");
  await page.locator('[data-testid="home"] .qx-station-cell').first().waitFor();
  for (let turn = 0; turn <= stations / PAGE_SIZE + 1; turn += 1) {
    if (await end.isVisible()) break;
    const before = await rowCount(page);
    await content.evaluate((el) => (el as HTMLIonContentElement).scrollToBottom(0));
    await page.waitForFunction(
      (n) =>
        document.querySelectorAll('[data-testid="home"] .qx-station-cell').length > n ||
        document.querySelector('[data-testid="home"]')?.textContent?.includes("没有更多了哟..."),
      before,
    );
  }
  const rows = await rowCount(page);
  if (rows !== stations) throw new Error(`paged in ${rows} rows of ${stations}`);
  await content.evaluate((el) => (el as HTMLIonContentElement).scrollToTop(0));
}

/** In the page: collects the time between frames until told to stop. */
function recordFrames(): void {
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

const percentile = (sorted: number[], p: number) =>
  sorted[Math.min(sorted.length - 1, Math.floor((sorted.length - 1) * p))] ?? 0;

async function scrollFigures(
  browser: Browser,
  url: string,
  preferences: Record<string, string>,
  stations: number,
  throttle: number,
): Promise<Pick<ListFigures, "frames" | "heapMB">> {
  const context = await listContext(browser, preferences);
  const page = await context.newPage();
  await page.goto(url);
  await pageEverythingIn(page, stations);
  const content = page.locator('[data-testid="home"] ion-content');
  const distance = await content.evaluate(async (el) => {
    const scroller = await (el as HTMLIonContentElement).getScrollElement();
    return scroller.scrollHeight - scroller.clientHeight;
  });
  const cdp = await throttled(page, throttle);
  await page.waitForTimeout(500);
  await page.evaluate(`(${recordFrames.toString()})()`);
  await cdp.send("Input.synthesizeScrollGesture", {
    x: 187,
    y: 600,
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
  const reached = await content.evaluate(async (el) => {
    const scroller = await (el as HTMLIonContentElement).getScrollElement();
    return { top: scroller.scrollTop, end: scroller.scrollHeight - scroller.clientHeight };
  });
  if (reached.top < reached.end - 2)
    throw new Error(`the scroll gesture stopped at ${reached.top} of ${reached.end} pixels`);
  await cdp.send("HeapProfiler.collectGarbage");
  const heap = await cdp.send("Runtime.getHeapUsage");
  await context.close();
  const sorted = [...frames].sort((a, b) => a - b);
  return {
    frames: {
      count: frames.length,
      longest: sorted.at(-1) ?? 0,
      p95: percentile(sorted, 0.95),
      median: percentile(sorted, 0.5),
    },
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
  stations: number;
}): Promise<ListFigures> {
  const { browser, url, control, preferences, runs, throttle, stations } = options;
  const fixToRow: number[] = [];
  for (let run = 0; run < runs; run += 1)
    fixToRow.push(await fixToRowOnce(browser, url, preferences, throttle));
  // The advertisement pops up over the list at the first fix; the scroll is measured without it.
  for (const id of ["a1", "a2"]) await control.removeRecord("banners", id);
  await control.seedStations(NANJING_CODE, stations);
  const scrolled = await scrollFigures(browser, url, preferences, stations, throttle);
  return { fixToRow, stations, ...scrolled };
}
