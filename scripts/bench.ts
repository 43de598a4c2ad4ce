// How long a user waits for the first screen on a slowed-down CPU, and what the browser has
// loaded by then. Two starts are timed: a first run, until the consent alert "温馨提示" stands
// in place, and a returning user with a stored login, until the shell's tab bar and station
// list stand in place. "In place" means drawn, visible and with no transition still running.
// Every JavaScript and CSS file that finished loading before that moment is counted, whether
// the page named it or a module imported it.
import { existsSync, readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import { chromium, type Browser } from "playwright-core";
import { build, preview } from "vite";
import { chromiumArgs, findChromium } from "../e2e/support/chromium";
import { gatewayProxy } from "../build/proxy";
import { ControlClient } from "../gateway/ControlClient";
import { startGateway } from "../gateway/server";
import { measureLivePage } from "./benchLive";
import {
  type ListFigures,
  measureCouponChooser,
  measureStationList,
  measureVehicleList,
} from "./benchList";
import { measureMap } from "./benchMap";
import { PHONE } from "./phone";

const outDir = "dist-bench";
const RUNS = 7;
const THROTTLE = 4;
const LONG_CITIES = [500, 2000];
const VEHICLES = 500;
const COUPONS = 2000;
const MAP_STATIONS = 2000;

type Ready = { at: number; files: string[]; elements?: string[] };
type Scenario = {
  name: string;
  preferences: () => Promise<Record<string, string>>;
  /** Runs in the page: whether what the user waits for is on the screen. */
  ready: () => boolean;
};

/**
 * Installed before the app loads: checks the condition once per frame and keeps the moment of the
 * first frame that meets it, with the scripts and style sheets finished by then.
 */
function watch(ready: string): void {
  const met = new Function(`return (${ready})();`) as () => boolean;
  const w = window as unknown as { __ready?: Promise<Ready> };
  w.__ready = new Promise((resolve) => {
    const frame = (now: number) => {
      if (!met()) return void requestAnimationFrame(frame);
      const files = performance
        .getEntriesByType("resource")
        .filter((e) => (e as PerformanceResourceTiming).responseEnd <= now)
        .map((e) => new URL(e.name).pathname)
        .filter((path) => /\.(m?js|css)$/.test(path));
      resolve({ at: now, files });
    };
    requestAnimationFrame(frame);
  });
}

/** Drawn, visible, and neither it nor anything on the page is in a finite transition. */
function inPlace(el: Element | null | undefined): boolean {
  if (!el || !(el as HTMLElement).checkVisibility({ opacityProperty: true })) return false;
  const box = el.getBoundingClientRect();
  if (box.width === 0 || box.height === 0 || box.bottom > innerHeight + 1) return false;
  return document.getAnimations().every((a) => {
    const timing = a.effect?.getComputedTiming();
    return a.playState !== "running" || timing?.iterations === Infinity;
  });
}

const firstRun: Scenario["ready"] = () => {
  const alert = [...document.querySelectorAll('[role="alertdialog"]')].find((el) =>
    el.textContent?.includes("温馨提示"),
  );
  return inPlace(alert);
};

const returning: Scenario["ready"] = () => {
  const home = document.querySelector('[data-testid="home"]');
  const tabs = document.querySelector(".qx-tabbar");
  return inPlace(tabs) && inPlace(home);
};

// The app as it ships, then, beside it, the bench of the screens' parts, which opens the vehicle
// list and the coupon chooser; built apart, so the app's own chunks are the ones measured.
await build({ logLevel: "warn", build: { outDir, emptyOutDir: true } });
await build({
  logLevel: "warn",
  build: { outDir, emptyOutDir: false, rolldownOptions: { input: { kit: "e2e/kit/index.html" } } },
});
const entryScript = /<script type="module"[^>]* src="([^"]+)"/.exec(
  readFileSync(join(outDir, "index.html"), "utf8"),
)?.[1];

