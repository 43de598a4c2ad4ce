// Every button and link of the landed screens takes a tap over at least 24 by 24 CSS pixels, and
// the ones drawn small take 44 where the space around them leaves room.
import type { Page } from "@playwright/test";
import { button, headline, letLocationToastGo } from "./login-steps";
import { demo, openMoney } from "./money-steps";
import { CameraBrowser } from "./support/camera";
import { App, expect, test } from "./support/fixtures";
import type { Gateway } from "./support/Gateway";
import { expectHitTargets, type Target } from "./support/hitTargets";

const NANJING = { latitude: 32.0039, longitude: 118.7318 };
const STATION = "3201000001";

/**
 * Leaves out the pages Ionic has hidden beneath the current one, where controls of the same name
 * may still exist.
 */
const top = (page: Page) => page.locator(".ion-page:not(.ion-page-hidden)").last();
const home = (page: Page) => page.getByTestId("home");

/** The one measured target of this name. */
function target(targets: Target[], name: string): Target {
  // The name is matched with its quotes at the end of the target's label, so "南京" does not also
  // find "南京市". Exactly one match is required, and the message lists all the measured names to
  // show what was there instead.
  const found = targets.filter((t) => t.name.endsWith(`"${name}"`));
  expect(found, `one control named ${name} among ${targets.map((t) => t.name)}`).toHaveLength(1);
  return found[0]!;
}

/** The named controls take at least this much each way. */
function expectAtLeast(targets: Target[], sizes: [string, number, number][]): void {
  // Looks each name up through `target`, so a control that is missing or there twice fails before
  // any size is compared.
  const measured = sizes.map(([name]) => {
    const { width, height } = target(targets, name);
    return [name, width, height];
  });
  // Each wanted size is the larger of the minimum and the measured one, so a control that is big
  // enough equals itself. With a minimum of 44 by 44, one measured at 50 by 40 is wanted at 50 by
  // 44 and differs in height alone. All the controls are compared at once, so a single failure
  // shows every one that is too small.
  const wanted = sizes.map(([name, width, height], i) => [
    name,
    Math.max(width, measured[i]![1] as number),
    Math.max(height, measured[i]![2] as number),
  ]);
  expect(measured).toEqual(wanted);
}

/**
 * Removes the banners, so that no advertisement covers the list being measured. The caller's
 * preferences are spread last and can override `first_welcome`.
 */
async function openHome(app: App, gateway: Gateway, preferences: Record<string, string> = {}) {
  for (const advert of ["a1", "a2"]) await gateway.removeRecord("banners", advert);
  await app.open({ first_welcome: "Y", ...preferences });
  await expect(home(app.page)).toBeVisible();
}

test("the consent alert's agreement links", async ({ app, page }) => {
  // Opened without preferences, the app starts with the consent alert.
  await app.open();
  await expect(page.locator(".qx-alert-title")).toHaveText("温馨提示");
  const targets = await expectHitTargets(page, "on the consent alert");
  expectAtLeast(targets, [
    ["《栎能用户协议》", 44, 28],
    ["《栎能隐私政策》", 44, 28],
  ]);
});

test("the station list without a location: the city button with no city", async ({
  app,
  gateway,
  page,
}) => {
  // Outside the "located" group no position is granted, so the button has no city to show and goes
  // by 选择城市.
  await openHome(app, gateway);
  await expect(page.locator(".qx-toasts")).toContainText("未获取到您的定位权限！");
  const targets = await expectHitTargets(page, "on the station list without a location");
  // This button need only be 24 wide, though still 44 high.
  expectAtLeast(targets, [["选择城市", 24, 44]]);
});

