/*
 * Drives the station list in a browser against a scripted gateway and checks both what the screen
 * shows and which requests went out. Records, seeded stations and scripted replies that the first
 * page depends on are set up before openHome, because opening the app already asks for that page.
 * loaded then waits for a row count, and listBodies reads the recorded requests in order, so a
 * test can prove that a request was sent once, or not at all. Pulling and scrolling go through
 * shared helpers that hold the needed waits and geometry. Two groups run with the position granted
 * at NANJING, the last one with it refused.
 */
import type { Page } from "@playwright/test";
import { expect, test, type App } from "./support/fixtures";
import type { Gateway } from "./support/Gateway";

// What the phone measures (WGS-84): the middle of Nanjing's 建邺区, then a little north of it.
const NANJING = { latitude: 32.0039, longitude: 118.7318 };
/**
 * The latitude lies 0.0623 above NANJING, more than the 0.05 that toBeCloseTo(..., 1) lets pass,
 * so a latitude check tells the two places apart. The longitude differs by only 0.0382 and could
 * not do so alone.
 */
const NANJING_LATER = { latitude: 32.0662, longitude: 118.77 };

const LIST = "/api-product/open/stub_group/page";

const home = (page: Page) => page.getByTestId("home");
/**
 * Matches drawn rows only. With the windowed list this can be fewer than the rows loaded, so
 * totals are checked with loaded instead.
 */
const rows = (page: Page) => home(page).locator(".qx-station-cell");
const toolbar = (page: Page) => page.getByTestId("home-toolbar");
const listContent = (page: Page) => home(page).locator("ion-content");
/** The rows loaded, as the windowed list tells a screen reader (far-off rows are not drawn). */
const loaded = (page: Page, count: number) =>
  expect(
    home(page).getByRole("list", { name: "电站列表" }).getByRole("listitem").first(),
  ).toHaveAttribute("aria-setsize", String(count));

/**
 * The keys stay open so that a test can look at exactly what was sent, including keys that should
 * be absent.
 */
type ListBody = Record<string, unknown>;

/** The bodies of the station-page requests so far, in order. */
async function listBodies(gateway: Gateway): Promise<ListBody[]> {
  return (await gateway.requests(LIST)).map((r) => r.body as ListBody);
}

/** The app past its first run, on the station list; the advertisement only where asked for. */
async function openHome(app: App, gateway: Gateway, { advert = false } = {}): Promise<void> {
  // Must come before app.open: the advertisement is asked for while the app starts, and its dialog
  // would lie over the list that the test wants to use.
  if (!advert) for (const id of ["a1", "a2"]) await gateway.removeRecord("banners", id);
  // With first_guide_home left out, the guide view covers the tab, as the first-start test below
  // shows.
  await app.open({ first_welcome: "Y", first_guide_home: "Y" });
  await expect(home(app.page)).toBeVisible();
}

/** Drags the list down from near its top, as a finger pulls it to refresh. */
async function pullDown(page: Page): Promise<void> {
  // The refresher comes once the list stands; a pull made while the last refresh is still
  // closing is ignored by it.
  await expect(home(page).locator("ion-refresher")).toHaveClass(/hydrated/);
  // While the list's own refresh shows its indicator the pull is switched off.
  await expect(home(page).getByTestId("refresh-indicator")).toHaveCount(0);
  // Its gesture is set up in the frames after it is drawn.
  await page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
  );
  // These classes mark a pull in progress or one still winding down. Their absence means that a
  // new drag will be taken up.
  await expect(home(page).locator("ion-refresher")).not.toHaveClass(
    /refresher-(active|refreshing|cancelling|completing)/,
  );
  // The list has to stand at its top already, so a test that has scrolled calls scrollTo(page, 0)
  // first. The box is null when the content is not drawn, and a drag without it would have no
  // starting point.
  const box = await listContent(page).boundingBox();
  if (!box) throw new Error("no list drawn");
  await page.mouse.move(187, box.y + 360);
  await page.mouse.down();
  // Ten moves of 35 px make a drag of 350 px, from 360 to 710 below the top of the content.
  // Several small moves let the gesture follow the pull; a single jump would give it just one
  // position to judge.
  for (let step = 1; step <= 10; step += 1) await page.mouse.move(187, box.y + 360 + step * 35);
  await page.mouse.up();
}

