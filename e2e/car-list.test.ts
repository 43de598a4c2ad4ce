/*
 * Tests the vehicle list in both ways the demo page opens it: "list", where a tap on a card does
 * nothing, and "pick", where it closes the list with that vehicle. The tests act on the cards and
 * then read the gateway's recorded requests, since the number of list calls is what tells a reload
 * from none. Unless a test scripts the list, it holds two vehicles of user 10001: BYD with id 1,
 * the usual one at first, and TESLA with id 2. Changes made by a test therefore show up as the
 * tag, the count of cards or the request body.
 */
import type { Page } from "@playwright/test";
import {
  analyticsOf,
  button,
  chooseModel,
  enterPlate,
  heading,
  log,
  openCars,
  openFromDemo,
  requestsTo,
  toast,
  top,
  usualSwitch,
} from "./car-steps";
import { expect, test } from "./support/fixtures";

const cards = (page: Page) => top(page).getByTestId("car-cell");
/**
 * Matches the plate anywhere in the card's text, so the plates used in one test must not contain
 * one another.
 */
const card = (page: Page, plate: string) => cards(page).filter({ hasText: plate });
const LIST = "/api-app/car/list";
/**
 * An array of one answer, so that several can be spread into a sequence.
 */
const reply = (data: unknown) => [{ body: { code: 0, msg: "", data } }];

const BYD = { series: "汉EV", plate: "粤B12345" };
const TESLA = { series: "Model Y", plate: "粤BD67890" };

/**
 * Two cards mean that the first load is done, which makes it list request number one in the counts
 * below. Tests that script a failure or other records open the page themselves.
 */
async function openList(page: Page): Promise<void> {
  await openFromDemo(page, "list", "我的爱车");
  await expect(cards(page)).toHaveCount(2);
}

