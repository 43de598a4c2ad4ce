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
import { measureStationList } from "./benchList";
import { measureMap } from "./benchMap";
import { PHONE } from "./phone";

const outDir = "dist-bench";
const RUNS = 7;
const THROTTLE = 4;
const MAP_STATIONS = 2000;
const LONG_CITY = 500;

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

await build({ logLevel: "warn", build: { outDir, emptyOutDir: true } });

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
try {
  for (const scenario of scenarios) {
    const runs: Ready[] = [];
    for (let run = 0; run < RUNS; run += 1) runs.push(await once(browser, scenario));
    runs.sort((a, b) => a.at - b.at);
    const median = runs[Math.floor(RUNS / 2)]!;
    const files = [...new Set(median.files)].sort();
    const size = (kind: string) =>
      files.filter((f) => f.endsWith(kind)).reduce((sum, f) => sum + gzipped(f), 0);
    const count = (kind: string) => files.filter((f) => f.endsWith(kind)).length;
    lines.push(
      `${scenario.name}, ${THROTTLE}x CPU, median of ${RUNS}: ${Math.round(median.at)} ms`,
      `  loaded by then: ${count(".js")} JavaScript files, ${kB(size(".js"))} kB gzipped; ` +
        `${count(".css")} CSS files, ${kB(size(".css"))} kB gzipped`,
      `  Ionic elements registered by then: ${(median.elements ?? []).join(", ")}`,
      `  (${files.map((f) => f.replace(/^.*\//, "").replace(/-[\w-]{8}\./, ".")).join(", ")})`,
    );
  }
  const list = await measureStationList({
    browser,
    url,
    control,
    preferences: { ...(await storedLogin("10001")), first_guide_home: "Y" },
    runs: RUNS,
    throttle: THROTTLE,
    stations: LONG_CITY,
  });
  const fixToRow = [...list.fixToRow].sort((a, b) => a - b);
  const ms = (n: number) => `${n.toFixed(1)} ms`;
  lines.push(
    `station list, first position fix to first station row drawn, ${THROTTLE}x CPU, median of ` +
      `${RUNS}: ${Math.round(fixToRow[Math.floor(RUNS / 2)]!)} ms ` +
      `(fastest ${Math.round(fixToRow[0]!)}, slowest ${Math.round(fixToRow.at(-1)!)})`,
    `station list of ${list.stations} stations paged in, scrolled top to bottom, ${THROTTLE}x CPU: ` +
      `${list.frames.count} frames, longest ${ms(list.frames.longest)}, ` +
      `95th percentile ${ms(list.frames.p95)}, median ${ms(list.frames.median)}`,
    `  JS heap afterwards (after garbage collection): ${list.heapMB.toFixed(1)} MB`,
  );
  await control.reset();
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
  await control.reset();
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
} finally {
  await browser.close();
  await server.close();
  await gateway.close();
}
console.log(lines.join("\n"));
