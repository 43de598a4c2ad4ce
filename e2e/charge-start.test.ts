/*
 * Exercises what follows a tap on the start button: a running charge, a failure, a dismissal, a
 * refusal or a lost reply. The first group mostly freezes the page's clock, so the countdown on
 * screen and the polls logged at the gateway can be compared second by second. A test sets up the
 * point or the reply before the tap, starts, moves the clock, then reads both the screen and the
 * gateway's request log. The second group leaves the clock running and loses or holds the start's
 * reply, so the page has to learn the outcome from a check instead of a poll.
 */
import type { Page } from "@playwright/test";
import { CHECK, openConfirm, type Setting } from "./charge-steps";
import { countToasts, toastsSeen } from "./charging-steps";
import { button, headline, toast, top } from "./login-steps";
import { CameraBrowser } from "./support/camera";
import { type App, expect, test } from "./support/fixtures";
import type { Gateway } from "./support/Gateway";

const START = "/api-app/charge/v2/start";
/**
 * The trailing slash matters: tests append the order's id directly, and orderOf cuts exactly this
 * prefix off a logged path.
 */
const POLL = "/api-app/charge/v2/get_start_status/";
const FAILED = "启动失败！";

const sheet = (page: Page) => page.getByRole("dialog", { name: "安全启动中" });
const countdown = (page: Page) => sheet(page).getByTestId("start-countdown");
const alertBox = (page: Page) => page.getByRole("alertdialog");
const polls = (gateway: Gateway) => gateway.requestLines(POLL);
/**
 * Tests compare this with a count taken just before the action, so requests sent while the page
 * was opening do not disturb the result.
 */
const checks = async (gateway: Gateway) => (await gateway.requestLines(CHECK)).length;

/** Scripts how point 1001 answers its start polls: at which poll, and what. */
const scriptPoint = (gateway: Gateway, afterPolls: number | null, outcome: "2" | "3" = "2") =>
  gateway.setRecord("chargePoints", {
    stubId: "1001",
    startDecisiveAfterPolls: afterPolls,
    startOutcome: outcome,
  });

/** The confirmation page with the page's clock standing still, so only `tick` moves the sheet. */
async function confirmOnStillClock(
  camera: CameraBrowser,
  gateway: Gateway,
  setting: Setting = { balance: 86.5 },
): Promise<App> {
  // The page opens on the real clock; only afterwards is the clock replaced, before the sheet and
  // its timer exist.
  const app = await openConfirm(camera, gateway, setting);
  const { page } = app;
  await page.clock.install();
  // The installed clock keeps running until it is paused, so the time read here is already
  // slightly old when the pause arrives. Aiming one second ahead keeps the target from lying in
  // the past, which pauseAt rejects.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  return app;
}

/** "立即充电", then "开始充电" in the alert; the sheet is up at 90 s. */
async function startCharge(page: Page): Promise<void> {
  await button(page, "立即充电").click();
  await alertBox(page).getByRole("button", { name: "开始充电" }).click();
  // On a paused clock this stays at 90 until the test moves time, so it also proves that no tick
  // has happened yet.
  await expect(countdown(page)).toHaveText("90 s");
}

/** The start sheet of a start whose polls point 1001 answers as scripted. */
async function sheetOf(
  camera: CameraBrowser,
  gateway: Gateway,
  afterPolls: number | null,
  outcome: "2" | "3" = "2",
): Promise<Page> {
  await scriptPoint(gateway, afterPolls, outcome);
  const { page } = await confirmOnStillClock(camera, gateway);
  await startCharge(page);
  return page;
}

/** From the first tick's 89 s to the last second: 88 more polls, sent one a second. */
async function runToLastSecond(page: Page, gateway: Gateway): Promise<void> {
  // Requires exactly one tick before the call: 1 + 88 gives 89 polls and a countdown of 90 - 89 =
  // 1 s. runFor fires the timer at each of the 88 seconds, whereas a fast-forward would fire it at
  // most once.
  await page.clock.runFor(88_000);
  await expect.poll(async () => (await polls(gateway)).length).toBe(89);
}

/** Moves the page's clock one tick on and waits until the poll of that tick has arrived. */
async function tick(page: Page, gateway: Gateway, expectedPolls: number): Promise<void> {
  // expectedPolls is the total since the test began, not the increase. Waiting for the poll to
  // reach the gateway keeps the next tick from racing ahead of it.
  await page.clock.runFor(1000);
  await expect.poll(async () => (await polls(gateway)).length).toBe(expectedPolls);
}

