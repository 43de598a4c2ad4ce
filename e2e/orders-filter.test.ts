/*
 * Checks the filter of the completed-orders tab: what the drawer and its calendar show, and what
 * the app then asks the gateway for. Before a test runs, the completed tab is opened and its first
 * ten orders awaited, which makes one order page request. From there the tests count requests:
 * confirming the drawer adds one, and so does a pull-down, while closing the drawer adds none. The
 * helpers openFilter, pickDays and confirm are used in that order, and lastFilter waits for the
 * expected total before reading the newest body.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./support/fixtures";
import {
  cards,
  openOrderBench,
  openOrders,
  ORDER_PAGE,
  pageBodies,
  pullDown,
  screen,
  top,
} from "./order-steps";

const drawer = (page: Page) => page.getByTestId("order-filter");
const sheet = (page: Page) => page.getByTestId("order-date-sheet");
/**
 * The "~" stands in the placeholder as well as in a chosen range, so this finds the field in both
 * states.
 */
const dateField = (page: Page) => drawer(page).getByRole("button", { name: /~/ });
const chip = (page: Page, plate: string) => drawer(page).getByRole("button", { name: plate });

async function openFilter(page: Page): Promise<void> {
  await top(page).getByRole("button", { name: "筛选" }).click();
  await expect(drawer(page)).toBeVisible();
  // The plates may come after the drawer itself; waiting for one keeps later taps and aria-pressed
  // checks from running too early.
  await expect(chip(page, "粤B12345")).toBeVisible();
}

/** Picks days of December 2026 in the calendar sheet and confirms or cancels them there. */
async function pickDays(page: Page, days: number[], end: "确定" | "取消" = "确定", shot?: string) {
  await dateField(page).click();
  await expect(sheet(page)).toBeVisible();
  // The calendar opens on the month of the range chosen, else on this month.
  for (let step = 0; step < 60; step += 1) {
    // Without a match both parts are undefined and the sum is NaN, which fails both comparisons
    // below and so steps forward.
    const [, year, month] =
      /(\d{4})年(\d{1,2})月/.exec((await sheet(page).textContent()) ?? "") ?? [];
    // Year and month become one running number, so they compare across a new year: October 2026 is
    // 24322, two steps before December at 24324, and January 2027 is 24325, one step after. The
    // direction is chosen anew at each step, so an overshoot is walked back.
    const shown = Number(year) * 12 + Number(month);
    if (shown === 2026 * 12 + 12) break;
    const way = shown > 2026 * 12 + 12 ? "前往上个月" : "前往下个月";
    await sheet(page).getByRole("button", { name: way }).click();
  }
  await expect(sheet(page)).toContainText("2026年12月");
  // One day picked gives a range of that day alone; two give its first and last day. The pattern
  // holds the month right before the day, so 3 does not match 13 or 23.
  for (const day of days)
    await sheet(page)
      .getByRole("button", { name: new RegExp(`^2026年12月${day}日`) })
      .click();
  if (shot) await screen(page, shot);
  await sheet(page).getByRole("button", { name: end, exact: true }).click();
  await expect(sheet(page)).toHaveCount(0);
}

async function confirm(page: Page): Promise<void> {
  // Scoped to the drawer because the calendar sheet has a 确定 of its own.
  await drawer(page).getByRole("button", { name: "确定", exact: true }).click();
  await expect(drawer(page)).toBeHidden();
}

/** The last order page request's filter keys. */
async function lastFilter(page: Page, gateway: Parameters<typeof pageBodies>[0], count: number) {
  // The count is the total since the test began, including the load made by beforeEach, so the
  // first confirmed filter is request 2.
  await expect.poll(async () => (await pageBodies(gateway)).length).toBe(count);
  const body = (await pageBodies(gateway)).at(-1)!;
  const { carNos, orderTimeBegin, orderTimeEnd } = body;
  // Keys absent from the body come out as undefined, which toEqual treats like a missing key; a
  // null would not pass.
  return { page: body.page, status: body.status, carNos, orderTimeBegin, orderTimeEnd };
}