async function scrollToEnd(page: Page): Promise<void> {
  // A duration of 0 jumps without animation, so the list is at its end when the promise resolves.
  // Reaching the end is what asks for the next page.
  await listContent(page).evaluate((el) => (el as HTMLIonContentElement).scrollToBottom(0));
}

async function scrollTo(page: Page, y: number): Promise<void> {
  // The callback runs in the browser and cannot see variables of the test, so y is handed over as
  // an argument.
  await listContent(page).evaluate(
    (el, top) => (el as HTMLIonContentElement).scrollToPoint(0, top, 0),
    y,
  );
}

/**
 * Scrolls the list until the row's top meets the pinned bars' bottom: the rows above it lie
 * wholly under the bars, none only partly (a half-covered button is too small a target).
 */
async function scrollRowToBar(page: Page, index: number): Promise<void> {
  // Both boxes are measured in the viewport, one after the other, so the list must be at rest
  // while they are read.
  const [bars, row] = [
    await page.getByRole("navigation", { name: "电站排序与筛选" }).boundingBox(),
    await rows(page).nth(index).boundingBox(),
  ];
  if (!bars || !row) throw new Error("not drawn");
  // The distance the row still has to travel up; it is negative when the row already lies higher
  // than the bars' bottom. With bars ending at 132 and the row at 332 it is 200, and from a
  // scrollTop of 140 the target becomes 340.
  const by = row.y - (bars.y + bars.height);
  // ion-content scrolls an inner element, not itself, so the current offset has to be read from
  // the element that getScrollElement hands out.
  const now = await listContent(page).evaluate(
    async (el) => (await (el as HTMLIonContentElement).getScrollElement()).scrollTop,
  );
  await scrollTo(page, now + by);
}

