// The live charging page over a long charge: its JS heap after the first simulated minute and
// after ten, with the order reloaded every 5 s and the curve every 60 s on the page's faked
// clock, while the stand-in's clock moves the charge on so the curve grows. A heap that keeps
// growing between the two is a leak of the page's timers, replies or chart.
import type { Browser, CDPSession, Page } from "playwright-core";
import type { ControlClient } from "../gateway/ControlClient";
import { PHONE } from "./phone";

export type LiveFigures = {
  firstMinuteMB: number;
  fiveMinutesMB: number;
  tenMinutesMB: number;
  nodes: { first: number; last: number };
  reloads: number;
  curves: number;
};

const LIVE = "/api-order/order/get_charging_order";
const CURVE = "/api-order/stat/get_charge_order_his_line";

async function heap(cdp: CDPSession): Promise<{ mb: number; nodes: number }> {
  await cdp.send("HeapProfiler.collectGarbage");
  const usage = await cdp.send("Runtime.getHeapUsage");
  const counters = await cdp.send("Memory.getDOMCounters");
  return { mb: usage.usedSize / 1024 / 1024, nodes: counters.nodes };
}

/** One simulated minute: twelve reloads, each answered before the clock moves on. */
async function minute(page: Page, control: ControlClient): Promise<void> {
  for (let tick = 0; tick < 12; tick += 1) {
    const answered = page.waitForResponse((r) => r.url().includes(LIVE));
    const curve =
      tick === 11 ? page.waitForResponse((r) => r.url().includes(CURVE)) : Promise.resolve();
    await control.advanceClock(5000);
    await page.clock.runFor(5000);
    await answered;
    await curve;
  }
}

export async function measureLivePage(options: {
  browser: Browser;
  url: string;
  control: ControlClient;
  preferences: Record<string, string>;
}): Promise<LiveFigures> {
  const { browser, url, control, preferences } = options;
  await control.setRecord("chargeOrders", {
    userId: "10001",
    phase: "charging",
    outOrderId: "OUT-BENCH",
  });
  const context = await browser.newContext({
    ...PHONE,
  });
  await context.addInitScript((stored) => {
    for (const [key, value] of Object.entries(stored))
      localStorage.setItem("CapacitorStorage." + key, value);
  }, preferences);
  const page = await context.newPage();
  await page.clock.install();
  await page.goto(url);
  await page.getByTestId("home").waitFor();
  await page.getByRole("button", { name: "扫码充电" }).click();
  await page.getByTestId("live-elapsed").waitFor();
  await page.getByRole("tab", { name: "充电数据" }).click();
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  const cdp = await context.newCDPSession(page);
  const before = (await control.requestLines(LIVE)).length;
  const curvesBefore = (await control.requestLines(CURVE)).length;
  await minute(page, control);
  const first = await heap(cdp);
  for (let m = 1; m < 5; m += 1) await minute(page, control);
  const middle = await heap(cdp);
  for (let m = 5; m < 10; m += 1) await minute(page, control);
  const last = await heap(cdp);
  const reloads = (await control.requestLines(LIVE)).length - before;
  const curves = (await control.requestLines(CURVE)).length - curvesBefore;
  await context.close();
  return {
    firstMinuteMB: first.mb,
    fiveMinutesMB: middle.mb,
    tenMinutesMB: last.mb,
    nodes: { first: first.nodes, last: last.nodes },
    reloads,
    curves,
  };
}
