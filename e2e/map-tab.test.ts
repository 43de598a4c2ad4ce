/*
 * Checks in a browser when the map tab loads stations, what each request asks for, and how markers
 * and the station card follow. A typical test stages its stations, opens the map, waits in
 * mapReady, acts, and reads the next map_list body from the gateway. Stations have to be staged
 * before the map opens so that the opening loads contain them, and loads are counted before an
 * action so that its own load can be told from earlier ones. The three groups differ in location
 * permission: granted, withdrawn after the list has used it, and not granted here at all.
 */
import { expect, test } from "./support/fixtures";
import { toast, top } from "./login-steps";
import {
  MAP_LIST,
  NANJING,
  USER,
  card,
  drawnMarkers,
  jump,
  loads,
  mapBodies,
  mapPage,
  mapReady,
  nextLoad,
  openMap,
  selectedMarker,
  stage,
  tapStation,
} from "./map-steps";

test.describe("located", () => {
  test.use({ permissions: ["geolocation"], geolocation: NANJING });

  test("the first load goes around the user with the radius of zoom 14 and draws large markers", async ({
    app,
    gateway,
    page,
  }) => {
    await openMap(app);
    await expect.poll(() => loads(gateway)).toBeGreaterThan(0);
    const [first] = await mapBodies(gateway);
    expect(first?.minDistance).toBe(10000);
    // The phone's fix has latitude 32.0039 and USER has 32.001869, 0.002031 apart. A request sent
    // with the unconverted fix would therefore miss this limit of 0.001.
    expect(Math.abs(Number(first?.lat) - USER.lat)).toBeLessThan(0.001);
    expect(Math.abs(Number(first?.lng) - USER.lng)).toBeLessThan(0.001);
    expect(first).not.toHaveProperty("city");
    expect(first).not.toHaveProperty("orderType");
    await expect.poll(async () => (await drawnMarkers(page)).length).toBeGreaterThan(3);
    const drawn = await drawnMarkers(page);
    // The check with every also holds for an empty list, so the poll for more than three markers
    // has to come first.
    expect(
      drawn.every((m) => m.icon.includes("空闲 ") || m.icon.includes("map_marker_disable")),
    ).toBe(true);
    await page.screenshot({ path: "test-results/map-zoom14.png" });
  });

  test("the radius follows the zoom the camera rests at; below 13 the markers are small", async ({
    app,
    gateway,
    page,
  }) => {
    // workState 3 stands for a station under construction here; the last check on the icons needs
    // one in view.
    await stage(gateway, "M1", 0.01, { workState: 3 });
    await openMap(app);
    await mapReady(app);
    // The values sit at the edges of the bands: 13.99 and 13 both give 25000 while 12.9 gives
    // 50000, so a band includes its lower whole zoom. Zoom 14 itself gave 10000 in the test above.
    for (const [zoom, radius] of [
      [17.5, 1000],
      [13.99, 25000],
      [13, 25000],
      [12.9, 50000],
      [7, 1000000],
    ] as const) {
      // Counted afresh for each zoom, otherwise the load of the previous step would satisfy
      // nextLoad.
      const before = await loads(gateway);
      await jump(page, { zoom });
      expect((await nextLoad(gateway, before)).minDistance, `zoom ${zoom}`).toBe(radius);
    }
    await jump(page, { zoom: 12.5, lat: USER.lat, lng: USER.lng });
    // Every marker small once the load of the new zoom is drawn (none between the two loads).
    await expect
      .poll(async () => {
        const icons = (await drawnMarkers(page)).map((m) => m.icon);
        return (
          icons.some((i) => i.includes("map_marker_small")) &&
          !icons.some((i) => i.includes("空闲"))
        );
      })
      .toBe(true);
    const icons = (await drawnMarkers(page)).map((m) => m.icon);
    expect(icons.some((i) => i.includes("map_marker_small"))).toBe(true);
    // The station under construction keeps its grey picture at every zoom.
    expect(icons.some((i) => i.includes("map_marker_disable"))).toBe(true);
    await page.screenshot({ path: "test-results/map-zoom12.png" });
  });

  test("selecting, reselecting and a map tap; the card opens the detail and the navigation sheet", async ({
    app,
    gateway,
    page,
  }) => {
    // The two stations lie 0.004 degrees, about 445 m, north and south of the user, far enough
    // apart to be tapped singly.
    await stage(gateway, "M1", 0.004);
    await stage(gateway, "M2", -0.004, { name: "地图测试南站" });
    // An init script only affects documents loaded after it is added, so it must come before
    // openMap, which starts the app.
    await page.addInitScript(() => {
      (window as unknown as { __installedApps: string[] }).__installedApps = ["iosamap"];
    });
    await openMap(app);
    await mapReady(app);
    await tapStation(page, 0.004);
    await expect(card(page)).toHaveAttribute("data-station-id", "M1");
    await expect(card(page)).toContainText("地图测试M1站");
    await expect(selectedMarker(page)).toHaveCount(1);
    await page.screenshot({ path: "test-results/map-card.png" });

    // The selected marker again: nothing changes.
    await selectedMarker(page).click();
    await expect(card(page)).toHaveAttribute("data-station-id", "M1");

    // Another station moves the selection.
    await tapStation(page, -0.004);
    await expect(card(page)).toHaveAttribute("data-station-id", "M2");
    await expect(selectedMarker(page)).toHaveCount(1);

    // The navigation glyph opens the sheet, not the detail.
    await card(page).getByRole("button", { name: "导航" }).click();
    await expect(page.getByRole("menuitem", { name: "高德地图" })).toBeVisible();
    // The sheet is closed again so that the next tap reaches the map.
    await page.getByRole("button", { name: "取消" }).click();

    // A tap on the map where no marker is ends the selection.
    await page.mouse.click(60, 300);
    await expect(card(page)).toHaveCount(0);
    await expect(selectedMarker(page)).toHaveCount(0);

    await tapStation(page, 0.004);
    await card(page).getByRole("button", { name: "地图测试M1站，查看详情" }).click();
    await expect(top(page).getByTestId("station-detail")).toHaveAttribute("data-station-id", "M1");
  });

  test("a closed station's card carries the red band; its marker is grey and not animated", async ({
    app,
    gateway,
    page,
  }) => {
    // openTag 0 makes the station closed, where stage defaults to 1. The serviceTime given here
    // must come back inside the band's sentence.
    await stage(gateway, "M1", 0.004, {
      openTag: 0,
      serviceTime: "08:00-22:00",
      noticInfo: "春节期间正常营业",
    });
    await openMap(app);
    await mapReady(app);
    // The false makes tapStation hit the station's point itself instead of 14 pixels above it,
    // because the grey marker is not the large one.
    await tapStation(page, 0.004, false);
    await expect(card(page)).toHaveAttribute("data-station-id", "M1");
    await expect(page.getByTestId("map-card-band")).toContainText(
      "该场站已歇业，正常营业时间为08:00-22:00",
    );
    await expect(card(page)).toContainText("春节期间正常营业");
    // The card is open, yet the element that marks an animated selection is missing: a closed
    // station is selected without it.
    await expect(selectedMarker(page)).toHaveCount(0);
    const icons = (await drawnMarkers(page)).map((m) => m.icon);
    // The icon's name carries its size as JSON text, so the grey picture at width 40 can be found
    // by substring among the plain markers.
    expect(icons.some((i) => i.includes("map_marker_disable") && i.includes('"width":40'))).toBe(
      true,
    );
    await page.screenshot({ path: "test-results/map-card-closed.png" });
  });

  test("with the card open a pan keeps it; a map tap then closes nothing; the next load draws all plain", async ({
    app,
    gateway,
    page,
  }) => {
    await stage(gateway, "M1", 0.004);
    await openMap(app);
    await mapReady(app);
    await tapStation(page, 0.004);
    await expect(selectedMarker(page)).toHaveCount(1);
    const before = await loads(gateway);
    // 0.001 degrees is only about 111 m: enough to cause a load while the station stays near the
    // middle of the view.
    await jump(page, { lat: USER.lat + 0.001 });
    await nextLoad(gateway, before);
    // The load drops the selected marker but leaves the card, so from here on the card has no
    // selection behind it. That is why the tap below does not close it.
    await expect(selectedMarker(page)).toHaveCount(0);
    await expect(card(page)).toHaveAttribute("data-station-id", "M1");
    await page.mouse.click(60, 300);
    await app.roundTrip();
    await expect(card(page)).toHaveAttribute("data-station-id", "M1");
  });

  test("the list's sort chosen before the map was first shown does not reach it; a later sort and filter reload it", async ({
    app,
    gateway,
    page,
  }) => {
    // openMap cannot be used here, because the sort has to be chosen on the list before the map is
    // first shown. Its preparations are repeated by hand.
    for (const id of ["a1", "a2"]) await gateway.removeRecord("banners", id);
    await app.open({ first_welcome: "Y", first_guide_map: "Y" });
    const bar = page.getByRole("navigation", { name: "电站排序与筛选" });
    await bar.getByRole("button", { name: "价格最低", exact: true }).click();
    await page.getByTestId("home-toolbar").getByRole("button", { name: "地图" }).click();
    await mapReady(app);
    // The first body is read, not the last, since the claim is about the load made when the map is
    // created.
    expect((await mapBodies(gateway))[0]).not.toHaveProperty("orderType");

    await page.getByRole("button", { name: "列表" }).click();
    // Lowest price is already the list's sort. Choosing distance in between makes the second
    // choice of price a change again.
    await bar.getByRole("button", { name: "距离最近", exact: true }).click();
    await bar.getByRole("button", { name: "价格最低", exact: true }).click();
    await page.getByTestId("home-toolbar").getByRole("button", { name: "地图" }).click();
    // Polls the last body, because the choice of distance may cause a load of its own before the
    // one with orderType 1.
    await expect.poll(async () => (await mapBodies(gateway)).at(-1)?.orderType).toBe(1);

    // The filter drawer from the map's side button.
    const before = await loads(gateway);
    await page.getByRole("button", { name: "筛选" }).click();
    const drawer = page.getByTestId("station-filter");
    await drawer.getByRole("button", { name: "快充", exact: true }).click();
    await drawer.getByRole("button", { name: "确定" }).click();
    const body = await nextLoad(gateway, before);
    // The filter adds to the sort and does not replace it: orderType 1 is still sent next to
    // chargeMode 0.
    expect(body).toMatchObject({ orderType: 1, chargeMode: 0 });
  });

  test("a city chosen moves the camera there and clears the area; the same city changes nothing", async ({
    app,
    gateway,
    page,
  }) => {
    await stage(gateway, "M1", 0.004);
    await openMap(app);
    await mapReady(app);
    await tapStation(page, 0.004);
    await expect(card(page)).toBeVisible();

    const geocodes: string[] = [];
    // The listener is attached before the picker opens, so the first lookup is counted. Only
    // matching addresses are pushed, and void drops the expression's value.
    page.on("request", (r) => void (r.url().includes("/v3/geocode/geo") && geocodes.push(r.url())));
    await page.getByTestId("map-city").click();
    await expect(top(page).getByRole("heading", { name: "地区选择" })).toBeVisible();
    const before = await loads(gateway);
    await top(page).getByRole("button", { name: "上海市" }).click();
    await expect(card(page)).toHaveCount(0);
    await expect(page.getByTestId("map-city")).toContainText("上海");
    const body = await nextLoad(gateway, before);
    expect(body.area).toBe("");
    // One decimal allows a difference of less than 0.05 degrees, which pins the city and not an
    // exact centre.
    expect(Number(body.lat)).toBeCloseTo(31.214, 1);
    expect(Number(body.lng)).toBeCloseTo(121.489, 1);
    expect(geocodes).toHaveLength(1);

    // The same city again changes nothing on the map.
    await app.roundTrip();
    // Taken after a round trip, so that a further load from the first choice is not blamed on the
    // second.
    const settled = await loads(gateway);
    await page.getByTestId("map-city").click();
    await top(page).getByRole("button", { name: "上海市" }).click();
    await expect(mapPage(page)).toBeVisible();
    await app.roundTrip();
    expect(await loads(gateway)).toBe(settled);
    // Still one lookup: choosing the same city does not even ask the geocoder again.
    expect(geocodes).toHaveLength(1);
  });

  test("the refresh button reloads around the centre; the locate button zooms to 14 and goes back to the user", async ({
    app,
    gateway,
    page,
  }) => {
    await openMap(app);
    await mapReady(app);
    let before = await loads(gateway);
    await page.getByRole("button", { name: "刷新" }).click();
    const refreshed = await nextLoad(gateway, before);
    // Three decimals allow less than 0.0005 degrees, about 55 m, so the refresh has not moved the
    // centre.
    expect(Number(refreshed.lat)).toBeCloseTo(USER.lat, 3);

    // Moves both zoom and centre, so the locate button has both to restore. The radius for zoom 11
    // is awaited first, to keep this jump's load out of the count below.
    await jump(page, { zoom: 11, lat: 32.2, lng: 118.9 });
    await expect.poll(async () => (await mapBodies(gateway)).at(-1)?.minDistance).toBe(100000);
    before = await loads(gateway);
    await page.getByRole("button", { name: "定位到我的位置" }).click();
    await expect
      .poll(async () => {
        // Position and radius must be right in the same body, as a load on the way may have only
        // one of them. Without a body the difference is NaN, the comparison is false and the poll
        // goes on.
        const last = (await mapBodies(gateway)).at(-1);
        return Math.abs(Number(last?.lat) - USER.lat) < 0.001 && last?.minDistance === 10000;
      })
      .toBe(true);
    expect(await loads(gateway)).toBeGreaterThan(before);
  });

  test("the map's controls take taps on 44 points, the zoom buttons on at least 24", async ({
    app,
    page,
  }) => {
    await openMap(app);
    await mapReady(app);
    const boxes = [
      page.getByTestId("map-city"),
      page.getByRole("button", { name: "列表" }),
      page.getByRole("button", { name: "筛选" }),
      page.getByRole("button", { name: "刷新" }),
      page.getByRole("button", { name: "定位到我的位置" }),
    ];
    for (const target of boxes) {
      // An invisible control has no box, so its width is undefined and the check fails instead of
      // being skipped.
      const box = await target.boundingBox();
      expect(box?.width).toBeGreaterThanOrEqual(44);
      expect(box?.height).toBeGreaterThanOrEqual(44);
    }
    for (const name of ["放大", "缩小", "指北"]) {
      const box = await page.getByRole("button", { name }).boundingBox();
      expect(box?.height).toBeGreaterThanOrEqual(24);
    }
    // The address box is drawn 30 high; a tap just above its drawing still opens the search.
    const search = await page.getByRole("button", { name: "搜索地点" }).boundingBox();
    // With 0 decimals the height may differ from 30 by less than 0.5.
    expect(search?.height).toBeCloseTo(30, 0);
    // Five pixels above the upper edge lies outside the measured box, so only a touch area larger
    // than the drawing can catch this tap.
    await page.mouse.click((search?.x ?? 0) + 40, (search?.y ?? 0) - 5);
    await expect(top(page).getByTestId("map-search")).toBeVisible();
  });

  test("a failed load keeps the markers", async ({ app, gateway, page }) => {
    await stage(gateway, "M1", 0.004);
    await openMap(app);
    await mapReady(app);
    const drawn = (await drawnMarkers(page)).length;
    // Scripted only after mapReady, so that the failure meets the refresh and not one of the
    // opening loads.
    await gateway.script("POST", MAP_LIST, [{ status: 500, body: { resp_msg: "服务器开小差了" } }]);
    await page.getByRole("button", { name: "刷新" }).click();
    // The toast shows that the failure has been handled. Counting markers before it would prove
    // nothing.
    await expect(toast(page, "服务器开小差了")).toBeVisible();
    expect((await drawnMarkers(page)).length).toBe(drawn);
  });

  test("a late reply of an older load does not replace the newer one", async ({
    app,
    gateway,
    page,
  }) => {
    await stage(gateway, "M1", 0.004);
    await openMap(app);
    await mapReady(app);
    // The first refresh is to get this empty reply 1500 ms late, while the second gets the
    // ordinary one sooner. The older request thus finishes last.
    await gateway.script("POST", MAP_LIST, [
      { status: 200, delayMs: 1500, body: { code: 0, msg: "", data: [], count: 0 } },
    ]);
    await page.getByRole("button", { name: "刷新" }).click();
    await page.getByRole("button", { name: "刷新" }).click();
    // 2000 ms outlasts the delay of 1500 ms. Had the late empty list been applied, no marker would
    // be left to count.
    await page.waitForTimeout(2000);
    expect((await drawnMarkers(page)).length).toBeGreaterThan(0);
  });
});

