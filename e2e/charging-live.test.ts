/*
 * Drives the live charging page against a scripted gateway and checks what it draws, when it
 * reloads and which page follows once the order stops charging. openLive pauses the page's clock
 * before the scan button is tapped, so page timers move only as a test steps or resumes the clock,
 * while replies still travel in real time. Hence the pattern of stepping the clock first and then
 * polling or calling runUntilVisible. Scripted replies are used up one per request, after which
 * the staged order answers. The request counts rest on a reload every 5 s and a curve load every
 * 60 s.
 */
import type { Page } from "@playwright/test";
import { button, headline, top } from "./login-steps";
import {
  CURVE,
  elapsed,
  LIVE,
  live,
  liveShown,
  OUT,
  openLive,
  goBack,
  opened,
  orderReply,
  runUntilVisible,
  shot,
  stopButton,
} from "./charging-steps";
import { expect, expectAccessible, test } from "./support/fixtures";

test.describe("the live charging page", () => {
  // Each status comes as a number and as a string, and both forms must lead to the same page.
  // JSON.stringify keeps the quotes of the string form, so the two tests get different titles;
  // Playwright rejects duplicate titles within a file.
  for (const [status, opens] of [
    [5, { title: "订单支付", testId: "pay", order: "PF-L" }],
    ["5", { title: "订单支付", testId: "pay", order: "PF-L" }],
    [2, { title: "我的订单", testId: "order-tab", text: "挂起中" }],
    ["2", { title: "我的订单", testId: "order-tab", text: "挂起中" }],
    [9, { title: "订单详情", testId: "order-detail", order: "PF-L" }],
    ["9", { title: "订单详情", testId: "order-detail", order: "PF-L" }],
  ] as const) {
    test(`a first reply of status ${JSON.stringify(status)} replaces the page at once`, async ({
      app,
      gateway,
      page,
    }) => {
      // The scripted order is PF-L while the staged one is PF000001, so a page opened for PF-L
      // must have taken its order from this reply.
      await gateway.script("GET", LIVE, [orderReply({ status })]);
      await openLive(app, gateway);
      await runUntilVisible(page, headline(page, opens.title));
      await opened(page, opens);
      await expect(page.getByTestId("live-elapsed")).toHaveCount(0);
      // The live page is gone, with its reload: back leads to the shell.
      await page.clock.runFor(15_000);
      await app.roundTrip();
      // The 15 s just run hold three reload intervals, so a timer left behind would have raised
      // the count above one.
      expect(await gateway.requestLines(LIVE)).toHaveLength(1);
      await goBack(page);
      await runUntilVisible(page, page.getByTestId("home"));
    });
  }

  test("the elapsed time runs on from the first reply, whatever later reloads say", async ({
    app,
    gateway,
    page,
  }) => {
    // Only the first timeCharge may set the clock: 3600 s is 01:00:00, and 10 s of page time make
    // it 01:00:10. Restarting from a later reply would show about 00:00:10 or 27:46:39 instead.
    await gateway.script("GET", LIVE, [
      orderReply({ timeCharge: 3600 }),
      orderReply({ timeCharge: 10 }),
      orderReply({ timeCharge: "99999" }),
    ]);
    await openLive(app, gateway);
    await liveShown(page);
    await expect(elapsed(page)).toHaveText("01:00:00");
    await page.clock.runFor(10_000);
    await expect(elapsed(page)).toHaveText("01:00:10");
    // The first load and the reloads at 5 s and 10 s make three. The time is read again after
    // that, because the check before it could pass while the last reply was still on its way.
    await expect.poll(() => gateway.requestLines(LIVE)).toHaveLength(3);
    await expect(elapsed(page)).toHaveText("01:00:10");
  });

  test("the order's station, plate and live values; missing meter values show 0 and --", async ({
    app,
    gateway,
    page,
  }) => {
    await openLive(app, gateway, { metersMissing: true, carNo: "苏A66666" });
    await liveShown(page);
    await expect(top(page).getByTestId("live-station")).toHaveText(/^.+-1001$/);
    await expect(top(page).getByTestId("live-plate")).toHaveText("苏A66666");
    await expect(top(page).getByTestId("live-soc")).toHaveText("0%");
    // A string given to toHaveText must match the whole text, so the bare label proves that no
    // time follows it.
    await expect(top(page).getByTestId("live-remaining")).toHaveText("剩余时间");
    await expect(top(page).getByText("--度")).toBeVisible();
    await expect(top(page).getByTestId("live-electric")).toHaveText("--A｜--V");
  });

  test("the curve shows each series' last five samples by their first 5 characters and reloads each minute", async ({
    app,
    gateway,
    page,
  }) => {
    // The labels carry seconds so that the cut to five characters can be seen. series(6, 20) runs
    // from 08:20:30 to 08:25:30 with the values 20 to 25.
    const series = (n: number, from = 0) => ({
      xdata: Array.from({ length: n }, (_, i) => `08:${String(from + i).padStart(2, "0")}:30`),
      ydata: Array.from({ length: n }, (_, i) => String(from + i)),
    });
    // The power series keeps 3 samples whatever n is, which gives the table one row shorter than
    // its header.
    const curve = (n: number, from = 0) => ({
      body: {
        code: 0,
        data: { carPower: series(n, from), power: series(3, from), soc: series(n, from) },
      },
    });
    await gateway.script("GET", CURVE, [curve(12), curve(6, 20)]);
    await openLive(app, gateway);
    await liveShown(page);
    await top(page).getByRole("tab", { name: "充电数据" }).click();
    const table = top(page).getByTestId("chart-table");
    const head = table.locator("thead th");
    // Twelve samples are numbered 0 to 11, so the last five are 7 to 11, and "08:07:30" is cut to
    // "08:07".
    await expect(head).toHaveText(["时间", "08:07", "08:08", "08:09", "08:10", "08:11"]);
    await expect(table.locator("tbody tr").nth(0).locator("td")).toHaveText([
      "7",
      "8",
      "9",
      "10",
      "11",
    ]);
    // The shorter series: its 3 samples, then nothing; the missing one stays empty.
    await expect(table.locator("tbody tr").nth(1).locator("td")).toHaveText([
      "0",
      "1",
      "2",
      "",
      "",
    ]);
    // The replies hold no temperature series, yet its row must still stand with its heading.
    await expect(table.locator("tbody th")).toHaveText(["需求功率", "实际功率", "SOC", "温度"]);
    await page.clock.runFor(2000);
    await shot(page, "data-tab");
    // Together with the 2 s before, 62 s have passed since the tab was opened: beyond the first
    // minute's reload and short of the second, hence exactly two curve requests below.
    await page.clock.runFor(60_000);
    await expect(head).toHaveText(["时间", "08:21", "08:22", "08:23", "08:24", "08:25"]);
    expect((await gateway.requests(CURVE)).map((r) => r.query.platformOrderId)).toEqual([
      "PF000001",
      "PF000001",
    ]);
    // A tap on the chart shows the values of the category under the finger.
    const plot = top(page).getByTestId("chart-plot");
    const box = (await plot.boundingBox())!;
    // A point 20 pixels from the right edge falls in the last category, 08:25, whose SOC sample is
    // 25.
    await plot.tap({ position: { x: box.width - 20, y: box.height / 2 } });
    await expect(top(page).getByTestId("chart-tip")).toContainText("08:25");
    await expect(top(page).getByTestId("chart-tip")).toContainText("SOC: 25");
    await shot(page, "data-tab-tip");
  });

  test("the tab switch and the background slide in two steps each way", async ({
    app,
    gateway,
    page,
  }) => {
    await openLive(app, gateway);
    await liveShown(page);
    const width = page.viewportSize()!.width;
    const bg = top(page).getByTestId("live-bg");
    const tabSwitch = top(page).locator(".qx-live-switch");
    await expect(bg).toHaveAttribute("data-left", String(width));
    await page.clock.runFor(2000);
    await shot(page, "power-tab");
    // Attributes are text, so both are turned into numbers. At rest the pair is [width, 0] on the
    // first tab and [0, width] on the second.
    const insets = async () => [
      Number(await bg.getAttribute("data-left")),
      Number(await bg.getAttribute("data-right")),
    ];
    // To the second tab: the left inset goes away in 400 ms, then the right one comes in.
    await top(page).getByRole("tab", { name: "充电数据" }).click();
    await expect(tabSwitch).toHaveAttribute("data-tab", "1");
    // This is halfway through the first step: the left inset is on its way and the right one must
    // not have started.
    await page.clock.runFor(200);
    const [left, right] = await insets();
    expect(left).toBeGreaterThan(0);
    expect(left).toBeLessThan(width);
    expect(right).toBe(0);
    // At 450 ms the first step is over and the second is only about 50 ms old, so the right inset
    // is still well below half the width.
    await page.clock.runFor(250);
    expect((await insets())[0]).toBe(0);
    expect((await insets())[1]).toBeLessThan(width / 2);
    await page.clock.runFor(450);
    expect(await insets()).toEqual([0, width]);
    await shot(page, "data-tab-rest");
    // And back: the same two steps in reverse.
    await top(page).getByRole("tab", { name: "充电进度" }).click();
    await expect(tabSwitch).toHaveAttribute("data-tab", "0");
    await page.clock.runFor(450);
    expect((await insets())[1]).toBe(0);
    await page.clock.runFor(450);
    expect(await insets()).toEqual([width, 0]);
    // The scan runs on the page's timers.
    await page.clock.resume();
    await expectAccessible(page);
  });

  for (const [name, end, opens] of [
    [
      "the car is unplugged mid-charge: the next reload opens the payment",
      "unplug",
      { title: "订单支付", testId: "pay", order: "PF000001" },
    ],
    [
      "the order is suspended: the order list's 挂起中 tab",
      "suspended",
      { title: "我的订单", testId: "order-tab", text: "挂起中" },
    ],
    [
      "the order was paid elsewhere: its detail",
      "paid",
      { title: "订单详情", testId: "order-detail", order: "PF000001" },
    ],
  ] as const) {
    test(name, async ({ app, gateway, page }) => {
      await openLive(app, gateway);
      await liveShown(page);
      // Unplugging acts on the charging point, while the other two cases change the phase of the
      // order's record. Either way the page learns of it only through its next reload.
      if (end === "unplug") await gateway.plug("1001", false);
      else await gateway.setRecord("chargeOrders", { outOrderId: OUT, phase: end });
      // Five seconds fire the reload, but its reply takes real time, so runUntilVisible keeps
      // stepping until the new page stands.
      await page.clock.runFor(5000);
      await runUntilVisible(page, headline(page, opens.title));
      await opened(page, opens);
      await expect(live(page)).toHaveCount(0);
    });
  }

  test("back leaves the charge running and ends every timer of the page", async ({
    app,
    gateway,
    page,
  }) => {
    await openLive(app, gateway);
    await liveShown(page);
    await top(page).getByRole("tab", { name: "充电数据" }).click();
    await page.clock.runFor(60_000);
    await app.roundTrip();
    const reloads = (await gateway.requestLines(LIVE)).length;
    const curves = (await gateway.requestLines(CURVE)).length;
    // One load on opening and 60 / 5 = 12 reloads make 13. It is a lower bound because liveShown
    // may already have moved the clock. The curve loads once when its tab opens and once a minute
    // later.
    expect(reloads).toBeGreaterThanOrEqual(13);
    expect(curves).toBe(2);
    await button(page, "返回").click();
    await runUntilVisible(page, page.getByTestId("home"));
    // A surviving timer would show here: 180 s hold 36 reloads and 3 curve loads.
    await page.clock.runFor(180_000);
    await app.roundTrip();
    expect(await gateway.requestLines(LIVE)).toHaveLength(reloads);
    expect(await gateway.requestLines(CURVE)).toHaveLength(curves);
    // Leaving the page must not end the charge, so the gateway's own record is checked as well as
    // the screen.
    expect((await gateway.record("chargeOrders", OUT))?.phase).toBe("charging");
    // The scan button leads back to the charge.
    await page.getByRole("button", { name: "扫码充电" }).click();
    await liveShown(page);
  });
});

