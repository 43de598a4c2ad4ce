/*
 * Checks the list of favourite stations: paging, sorting, filtering, refreshing after a change,
 * and what appears when there is nothing to list. The tests act on the page and then read the
 * request bodies the gateway recorded for one path, so the number and order of those requests
 * matter as much as the rows. Most steps wait for the count to grow before the next tap, which
 * keeps the indexes into the recorded list stable. The first group runs with a granted position,
 * the last one without.
 */
import { expect, test } from "./support/fixtures";
import { expectLoaded } from "./support/lists";
import { bodies, button, openProfile, screen, top } from "./profile-steps";

const NANJING = { latitude: 32.0603, longitude: 118.7969 };
/**
 * Serves both to read the recorded requests and to script a failing answer, so it has to equal the
 * path the app calls.
 */
const FAVOURS = "/api-product/stub_group/favor_page";
/**
 * After a reset each of these must be sent as null. A key that is left out reads as undefined and
 * fails toBeNull.
 */
const FILTER_KEYS = ["chargeMode", "showIdle", "parkingFree", "serviceAllTime", "matches"];

/**
 * Waits for the bar with the sort buttons and not for rows, because some tests open a list that is
 * empty, fails or has no position.
 */
async function openCollect(page: import("@playwright/test").Page): Promise<void> {
  await page.getByRole("button", { name: "collect", exact: true }).click();
  await expect(top(page).getByRole("group", { name: "排序与筛选" })).toBeVisible();
}

const rows = (page: import("@playwright/test").Page) => top(page).locator(".qx-station-cell");
const loaded = (page: import("@playwright/test").Page, count: number) =>
  expectLoaded(top(page), ".qx-station-cell", count);
const drawer = (page: import("@playwright/test").Page) => page.getByTestId("station-filter");