test.describe("located", () => {
  test.use({ permissions: ["geolocation"], geolocation: NANJING });

  test("the station list, its sheets, the city picker and the search page", async ({
    app,
    gateway,
    page,
  }) => {
    await openHome(app, gateway);
    await expect(home(page).locator(".qx-station-cell").first()).toBeVisible();
    const targets = await expectHitTargets(page, "on the station list");
    expectAtLeast(targets, [
      ["南京", 44, 44],
      ["地图", 44, 44],
      ["搜索地点/电站", 44, 44],
    ]);

    const menu = page.getByRole("navigation", { name: "电站排序与筛选" });
    await menu.getByRole("button", { name: "筛选" }).click();
    await expect(page.getByTestId("station-filter")).toBeVisible();
    await expectHitTargets(page, "in the filter drawer");
    await page.getByTestId("station-filter").getByRole("button", { name: "确定" }).click();
    // The drawer has to be gone before the next sheet opens, or its controls could be measured
    // along with the sheet's.
    await expect(page.getByTestId("station-filter")).toBeHidden();

    await menu.getByRole("button", { name: "全城" }).click();
    const areas = page.locator("ion-modal.qx-sheet");
    // Waits for an option and not just for the sheet, so that the measuring finds its rows already
    // drawn.
    await expect(areas.getByRole("option").first()).toBeVisible();
    await expectHitTargets(page, "in the area sheet");
    await areas.getByRole("option", { name: "玄武区" }).click();
    await expect(areas).toHaveCount(0);

    await page.getByTestId("home-toolbar").getByRole("button", { name: /南京/ }).click();
    // A city from the list shows that the list has loaded, so its buttons are measured too.
    await expect(top(page).getByRole("button", { name: "上海市" })).toBeVisible();
    // The index bar counts as one control with a name of its own; its single letters are not held
    // to 44.
    expectAtLeast(await expectHitTargets(page, "on the city picker"), [["城市索引", 44, 44]]);
    // Picking a city closes the picker, which brings back the toolbar for the next step.
    await top(page).getByRole("button", { name: "南京市" }).click();

    await page.getByTestId("home-toolbar").getByRole("button", { name: "搜索地点/电站" }).click();
    await expect(top(page).getByRole("textbox", { name: "搜索地点/电站" })).toBeVisible();
    await expectHitTargets(page, "on the search page");
  });

  test("the station detail and its price page", async ({ app, gateway, page }) => {
    await openHome(app, gateway);
    await home(page).locator(".qx-station-cell").first().click();
    await expect(page.getByTestId("station-detail")).toBeVisible();
    const targets = await expectHitTargets(page, "on the station detail");
    expectAtLeast(targets, [["导航", 44, 44]]);
    await page.getByRole("button", { name: "价格详情" }).click();
    await expect(top(page).getByRole("heading", { name: "价格详情" })).toBeVisible();
    await expectHitTargets(page, "on the price page");
  });
});

test("the sign-in page", async ({ app, gateway, page }) => {
  await openHome(app, gateway);
  // No login is stored here, so the scan button leads to the sign-in page instead of the camera.
  await page.getByRole("button", { name: "扫码充电" }).click();
  await expect(top(page).getByRole("button", { name: /登录/ }).first()).toBeVisible();
  await expectHitTargets(page, "on the sign-in page");
});

test("the order payment and the coupon chooser", async ({ gateway, page }) => {
  await openMoney(page, gateway);
  await gateway.setRecord("chargePoints", { stubId: "9001", kw: 10 });
  // The order refers to the charge point above through `stubId`. The returned record holds the
  // `platformOrderId` that opens the payment page.
  const order = await gateway.setRecord("chargeOrders", {
    outOrderId: "OUT9001",
    stubId: "9001",
    phase: "settled",
  });
  await demo(page, "openPay", order.platformOrderId);
  await expect(top(page).getByTestId("pay")).toBeVisible();
  const targets = await expectHitTargets(page, "on the order payment");
  expectAtLeast(targets, [["查看费用明细", 66, 44]]);
  await page.screenshot({ path: "test-results/screens/hit-targets-pay.png" });

  await demo(page, "choose", null, STATION);
  // Waits for the chooser's first tab, so that the measuring does not start on the payment page
  // still underneath.
  await expect(page.getByTestId("choose-coupon").getByRole("tab").first()).toBeVisible();
  await expectHitTargets(page, "in the coupon chooser");
});

test.describe("with a camera", () => {
  let camera: CameraBrowser;
  test.beforeEach(({ baseURL }, info) => {
    camera = new CameraBrowser(info, baseURL ?? "");
  });
  test.afterEach(() => camera.close());

  test("the scan page, its number sheet and the charge confirmation", async ({ gateway }) => {
    // The `App` is built by hand because the page comes from the camera's own browser, not from
    // the `page` fixture that the other tests share.
    const app = new App(await camera.open({ code: null, allowed: true }), gateway);
    const { page } = app;
    // With a stored login the same scan button opens the scan page, where the signed-out user
    // above was asked to sign in.
    await app.open({ first_welcome: "Y", ...(await app.storedLogin("10001")) });
    await expect(home(page)).toBeVisible();
    await letLocationToastGo(page);
    await page.getByRole("button", { name: "扫码充电" }).click();
    await expect(headline(page, "扫码充电")).toBeVisible();
    await expectHitTargets(page, "on the scan page");
    await button(page, "输入设备号").click();
    // Typing a device number reaches the confirmation without a code being scanned. The sheet is
    // measured with the field filled, before 确定 closes it.
    await top(page).getByRole("textbox", { name: "设备号" }).fill("1001");
    await expectHitTargets(page, "in the number sheet");
    await button(page, "确定").click();
    await expect(headline(page, "充电确认")).toBeVisible();
    await expectHitTargets(page, "on the charge confirmation");
  });
});
