/*
 * Tests the vehicle editor with a new vehicle. Each test starts in an editor freshly opened from a
 * demo page, fills it through the model and plate pickers, and saves or goes back. Results are
 * read in two places: the save requests the gateway received, and the demo page's log, which shows
 * "added none" after a plain back and "added" with the vehicle as JSON after a save.
 */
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
import { navDepth } from "./support/kit";
import { expect, test } from "./support/fixtures";

test.beforeEach(async ({ app, page }) => {
  await openCars(app, "10002");
  await openFromDemo(page, "add", "添加爱车");
});

test("a new vehicle: hints, the switch on, counted once", async ({ page }) => {
  await expect(top(page).getByTestId("car-model-row")).toContainText("请选择车型");
  await expect(top(page).getByTestId("car-plate-row")).toContainText("请输入车牌号码");
  await expect(usualSwitch(page)).toBeChecked();
  await page.screenshot({
    path: "test-results/screens/car-detail-new.png",
    animations: "disabled",
  });
  // Coming back from a picker does not count the page again.
  await top(page).getByTestId("car-plate-row").click();
  // The back button is the plate page's once that page is on top, not the editor's under it.
  await expect(heading(page, "车牌号码")).toBeVisible();
  await top(page).getByRole("button", { name: "返回" }).click();
  await expect(heading(page, "添加爱车")).toBeVisible();
  expect(await analyticsOf(page, "count")).toEqual(["mine_car_add"]);
});

test("the model is asked for first, even with a plate, then the plate", async ({ page }) => {
  await button(page, "确 定").click();
  await expect(toast(page, "请选择车型信息！")).toBeVisible();
  await enterPlate(page, "粤BA1234");
  // The same toast is expected again below, so the first one must have gone, or it would satisfy
  // that check without a new one.
  await expect(toast(page, "请选择车型信息！")).toHaveCount(0, { timeout: 10_000 });
  await button(page, "确 定").click();
  await expect(toast(page, "请选择车型信息！")).toBeVisible();

  await top(page).getByRole("button", { name: "返回" }).click();
  await expect(log(page)).toHaveText(["added none"]);
  // The second editor starts empty: the plate typed in the first was dropped with it, so choosing
  // only a model now leads to the plate's message.
  await openFromDemo(page, "add", "添加爱车");
  await chooseModel(page);
  await button(page, "确 定").click();
  await expect(toast(page, "请填写车牌号码！")).toBeVisible();
});

test("a new vehicle is saved with its keys in order and closes with the gateway's vehicle", async ({
  app,
  page,
}) => {
  await chooseModel(page);
  await expect(top(page).getByTestId("car-model-row")).toContainText("2024款 冠军版 605KM 尊贵型");
  await enterPlate(page, "粤BA1234");
  await expect(top(page).getByTestId("car-plate-row")).toContainText("粤BA1234");
  await button(page, "确 定").click();
  await expect(toast(page, "车辆保存成功！")).toBeVisible();
  const [save] = await requestsTo(app, "/api-app/car/save");
  // Compared as pairs because toEqual ignores the order of an object's keys but not that of an
  // array.
  expect(Object.entries(save!.body as object)).toEqual([
    ["defaultTag", "1"],
    ["authFlag", 0],
    ["modelName", "2024款 冠军版 605KM 尊贵型"],
    ["modelId", 1000],
    ["carNo", "粤BA1234"],
    ["userId", "10002"],
  ]);
  const line = (await log(page).textContent()) ?? "";
  expect(line.startsWith("added ")).toBe(true);
  const saved = JSON.parse(line.slice("added ".length)) as Record<string, unknown>;
  // Neither `id` nor `seriesName` was in the request, so they show that the editor closes with the
  // gateway's answer and not with its own draft.
  expect(saved).toMatchObject({ id: expect.any(Number), carNo: "粤BA1234", seriesName: "汉EV" });
  expect(await navDepth(page)).toBe(1);
});

test("a double tap on save sends one request; a refusal lets the user try again", async ({
  app,
  page,
  gateway,
}) => {
  // The 500 ms hold the refusal back, so the second tap falls while the first save is still open.
  // Only one answer is scripted; the later save gets the gateway's usual one.
  await gateway.script("POST", "/api-app/car/save", [
    { body: { code: 500, msg: "车辆服务繁忙", data: null }, delayMs: 500 },
  ]);
  await chooseModel(page);
  await enterPlate(page, "沪AD12345");
  await button(page, "确 定").dblclick();
  await expect(toast(page, "车辆服务繁忙")).toBeVisible();
  await app.roundTrip();
  expect(await requestsTo(app, "/api-app/car/save")).toHaveLength(1);
  await expect(heading(page, "添加爱车")).toBeVisible();

  await button(page, "确 定").click();
  // An array demands exactly one log entry, so the refused save must have reported nothing to the
  // demo page.
  await expect(log(page)).toHaveText([/^added \{.*"carNo":"沪AD12345"/]);
  expect(await requestsTo(app, "/api-app/car/save")).toHaveLength(2);
});

test("the switch off saves the vehicle as not the usual one", async ({ app, page }) => {
  await chooseModel(page);
  await enterPlate(page, "沪AD12345");
  await usualSwitch(page).click();
  await expect(usualSwitch(page)).not.toBeChecked();
  await button(page, "确 定").click();
  // The entry appears once the editor has closed, so the save is certain to be recorded before it
  // is read.
  await expect(log(page)).toHaveCount(1);
  const [save] = await requestsTo(app, "/api-app/car/save");
  expect(save!.body).toMatchObject({ defaultTag: "0" });
});