test.describe("located", () => {
  // Applies to each test of this group: the browser answers location requests with NANJING unless
  // a test moves it.
  test.use({ permissions: ["geolocation"], geolocation: NANJING });

  test("the first fix sends the first page of the located city and names it on the city button", async ({
    app,
    gateway,
    page,
  }) => {
    await openHome(app, gateway);
    await loaded(page, 10);
    // Destructuring keeps further requests in more, so the empty check proves that one request
    // brought the ten rows.
    const [first, ...more] = await listBodies(gateway);
    expect(more).toEqual([]);
    // Sort and filter keys are sent only once chosen; no page size is sent.
    expect(Object.keys(first ?? {}).sort()).toEqual(["area", "city", "lat", "lng", "page"]);
    expect(first).toMatchObject({ city: "320100", area: "", page: 1 });
    // One decimal means a tolerance of 0.05 degrees, so a small shift between the measured and the
    // sent position passes.
    expect(first?.lat).toBeCloseTo(NANJING.latitude, 1);
    expect(first?.lng).toBeCloseTo(NANJING.longitude, 1);
    await expect(toolbar(page).getByRole("button").first()).toHaveText(/^南京/);
    // The carousel shows the city's banners.
    const banners = await gateway.requests("/api-app/home/list_banner");
    // Comparing the whole array also proves that the banners were asked for just once.
    expect(banners.map((r) => r.query.city)).toEqual(["320100"]);
    await expect(home(page).locator(".qx-home-carousel .swiper-slide img").first()).toBeVisible();
  });

  test("the bar is clear over the carousel and turns white once the list has scrolled past it", async ({
    app,
    gateway,
    page,
  }) => {
    await openHome(app, gateway);
    await loaded(page, 10);
    const carousel = home(page).locator(".qx-home-carousel");
    // The image has to stand before the colours are checked, because without banners the bar is
    // white and the next check would measure the wrong state.
    await expect(carousel.locator(".swiper-slide img").first()).toBeVisible();
    await expect(toolbar(page)).toHaveCSS("background-color", "rgba(0, 0, 0, 0)");
    await expect(toolbar(page).getByRole("button", { name: "地图" })).toHaveCSS(
      "color",
      "rgb(255, 255, 255)",
    );
    const menuBar = page.getByRole("navigation", { name: "电站排序与筛选" });
    await expect(menuBar).toHaveCSS("border-top-left-radius", "20px");
    // The picture is only saved; nothing is compared with it.
    await page.screenshot({ path: "test-results/screens/home-top.png" });

    // Just short of the line the carousel stays; past it the bar turns white and it goes.
    await scrollTo(page, 140);
    // At 140 px the carousel still counts as shown. Together with the next scroll this brackets
    // the line at which the bar changes.
    await expect(toolbar(page)).toHaveAttribute("data-banner", "shown");
    await expect(carousel).toHaveCount(1);
    // Index 1 is the second row, so the first one is wholly under the bars and the list is well
    // past the carousel.
    await scrollRowToBar(page, 1);
    await expect(toolbar(page)).toHaveCSS("background-color", "rgb(255, 255, 255)");
    await expect(toolbar(page).getByRole("button", { name: "地图" })).toHaveCSS(
      "color",
      "rgb(0, 0, 0)",
    );
    // A count of 0 means the carousel has left the page, not merely that it is covered or
    // invisible.
    await expect(carousel).toHaveCount(0);
    // The menu bar stays just under the toolbar.
    const [bar, menu] = [
      await toolbar(page).boundingBox(),
      await page.getByRole("navigation", { name: "电站排序与筛选" }).boundingBox(),
    ];
    // Zero decimals allow less than half a pixel of difference: with a toolbar from 0 to 88, a
    // menu bar at 88.3 passes and one at 89 fails.
    expect(menu?.y).toBeCloseTo((bar?.y ?? 0) + (bar?.height ?? 0), 0);
    // Pinned, its corners are square: rounded, they showed the rows passing under them.
    await expect(menuBar).toHaveCSS("border-top-left-radius", "0px");
    await expect(menuBar).toHaveCSS("border-top-right-radius", "0px");
    await page.screenshot({ path: "test-results/screens/home-scrolled.png" });

    // Back at the top the carousel has to be built again, so its image is awaited anew below.
    await scrollTo(page, 0);
    await expect(menuBar).toHaveCSS("border-top-right-radius", "20px");
    await expect(toolbar(page)).toHaveCSS("background-color", "rgba(0, 0, 0, 0)");
    await expect(carousel.locator(".swiper-slide img").first()).toBeVisible();
  });

  test("without banners the bar is white with dark texts from the start", async ({
    app,
    gateway,
    page,
  }) => {
    // Removed before the app opens, so the first answer already has no banners and the bar never
    // has a picture to lie over.
    for (const id of ["b1", "b2", "b3"]) await gateway.removeRecord("banners", id);
    await openHome(app, gateway);
    await loaded(page, 10);
    await expect(home(page).locator(".qx-home-carousel")).toHaveCount(0);
    await expect(toolbar(page)).toHaveCSS("background-color", "rgb(255, 255, 255)");
    await expect(toolbar(page).getByRole("button", { name: "地图" })).toHaveCSS(
      "color",
      "rgb(0, 0, 0)",
    );
  });

  test("a city picked in the picker, then a pull-down: the position is renewed, the city kept", async ({
    app,
    gateway,
    page,
    context,
  }) => {
    await openHome(app, gateway);
    await loaded(page, 10);
    await toolbar(page).getByRole("button", { name: /南京/ }).click();
    // Pages under the top one carry ion-page-hidden, so the last page without that class is the
    // one in front.
    const picker = page.locator(".ion-page:not(.ion-page-hidden)").last();
    await expect(picker.getByRole("heading", { name: "地区选择" })).toBeVisible();
    await picker.getByRole("button", { name: "上海市" }).click();
    await expect(toolbar(page).getByRole("button").first()).toHaveText(/^上海/);
    // The first request came from the opening, the second from the pick. Polling is needed because
    // the city's name can change before the gateway has recorded the request.
    await expect.poll(async () => (await listBodies(gateway)).length).toBe(2);

    // Has to happen before the pull, since the refresh is what reads the position again.
    await context.setGeolocation(NANJING_LATER);
    await pullDown(page);
    await expect.poll(async () => (await listBodies(gateway)).length).toBe(3);
    const [, picked, pulled] = await listBodies(gateway);
    expect(picked).toMatchObject({ city: "310100", area: "", page: 1 });
    // The pick alone does not move the position: its request still carries the latitude of the
    // first fix.
    expect(picked?.lat).toBeCloseTo(NANJING.latitude, 1);
    expect(pulled).toMatchObject({ city: "310100", area: "", page: 1 });
    // This latitude proves the renewal, as NANJING's value would miss it by 0.0623.
    expect(pulled?.lat).toBeCloseTo(NANJING_LATER.latitude, 1);
    expect(pulled?.lng).toBeCloseTo(NANJING_LATER.longitude, 1);
    // The phone is still in Nanjing, so the name shows that a fresh fix does not override a city
    // chosen by hand.
    await expect(toolbar(page).getByRole("button").first()).toHaveText(/^上海/);
  });

  test("paging: full pages keep load-more, a short one ends it, a pull-down starts at page 1", async ({
    app,
    gateway,
    page,
  }) => {
    // With ten rows to a page, 25 stations come as 10, 10 and 5, and the third page is the short
    // one that ends paging.
    await gateway.seedStations("320100", 25);
    await openHome(app, gateway);
    await loaded(page, 10);
    await scrollToEnd(page);
    await loaded(page, 20);
    await scrollToEnd(page);
    await loaded(page, 25);
    await expect(home(page).getByText("没有更多了哟...")).toBeVisible();
    // Exactly three requests: the short page was taken as the end, and no fourth page was asked
    // for to find out.
    expect((await listBodies(gateway)).map((b) => b.page)).toEqual([1, 2, 3]);

    // A drag pulls to refresh only from the top; further down the same movement would scroll the
    // list.
    await scrollTo(page, 0);
    await pullDown(page);
    await expect
      .poll(async () => (await listBodies(gateway)).map((b) => b.page))
      .toEqual([1, 2, 3, 1]);
    // The first page replaces the rows and load-more is on again.
    await loaded(page, 10);
    await expect(home(page).getByText("没有更多了哟...")).toHaveCount(0);
    // Shows that the end mark was really reset: the second page must load again and bring the
    // count from 10 to 20.
    await scrollToEnd(page);
    await loaded(page, 20);
  });

  test("each menu choice sends the list's first page with the query changed by it alone", async ({
    app,
    gateway,
    page,
  }) => {
    await openHome(app, gateway);
    await loaded(page, 10);
    const menu = page.getByRole("navigation", { name: "电站排序与筛选" });
    const sheet = page.locator("ion-modal.qx-sheet");
    const drawer = page.getByTestId("station-filter");
    // A locator is looked up when it is used, not here. By the time the step clicks in it, the
    // picker is the page in front.
    const picker = page.locator(".ion-page:not(.ion-page-hidden)").last();
    // Before the drawer is confirmed none of these keys is sent. Afterwards all five are, with
    // null for those not chosen, so the later steps spread this in.
    const noFilter = {
      chargeMode: null,
      showIdle: null,
      parkingFree: null,
      serviceAllTime: null,
      matches: null,
    };
    // Each step and the query the list holds after it; every request starts at page 1 again.
    const steps: [string, () => Promise<void>, ListBody][] = [
      [
        "价格最低",
        () => menu.getByRole("button", { name: "价格最低" }).click(),
        { city: "320100", area: "", orderType: 1 },
      ],
      [
        "an area",
        async () => {
          await menu.getByRole("button", { name: "全城" }).click();
          // Picking the area sends at once; unlike the drawer, the sheet needs no confirming
          // click.
          await sheet.getByRole("option", { name: "玄武区" }).click();
        },
        { city: "320100", area: "320102", orderType: 1 },
      ],
      [
        "a filter",
        async () => {
          await menu.getByRole("button", { name: "筛选" }).click();
          // Without exact, a button whose name merely contains 快充 would match too.
          await drawer.getByRole("button", { name: "快充", exact: true }).click();
          // Choice and confirmation together must give one request, which the count in the loop
          // below checks.
          await drawer.getByRole("button", { name: "确定" }).click();
        },
        { city: "320100", area: "320102", orderType: 1, ...noFilter, chargeMode: 0 },
      ],
      [
        "another city",
        async () => {
          // Found by the name of the current city, so this step works only while 南京 is still
          // selected. The steps build on each other and cannot be reordered freely.
          await toolbar(page).getByRole("button", { name: /南京/ }).click();
          await picker.getByRole("button", { name: "上海市" }).click();
        },
        { city: "310100", area: "", orderType: 1, ...noFilter, chargeMode: 0 },
      ],
      [
        "距离最近",
        () => menu.getByRole("button", { name: "距离最近" }).click(),
        { city: "310100", area: "", orderType: 0, ...noFilter, chargeMode: 0 },
      ],
    ];
    for (const [what, step, query] of steps) {
      // Counted afresh for each step, so the poll waits for this step's own request and not for an
      // earlier one.
      const before = (await listBodies(gateway)).length;
      await step();
      await expect.poll(async () => (await listBodies(gateway)).length, what).toBe(before + 1);
      const body = (await listBodies(gateway)).at(-1) ?? {};
      // The position is compared with a tolerance, the rest exactly, so an unexpected key in rest
      // fails the step. For 距离最近 the rest must hold orderType 0, which differs from the first
      // request, where the key is absent.
      const { lat, lng, ...rest } = body;
      expect(rest, what).toEqual({ ...query, page: 1 });
      expect(lat, what).toBeCloseTo(NANJING.latitude, 1);
      expect(lng, what).toBeCloseTo(NANJING.longitude, 1);
    }
    // Choosing another city emptied the area, and the menu is back to its label for the whole
    // city.
    await expect(menu.getByRole("button", { name: "全城" })).toBeVisible();
  });

  // The city's stations and the pages asked for until "没有更多了哟..." shows.
  for (const [what, seeded, pages] of [
    ["an empty next page ends load-more and leaves the page number where it was", 10, [1, 2]],
    ["a short first page ends load-more at once", 4, [1]],
  ] as const) {
    // Ten stations fill page 1, so page 2 is asked for and comes back empty. Four are fewer than a
    // page, so page 1 is already the end and the scroll asks for nothing more.
    test(what, async ({ app, gateway, page }) => {
      await gateway.seedStations("320100", seeded);
      await openHome(app, gateway);
      await loaded(page, seeded);
      await scrollToEnd(page);
      await expect(home(page).getByText("没有更多了哟...")).toBeVisible();
      await loaded(page, seeded);
      expect((await listBodies(gateway)).map((b) => b.page)).toEqual(pages);
    });
  }

  // Known fault: on this build the pull made right after the first page has come does not start a
  // refresh in this test, so the race cannot be staged here; the rule is held by the paged list's
  // unit tests.
  test("a late first page of an older query never replaces the newer one", async ({
    app,
    gateway,
    page,
  }) => {
    await openHome(app, gateway);
    await loaded(page, 10);
    const late = [{ id: "late-1", name: "迟到的旧电站", state: 1 }];
    await gateway.script("POST", LIST, [{ delayMs: 1500, body: { code: 0, msg: "", data: late } }]);
    await pullDown(page);
    await expect.poll(async () => (await listBodies(gateway)).length).toBe(2);
    // The wait starts before the click so that the reply cannot slip by. The older query is told
    // from the newer one by its lack of orderType.
    const lateReply = page.waitForResponse(
      (r) => r.url().endsWith(LIST) && r.request().postDataJSON()?.orderType === undefined,
    );
    await home(page).getByRole("button", { name: "价格最低" }).click();
    await expect.poll(async () => (await listBodies(gateway)).at(-1)?.orderType).toBe(1);
    await lateReply;
    await app.roundTrip();
    await loaded(page, 10);
    await expect(home(page).getByText("迟到的旧电站")).toHaveCount(0);
  });

  test("the pull-down's script is fetched once the first rows stand, not while they are awaited", async ({
    app,
    gateway,
    page,
  }) => {
    // When the first row was added and when the pull's script was asked for.
    await page.addInitScript(() => {
      // The time is kept on window because the observer and the later evaluate call share nothing
      // else.
      const seen = window as unknown as { __rowAt?: number };
      new MutationObserver(() => {
        // While no row exists the value stays undefined and is tried again at the next change.
        // Once set, ??= leaves it alone, so it holds the first sighting.
        seen.__rowAt ??= document.querySelector(".qx-station-cell") ? performance.now() : undefined;
      }).observe(document, { childList: true, subtree: true });
    });
    // One station, held back for 600 ms, makes a clear gap: a script fetched while the rows are
    // awaited would start well before the row appears.
    const station = { id: "s-late", name: "迟到的电站", state: 1 };
    await gateway.script("POST", LIST, [
      { delayMs: 600, body: { code: 0, msg: "", data: [station] } },
    ]);
    await openHome(app, gateway);
    await expect(rows(page)).toHaveCount(1);
    await expect(home(page).locator("ion-refresher")).toHaveClass(/hydrated/);
    // Both times count from the same page start and can be compared. If no row was seen, Infinity
    // makes the check fail instead of passing by accident.
    const { rowAt, pullAt } = await page.evaluate(() => ({
      rowAt: (window as unknown as { __rowAt?: number }).__rowAt ?? Infinity,
      pullAt: performance
        .getEntriesByType("resource")
        .find((e) => /\/assets\/PullRefresher-[\w-]+\.js$/.test(e.name))?.startTime,
    }));
    // A row at 900 ms and a script asked for at 950 ms passes; a script asked for at 300 ms fails.
    expect(pullAt).toBeGreaterThan(rowAt);
  });

  test("the advertisement pops up at the first location only", async ({ app, gateway, page }) => {
    await openHome(app, gateway, { advert: true });
    const advert = page.getByRole("dialog", { name: "活动" });
    await expect(advert).toBeVisible();
    expect((await gateway.requests("/api-app/home/get_adv")).map((r) => r.query.city)).toEqual([
      "320100",
    ]);
    await advert.getByRole("button").last().click();
    await expect(advert).toHaveCount(0);
    await pullDown(page);
    // The refresh must have reached the gateway first; otherwise a single advertisement request
    // would prove nothing about the second location.
    await expect.poll(async () => (await listBodies(gateway)).length).toBe(2);
    await app.roundTrip();
    expect(await gateway.requests("/api-app/home/get_adv")).toHaveLength(1);
    await expect(advert).toHaveCount(0);
  });

  test("the advertisement waits for the list's first answer to be drawn", async ({
    app,
    gateway,
    page,
  }) => {
    // The first page is slow and fails; the advertisement's own reply comes at once.
    await gateway.script("POST", LIST, [
      { body: { code: 500, msg: "电站服务繁忙", data: null }, delayMs: 1500 },
    ]);
    await openHome(app, gateway, { advert: true });
    const advert = page.getByRole("dialog", { name: "活动" });
    // The advertisement is asked for while the list's answer is still held back, so from here on
    // only the list can be what delays the dialog.
    await expect.poll(() => gateway.requestLines("/api-app/home/get_adv")).toHaveLength(1);
    await app.roundTrip();
    // Gives a dialog that comes too early time to appear. The pause has to stay well below the
    // 1500 ms delay, or the list's answer would arrive during it.
    await page.waitForTimeout(300);
    await expect(advert).toHaveCount(0);
    // A failed answer counts as an answer too: once its message is shown, the dialog may come.
    await expect(page.getByText("电站服务繁忙")).toBeVisible();
    await expect(advert).toBeVisible();
  });
});