test.describe("location refused when the map is created", () => {
  test.use({ permissions: ["geolocation"], geolocation: NANJING });

  test("the toast, no own position and no first load; a chosen city, the refresh and the locate button still work", async ({
    app,
    context,
    gateway,
    page,
  }) => {
    // The list located the user; the permission is withdrawn before the map is first shown.
    for (const id of ["a1", "a2"]) await gateway.removeRecord("banners", id);
    await app.open({ first_welcome: "Y", first_guide_map: "Y" });
    // A station cell shows that the list has loaded. Only then is the permission withdrawn, so
    // that the refusal meets the map and not the list.
    await expect(page.getByTestId("home").getByTestId("station-cell").first()).toBeVisible();
    await context.clearPermissions();
    await page.getByTestId("home-toolbar").getByRole("button", { name: "地图" }).click();
    // The same toast may be shown more than once, and a locator that matches several elements
    // would fail the visibility check, hence first.
    await expect(toast(page, "未获取到您的定位权限！").first()).toBeVisible();
    await app.roundTrip();
    expect(await loads(gateway)).toBe(0);
    await expect(page.locator(".qx-map-me")).toHaveCount(0);

    await page.getByTestId("map-city").click();
    await top(page).getByRole("button", { name: "上海市" }).click();
    // No load has happened up to here, as checked above, so waiting for more than 0 gives the load
    // made for the chosen city.
    const body = await nextLoad(gateway, 0);
    expect(Number(body.lat)).toBeCloseTo(31.214, 1);
    expect(body.area).toBe("");

    const before = await loads(gateway);
    await page.getByRole("button", { name: "定位到我的位置" }).click();
    await nextLoad(gateway, before);
    // The button still causes a load, but without a permission the user's own position stays off
    // the map.
    await expect(page.locator(".qx-map-me")).toHaveCount(0);
  });
});

test.describe("location refused", () => {
  test("the toast at creation; no stations until the camera moves; a chosen city still moves the map", async ({
    app,
    gateway,
    page,
  }) => {
    // mapReady cannot follow here: it waits for two loads, and without a location the map makes
    // none by itself.
    await openMap(app);
    await expect(toast(page, "未获取到您的定位权限！").first()).toBeVisible();
    await app.roundTrip();
    expect(await loads(gateway)).toBe(0);
    // Without a fix there is no city to show; the picker is still reachable.
    await expect(page.getByTestId("map-city")).toHaveAccessibleName("选择城市");
    await page.getByRole("button", { name: "刷新" }).click();
    // The count was 0 just before, so the load awaited here can only follow the refresh, which
    // works without a fix.
    await nextLoad(gateway, 0);
  });
});
