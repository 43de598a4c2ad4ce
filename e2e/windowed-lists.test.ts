import type { Locator, Page } from "@playwright/test";
import { expect, test, type App } from "./support/fixtures";
import type { Gateway } from "./support/Gateway";
import { openDemo } from "./support/kit";

// Long lists keep only the rows near the view in the document; these tests run them past what a
// screen shows, as a user scrolls, and check that nothing they did before is lost.

const NANJING = { latitude: 32.0039, longitude: 118.7318 };
const STATIONS = 80;

const home = (page: Page) => page.getByTestId("home");
const stationList = (page: Page) => home(page).getByRole("list", { name: "电站列表" });
const listContent = (page: Page) => home(page).locator("ion-content");

/** How many rows the list says it has: every drawn row tells it. */
const told = (list: Locator) => list.getByRole("listitem").first().getAttribute("aria-setsize");

async function scrollTop(content: Locator): Promise<number> {
  return content.evaluate(
    async (el) => (await (el as HTMLIonContentElement).getScrollElement()).scrollTop,
  );
}

async function scrollContentTo(content: Locator, y: number): Promise<void> {
  await content.evaluate((el, top) => (el as HTMLIonContentElement).scrollToPoint(0, top, 0), y);
}

/** Scrolls to the end until the footer says there is no more. */
async function pageAllIn(page: Page): Promise<void> {
  const end = home(page).getByText("没有更多了哟...");
  for (let turn = 0; turn < STATIONS / 10 + 2 && !(await end.isVisible()); turn += 1) {
    const before = Number(await told(stationList(page)));
    await listContent(page).evaluate((el) => (el as HTMLIonContentElement).scrollToBottom(0));
    await expect
      .poll(async () => Number(await told(stationList(page))) > before || (await end.isVisible()))
      .toBe(true);
  }
  await expect(end).toBeVisible();
}

async function openLongCity(app: App, gateway: Gateway): Promise<string[]> {
  for (const id of ["a1", "a2"]) await gateway.removeRecord("banners", id);
  const ids = await gateway.seedStations("320100", STATIONS);
  await app.open({ first_welcome: "Y", first_guide_home: "Y" });
  await expect(stationList(app.page).getByRole("listitem").first()).toBeVisible();
  return ids;
}

/** The drawn rows' boxes, top to bottom. */
async function drawnRows(list: Locator): Promise<{ top: number; height: number }[]> {
  const boxes = await list
    .getByRole("listitem")
    .evaluateAll((items) =>
      items
        .map((item) => item.getBoundingClientRect())
        .map((r) => ({ top: r.top, height: r.height })),
    );
  return boxes.sort((a, b) => a.top - b.top);
}