test.describe("the bar's entries", () => {
  test.use({ permissions: ["geolocation"], geolocation: NANJING });

  test("the search box opens the station search, 地图 switches the tab to the map", async ({
    app,
    gateway,
    page,
  }) => {
    await openHome(app, gateway);
    await loaded(page, 10);
    await toolbar(page).getByRole("button", { name: "搜索地点/电站" }).click();
    await expect(page.getByRole("textbox", { name: "搜索地点/电站" })).toBeVisible();
    await page.getByRole("button", { name: "取消" }).click();
    // The search must be gone before the toolbar is used again, or the click on 地图 could meet the
    // closing page.
    await expect(page.getByRole("textbox", { name: "搜索地点/电站" })).toHaveCount(0);
    await toolbar(page).getByRole("button", { name: "地图" }).click();
    await expect(page.getByTestId("map")).toBeVisible();
    await expect(home(page)).toBeHidden();
  });

  test("the first start shows the list's guide over the tab", async ({ gateway, page }) => {
    // openHome is not used here because it marks the guide as seen.
    for (const id of ["a1", "a2"]) await gateway.removeRecord("banners", id);
    await page.addInitScript(() => {
      // An init script runs again at each load. The mark in sessionStorage limits the seeding to
      // the first one, so a reload keeps what the app has stored since.
      if (sessionStorage.getItem("__seeded")) return;
      sessionStorage.setItem("__seeded", "1");
      localStorage.setItem("CapacitorStorage.first_welcome", "Y");
    });
    await page.goto("/");
    await expect(page.locator(".qx-guide-view")).toBeVisible();
  });
});