test.describe("normal mode", () => {
  test.beforeEach(async ({ app }) => openCars(app));

  test("cards in the gateway's order, the usual tag, nothing marked, a tap on a card does nothing", async ({
    page,
    app,
  }) => {
    await openList(page);
    await expect(cards(page).nth(0)).toContainText(BYD.series);
    await expect(cards(page).nth(0)).toContainText("常用车");
    // The usual vehicle shows 常用车 as plain text; the other one has the button 设为常用车 in its place.
    await expect(cards(page).nth(0).getByRole("button", { name: "设为常用车" })).toHaveCount(0);
    await expect(cards(page).nth(1)).toContainText(TESLA.plate);
    await expect(cards(page).nth(1).getByRole("button", { name: "设为常用车" })).toBeVisible();
    // `and` keeps only elements matched by both locators, so this counts cards that are themselves
    // marked, not marked elements inside them.
    await expect(cards(page).and(page.locator("[data-selected=true]"))).toHaveCount(0);
    await page.screenshot({ path: "test-results/screens/car-list.png", animations: "disabled" });

    // Over the series text, which is the card itself to a finger.
    await cards(page)
      .nth(1)
      .click({ position: { x: 120, y: 25 } });
    await app.roundTrip();
    await expect(heading(page, "我的爱车")).toBeVisible();
    await top(page).getByRole("button", { name: "返回" }).click();
    await expect(log(page)).toHaveText(["list none"]);
    // toContain leaves room for the entries of other pages.
    expect(await analyticsOf(page, "pageStart")).toContain("我的爱车");
    expect(await analyticsOf(page, "pageEnd")).toContain("我的爱车");
  });

  test("a failed first load is no empty garage: the page offers another try", async ({
    page,
    gateway,
  }) => {
    // Only the first load is scripted to fail; the second try gets the gateway's own two vehicles.
    await gateway.script("GET", LIST, [{ status: 500, body: { resp_msg: "服务繁忙" } }]);
    await openFromDemo(page, "list", "我的爱车");
    await expect(top(page).getByText("加载失败")).toBeVisible();
    await expect(cards(page)).toHaveCount(0);
    await top(page)
      .getByRole("button", { name: /加载失败/ })
      .click();
    await expect(cards(page)).toHaveCount(2);
    await expect(top(page).getByText("加载失败")).toHaveCount(0);
  });

  test("设为常用车 saves the vehicle's own keys with the flag and reloads; 常用车 sends nothing", async ({
    page,
    app,
  }) => {
    await openList(page);
    // Read before the save, which changes the record; the expected body is built from this state.
    const stored = await app.gateway.record("cars", 2);
    // The tag is no button, so its middle is tapped by coordinates: a tag at x 100 with a width of
    // 60 is hit at 130. boundingBox gives null for an element that is not visible, hence the `!`.
    const tag = (await card(page, BYD.plate).getByText("常用车", { exact: true }).boundingBox())!;
    await page.mouse.click(tag.x + tag.width / 2, tag.y + tag.height / 2);
    await app.roundTrip();
    expect(await requestsTo(app, "/api-app/car/save")).toHaveLength(0);

    await card(page, TESLA.plate).getByRole("button", { name: "设为常用车" }).click();
    // The button on the former usual vehicle shows that the reloaded list is drawn, so both the
    // save and the second list request are in the log by now.
    await expect(card(page, BYD.plate).getByRole("button", { name: "设为常用车" })).toBeVisible();
    await expect(card(page, TESLA.plate).getByRole("button", { name: "设为常用车" })).toHaveCount(
      0,
    );
    const [save] = await requestsTo(app, "/api-app/car/save");
    const body = save!.body as Record<string, unknown>;
    // Its keys stay where the gateway put them; the flag and the user take their places there.
    expect(body).toEqual({ ...stored, defaultTag: "1", userId: "10001" });
    // toEqual above ignores the order of keys, so it is checked here. Equal lists also mean that
    // the flag and the user replaced existing keys and were not added at the end.
    expect(Object.keys(body)).toEqual(Object.keys(stored!));
    expect(await requestsTo(app, LIST)).toHaveLength(2);
  });

  test("a double tap on 设为常用车 sends one save", async ({ page, app, gateway }) => {
    // The delay keeps the first save open while the second tap lands.
    await gateway.script("POST", "/api-app/car/save", [
      { body: { code: 0, msg: "", data: null }, delayMs: 500 },
    ]);
    await openList(page);
    await card(page, TESLA.plate).getByRole("button", { name: "设为常用车" }).dblclick();
    // The second list request follows the save, so the saves are counted only after the first one
    // has been answered.
    await expect.poll(async () => (await requestsTo(app, LIST)).length).toBe(2);
    expect(await requestsTo(app, "/api-app/car/save")).toHaveLength(1);
  });

  test("deleting asks first; 取消 sends nothing, 确 定 deletes that id and reloads", async ({
    page,
    app,
  }) => {
    await openList(page);
    // A locator is looked up anew at each use, so this one serves both openings of the alert.
    const alert = page.getByRole("alertdialog");
    await card(page, BYD.plate).getByRole("button", { name: "删除" }).click();
    await expect(alert).toContainText("温馨提示");
    await expect(alert).toContainText(`您确定要删除爱车${BYD.plate}？`);
    await page.screenshot({ path: "test-results/screens/car-delete.png", animations: "disabled" });
    await alert.getByRole("button", { name: "取消" }).click();
    await expect(alert).toHaveCount(0);
    await app.roundTrip();
    expect(await requestsTo(app, "/api-app/car/delete")).toHaveLength(0);

    await card(page, BYD.plate).getByRole("button", { name: "删除" }).click();
    await alert.getByRole("button", { name: "确 定" }).click();
    await expect(cards(page)).toHaveCount(1);
    const [sent] = await requestsTo(app, "/api-app/car/delete");
    // The id travels in the query, as text, and the body is an empty object.
    expect([sent!.query, sent!.body]).toEqual([{ id: "1" }, {}]);
  });

  test("the list reloads after a saved new vehicle, not after a back from the editor", async ({
    page,
    app,
  }) => {
    await openList(page);
    await button(page, "添加爱车").click();
    await expect(heading(page, "添加爱车")).toBeVisible();
    await top(page).getByRole("button", { name: "返回" }).click();
    await expect(heading(page, "我的爱车")).toBeVisible();
    await app.roundTrip();
    // The one request is the opening load; a back without a save must add none.
    expect(await requestsTo(app, LIST)).toHaveLength(1);

    await button(page, "添加爱车").click();
    await chooseModel(page);
    await enterPlate(page, "粤BF33333");
    await button(page, "确 定").click();
    await expect(cards(page)).toHaveCount(3);
    // The opening load and the one after the save.
    expect(await requestsTo(app, LIST)).toHaveLength(2);
    // The new usual vehicle is the gateway's answer: the others lost the tag there.
    await expect(card(page, "粤BF33333")).toContainText("常用车");
    await expect(card(page, BYD.plate).getByRole("button", { name: "设为常用车" })).toBeVisible();
  });

  test("a new model keeps the vehicle's id, plate, flag and series", async ({ page, app }) => {
    await openList(page);
    await card(page, TESLA.plate).getByRole("button", { name: "编辑" }).click();
    await expect(heading(page, "编辑爱车")).toBeVisible();
    await expect(top(page).getByTestId("car-plate-row")).toContainText(TESLA.plate);
    await expect(usualSwitch(page)).not.toBeChecked();
    await page.screenshot({
      path: "test-results/screens/car-detail-edit.png",
      animations: "disabled",
    });
    await chooseModel(page);
    await button(page, "确 定").click();
    await expect(heading(page, "我的爱车")).toBeVisible();
    const [save] = await requestsTo(app, "/api-app/car/save");
    // The same model gives a new vehicle the series 汉EV, yet here Model Y must stay: of the
    // vehicle's own data only the model's name and id change. The flag is "0" because the switch
    // was left off.
    expect(save!.body).toMatchObject({
      id: 2,
      carNo: TESLA.plate,
      defaultTag: "0",
      seriesName: "Model Y",
      modelName: "2024款 冠军版 605KM 尊贵型",
      modelId: 1000,
    });
  });
});