test.describe("the windowed station list", () => {
  test.use({ permissions: ["geolocation"], geolocation: NANJING });

  test("pages come in at the end, few rows are drawn, rows of two heights stack, a pull starts over", async ({
    app,
    gateway,
    page,
  }) => {
    await openLongCity(app, gateway);
    await pageAllIn(page);
    expect(await told(stationList(page))).toBe(String(STATIONS));
    const drawn = await stationList(page).getByRole("listitem").count();
    expect(drawn).toBeLessThan(STATIONS / 2);

    // Rows with a notice are taller; each drawn row starts where the one above it ends.
    await scrollContentTo(listContent(page), 1500);
    await expect
      .poll(
        async () =>
          new Set((await drawnRows(stationList(page))).map((r) => Math.round(r.height))).size,
      )
      .toBeGreaterThan(1);
    const rows = await drawnRows(stationList(page));
    for (let i = 1; i < rows.length; i += 1)
      expect(Math.abs(rows[i]!.top - (rows[i - 1]!.top + rows[i - 1]!.height))).toBeLessThan(1.5);

    // A pull from the top starts the list again from its first page.
    await scrollContentTo(listContent(page), 0);
    const box = await listContent(page).boundingBox();
    await page.mouse.move(187, box!.y + 360);
    await page.mouse.down();
    for (let step = 1; step <= 10; step += 1) await page.mouse.move(187, box!.y + 360 + step * 35);
    await page.mouse.up();
    await expect.poll(() => told(stationList(page))).toBe("10");
    await expect(home(page).getByText("没有更多了哟...")).toHaveCount(0);
  });

  test("the first rows are the ones the screen shows, and none of them goes in the frames after", async ({
    app,
    gateway,
    page,
  }) => {
    // At every frame from the first row on: the rows in the document, and whether each stands
    // above the list's bottom edge.
    await page.addInitScript(() => {
      const seen: { id: string; inView: boolean }[][] = [];
      (window as unknown as { __frames: typeof seen }).__frames = seen;
      const frame = () => {
        const content = document.querySelector('[data-testid="home"] ion-content');
        const bottom = content?.getBoundingClientRect().bottom ?? innerHeight;
        const rows = [...document.querySelectorAll('[data-testid="home"] .qx-station-cell')];
        if (rows.length > 0 || seen.length > 0)
          seen.push(
            rows.map((row) => ({
              id: row.getAttribute("data-station-id") ?? "",
              inView: row.getBoundingClientRect().top < bottom,
            })),
          );
        if (seen.length < 12) requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    });
    await openLongCity(app, gateway);
    const frames = await page.waitForFunction(() => {
      const seen = (window as unknown as { __frames: { id: string; inView: boolean }[][] })
        .__frames;
      return seen.length >= 12 && seen;
    });
    const [first, ...later] = (await frames.jsonValue()) as { id: string; inView: boolean }[][];
    expect(first!.length).toBeGreaterThan(0);
    expect(first!.filter((row) => !row.inView)).toEqual([]);
    for (const rows of later)
      expect(first!.map((row) => row.id).filter((id) => !rows.some((r) => r.id === id))).toEqual(
        [],
      );
  });

  // The row is tapped at once after the scroll, as a user taps a row the list has just come to
  // rest on: the tap reaches it, and the list comes back to where it was tapped.
  test("a station far down is found by its name once scrolled to, and its page closes back to the same place", async ({
    app,
    gateway,
    page,
  }) => {
    await openLongCity(app, gateway);
    await pageAllIn(page);
    // Far rows are out of the document, so their names are not there to be read yet.
    expect(await stationList(page).getByRole("button").count()).toBeLessThan(STATIONS / 2);

    await scrollContentTo(listContent(page), 0);
    await scrollContentTo(listContent(page), 4000);
    // The first row wholly under the pinned bars; its top is then brought to meet them, so no
    // row lies half under the bars.
    const bars = (await page.getByRole("navigation", { name: "电站排序与筛选" }).boundingBox())!;
    const line = bars.y + bars.height;
    // The rows of the new offset are drawn with the frame after the scroll.
    const firstBelow = () =>
      stationList(page)
        .getByRole("listitem")
        .evaluateAll(
          (items, below) =>
            items.find(
              (item) =>
                item.getBoundingClientRect().top >= below &&
                item.getBoundingClientRect().top < innerHeight,
            )?.ariaPosInSet,
          line,
        );
    await expect.poll(firstBelow).toBeTruthy();
    const position = await firstBelow();
    const target = stationList(page).locator(`[aria-posinset="${position}"]`);
    await scrollContentTo(
      listContent(page),
      (await scrollTop(listContent(page))) + (await target.boundingBox())!.y - line,
    );
    // A few frames after the list comes to rest, a tap on the row reaches the row.
    const reached = await target
      .getByRole("button")
      .first()
      .evaluate(async (button) => {
        for (let frame = 0; frame < 3; frame += 1)
          await new Promise((done) => requestAnimationFrame(done));
        const box = button.getBoundingClientRect();
        const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
        return button.contains(hit);
      });
    expect(reached).toBe(true);
    await expect(target).toBeInViewport();
    expect(Number(position)).toBeGreaterThan(10);
    const label = await target.getByRole("button").first().getAttribute("aria-label");
    await expect(
      stationList(page).getByRole("button", { name: label!, exact: true }),
    ).toBeVisible();
    const before = { top: await scrollTop(listContent(page)), y: (await target.boundingBox())!.y };

    await stationList(page).getByRole("button", { name: label!, exact: true }).click();
    await expect(page.locator(".ion-page:not(.ion-page-hidden)").last()).not.toHaveAttribute(
      "data-testid",
      "home",
    );
    await page
      .locator(".ion-page:not(.ion-page-hidden)")
      .last()
      .getByRole("button", { name: "返回" })
      .click();
    const again = target;
    await expect(again).toBeInViewport();
    expect(await scrollTop(listContent(page))).toBe(before.top);
    expect(Math.round((await again.boundingBox())!.y)).toBe(Math.round(before.y));
    await expect(again.getByRole("button", { name: label!, exact: true })).toBeVisible();
  });
});

// Cities under most initials, so the picker's list runs far beyond what is drawn at once.
const INITIALS = "安北成大佛广合济昆兰绵南莆青日上天武西扬郑";

test.describe("the windowed city picker", () => {
  test("the index bar brings a letter whose rows were not drawn to the top", async ({
    page,
    gateway,
  }) => {
    let id = 800000;
    for (const head of INITIALS)
      for (let n = 1; n <= 15; n += 1)
        await gateway.setRecord("cities", { id: (id += 100), name: `${head}城${n}市` });
    await openDemo(page, "city");
    await page.getByRole("button", { name: "pick city" }).click();
    const picker = page.locator(".ion-page:not(.ion-page-hidden)").last();
    const list = picker.getByTestId("city-list");
    await expect(list.locator("[data-tag-header='A']")).toBeVisible();
    await expect(list.locator("[data-tag-header='Z']")).toHaveCount(0);

    const bar = picker.getByTestId("index-bar");
    const jump = async (tag: string) => {
      const at = await bar.locator(`[data-index-tag="${tag}"]`).boundingBox();
      await page.mouse.click(at!.x + at!.width / 2, at!.y + at!.height / 2);
    };
    const offTop = async (tag: string) =>
      Math.abs(
        (await list.locator(`[data-tag-header='${tag}']`).boundingBox())!.y -
          (await list.boundingBox())!.y,
      );
    await jump("W");
    await expect.poll(() => offTop("W")).toBeLessThan(1);
    await expect(list.getByRole("button", { name: "武城1市" })).toBeInViewport();
    // The last letter's rows end the list, which can scroll only so far: they stand in view.
    await jump("Z");
    await expect(list.getByRole("button", { name: "郑城15市" })).toBeInViewport();
    await expect(list.locator("[data-tag-header='A']")).toHaveCount(0);
    expect(Number(await told(list))).toBeGreaterThanOrEqual(INITIALS.length * 15);
  });
});

test.describe("the windowed coupon chooser", () => {
  test("a coupon far down is found by its name after scrolling and tells its place", async ({
    page,
    gateway,
  }) => {
    const COUNT = 300;
    for (let i = 1; i <= COUNT; i += 1)
      await gateway.setRecord("coupons", {
        id: 5000 + i,
        userId: "10001",
        money: 5,
        status: "1",
        couponName: `满减券${i}号`,
      } as never);
    await page.addInitScript(
      (login) => {
        for (const [key, value] of Object.entries(login))
          localStorage.setItem("CapacitorStorage." + key, value);
      },
      await loginOf(gateway),
    );
    await openDemo(page, "money");
    await page.waitForFunction(() => "__moneyDemo" in window);
    await page.evaluate(() =>
      (
        window as unknown as { __moneyDemo: { choose(c: null, s: string): void } }
      ).__moneyDemo.choose(null, "3201000001"),
    );
    const chooser = page.getByTestId("choose-coupon");
    const usable = chooser.getByRole("radiogroup", { name: "可用优惠券" });
    await expect(usable.getByRole("radio").first()).toBeVisible();
    const last = usable.getByRole("radio", { name: `满减券${COUNT}号` });
    await expect(last).toHaveCount(0);
    await chooser
      .locator(".qx-choose-list")
      .first()
      .evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await expect(last).toBeInViewport();
    // The newest coupon comes last: its place is the size of the list.
    const size = await last.getAttribute("aria-setsize");
    expect(Number(size)).toBeGreaterThanOrEqual(COUNT);
    await expect(last).toHaveAttribute("aria-posinset", size!);
    await last.click();
    await expect(last).toHaveAttribute("aria-checked", "true");
  });
});

async function loginOf(gateway: Gateway): Promise<Record<string, string>> {
  const auth = await gateway.login("10001");
  return { UserInfo: JSON.stringify({ access_token: auth.access_token, userId: auth.userId }) };
}