test.describe("the favourite stations", () => {
  // Both settings are needed: a position without the permission is not handed to the page.
  test.use({ permissions: ["geolocation"], geolocation: NANJING });

  test("the first page from where the user stands, no order and no filter, then the second", async ({
    app,
    page,
  }) => {
    await openProfile(app, "10001");
    await openCollect(page);
    await loaded(page, 10);
    const [first] = await bodies(app, FAVOURS);
    // toEqual rejects extra keys, so an orderType or a filter sent on opening would fail here. The
    // coordinates are checked for their type alone.
    expect(first).toEqual({
      userId: "10001",
      lat: expect.any(Number),
      lng: expect.any(Number),
      page: 1,
      limit: 10,
    });
    // No sort button is active at open.
    for (const name of ["距离最近", "价格最低", "筛选"])
      await expect(button(page, name)).not.toHaveAttribute("aria-pressed", "true");
    await screen(page, "collect");

    // Bringing the last row into view is what makes the list ask for page 2. Ten rows and three
    // more give the 13 expected next.
    await rows(page).last().scrollIntoViewIfNeeded();
    await loaded(page, 13);
    await expect(top(page).getByText("没有更多了哟...")).toBeVisible();
    const sent = (await bodies(app, FAVOURS)) as Record<string, unknown>[];
    // The list ended after page 2, and no request for a third page was recorded.
    expect(sent.map((b) => b.page)).toEqual([1, 2]);
  });

  test("the sort buttons send their order with page 1; the filter keeps to later requests", async ({
    app,
    page,
  }) => {
    await openProfile(app, "10001");
    await openCollect(page);
    await loaded(page, 10);

    await button(page, "价格最低").click();
    // Each tap waits for its request to be recorded. Two quick taps could otherwise arrive in
    // either order and upset the comparison below.
    await expect.poll(async () => (await bodies(app, FAVOURS)).length).toBe(2);
    await button(page, "距离最近").click();
    await expect.poll(async () => (await bodies(app, FAVOURS)).length).toBe(3);
    let sent = (await bodies(app, FAVOURS)) as Record<string, unknown>[];
    // Price is sent as 1 and distance as 0. The opening request has no orderType, which reads as
    // undefined here, so a distance order of 0 must not be dropped as an empty value.
    expect(sent.map((b) => [b.page, b.orderType])).toEqual([
      [1, undefined],
      [1, 1],
      [1, 0],
    ]);

    // "筛选" and a dismissed drawer: the highlight moves, nothing is loaded, nothing is kept.
    await button(page, "筛选").click();
    await expect(drawer(page)).toBeVisible();
    await drawer(page).getByRole("button", { name: "慢充" }).click();
    await page.keyboard.press("Escape");
    await expect(drawer(page)).toHaveCount(0);
    // An awaited request from the page itself gives a load started by the dismissal time to be
    // recorded before the count is checked.
    await page.evaluate(() => fetch("/api-e2e/round-trip").then((r) => r.text()));
    expect(await bodies(app, FAVOURS)).toHaveLength(3);

    // "慢充" and a facility tapped on and off again: matches is an empty list, not null.
    await button(page, "筛选").click();
    await expect(drawer(page).getByRole("button", { name: "慢充" })).not.toHaveAttribute(
      "aria-pressed",
      "true",
    );
    await drawer(page).getByRole("button", { name: "慢充" }).click();
    const facility = drawer(page)
      .getByRole("region", { name: "配套设施" })
      .getByRole("button")
      .first();
    await facility.click();
    await facility.click();
    await drawer(page).getByRole("button", { name: "确定" }).click();
    await expect.poll(async () => (await bodies(app, FAVOURS)).length).toBe(4);
    sent = (await bodies(app, FAVOURS)) as Record<string, unknown>[];
    expect(sent[3]).toMatchObject({
      page: 1,
      chargeMode: 1,
      showIdle: null,
      parkingFree: null,
      serviceAllTime: null,
      matches: [],
    });
    // The last sort was 距离最近 with orderType 0. Confirming a filter drops that order instead of
    // sending it along.
    expect(sent[3]).not.toHaveProperty("orderType");

    // The confirmed choice shows when the drawer opens again; "价格最低" keeps the filter.
    await button(page, "筛选").click();
    await expect(drawer(page).getByRole("button", { name: "慢充" })).toHaveAttribute(
      "aria-pressed",
      "true",
    );
    await drawer(page).getByRole("button", { name: "重置" }).click();
    await drawer(page).getByRole("button", { name: "确定" }).click();
    await expect.poll(async () => (await bodies(app, FAVOURS)).length).toBe(5);
    await button(page, "价格最低").click();
    await expect.poll(async () => (await bodies(app, FAVOURS)).length).toBe(6);
    sent = (await bodies(app, FAVOURS)) as Record<string, unknown>[];
    // This is the request after 重置: matches has gone from the empty list back to null, like the
    // other keys.
    for (const key of FILTER_KEYS) expect(sent[4]?.[key]).toBeNull();
    expect(sent[5]).toMatchObject({ orderType: 1, chargeMode: null, matches: null });
  });

  test("a station un-favourited on its detail leaves the list when the detail closes", async ({
    app,
    page,
  }) => {
    await openProfile(app, "10001");
    await openCollect(page);
    await loaded(page, 10);
    // The index counts from zero, so the named station has to be in the second row.
    await rows(page).nth(1).getByRole("button", { name: "河西体育中心充电场站" }).click();
    const favourite = top(page).getByRole("button", { name: "收藏", exact: true });
    await expect(favourite).toHaveAttribute("aria-pressed", "true");
    await favourite.click();
    await expect(favourite).toHaveAttribute("aria-pressed", "false");
    await top(page).getByRole("button", { name: "返回" }).click();
    await expect(top(page).getByRole("group", { name: "排序与筛选" })).toBeVisible();
    // Closing the detail loads the list again, which makes the second request. The row is not
    // merely removed on the page.
    await expect.poll(async () => (await bodies(app, FAVOURS)).length).toBe(2);
    await expect(rows(page).filter({ hasText: "河西体育中心充电场站" })).toHaveCount(0);
    // Twelve of the 13 favourites are left, so the first page is full again with ten rows.
    await loaded(page, 10);
  });

  test("no favourites shows the empty view; a failed first page is not drawn as none", async ({
    app,
    page,
  }) => {
    await openProfile(app, "10002");
    await openCollect(page);
    await expect(top(page).getByText("暂时没有找到您收藏的电站")).toBeVisible();
    await expect(top(page).getByText("立即去收藏吧")).toBeVisible();
    await page.goBack();

    await app.gateway.script("POST", FAVOURS, [{ status: 500, body: { resp_msg: "系统繁忙" } }]);
    // This second opening receives the scripted 500 for its first page.
    await openCollect(page);
    await expect(page.getByRole("status").filter({ hasText: "系统繁忙" })).toBeVisible();
    // Checked once the error message is visible, when the failure has been handled. Earlier, the
    // text could be absent just because loading was not finished.
    await expect(top(page).getByText("暂时没有找到您收藏的电站")).toHaveCount(0);
  });
});

test.describe("the favourites without a position", () => {
  test("nothing is asked, and the list does not claim there are no favourites", async ({
    app,
    page,
  }) => {
    await openProfile(app, "10001");
    await openCollect(page);
    await expect(top(page).getByText("未获取到您的位置")).toBeVisible();
    // The message about the position is already on screen, so the app has decided by now not to
    // ask the gateway.
    expect(await bodies(app, FAVOURS)).toEqual([]);
  });
});
