// A load that failed, or answered no record, is never drawn as a fact: not as a closed station
// with free parking 0 km away, not as a list without stations, not as a user without vehicles.
import type { Page } from "@playwright/test";
import { openConfirm } from "./charge-steps";
import { headline, toast, top } from "./login-steps";
import { expectAccessible } from "./support/axe";
import { CameraBrowser } from "./support/camera";
import { expect, test, type App } from "./support/fixtures";
import type { Gateway, ScriptedReply } from "./support/Gateway";

const NANJING = { latitude: 32.0039, longitude: 118.7318 };
const OPEN_DETAIL = "/api-product/open/stub_group/get_detail";
const LIST = "/api-product/open/stub_group/page";
const CARS = "/api-app/car/list";

const detail = (page: Page) => page.getByTestId("station-detail");
const home = (page: Page) => page.getByTestId("home");

/** What a failed station's header must not say; each one is a fact about a station. */
const FACTS = ["该场站", "关闭下线", "限时免费停车", "免费停车", "0.00km", "营业时间"];

/**
 * Removes both banners, whose advertisement would otherwise open over the list, and sets
 * `first_welcome` so that the consent alert stays away. The returned cell is already visible and
 * can be tapped at once.
 */
async function openList(app: App, gateway: Gateway) {
  for (const advert of ["a1", "a2"]) await gateway.removeRecord("banners", advert);
  await app.open({ first_welcome: "Y" });
  const first = app.page.locator(".qx-station-cell").first();
  await expect(first).toBeVisible();
  return first;
}

test.describe("located", () => {
  test.use({ permissions: ["geolocation"], geolocation: NANJING });

  // Each row gives a name for the test title, the reply to the detail request and the message
  // expected in a toast. Only the refusal carries a text of its own; null skips the toast check.
  // The cast keeps the rows as tuples, so that each of the three parts has its own type.
  for (const [name, reply, message] of [
    ["a 500 with no body", { status: 500, body: "" }, null],
    ["a reply that is not JSON", { status: 200, body: "{oops" }, null],
    ["an empty body", { status: 200, body: "" }, null],
    ["a record that is not one", { body: { code: 0, msg: "", data: "3201" } }, null],
    ["data null", { body: { code: 0, msg: "", data: null } }, null],
    ["a refusal", { body: { code: 500, msg: "电站服务繁忙" } }, "电站服务繁忙"],
  ] as [string, ScriptedReply, string | null][]) {
    test(`the station detail after ${name}: a blank header, no facts`, async ({
      app,
      gateway,
      page,
    }) => {
      const first = await openList(app, gateway);
      // One reply is scripted, so only the first detail request gets it; a later one is answered
      // with the ordinary record, which the retry below relies on.
      await gateway.script("POST", OPEN_DETAIL, [reply]);
      await first.click();
      await expect(detail(page)).toBeVisible();
      // The request must have gone out and its reply been handled before the header is read. A
      // page that is still loading shows no facts either, and would pass for the wrong reason.
      await expect.poll(() => gateway.requestLines(OPEN_DETAIL)).toHaveLength(1);
      await app.roundTrip();
      if (message) await expect(toast(page, message)).toBeVisible();
      const info = detail(page).getByTestId("station-info");
      await expect(info).toBeVisible();
      // `innerText` is read once, without retrying. Removing all whitespace lets a fact match even
      // when it is laid out over several elements, as `0.00 km` becomes `0.00km`.
      const shown = (await detail(page).innerText()).replace(/\s+/g, "");
      for (const fact of FACTS)
        expect(shown, `the failed detail shows ${fact}`).not.toContain(fact);
      await expect(info).toHaveAttribute("data-blank", "yes");
      await expect(detail(page).getByRole("button", { name: "导航" })).toHaveCount(0);
      await expect(detail(page).getByRole("button", { name: "价格详情" })).toHaveCount(0);
      // The page is still a way out and a way in: back, and the footer.
      await expect(detail(page).getByRole("button", { name: "返回" })).toBeVisible();
      await expect(detail(page).getByRole("button", { name: "扫码充电" })).toBeVisible();
      await expect(detail(page).getByText("加载失败")).toBeVisible();
      // The screenshot, the accessibility check and the retry run for this row alone.
      if (name === "a 500 with no body") {
        await page.screenshot({ path: "test-results/screens/failed-station-detail.png" });
        await expectAccessible(page);
        // A tap loads again; the record that comes takes the failure's place.
        await detail(page).getByText("点击重新加载").click();
        await expect(info).not.toHaveAttribute("data-blank", "yes");
        await expect(detail(page).getByText("加载失败")).toHaveCount(0);
        // No poll is needed: the new record is already on screen, so its request has been counted.
        // The two are the failed load and the tap.
        expect(await gateway.requestLines(OPEN_DETAIL)).toHaveLength(2);
      }
    });
  }

  test("the station list after a failed first page: no rows and no 未找到", async ({
    app,
    gateway,
    page,
  }) => {
    for (const advert of ["a1", "a2"]) await gateway.removeRecord("banners", advert);
    await gateway.script("POST", LIST, [{ status: 500, body: "" }]);
    await app.open({ first_welcome: "Y" });
    await expect(home(page)).toBeVisible();
    await expect.poll(() => gateway.requestLines(LIST)).toHaveLength(1);
    await app.roundTrip();
    await expect(home(page).locator(".qx-station-cell")).toHaveCount(0);
    // This sentence belongs to a list that was answered and is empty, as in the next test. After a
    // failure it would claim something nobody knows.
    await expect(page.getByText("未找到符合条件的电站!")).toHaveCount(0);
    await page.screenshot({ path: "test-results/screens/failed-station-list.png" });
  });

  test("an empty first page is said to be empty", async ({ app, gateway, page }) => {
    for (const advert of ["a1", "a2"]) await gateway.removeRecord("banners", advert);
    // Code 0 with an empty array is a successful answer, the counterpart of the 500 above: here
    // the sentence must appear.
    await gateway.script("POST", LIST, [{ body: { code: 0, msg: "", data: [] } }]);
    await app.open({ first_welcome: "Y" });
    await expect(page.getByText("未找到符合条件的电站!")).toBeVisible();
  });
});