/**
 * Lets a long time pass on the page's clock, then checks no poll has been sent since. A timer
 * left running would have sent its polls during the run, before the page's own request that
 * follows it.
 */
async function expectNoMorePolls(page: Page, gateway: Gateway, sent: number): Promise<void> {
  // 100 s is longer than the whole 90 s countdown, so a surviving timer would have come due many
  // times.
  await page.clock.runFor(100_000);
  // Only the arrival of this request counts. Both handlers return undefined, so neither an error
  // nor a response object gets back to the test.
  await page.evaluate(() =>
    fetch("/api-probe/after-the-run").then(
      () => undefined,
      () => undefined,
    ),
  );
  // Once the marker is the last logged line, the polls of the run would already stand before it,
  // and the count below can be read without waiting.
  await expect
    .poll(async () => (await gateway.requestLines()).at(-1))
    .toBe("GET /api-probe/after-the-run");
  expect(await polls(gateway)).toHaveLength(sent);
}

/** The browser's back, the system back action; its handling waits for a frame or two. */
async function systemBack(page: Page): Promise<void> {
  await page.goBack();
  // Frames do not advance on the paused clock, so the time has to be run by hand. After
  // whole-second ticks, 100 ms falls short of the next one and adds no poll.
  await page.clock.runFor(100);
}

/**
 * Takes the id from the first poll's path, so at least one tick must come first; with no poll
 * logged it gives an empty string. The id is percent-encoded in the path and is decoded here to
 * match the gateway's record and the page's data-order.
 */
const orderOf = async (gateway: Gateway): Promise<string> => {
  const [order] = await gateway.requests(START);
  expect(order).toBeDefined();
  const outOrderId = (await gateway.requests(POLL))[0]?.path.slice(POLL.length);
  return decodeURIComponent(outOrderId ?? "");
};

