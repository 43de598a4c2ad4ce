// The map tab as a driver meets it, with 2,000 stations around where they stand: how long from
// the tap on "地图" until the markers stand on the map, and how smooth a pan and a zoom across
// level 13 (where the large markers turn small) run. The CPU is slowed as for the other figures.
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import type { Browser, Page } from "playwright-core";
import type { ControlClient } from "../gateway/ControlClient";
import { percentile, recordFrames } from "./benchList";
import { PHONE } from "./phone";

/** The middle of Nanjing's 建邺区 (WGS-84), and about where the map puts it (GCJ-02). */
const NANJING = { latitude: 32.0039, longitude: 118.7318, accuracy: 20 };
const AROUND = { lat: 32.0019, lng: 118.737 };

export type MapFigures = {
  stations: number;
  /** Milliseconds from the tap on the map tab to the first frame with markers drawn. */
  tapToMarkers: number[];
  frames: { count: number; longest: number; p95: number; median: number };
  chunkKB: { map: number; worker: number };
};

/** Stations spread over the first screen of the map at zoom 14, about 3 by 5 kilometres. */
async function seedAround(control: ControlClient, count: number): Promise<void> {
  const ids = Array.from({ length: count }, (_, i) => `MB${String(i).padStart(5, "0")}`);
  for (let start = 0; start < ids.length; start += 50) {
    await Promise.all(
      ids.slice(start, start + 50).map((id, k) => {
        const i = start + k;
        return control.setRecord("stations", {
          id,
          name: `基准电站${i}`,
          city: "320100",
          area: "320105",
          gisGcj02Lat: AROUND.lat + (((i * 7919) % 1000) / 1000 - 0.5) * 0.024,
          gisGcj02Lng: AROUND.lng + (((i * 104729) % 997) / 997 - 0.5) * 0.03,
          openTag: 1,
          workState: i % 17 === 0 ? 2 : 1,
          stubDcIdleCnt: i % 9,
        });
      }),
    );
  }
}

/** In the page: the moment of the first frame whose map draws at least `least` markers. */
function markersDrawn(least: number): Promise<number> {
  type Map = {
    queryRenderedFeatures(o: { layers: string[] }): unknown[];
    getLayer(id: string): unknown;
  };
  return new Promise((resolve) => {
    const frame = (now: number) => {
      const map = (window as unknown as { __qxMap?: Map }).__qxMap;
      const drawn = map?.getLayer("qx-markers")
        ? map.queryRenderedFeatures({ layers: ["qx-markers"] }).length
        : 0;
      if (drawn >= least) resolve(now);
      else requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
}

async function openShell(browser: Browser, url: string, preferences: Record<string, string>) {
  const context = await browser.newContext({
    ...PHONE,
    permissions: ["geolocation"],
    geolocation: NANJING,
  });
  await context.addInitScript("window.__name = (f) => f;");
  await context.addInitScript((stored) => {
    for (const [key, value] of Object.entries(stored))
      localStorage.setItem("CapacitorStorage." + key, value);
  }, preferences);
  const page = await context.newPage();
  await page.goto(url);
  await page.locator('[data-testid="home"] .qx-station-cell').first().waitFor();
  return { context, page };
}

async function tapToMarkersOnce(
  browser: Browser,
  url: string,
  preferences: Record<string, string>,
  throttle: number,
) {
  const { context, page } = await openShell(browser, url, preferences);
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: throttle });
  const mapButton = page.getByTestId("home-toolbar").getByRole("button", { name: "地图" });
  const tappedAt = await mapButton.evaluate((button) => {
    const at = performance.now();
    (button as HTMLButtonElement).click();
    return at;
  });
  const drawnAt = (await page.evaluate(`(${markersDrawn.toString()})(500)`)) as number;
  return { context, page, cdp, ms: drawnAt - tappedAt };
}

/** A finger's pan across half the screen, then an animated zoom from 14 across 13 and back. */
async function panAndZoom(page: Page): Promise<void> {
  await page.mouse.move(100, 500);
  await page.mouse.down();
  await page.mouse.move(300, 300, { steps: 40 });
  await page.mouse.up();
  await page.waitForTimeout(800);
  for (const zoom of [12.5, 14]) {
    await page.evaluate(
      (z) =>
        new Promise<void>((resolve) => {
          const map = (
            window as unknown as {
              __qxMap: { easeTo(o: unknown): void; once(e: string, f: () => void): void };
            }
          ).__qxMap;
          map.once("moveend", () => resolve());
          map.easeTo({ zoom: z - 1, duration: 1500 });
        }),
      zoom,
    );
    await page.waitForTimeout(800);
  }
}

export async function measureMap(options: {
  browser: Browser;
  url: string;
  control: ControlClient;
  preferences: Record<string, string>;
  runs: number;
  throttle: number;
  stations: number;
  outDir: string;
}): Promise<MapFigures> {
  const { browser, url, control, runs, throttle, stations, outDir } = options;
  const preferences = { ...options.preferences, first_guide_map: "Y" };
  for (const id of ["a1", "a2"]) await control.removeRecord("banners", id);
  await seedAround(control, stations);
  const tapToMarkers: number[] = [];
  let frames: number[] = [];
  for (let run = 0; run < runs; run += 1) {
    const opened = await tapToMarkersOnce(browser, url, preferences, throttle);
    tapToMarkers.push(opened.ms);
    if (run === runs - 1) {
      await opened.page.waitForTimeout(1500);
      await opened.page.evaluate(`(${recordFrames.toString()})()`);
      await panAndZoom(opened.page);
      frames = await opened.page.evaluate(() => {
        const w = window as unknown as { __frames: number[]; __recording: boolean };
        w.__recording = false;
        return w.__frames.slice(1);
      });
    }
    await opened.context.close();
  }
  const assets = readdirSync(join(outDir, "assets"));
  const gz = (pattern: RegExp) =>
    assets
      .filter((f) => pattern.test(f))
      .reduce((sum, f) => sum + gzipSync(readFileSync(join(outDir, "assets", f))).length, 0) / 1024;
  const sorted = [...frames].sort((a, b) => a - b);
  return {
    stations,
    tapToMarkers,
    frames: {
      count: frames.length,
      longest: sorted.at(-1) ?? 0,
      p95: percentile(sorted, 0.95),
      median: percentile(sorted, 0.5),
    },
    chunkKB: { map: gz(/^MapList-.*\.js$/), worker: gz(/^maplibre-gl-worker-.*\.mjs$/) },
  };
}
