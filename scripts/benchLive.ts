// The live charging page over a long charge: its JS heap after garbage collection after the
// first simulated minute and after the 5th, 10th and 30th, with the order reloaded every 5 s and
// the curve every 60 s on the page's faked clock, while the stand-in's clock moves the charge on
// so the curve grows.
//
// The heap after garbage collection grows for a while (some 170 kB from the 5th minute to the
// 10th, then less and less) without the page keeping anything: a heap snapshot shows that growth
// to be V8's compiled code, tiering up the functions the fast clock runs hot, which levels off.
// It grows alike with the chart removed, on the other tab and with the resource-timing buffer
// cleared. The browser's own records of the run (the DevTools network and console records kept
// while the bench is attached, the resource-timing buffer, full at 250 entries) are native
// objects and do not count in that heap either. So what tells a leak of the page's timers,
// replies or chart is the size of the page's JavaScript objects (everything in a heap snapshot
// but compiled code and native objects), between the 5th minute and the 30th. It grows by some
// 0.5 kB a minute, the curve itself gaining a sample a minute; a page that kept each order reply
// grows there by some 6 kB a minute.
import type { Browser, CDPSession, Page } from "playwright-core";
import type { ControlClient } from "../gateway/ControlClient";
import { PHONE } from "./phone";

export type LiveFigures = {
  firstMinuteMB: number;
  fiveMinutesMB: number;
  tenMinutesMB: number;
  thirtyMinutesMB: number;
  /** The page's JavaScript objects, compiled code and native objects left out. */
  objectsKB: { fiveMinutes: number; thirtyMinutes: number };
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

type HeapSnapshot = {
  snapshot: { meta: { node_fields: string[]; node_types: [string[], ...unknown[]] } };
  nodes: number[];
};

/** What a heap snapshot holds but compiled code and native (browser-side) objects, in kB. */
async function pageObjectsKB(cdp: CDPSession): Promise<number> {
  const chunks: string[] = [];
  const onChunk = ({ chunk }: { chunk: string }) => void chunks.push(chunk);
  cdp.on("HeapProfiler.addHeapSnapshotChunk", onChunk);
  try {
    await cdp.send("HeapProfiler.takeHeapSnapshot", { reportProgress: false });
  } finally {
    cdp.off("HeapProfiler.addHeapSnapshotChunk", onChunk);
  }
  const { snapshot, nodes } = JSON.parse(chunks.join("")) as HeapSnapshot;
  const fields = snapshot.meta.node_fields;
  const types = snapshot.meta.node_types[0];
  const typeAt = fields.indexOf("type");
  const sizeAt = fields.indexOf("self_size");
  let bytes = 0;
  for (let i = 0; i < nodes.length; i += fields.length) {
    const type = types[nodes[i + typeAt]!];
    if (type !== "code" && type !== "native") bytes += nodes[i + sizeAt]!;
  }
  return bytes / 1024;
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
  const five = await heap(cdp);
  const objectsFive = await pageObjectsKB(cdp);
  for (let m = 5; m < 10; m += 1) await minute(page, control);
  const ten = await heap(cdp);
  for (let m = 10; m < 30; m += 1) await minute(page, control);
  const last = await heap(cdp);
  const objectsThirty = await pageObjectsKB(cdp);
  const reloads = (await control.requestLines(LIVE)).length - before;
  const curves = (await control.requestLines(CURVE)).length - curvesBefore;
  await context.close();
  return {
    firstMinuteMB: first.mb,
    fiveMinutesMB: five.mb,
    tenMinutesMB: ten.mb,
    thirtyMinutesMB: last.mb,
    objectsKB: { fiveMinutes: objectsFive, thirtyMinutes: objectsThirty },
    nodes: { first: first.nodes, last: last.nodes },
    reloads,
    curves,
  };
}