test.describe("the charge confirmation", () => {
  let camera: CameraBrowser;
  // Each test gets a camera browser of its own, closed again in `afterEach`. `baseURL` may be
  // undefined in the configuration, hence the fallback.
  test.beforeEach(({ baseURL }, info) => {
    camera = new CameraBrowser(info, baseURL ?? "");
  });
  test.afterEach(() => camera.close());

  test("a failed vehicle list leaves the plate blank; a tap asks for the list again", async ({
    gateway,
  }) => {
    // Scripted before the confirmation opens, because opening it already sends the request for the
    // vehicles.
    await gateway.script("GET", CARS, [{ status: 500, body: "" }]);
    const app = await openConfirm(camera, gateway, { balance: 86.5 });
    const { page } = app;
    await expect.poll(() => gateway.requestLines(CARS)).toHaveLength(1);
    await app.roundTrip();
    const plate = top(page).getByTestId("confirm-plate");
    await expect(plate).toHaveText("");
    // 添加爱车 invites a user to add a first vehicle, which a failed list gives no ground for; the
    // plate stays empty instead.
    await expect(top(page).getByText("添加爱车")).toHaveCount(0);
    // The button stays in the page and is marked through ARIA, so the attribute is checked:
    // without a plate, charging cannot be started.
    await expect(top(page).getByRole("button", { name: "立即充电" })).toHaveAttribute(
      "aria-disabled",
      "true",
    );
    await plate.click();
    // No vehicle page opened: the list came this time, with the usual vehicle.
    await expect(plate).toHaveText("粤B12345");
    await expect(headline(page, "充电确认")).toBeVisible();
    // One request failed and the tap made the other, so the plate came from a fresh load.
    expect(await gateway.requestLines(CARS)).toHaveLength(2);
  });
});
