/*
 * Checks the page that stands between choosing a charging point and starting the charge: when its
 * button is live, what the status pill and the hint say, and which alert a tap brings up. Every
 * test opens the page through openConfirm with a setting of user, balance and point, in a camera
 * browser made for that test and closed after it. The gateway holds the state behind the page, so
 * tests change a point there or script one status reply and then let the page refresh. Later tests
 * leave for the recharge and vehicle pages and check what the confirmation shows on return.
 */
import type { Page } from "@playwright/test";
import { chooseModel, enterPlate } from "./car-steps";
import { counted, openConfirm } from "./charge-steps";
import { button, headline, toast, top } from "./login-steps";
import { CameraBrowser } from "./support/camera";
import { expect, test } from "./support/fixtures";

/**
 * The same path serves to script a status reply and to read back the refreshes that were sent.
 */
const NOW_STATUS = "/api-product/stub/get_now_status";

const goButton = (page: Page) => button(page, "立即充电");
/**
 * Matched by a part of its name; tapping this hint is also what refreshes the point's status.
 */
const hint = (page: Page) => top(page).getByRole("button", { name: /请插枪后点击/ });
const pill = (page: Page) => top(page).getByTestId("confirm-status");
const plateBox = (page: Page) => top(page).getByTestId("confirm-plate");
const lacking = (page: Page) => top(page).getByText("您的账户余额不足，请先充值");
/**
 * Searched in the whole page and not under the top page, unlike the locators above it.
 */
const alertBox = (page: Page) => page.getByRole("alertdialog");

const shot = (page: Page, name: string) =>
  page.screenshot({
    path: `test-results/screens/charge-confirm-${name}.png`,
    animations: "disabled",
  });