test.describe("the charge start and its sheet", () => {
  let camera: CameraBrowser;
  test.beforeEach(({ baseURL }, info) => {
    camera = new CameraBrowser(info, baseURL ?? "");
  });
  test.afterEach(() => camera.close());

  test("2 at the 5th poll: the sheet closes and the live page takes the confirmation's place", async ({
    gateway,
  }) => {
    const page = await sheetOf(camera, gateway, 5);
    expect((await gateway.requests(START)).map((r) => r.body)).toEqual([
      { carNo: "粤B12345", stubId: "1001", userId: "10001", clientType: 2 },
    ]);
    await expect(sheet(page)).toContainText("安全启动中，请耐心等待");
    await page.screenshot({
      path: "test-results/screens/charge-start-sheet.png",
      animations: "disabled",
    });
    // Poll n leaves 90 - n seconds: 89 s after the first, 86 s after the fourth. The fifth is
    // ticked separately because it closes the sheet and leaves no countdown to read.
    for (let poll = 1; poll <= 4; poll += 1) {
      await tick(page, gateway, poll);
      await expect(countdown(page)).toHaveText(`${90 - poll} s`);
    }
    await tick(page, gateway, 5);
    await expect(headline(page, "充电中")).toBeVisible();
    await expect(sheet(page)).toHaveCount(0);
    const outOrderId = await orderOf(gateway);
    await expect(top(page).getByTestId("charging")).toHaveAttribute("data-order", outOrderId);
    await expectNoMorePolls(page, gateway, 5);
    await expect(toast(page, FAILED)).toHaveCount(0);
    // The confirmation page is gone: back leads to where the scan began.
    await page.clock.resume();
    await top(page).getByRole("button", { name: "返回" }).click();
    await expect(page.getByTestId("home")).toBeVisible();
    // Every poll asked for the same order, its id in the path.
    expect(new Set(await polls(gateway))).toEqual(new Set([`POST ${POLL}${outOrderId}`]));
  });

  test("3 at the 3rd poll: 启动失败！, the page stays and the button works again", async ({
    gateway,
  }) => {
    const page = await sheetOf(camera, gateway, 3, "3");
    const before = await checks(gateway);
    for (let poll = 1; poll <= 3; poll += 1) await tick(page, gateway, poll);
    await expect(toast(page, FAILED)).toBeVisible();
    await expect(sheet(page)).toHaveCount(0);
    await expect(headline(page, "充电确认")).toBeVisible();
    // The failed start makes the page ask the gateway once more before giving up. The toast
    // awaited above comes after that request, so a plain comparison is enough.
    expect(await checks(gateway)).toBe(before + 1);
    await expectNoMorePolls(page, gateway, 3);
    await button(page, "立即充电").click();
    await expect(alertBox(page)).toBeVisible();
  });

  test("never decided: 89 polls, 89 s after the first tick, 启动失败！ at 90 s", async ({
    gateway,
  }) => {
    test.slow();
    const page = await sheetOf(camera, gateway, null);
    const before = await checks(gateway);
    await tick(page, gateway, 1);
    await expect(countdown(page)).toHaveText("89 s");
    await runToLastSecond(page, gateway);
    await expect(countdown(page)).toHaveText("1 s");
    await expect(toast(page, FAILED)).toHaveCount(0);
    // The 90th second ends the countdown without sending a poll, which is why the total stays at
    // 89.
    await page.clock.runFor(1000);
    await expect(sheet(page)).toHaveCount(0);
    await expect(toast(page, FAILED)).toBeVisible();
    await expect(headline(page, "充电确认")).toBeVisible();
    expect(await checks(gateway)).toBe(before + 1);
    await expectNoMorePolls(page, gateway, 89);
  });

  for (const [name, leave] of [
    ["found after the sheet gave up", "give up"],
    ["found after the sheet was dismissed", "back"],
  ] as const) {
    test(`a start that came late is ${name}: the live page instead of 启动失败！`, async ({
      gateway,
    }) => {
      test.slow();
      const page = await sheetOf(camera, gateway, null);
      await tick(page, gateway, 1);
      if (leave === "give up") await runToLastSecond(page, gateway);
      const outOrderId = await orderOf(gateway);
      // The charge begins after the last poll sent so far and while the clock stands still, so no
      // poll can report it. Only the check made on leaving the sheet can find it.
      await gateway.beginCharge(outOrderId);
      // From 1 s, one more second makes the sheet give up; the other case closes it by back with
      // most of the countdown left.
      if (leave === "give up") await page.clock.runFor(1000);
      else await systemBack(page);
      await expect(headline(page, "充电中")).toBeVisible();
      await expect(top(page).getByTestId("charging")).toHaveAttribute("data-order", outOrderId);
      await expect(toast(page, FAILED)).toHaveCount(0);
      await page.clock.resume();
      await top(page).getByRole("button", { name: "返回" }).click();
      await expect(page.getByTestId("home")).toBeVisible();
    });
  }

  test("dismissed by back: polling stops, no toast, the page stays and may start again", async ({
    gateway,
  }) => {
    const page = await sheetOf(camera, gateway, null);
    await tick(page, gateway, 1);
    await tick(page, gateway, 2);
    const before = await checks(gateway);
    await systemBack(page);
    await expect(sheet(page)).toHaveCount(0);
    await expect(headline(page, "充电确认")).toBeVisible();
    // No toast follows a dismissal, so there is nothing on screen to wait for and the count itself
    // is polled.
    await expect.poll(() => checks(gateway)).toBe(before + 1);
    await expectNoMorePolls(page, gateway, 2);
    await expect(toast(page, FAILED)).toHaveCount(0);
    // The button starts again; the order the gateway made still waits, so it refuses.
    await button(page, "立即充电").click();
    await alertBox(page).getByRole("button", { name: "开始充电" }).click();
    await expect(toast(page, "您有未完成的订单，请先处理")).toBeVisible();
    // The refused second start is logged too, hence two requests although only one order was made.
    expect(await gateway.requests(START)).toHaveLength(2);
  });

  test("a start the point never decides ends after the gateway's 120 s, and the user may start again", async ({
    gateway,
  }) => {
    const page = await sheetOf(camera, gateway, null);
    await tick(page, gateway, 1);
    const first = await orderOf(gateway);
    await systemBack(page);
    await expect(sheet(page)).toHaveCount(0);
    // This moves the gateway's clock alone. The page's clock stays paused, so the order expires
    // without the page doing anything.
    await gateway.advanceClock(120_000);
    await button(page, "立即充电").click();
    await alertBox(page).getByRole("button", { name: "开始充电" }).click();
    await expect(countdown(page)).toHaveText("90 s");
    await expect(toast(page, "您有未完成的订单，请先处理")).toHaveCount(0);
    expect(await gateway.requests(START)).toHaveLength(2);
    expect((await gateway.record("chargeOrders", first))?.phase).toBe("failed");
  });

  test("start polls the gateway refuses every time: the refusal is said once", async ({
    gateway,
  }) => {
    const { page } = await confirmOnStillClock(camera, gateway);
    // Counting has to begin before the first refusal, because a toast may be gone again by the
    // time the test looks.
    await countToasts(page);
    await gateway.script("POST", START, [{ body: { code: 0, data: { outOrderId: "OUT-S" } } }]);
    const busy = { body: { code: 500, msg: "系统繁忙", data: null } };
    // Scripted replies are used up one per request, so polls one to eight are refused and the
    // ninth gets the gateway's own answer.
    await gateway.script(
      "POST",
      `${POLL}OUT-S`,
      Array.from({ length: 8 }, () => busy),
    );
    await startCharge(page);
    await page.clock.runFor(8000);
    await expect.poll(async () => (await polls(gateway)).length).toBe(8);
    await page.clock.runFor(1000);
    await expect.poll(async () => (await polls(gateway)).length).toBe(9);
    expect(await toastsSeen(page, "系统繁忙")).toBe(1);
    // Refused polls neither stop nor slow the countdown: nine ticks leave 90 - 9 = 81 s.
    await expect(countdown(page)).toHaveText("81 s");
  });

  test("a double tap on 立即充电 and on the warning's 开始充电 starts once; taps while the start is sent ask nothing", async ({
    gateway,
  }) => {
    await scriptPoint(gateway, null);
    const { page } = await confirmOnStillClock(camera, gateway, { balance: 9.99 });
    // The delay keeps the start pending long enough for the extra tap below. The id holds a slash
    // and a hash on purpose: unescaped, the slash would split the path and the hash would cut off
    // the rest as a fragment.
    await gateway.script("POST", START, [
      { delayMs: 1500, body: { code: 0, data: { outOrderId: "OUT/7#1" } } },
    ]);
    await button(page, "立即充电").dblclick();
    await expect(alertBox(page)).toHaveCount(1);
    await alertBox(page).getByRole("button", { name: "开始充电" }).dblclick();
    await expect(alertBox(page)).toHaveCount(0);
    await button(page, "立即充电").click();
    await expect(alertBox(page)).toHaveCount(0);
    await expect(countdown(page)).toHaveText("90 s");
    expect(await gateway.requests(START)).toHaveLength(1);
    // The order's id is one segment of the poll's path.
    await tick(page, gateway, 1);
    expect(await polls(gateway)).toEqual([`POST ${POLL}OUT%2F7%231`]);
  });

  test("a start the gateway refuses: its toast, no sheet, and the button starts again", async ({
    gateway,
  }) => {
    const { page } = await openConfirm(camera, gateway, { balance: 86.5 });
    // Another order of the user began elsewhere after the page opened.
    await gateway.setRecord("chargeOrders", {
      userId: "10001",
      stubId: "2001",
      phase: "starting",
      outOrderId: "OUT-ELSEWHERE",
    });
    for (let attempt = 1; attempt <= 2; attempt += 1) {
      await button(page, "立即充电").click();
      await alertBox(page).getByRole("button", { name: "开始充电" }).click();
      // The first attempt's toast may still be showing during the second, and a locator matching
      // two elements would fail; first() avoids that.
      await expect(toast(page, "您有未完成的订单，请先处理").first()).toBeVisible();
      // A toast left over from the first attempt could satisfy the line above, so the request
      // count is what proves the second tap sent a start.
      await expect.poll(async () => (await gateway.requests(START)).length).toBe(attempt);
    }
    await expect(sheet(page)).toHaveCount(0);
    await expect(headline(page, "充电确认")).toBeVisible();
    // A refused start yields no order id, so there is nothing to poll for.
    expect(await polls(gateway)).toEqual([]);
  });
});