test.describe("records as the gateway may deliver them", () => {
  test("missing texts, a missing flag and a certified vehicle's missing field", async ({
    app,
    page,
    gateway,
  }) => {
    // No texts and no flag at all, so each line of the card needs its placeholder.
    const bare = { id: 2, modelId: 1013 };
    const modelOnly = { id: 3, modelName: "2024款 标准版", carNo: "沪A11111", defaultTag: "0" };
    // Filled in except for `engineNo`, so that is the field the save must stop at.
    const certified = {
      id: 1,
      carNo: "粤B12345",
      defaultTag: "1",
      modelId: 1000,
      authFlag: 1,
      drivingLicenseUrl: "https://files.example/l.png",
      natureUse: "非营运",
      carBrand: "比亚迪牌",
      engineNo: "",
      carRegDate: "2023-11-18",
      carUrl: "https://files.example/c.png",
    };
    // One answer for the opening load and one for the reload after the first save. Without the
    // second, the gateway's own two vehicles would come back and there would be no third card to
    // edit.
    await gateway.script("GET", LIST, [
      ...reply([bare, modelOnly, certified]),
      ...reply([bare, modelOnly, certified]),
    ]);
    await openCars(app);
    await openFromDemo(page, "list", "我的爱车");
    // The placeholders for series, model and plate, run together as the card's text.
    await expect(cards(page).nth(0)).toContainText("暂无车系暂无车型--");
    await expect(cards(page).nth(1)).toContainText("暂无车系2024款 标准版沪A11111");

    // No flag: the switch is off, and saving untouched sends the vehicle as the usual one.
    await cards(page).nth(0).getByRole("button", { name: "编辑" }).click();
    await expect(usualSwitch(page)).not.toBeChecked();
    await enterPlate(page, "粤BD67890");
    await button(page, "确 定").click();
    await expect(heading(page, "我的爱车")).toBeVisible();
    const [save] = await requestsTo(app, "/api-app/car/save");
    // The whole body is compared: only plate, flag and user are added, and no model name is made
    // up for the missing one.
    expect(save!.body).toEqual({ ...bare, carNo: "粤BD67890", defaultTag: "1", userId: "10001" });

    // Certified: every field before the engine number passes, that one stops the save.
    await cards(page).nth(2).getByRole("button", { name: "编辑" }).click();
    await button(page, "确 定").click();
    await expect(toast(page, "请输入发动机号码！")).toBeVisible();
    // Still the one save of the first vehicle; the certified one was stopped before anything was
    // sent.
    expect(await requestsTo(app, "/api-app/car/save")).toHaveLength(1);
  });
});

test.describe("picker mode", () => {
  test("the caller's vehicle is marked; a tap closes with the tapped vehicle", async ({
    app,
    page,
  }) => {
    // The last argument is the plate the demo page starts with, and the list marks the vehicle
    // that carries it.
    await openCars(app, "10001", TESLA.plate);
    await openFromDemo(page, "pick", "我的爱车");
    await expect(cards(page)).toHaveCount(2);
    await expect(card(page, TESLA.plate)).toHaveAttribute("data-selected", "true");
    await expect(card(page, BYD.plate)).toHaveAttribute("data-selected", "false");
    await expect(card(page, TESLA.plate).locator("[data-picture=icon_btn_selected]")).toHaveCount(
      1,
    );
    await page.screenshot({ path: "test-results/screens/car-picker.png", animations: "disabled" });

    // An unsaved plate change stays in the editor.
    await card(page, BYD.plate).getByRole("button", { name: "编辑" }).click();
    await enterPlate(page, "京AZ9999");
    await top(page).getByRole("button", { name: "返回" }).click();
    await expect(card(page, BYD.plate)).toBeVisible();

    await card(page, BYD.plate).getByRole("button", { name: BYD.plate }).click();
    // The plate is the stored one, not the 京AZ9999 typed in the editor, so the abandoned change
    // did not reach the list. The pattern has no end, which leaves the rest of the record open.
    await expect(log(page)).toHaveText([/^picked \{"id":1,"userId":"10001","carNo":"粤B12345"/]);
    await expect(page.getByTestId("plate")).toHaveText(BYD.plate);
  });

  test("deleting the marked vehicle and going back hands back nothing", async ({ app, page }) => {
    await openCars(app, "10001", TESLA.plate);
    await openFromDemo(page, "pick", "我的爱车");
    await card(page, TESLA.plate).getByRole("button", { name: "删除" }).click();
    await page.getByRole("alertdialog").getByRole("button", { name: "确 定" }).click();
    // Waits for the deletion to show before going back.
    await expect(cards(page)).toHaveCount(1);
    await top(page).getByRole("button", { name: "返回" }).click();
    await expect(log(page)).toHaveText(["picked none"]);
    // The demo page keeps the plate it had, although that vehicle is now deleted: only a tapped
    // card changes it.
    await expect(page.getByTestId("plate")).toHaveText(TESLA.plate);
  });
});
