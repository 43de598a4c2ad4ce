// Size of what the first screen loads, and how long it takes to show on a slowed-down CPU.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import { chromium } from "playwright-core";
import { build, preview } from "vite";
import { chromiumArgs, findChromium } from "../e2e/support/chromium";
import { gatewayProxy } from "../build/proxy";
import { startGateway } from "../gateway/server";

const outDir = "dist-bench";
const RUNS = 7;
const THROTTLE = 4;

await build({ logLevel: "warn", build: { outDir, emptyOutDir: true } });

const html = readFileSync(join(outDir, "index.html"), "utf8");
const assets = [...html.matchAll(/(?:src|href)="\/(assets\/[^"]+\.(js|css))"/g)];
const gzipped = (kind: string) =>
  assets
    .filter((m) => m[2] === kind)
    .reduce((sum, m) => sum + gzipSync(readFileSync(join(outDir, m[1]!))).length, 0);

const gateway = await startGateway({ port: 0, quiet: true });
const server = await preview({
  configFile: false,
  logLevel: "silent",
  build: { outDir },
  preview: { port: 0, host: "127.0.0.1", proxy: gatewayProxy(gateway.url) },
});
const url = server.resolvedUrls?.local[0] ?? "";

const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
const times: number[] = [];
for (let run = 0; run < RUNS; run += 1) {
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: THROTTLE });
  await page.goto(url, { waitUntil: "commit" });
  await page.locator("[data-testid=welcome]").waitFor({ state: "visible" });
  // The moment the first screen was painted, from the start of the navigation.
  times.push(
    await page.evaluate(
      () => new Promise<number>((r) => requestAnimationFrame(() => r(performance.now()))),
    ),
  );
  await context.close();
}
await browser.close();
await server.close();
await gateway.close();

times.sort((a, b) => a - b);
const kB = (bytes: number) => (bytes / 1024).toFixed(1);
console.log(`first screen JavaScript, gzipped: ${kB(gzipped("js"))} kB`);
console.log(`first screen CSS, gzipped: ${kB(gzipped("css"))} kB`);
console.log(
  `first screen visible, ${THROTTLE}x CPU throttling, median of ${RUNS}: ${Math.round(times[Math.floor(RUNS / 2)]!)} ms`,
);