/**
 * The start reaches the gateway, which makes the order (and `meanwhile` happens), but its reply
 * is lost (a 502 without a body) or, held, never comes. Answers the order's number once the gateway has made it.
 */
function loseStartReply(
  page: Page,
  how: { hold?: boolean; meanwhile?: (outOrderId: string) => Promise<unknown> },
): Promise<string> {
  // The promise settles only once a start has been made, so callers set this up first, tap, and
  // await it afterwards. Awaiting it before the tap would never finish.
  return new Promise((made) => {
    let first = true;
    void page.route(`**${START}`, async (route) => {
      // Only the first start is lost; later ones go their way.
      if (!first) return route.continue();
      // Cleared before the first await, so a second start arriving during the fetch already goes
      // through untouched.
      first = false;
      // Sends the request on to the gateway while the page still waits, so the order really exists
      // whatever the page is told.
      const reply = await route.fetch();
      const { outOrderId } = ((await reply.json()) as { data: { outOrderId: string } }).data;
      // Runs before the reply is dropped, so the page's check after the 502 already sees what
      // happened meanwhile.
      await how.meanwhile?.(outOrderId);
      made(outOrderId);
      // When held, the route is neither fulfilled nor aborted, and the page's request simply stays
      // pending.
      if (!how.hold) await route.fulfill({ status: 502, body: "" });
    });
  });
}