test.describe("the completed-orders filter", () => {
  test.beforeEach(async ({ page, gateway }) => {
    await openOrderBench(page, gateway);
    await openOrders(page, 2);
    await expect(cards(page, "已完成")).toHaveCount(10);
  });

  test("a range and two plates reload page 1 with them, kept for pull-downs and the next opening", async ({
    page,
    gateway,
  }) => {
    await openFilter(page);
    await expect(dateField(page)).toHaveText("开始时间 ~ 结束时间");
    await expect(chip(page, "粤B12345")).toHaveAttribute("aria-pressed", "false");
    await screen(page, "filter");
    await dateField(page).click();
    await expect(sheet(page)).toBeVisible();
    await expect(sheet(page)).toContainText(/\d{4}年\d{1,2}月/);
    await expect(sheet(page)).toContainText("一二三四五六日".split("").join(""));
    await screen(page, "filter-calendar");
    await sheet(page).getByRole("button", { name: "取消", exact: true }).click();
    await expect(sheet(page)).toHaveCount(0);

    await pickDays(page, [3, 20], "确定", "filter-calendar-range");
    await expect(dateField(page)).toHaveText("2026-12-03 ~ 2026-12-20");
    // Tapped in the reverse of their expected default, and the request below must list the plates
    // in the order of the taps.
    await chip(page, "粤BD67890").click();
    await chip(page, "粤B12345").click();
    await expect(chip(page, "粤BD67890")).toHaveAttribute("aria-pressed", "true");
    await screen(page, "filter-chosen");
    await confirm(page);
    // The days widen to whole days: the range begins at 00:00:00 of the 3rd and ends at 23:59:59
    // of the 20th.
    expect(await lastFilter(page, gateway, 2)).toEqual({
      page: 1,
      status: 9,
      carNos: ["粤BD67890", "粤B12345"],
      orderTimeBegin: "2026-12-03 00:00:00",
      orderTimeEnd: "2026-12-20 23:59:59",
    });
    const shown = cards(page, "已完成");
    // allTextContents does not wait, so the old ten cards must be gone before the texts are read.
    await expect(shown).not.toHaveCount(10);
    // The alternatives cover 03 to 09, 10 to 19 and 20, the same span as the range chosen.
    for (const text of await shown.allTextContents())
      expect(text).toMatch(/26年12月(0[3-9]|1\d|20)日/);

    await pullDown(page, "已完成");
    expect(await lastFilter(page, gateway, 3)).toMatchObject({
      page: 1,
      carNos: ["粤BD67890", "粤B12345"],
      orderTimeBegin: "2026-12-03 00:00:00",
    });

    await openFilter(page);
    await expect(dateField(page)).toHaveText("2026-12-03 ~ 2026-12-20");
    await expect(chip(page, "粤B12345")).toHaveAttribute("aria-pressed", "true");
    await expect(chip(page, "粤BD67890")).toHaveAttribute("aria-pressed", "true");
  });

  test("a single day filters that whole day", async ({ page, gateway }) => {
    await openFilter(page);
    await pickDays(page, [28]);
    await expect(dateField(page)).toHaveText("2026-12-28 ~ 2026-12-28");
    await confirm(page);
    // Confirming without a plate sends an empty list, unlike the first load, which leaves the key
    // out.
    expect(await lastFilter(page, gateway, 2)).toEqual({
      page: 1,
      status: 9,
      carNos: [],
      orderTimeBegin: "2026-12-28 00:00:00",
      orderTimeEnd: "2026-12-28 23:59:59",
    });
    await expect(cards(page, "已完成")).toHaveCount(1);
    await expect(cards(page, "已完成").first()).toContainText("26年12月28日");
  });

  test("重置 then 确定 sends every vehicle without dates; 取消 in the calendar changes nothing", async ({
    page,
    gateway,
  }) => {
    await openFilter(page);
    await pickDays(page, [3, 9]);
    await chip(page, "粤B12345").click();
    // The calendar is reopened on a kept range and left by 取消, so the 12th and 14th must not reach
    // the field.
    await pickDays(page, [12, 14], "取消");
    await expect(dateField(page)).toHaveText("2026-12-03 ~ 2026-12-09");
    await confirm(page);
    // Used for its wait: the first filter's request must be counted before the next one is
    // expected.
    await lastFilter(page, gateway, 2);

    await openFilter(page);
    await drawer(page).getByRole("button", { name: "重置" }).click();
    await expect(dateField(page)).toHaveText("开始时间 ~ 结束时间");
    await expect(chip(page, "粤B12345")).toHaveAttribute("aria-pressed", "false");
    await confirm(page);
    expect(await lastFilter(page, gateway, 3)).toEqual({
      page: 1,
      status: 9,
      carNos: [],
      orderTimeBegin: undefined,
      orderTimeEnd: undefined,
    });
    await expect(cards(page, "已完成")).toHaveCount(10);
  });

  test("closing the drawer without 确定 publishes nothing; a kept filter keeps the toggles", async ({
    page,
    gateway,
    app,
  }) => {
    const closeBeside = async () => {
      // A press near the left edge, beside the drawer, which closes it without confirming.
      await page.mouse.click(20, 400);
      await expect(drawer(page)).toBeHidden();
    };
    await openFilter(page);
    await chip(page, "粤B12345").click();
    await closeBeside();
    // The length check below reads once and does not wait, so the round trip has to come before
    // it.
    await app.roundTrip();
    expect(await pageBodies(gateway)).toHaveLength(1);
    // Nothing was kept yet: the next opening starts empty.
    await openFilter(page);
    await expect(chip(page, "粤B12345")).toHaveAttribute("aria-pressed", "false");
    // Even with nothing chosen, confirming counts as keeping a filter; the second half of the test
    // builds on that.
    await confirm(page);
    await lastFilter(page, gateway, 2);

    // Once a filter is kept, the drawer works on it: the toggle shows at the next opening.
    await openFilter(page);
    await chip(page, "粤BD67890").click();
    await closeBeside();
    await app.roundTrip();
    // The toggle changed the kept filter, yet no request went out: the total stays at 2.
    expect(await pageBodies(gateway)).toHaveLength(2);
    await openFilter(page);
    await expect(chip(page, "粤BD67890")).toHaveAttribute("aria-pressed", "true");
  });

  test("a late page of an older filter never replaces the newer one", async ({ page, gateway }) => {
    const old = { code: 0, data: [{ platformOrderId: "OLD", carNo: "京A00000", status: 9 }] };
    // The delayed reply goes to the next order page request, the one sent by the first confirm.
    // Its plate, 京A00000, marks any card drawn from it.
    await gateway.script("POST", ORDER_PAGE, [{ body: old, delayMs: 1500 }]);
    await openFilter(page);
    await confirm(page);
    await openFilter(page);
    await chip(page, "粤BD67890").click();
    await confirm(page);
    // Three requests: the first load, the slow older filter and the newer one.
    await expect.poll(async () => (await pageBodies(gateway)).length).toBe(3);
    await expect(cards(page, "已完成").first()).toContainText("粤BD67890");
    // Longer than the 1500 ms delay, so the late reply has come in before its absence is checked;
    // without the wait the check could pass too soon.
    await page.waitForTimeout(2000);
    await expect(cards(page, "已完成").filter({ hasText: "京A00000" })).toHaveCount(0);
    for (const text of await cards(page, "已完成").allTextContents())
      expect(text).toContain("粤BD67890");
  });
});