// Every Ionic element name the build mentions, to list which of them are registered.
const ionicNames = [
  ...new Set(
    readdirSync(join(outDir, "assets"))
      .filter((file) => file.endsWith(".js"))
      .flatMap((file) => [
        ...readFileSync(join(outDir, "assets", file), "utf8").matchAll(/["'`](ion-[a-z-]+)["'`]/g),
      ])
      .map((m) => m[1]!),
  ),
].sort();

const gateway = await startGateway({ port: 0, quiet: true });
const server = await preview({
  configFile: false,
  logLevel: "silent",
  build: { outDir },
  preview: { port: 0, host: "127.0.0.1", proxy: gatewayProxy(gateway.url) },
});
const url = server.resolvedUrls?.local[0] ?? "";

const control = new ControlClient(gateway.url);

async function storedLogin(userId: string): Promise<Record<string, string>> {
  const auth = await control.login(userId);
  return {
    first_welcome: "Y",
    UserInfo: JSON.stringify({ access_token: auth.access_token, userId: auth.userId }),
  };
}

const scenarios: Scenario[] = [
  {
    name: 'first run, consent alert "温馨提示" in place',
    preferences: async () => ({}),
    ready: firstRun,
  },
  {
    name: "returning user, tab bar and station list in place",
    preferences: () => storedLogin("10001"),
    ready: returning,
  },
];

async function once(browser: Browser, scenario: Scenario): Promise<Ready> {
  const context = await browser.newContext({
    ...PHONE,
  });
  const page = await context.newPage();
  const prefs = await scenario.preferences();
  await page.addInitScript((stored) => {
    for (const [key, value] of Object.entries(stored))
      localStorage.setItem("CapacitorStorage." + key, value);
  }, prefs);
  await page.addInitScript(
    ({ watcher, isInPlace, ready }) => {
      // The functions come from a compiled file that may wrap them in its naming helper.
      (window as unknown as { __name: (f: unknown) => unknown }).__name = (f) => f;
      (window as unknown as { inPlace: unknown }).inPlace = new Function(
        `return (${isInPlace});`,
      )();
      new Function(`(${watcher})(${JSON.stringify(ready)});`)();
    },
    { watcher: watch.toString(), isInPlace: inPlace.toString(), ready: scenario.ready.toString() },
  );
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: THROTTLE });
  await page.goto(url, { waitUntil: "commit" });
  const ready = await page.evaluate(
    () => (window as unknown as { __ready: Promise<Ready> }).__ready,
  );
  ready.elements = await page.evaluate(
    (names) => names.filter((name) => customElements.get(name)),
    ionicNames,
  );
  await context.close();
  return ready;
}

const gzipped = (path: string): number => {
  const file = join(outDir, path);
  return existsSync(file) ? gzipSync(readFileSync(file)).length : 0;
};
const kB = (bytes: number) => (bytes / 1024).toFixed(1);