test.describe("what the live page shows of a failed or doubtful reload", () => {
  const bar = (page: Page) => top(page).getByRole("heading", { name: "充电中" });
  const energy = (page: Page) => top(page).getByTestId("live-energy");

  // [the first reload's reply, whether the page says its load failed]
  for (const [name, reply, failed] of [
    ["a 500 without a body", { status: 500, body: "" }, true],
    ["data: null", { body: { code: 0, msg: "操作成功", data: null } }, false],
  ] as const)
    test(`a first reload answering ${name}: the bar and its back at once, the stop button once the order comes`, async ({
      app,
      gateway,
      page,
    }) => {
      // Only the first reply is scripted. The reload at 5 s gets the staged order, which is what
      // brings the stop button.
      await gateway.script("GET", LIVE, [reply]);
      await openLive(app, gateway);
      await runUntilVisible(page, bar(page));
      await expect.poll(() => gateway.requestLines(LIVE)).toHaveLength(1);
      await app.roundTrip();
      await expect(button(page, "返回")).toBeVisible();
      await expect(stopButton(page)).toHaveCount(0);
      await expect(elapsed(page)).toHaveCount(0);
      // A failed request is reported as a failed load; a successful reply with null data just
      // means there is no order to show yet.
      await expect(top(page).getByText("加载失败")).toHaveCount(failed ? 1 : 0);
      await page.clock.runFor(5000);
      await runUntilVisible(page, stopButton(page));
      await expect(top(page).getByText("加载失败")).toHaveCount(0);
      expect(await gateway.requestLines(LIVE)).toHaveLength(2);
      await goBack(page);
      await runUntilVisible(page, page.getByTestId("home"));
    });

  test("the page without an order yet: its bar over the background, accessible", async ({
    app,
    gateway,
    page,
  }) => {
    const none = { body: { code: 0, msg: "操作成功", data: null } };
    // Twenty replies at 5 s apart last until 95 s of page time, so the staged order does not turn
    // up while the accessibility scan runs on the resumed clock.
    await gateway.script(
      "GET",
      LIVE,
      Array.from({ length: 20 }, () => none),
    );
    await openLive(app, gateway);
    await runUntilVisible(page, bar(page));
    await expect.poll(() => gateway.requestLines(LIVE)).toHaveLength(1);
    await app.roundTrip();
    await shot(page, "no-record-yet");
    // The scan runs on the page's timers.
    await page.clock.resume();
    await expectAccessible(page);
    await expect(stopButton(page)).toHaveCount(0);
  });

  test("a first load that keeps failing: said as such over the background, accessible", async ({
    app,
    gateway,
    page,
  }) => {
    const failed = { status: 500, body: "" };
    await gateway.script(
      "GET",
      LIVE,
      Array.from({ length: 20 }, () => failed),
    );
    await openLive(app, gateway);
    await runUntilVisible(page, top(page).getByText("加载失败"));
    await page.clock.runFor(5000);
    // The count is a lower bound because runUntilVisible moves the clock by a varying amount
    // before the 5 s step.
    await expect
      .poll(async () => (await gateway.requestLines(LIVE)).length)
      .toBeGreaterThanOrEqual(2);
    await app.roundTrip();
    // The timer's reload failed too: the page still says so, never a spinner in between.
    await expect(top(page).getByText("点击重新加载")).toBeVisible();
    await expect(top(page).getByLabel("正在加载")).toHaveCount(0);
    await shot(page, "first-load-failed");
    await page.clock.resume();
    await expectAccessible(page);
  });

  test("readings that mean nothing are drawn as missing, one reload after another", async ({
    app,
    gateway,
    page,
  }) => {
    // [what the reload says, then the energy, the state of charge and the remaining time shown]
    const cases: [Record<string, unknown>, string, string, string][] = [
      [{ power: -3, soc: 50, voltageC: 60 }, "--度", "50%", "剩余时间00:01:00"],
      [{ power: "NaN", soc: "NaN", voltageC: -100 }, "--度", "0%", "剩余时间"],
      [{ power: { kwh: 5 }, soc: "1,2", feeTotal: "-1" }, "--度", "0%", "剩余时间"],
      [{ power: "12.50", soc: 150 }, "12.50度", "0%", "剩余时间"],
      [{ power: 0, soc: 100, voltageC: "3600" }, "0度", "100%", "剩余时间01:00:00"],
    ];
    // Row by row, each reload delivers one case. voltageC is drawn as remaining seconds, so 60
    // gives 00:01:00 and the string "3600" gives 01:00:00. A power of 0 is a real reading and
    // shows 0度, unlike a missing one, and a soc of 150 falls back to 0%.
    await gateway.script(
      "GET",
      LIVE,
      cases.map(([values]) => orderReply(values)),
    );
    await openLive(app, gateway);
    await liveShown(page);
    for (const [values, shownEnergy, soc, remaining] of cases) {
      await expect(energy(page), JSON.stringify(values)).toHaveText(shownEnergy);
      await expect(top(page).getByTestId("live-soc")).toHaveText(soc);
      await expect(top(page).getByTestId("live-remaining")).toHaveText(remaining);
      // This brings the next row's reload, so the checks above must be finished before the clock
      // moves.
      await page.clock.runFor(5000);
    }
    await expect(top(page).getByText("[object Object]")).toHaveCount(0);
  });

  test("a slow reload's late reply never replaces a newer one", async ({ app, gateway, page }) => {
    // The replies belong to the loads at 0, 5, 10 and 15 s. The clock is stepped quickly, so the
    // reply with 6 overtakes the one with 9, which is held back 1500 ms.
    await gateway.script("GET", LIVE, [
      orderReply({ power: 5 }),
      { ...orderReply({ power: 9 }), delayMs: 1500 },
      orderReply({ power: 6 }),
      orderReply({ power: 12 }),
    ]);
    await openLive(app, gateway);
    await liveShown(page);
    await expect(energy(page)).toHaveText("5度");
    // The wait is set up before the reload starts so that the reply cannot be missed, and it looks
    // into the body because all reloads share one path.
    const late = page.waitForResponse(
      async (r) => r.url().includes(LIVE) && (await r.text()).includes('"power":9'),
    );
    await page.clock.runFor(5000);
    await page.clock.runFor(5000);
    await expect(energy(page)).toHaveText("6度");
    await late;
    await app.roundTrip();
    await expect(energy(page)).toHaveText("6度");
    // A further reload must still be drawn: dropping the late reply may not block the ones that
    // follow.
    await page.clock.runFor(5000);
    await expect(energy(page)).toHaveText("12度");
  });
});