test.describe("a start whose reply is lost or late", () => {
  let camera: CameraBrowser;
  test.beforeEach(({ baseURL }, info) => {
    camera = new CameraBrowser(info, baseURL ?? "");
  });
  test.afterEach(() => camera.close());

  const running = async (page: Page, gateway: Gateway, outOrderId: string) => {
    await expect(headline(page, "充电中")).toBeVisible();
    await expect(top(page).getByTestId("charging")).toHaveAttribute("data-order", outOrderId);
    await expect(toast(page, FAILED)).toHaveCount(0);
    // No polls at all shows that the live page was reached through the check, not through the
    // start sheet.
    expect(await polls(gateway)).toEqual([]);
  };

  test("the point started, the reply lost: the live page of the charge", async ({ gateway }) => {
    const { page } = await openConfirm(camera, gateway, { balance: 86.5 });
    const before = await checks(gateway);
    // The point reports the charge running before the lost reply would have come.
    const made = loseStartReply(page, { meanwhile: (id) => gateway.beginCharge(id) });
    await button(page, "立即充电").click();
    await alertBox(page).getByRole("button", { name: "开始充电" }).click();
    await running(page, gateway, await made);
    expect(await gateway.requests(START)).toHaveLength(1);
    expect(await checks(gateway)).toBe(before + 1);
  });

  test("nothing started, the reply lost: 启动失败！ and the button starts again", async ({
    gateway,
  }) => {
    const { page } = await openConfirm(camera, gateway, { balance: 86.5 });
    const before = await checks(gateway);
    // The scripted 502 stands in for the gateway's handling, so no order is made. That is why the
    // second start below is accepted instead of being refused for an unfinished order.
    await gateway.script("POST", START, [{ status: 502 }]);
    await button(page, "立即充电").click();
    await alertBox(page).getByRole("button", { name: "开始充电" }).click();
    await expect(toast(page, FAILED)).toBeVisible();
    await expect(headline(page, "充电确认")).toBeVisible();
    expect(await checks(gateway)).toBe(before + 1);
    await button(page, "立即充电").click();
    await alertBox(page).getByRole("button", { name: "开始充电" }).click();
    await expect(countdown(page)).toHaveText("90 s");
    expect(await gateway.requests(START)).toHaveLength(2);
  });

  test("a slow start, back and a new scan: the refusal, then the live page of the charge", async ({
    gateway,
  }) => {
    const { page } = await openConfirm(camera, gateway, { balance: 86.5 });
    const made = loseStartReply(page, { hold: true });
    await button(page, "立即充电").click();
    await alertBox(page).getByRole("button", { name: "开始充电" }).click();
    // Leaving before the start has reached the gateway could mean there is no order to come back
    // to, so its arrival is awaited first.
    await expect.poll(async () => (await gateway.requests(START)).length).toBe(1);
    await top(page).getByRole("button", { name: "返回" }).click();
    await expect(page.getByTestId("home")).toBeVisible();
    await page.getByRole("button", { name: "扫码充电" }).click();
    await button(page, "输入设备号").click();
    await top(page).getByRole("textbox", { name: "设备号" }).fill("1001");
    await button(page, "确定").click();
    await expect(headline(page, "充电确认")).toBeVisible();
    // Meanwhile the point has started the first order.
    const outOrderId = await made;
    await gateway.beginCharge(outOrderId);
    // Counted after the new confirmation page is up, so only the check that follows the refusal
    // falls into the difference.
    const before = await checks(gateway);
    await button(page, "立即充电").click();
    await alertBox(page).getByRole("button", { name: "开始充电" }).click();
    await expect(toast(page, "您有未完成的订单，请先处理")).toBeVisible();
    await running(page, gateway, outOrderId);
    // One is the held first start, the other the refused second; the running charge belongs to the
    // first.
    expect(await gateway.requests(START)).toHaveLength(2);
    expect(await checks(gateway)).toBe(before + 1);
  });
});