const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
const lines: string[] = [];
// BENCH_PARTS=start,stations,lists,map,live measures only those parts (all by default).
const parts = new Set((process.env.BENCH_PARTS ?? "start,stations,lists,map,live").split(","));
const ms = (n: number) => `${n.toFixed(1)} ms`;
const named: { name: string; figures: ListFigures }[] = [];
try {
  for (const scenario of parts.has("start") ? scenarios : []) {
    const runs: Ready[] = [];
    for (let run = 0; run < RUNS; run += 1) runs.push(await once(browser, scenario));
    runs.sort((a, b) => a.at - b.at);
    const median = runs[Math.floor(RUNS / 2)]!;
    const files = [...new Set(median.files)].sort();
    const size = (kind: string) =>
      files.filter((f) => f.endsWith(kind)).reduce((sum, f) => sum + gzipped(f), 0);
    const count = (kind: string) => files.filter((f) => f.endsWith(kind)).length;
    const total = size(".js") + size(".css");
    lines.push(
      `${scenario.name}, ${THROTTLE}x CPU, median of ${RUNS}: ${Math.round(median.at)} ms`,
      `  loaded by then: ${count(".js")} JavaScript files, ${kB(size(".js"))} kB gzipped; ` +
        `${count(".css")} CSS files, ${kB(size(".css"))} kB gzipped`,
      `  JS and CSS by then: ${kB(total)} kB gzipped (${(total / 1024).toFixed(1)} KiB); ` +
        `the entry script ${kB(gzipped(entryScript ?? ""))} kB gzipped`,
      `  Ionic elements registered by then: ${(median.elements ?? []).join(", ")}`,
      `  files: ${files
        .map((f) => `${f.replace(/^.*\//, "").replace(/-[\w-]{8}\./, ".")} ${kB(gzipped(f))}`)
        .join(", ")}`,
    );
  }
  if (parts.has("stations")) {
    const preferences = { ...(await storedLogin("10001")), first_guide_home: "Y" };
    const { fixToRow: fixes, lists } = await measureStationList({
      browser,
      url,
      control,
      preferences,
      runs: RUNS,
      throttle: THROTTLE,
      stations: LONG_CITIES,
    });
    const fixToRow = [...fixes].sort((a, b) => a - b);
    lines.push(
      `station list, first position fix to first station row painted, ${THROTTLE}x CPU, median of ` +
        `${RUNS}: ${Math.round(fixToRow[Math.floor(RUNS / 2)]!)} ms ` +
        `(fastest ${Math.round(fixToRow[0]!)}, slowest ${Math.round(fixToRow.at(-1)!)})`,
    );
    for (const l of lists)
      named.push({ name: `station list of ${l.rows} stations paged in`, figures: l });
  }
  await control.reset();
  if (parts.has("lists")) {
    const vehicles = await measureVehicleList({
      browser,
      url,
      control,
      preferences: await storedLogin("10001"),
      throttle: THROTTLE,
      count: VEHICLES,
    });
    const coupons = await measureCouponChooser({
      browser,
      url,
      control,
      preferences: await storedLogin("10001"),
      throttle: THROTTLE,
      count: COUPONS,
    });
    named.push(
      { name: `vehicle list of ${vehicles.rows} vehicles`, figures: vehicles },
      { name: `coupon chooser with ${coupons.rows} usable coupons`, figures: coupons },
    );
  }
  // Frame times are printed in milliseconds as the page timed them and in display frames (a
  // frame's timestamp falls on the display's beat give or take the timer's jitter, so one beat
  // reads 16.6 to 16.8 ms; a frame that took two beats counts as two, 33.3 ms).
  const beats = (n: number) => `${n} display frame${n === 1 ? "" : "s"}`;
  const nth = (n: number) => `${n}${n === 1 ? "st" : n === 2 ? "nd" : n === 3 ? "rd" : "th"}`;
  for (const { name, figures } of named) {
    const { frames: f, screen } = figures;
    lines.push(
      `${name}, scrolled top to bottom, ${THROTTLE}x CPU: ${f.count} frames at the display's ` +
        `period of ${ms(f.period)}, ${f.dropped} display frames dropped; longest ` +
        `${ms(f.longest)} (${beats(f.longestFrames)}), 95th percentile ${ms(f.p95)} ` +
        `(${beats(f.p95Frames)}), median ${ms(f.median)}`,
      `  first rows painted ${ms(figures.replyToRow)} after the reply's end ` +
        `(${Math.ceil(figures.replyToRow / f.period)} display periods), by the ` +
        `${nth(figures.replyToRowFrame)} frame the page ran after it; ${figures.framesWithoutRows} ` +
        `frame${figures.framesWithoutRows === 1 ? "" : "s"} showed the list without them once ` +
        `the app had read the reply; ${figures.nodes} DOM nodes in ` +
        `the list; JS heap afterwards (after garbage collection) ${figures.heapMB.toFixed(1)} MB`,
      `  the screen meanwhile, as the browser's compositor tells it: of ${screen.due} display ` +
        `beats due a frame, ${screen.shown} showed one and ${screen.dropped} none; ` +
        `${screen.missing} showed part of the list not yet drawn; ${screen.pageLate} showed ` +
        `the list moved on without the page's latest change, which came with a later frame`,
    );
  }
  await control.reset();
  if (parts.has("map")) {
    const map = await measureMap({
      browser,
      url,
      control,
      preferences: { ...(await storedLogin("10001")), first_guide_home: "Y" },
      runs: RUNS,
      throttle: THROTTLE,
      stations: MAP_STATIONS,
      outDir,
    });
    const tapToMarkers = [...map.tapToMarkers].sort((a, b) => a - b);
    lines.push(
      `map tab with ${map.stations} stations in view, tap on "地图" to markers drawn, ${THROTTLE}x ` +
        `CPU, median of ${RUNS}: ${Math.round(tapToMarkers[Math.floor(RUNS / 2)]!)} ms ` +
        `(fastest ${Math.round(tapToMarkers[0]!)}, slowest ${Math.round(tapToMarkers.at(-1)!)}; ` +
        `the map waits a second on the own position before its first load)`,
      `  a pan and a zoom from 14 across 13 and back, ${THROTTLE}x CPU: ${map.frames.count} frames, ` +
        `longest ${ms(map.frames.longest)}, 95th percentile ${ms(map.frames.p95)}, ` +
        `median ${ms(map.frames.median)}`,
      `  the map's chunk ${map.chunkKB.map.toFixed(1)} kB gzipped, its worker ` +
        `${map.chunkKB.worker.toFixed(1)} kB gzipped; neither is loaded by the first screen`,
    );
  }
  await control.reset();
  if (parts.has("live")) {
    const live = await measureLivePage({
      browser,
      url,
      control,
      preferences: { ...(await storedLogin("10001")), first_guide_home: "Y" },
    });
    const signed = (n: number, digits: number) => (n >= 0 ? "+" : "") + n.toFixed(digits);
    lines.push(
      `live charging page, 30 minutes of charging on a fast clock (${live.reloads} order reloads, ` +
        `${live.curves} curve reloads): JS heap after garbage collection ` +
        `${live.firstMinuteMB.toFixed(2)} MB after the first minute, ` +
        `${live.fiveMinutesMB.toFixed(2)} MB after the 5th, ` +
        `${live.tenMinutesMB.toFixed(2)} MB after the 10th, ` +
        `${live.thirtyMinutesMB.toFixed(2)} MB after the 30th; DOM nodes ${live.nodes.first} and ` +
        `${live.nodes.last}`,
      `  the page's JavaScript objects (compiled code and native objects left out): ` +
        `${live.objectsKB.fiveMinutes.toFixed(1)} kB after the 5th minute, ` +
        `${live.objectsKB.thirtyMinutes.toFixed(1)} kB after the 30th ` +
        `(${signed(live.objectsKB.thirtyMinutes - live.objectsKB.fiveMinutes, 1)} kB)`,
    );
  }
} finally {
  // What was measured is printed even when a later measurement fails.
  console.log(lines.join("\n"));
  await browser.close();
  await server.close();
  await gateway.close();
}