test.describe("location refused", () => {
  // With no permission granted, the browser refuses the app's location request.
  test.use({ permissions: [] });

  test("before any fix: the toast, the location empty state and its settings link; the pull-down stops", async ({
    app,
    gateway,
    page,
  }) => {
    await openHome(app, gateway);
    await expect(page.locator(".qx-toasts")).toContainText("未获取到您的定位权限！");
    await expect(home(page).getByText("获取不到定位")).toBeVisible();
    const link = home(page).getByRole("button", { name: /打开定位，发现更多电站/ });
    await expect(link).toBeVisible();
    await page.screenshot({ path: "test-results/screens/home-no-location.png" });
    // The refresh that found no position ends by the list's own safety stop.
    await expect(page.getByTestId("refresh-indicator")).toHaveCount(0, { timeout: 10_000 });
    // Checked after the refresh has ended, so a request made during it would already be recorded.
    // Without a position the list asks for nothing.
    expect(await listBodies(gateway)).toEqual([]);
    // Opening the settings is observed through a list kept on window; the exact comparison also
    // rules out a second opening.
    await link.click();
    await expect
      .poll(() =>
        page.evaluate(
          () => (window as unknown as { __openedSettings?: string[] }).__openedSettings,
        ),
      )
      .toEqual(["location"]);
  });
});