test.describe("the charge confirmation page", () => {
  // Set anew before each test and closed after it, so no browser state passes from one test to the
  // next.
  let camera: CameraBrowser;
  test.beforeEach(({ baseURL }, info) => {
    camera = new CameraBrowser(info, baseURL ?? "");
  });
  test.afterEach(() => camera.close());

  // Each row holds a title, the setting to open with and the look expected. The button is live
  // when three things hold together: a plugged point, a vehicle and a balance above 0.5 元. The
  // rows for 0.51 and 0.5 pin that limit from both sides. The plug hint needs a vehicle as well,
  // which is why the last row expects none although point 1002 is unplugged.
  for (const [name, setting, look] of [
    [
      "a plugged point, the usual plate and 86.5 元: the button is live",
      { balance: 86.5 },
      { ready: "yes", hint: 0, lacking: 0, plate: "粤B12345", pill: "空闲已插枪", shot: "ready" },
    ],
    [
      "0.51 元 is enough",
      { balance: 0.51 },
      { ready: "yes", hint: 0, lacking: 0, plate: "粤B12345", pill: "空闲已插枪" },
    ],
    [
      "0.5 元 is not: the warning shows and the button stays grey",
      { balance: 0.5 },
      { ready: "no", hint: 0, lacking: 1, plate: "粤B12345", pill: "空闲已插枪", shot: "lacking" },
    ],
    [
      "an unplugged point asks for the plug",
      { balance: 86.5, stubId: "1002" },
      {
        ready: "no",
        hint: 1,
        lacking: 0,
        plate: "粤B12345",
        pill: "空闲未插枪",
        shot: "unplugged",
      },
    ],
    [
      "an unusable point",
      { balance: 86.5, stubId: "1003" },
      { ready: "no", hint: 1, lacking: 0, plate: "粤B12345", pill: "电桩不可用" },
    ],
    [
      "no vehicle: 添加爱车, no hint, whatever the point",
      { userId: "10002", balance: 86.5, stubId: "1002" },
      { ready: "no", hint: 0, lacking: 0, plate: "添加爱车", pill: "空闲未插枪", shot: "no-car" },
    ],
  ] as const) {
    test(name, async ({ gateway }) => {
      const { page } = await openConfirm(camera, gateway, setting);
      await expect(plateBox(page)).toHaveText(look.plate);
      await expect(pill(page)).toContainText(look.pill);
      // The button's state is read from its data-ready attribute, "yes" or "no", not from its
      // colour.
      await expect(goButton(page)).toHaveAttribute("data-ready", look.ready);
      await expect(hint(page)).toHaveCount(look.hint);
      await expect(lacking(page)).toHaveCount(look.lacking);
      // The label offering another plate makes sense only when there is a plate, so it must be
      // missing where the box reads 添加爱车.
      await expect(top(page).getByText("点击更换车牌")).toHaveCount(
        look.plate === "添加爱车" ? 0 : 1,
      );
      // Rows without a shot field take no picture; the check also narrows the type, since the rows
      // are constants of different shapes.
      if ("shot" in look) await shot(page, look.shot);
      // A grey button (disabled to assistive technology, hence forced) only counts the tap.
      await goButton(page).click({ force: look.ready === "no" });
      // The tap is counted once in either state, so a grey button still reports it; the alert is
      // what tells the two apart.
      expect(await counted(page, "charing_info_charingnow")).toBe(1);
      await expect(alertBox(page)).toHaveCount(look.ready === "yes" ? 1 : 0);
    });
  }

  test("a slow point without an auxiliary supply shows its card as the lookup said", async ({
    gateway,
  }) => {
    const { page } = await openConfirm(camera, gateway, { stubId: "2001" });
    const card = top(page).getByRole("region", { name: "电桩信息" });
    await expect(top(page).getByTestId("confirm-kind")).toHaveText("慢");
    await expect(card).toContainText("额定功率\u00a0\u00a07KW");
    await expect(card).toContainText("额定电压\u00a0\u00a0220V");
    // A point without an auxiliary supply shows dashes in place of a number, whereas point 1001 in
    // the next test shows 12V.
    await expect(card).toContainText("辅助电压\u00a0\u00a0--V");
    // The total is the sum of the two prices in the card: 0.58 for energy and 0.40 for service
    // make 0.98 per kWh.
    await expect(top(page).getByTestId("confirm-total")).toHaveText("0.98");
    await expect(card).toContainText("电费：0.58元/度      服务费：0.40元/度");
  });

  test("a fast point's badge reads 快", async ({ gateway }) => {
    const { page } = await openConfirm(camera, gateway, { stubId: "1001" });
    await expect(top(page).getByTestId("confirm-kind")).toHaveText("快");
    await expect(top(page).getByRole("region", { name: "电桩信息" })).toContainText(
      "辅助电压\u00a0\u00a012V",
    );
  });

  test("刷新 after plugging in lights the button; a fault code turns the pill and warns", async ({
    gateway,
  }) => {
    const { page } = await openConfirm(camera, gateway, { balance: 86.5, stubId: "1002" });
    // The first refresh happens before anything is plugged in. The pill must stay as it was, and
    // no toast may appear, because an unplugged point is not a faulty one.
    await hint(page).click();
    await expect(pill(page)).toContainText("空闲未插枪");
    await expect(toast(page, "该电桩异常，暂不可用！")).toHaveCount(0);
    // Plugs the point in on the gateway's side. The page learns of it through the next tap on the
    // hint.
    await gateway.control("POST", "/charging/plug", { stubId: "1002", plugged: true });
    await hint(page).click();
    await expect(pill(page)).toContainText("空闲已插枪");
    await expect(goButton(page)).toHaveAttribute("data-ready", "yes");
    await expect(hint(page)).toHaveCount(0);
    // Both taps count, the one that changed nothing included, and each sent one status request for
    // the same point.
    expect(await counted(page, "charing_info_refresh")).toBe(2);
    const sent = await gateway.requests(NOW_STATUS);
    expect(sent.map((r) => r.query)).toEqual([{ stubId: "1002" }, { stubId: "1002" }]);
  });

  test("a refresh answered 01 shows 电桩不可用 and the toast; the page stays", async ({
    gateway,
  }) => {
    const { page } = await openConfirm(camera, gateway, { balance: 86.5, stubId: "1002" });
    // Scripts one status reply carrying the code 01, which the page has to treat as an unusable
    // point although the point itself is merely unplugged.
    await gateway.script("GET", NOW_STATUS, [{ body: { code: 0, data: "01" } }]);
    await hint(page).click();
    await expect(toast(page, "该电桩异常，暂不可用！")).toBeVisible();
    await expect(pill(page)).toContainText("电桩不可用");
    await expect(headline(page, "充电确认")).toBeVisible();
  });

  test("10 元 asks with two buttons; 取 消 only closes", async ({ gateway }) => {
    // Exactly 10 元 is the lowest balance without the warning; the next test takes 9.99 and gets
    // it, together with a third button for recharging.
    const { page } = await openConfirm(camera, gateway, { balance: 10 });
    await goButton(page).click();
    const alert = alertBox(page);
    await expect(alert).toContainText("充电车辆：粤B12345");
    await expect(alert).not.toContainText("当前余额不足10元");
    await expect(alert.getByRole("button")).toHaveText(["取 消", "开始充电"]);
    await shot(page, "alert");
    await alert.getByRole("button", { name: "取 消" }).click();
    await expect(alert).toHaveCount(0);
    await expect(headline(page, "充电确认")).toBeVisible();
  });

  test("9.99 元 warns with three buttons; recharging from it returns with the new balance and no start", async ({
    gateway,
  }) => {
    const app = await openConfirm(camera, gateway, { balance: 9.99 });
    const { page } = app;
    await expect(top(page).getByTestId("confirm-balance")).toHaveText("9.99元");
    await goButton(page).click();
    const alert = alertBox(page);
    await expect(alert).toContainText("当前余额不足10元，充电过程中可能会因为余额不足，结束充电");
    await expect(alert.getByRole("button")).toHaveText(["立即充值", "开始充电", "取 消"]);
    await shot(page, "low-alert");
    // Counts the loads of the profile so far. The number is taken before the recharge, so that the
    // check at the end sees just the loads the recharge caused.
    const profileLoads = async () => (await gateway.requests("/api-user/my/overview")).length;
    const before = await profileLoads();
    await alert.getByRole("button", { name: "立即充值" }).click();
    await expect(headline(page, "立即充值")).toBeVisible();
    // Paying 20 on top of 9.99 gives the 29.99 expected after the return.
    await top(page).getByRole("textbox", { name: "充值金额" }).fill("20");
    await top(page).getByRole("radio", { name: "支付宝支付" }).click();
    await top(page).getByRole("button", { name: "立即充值", exact: true }).click();
    await page.getByTestId("alipay-sheet").getByRole("button", { name: "确认支付" }).click();
    await top(page).getByRole("button", { name: "返 回" }).click();
    await expect(headline(page, "充电确认")).toBeVisible();
    await expect(top(page).getByTestId("confirm-balance")).toHaveText("29.99元");
    // Coming back from the recharge must not start the charge by itself; the user has to tap the
    // button again.
    expect(await gateway.requests("/api-app/charge/v2/start")).toEqual([]);
    // The result page's reload is the one: the confirmation only redraws.
    await app.roundTrip();
    // Exactly one load more than before. The wait ahead of it gives a second, unwanted load the
    // time to show up.
    expect(await profileLoads()).toBe(before + 1);
  });

  test("the balance box opens the recharge page; back without paying changes nothing", async ({
    gateway,
  }) => {
    // At 0.2 元 the shortage warning is up from the start, so finding it again after the return
    // shows that the unpaid visit left the page's state alone.
    const { page } = await openConfirm(camera, gateway, { balance: 0.2 });
    await top(page)
      .getByRole("button", { name: /个人账户/ })
      .click();
    await expect(headline(page, "立即充值")).toBeVisible();
    await top(page).getByRole("button", { name: "返回" }).click();
    await expect(top(page).getByTestId("confirm-balance")).toHaveText("0.2元");
    await expect(lacking(page)).toBeVisible();
  });

  test("点击更换车牌 picks another vehicle from the list", async ({ gateway }) => {
    const { page } = await openConfirm(camera, gateway, { balance: 86.5 });
    await top(page).getByRole("button", { name: "点击更换车牌" }).click();
    await expect(headline(page, "我的爱车")).toBeVisible();
    await top(page).getByTestId("car-cell").filter({ hasText: "粤BD67890" }).click();
    await expect(headline(page, "充电确认")).toBeVisible();
    await expect(plateBox(page)).toHaveText("粤BD67890");
    // Back from the list without a pick keeps the plate.
    await plateBox(page).click();
    await expect(headline(page, "我的爱车")).toBeVisible();
    await top(page).getByRole("button", { name: "返回" }).click();
    await expect(plateBox(page)).toHaveText("粤BD67890");
  });

  test("添加爱车 adds a first vehicle whose plate shows at once", async ({ gateway }) => {
    // User 10002 has no vehicle, so the same box that opens the list for others leads straight to
    // adding one here.
    const { page } = await openConfirm(camera, gateway, { userId: "10002", balance: 86.5 });
    await expect(plateBox(page)).toHaveText("添加爱车");
    await plateBox(page).click();
    // The model and the plate are both entered in the vehicle editor before 确 定 saves it; each
    // helper waits until its own pages are closed again.
    await chooseModel(page);
    await enterPlate(page, "粤BA1234");
    await button(page, "确 定").click();
    await expect(headline(page, "充电确认")).toBeVisible();
    await expect(plateBox(page)).toHaveText("粤BA1234");
    await expect(goButton(page)).toHaveAttribute("data-ready", "yes");
    // The list was requested a single time in the whole test, so the new plate reached the
    // confirmation without another load of the list.
    expect(await gateway.requestLines("/api-app/car/list")).toHaveLength(1);
  });
});
