/*
 * Drives the vehicle model picker in a browser, from the brand page through the series page to the
 * model page, against a gateway whose replies a test can script. Each test scripts the gateway
 * first where it needs to, then signs in with openCars and opens the picker with openFromDemo,
 * because a reply has to be in place before the page asks for its list. The outcome is read from
 * three sides: the page on top, the requests the gateway recorded, and the demo's log, where the
 * picked model or "none" arrives once the picker has closed.
 */
import type { Page } from "@playwright/test";
import { button, heading, log, openCars, openFromDemo, requestsTo, toast, top } from "./car-steps";
import { navDepth } from "./support/kit";
import { expect, test } from "./support/fixtures";

/**
 * Wraps data in the gateway's success envelope, code 0. The list holds one entry and so answers
 * one request.
 */
const reply = (data: unknown) => [{ body: { code: 0, msg: "", data } }];

/**
 * Headers, index tags and rows are looked up inside the top page, so a covered page that is still
 * in the document cannot add matches.
 */
const headers = (page: Page) => top(page).locator("[data-tag-header]");
const barTags = (page: Page) => top(page).locator("[data-index-tag]");
const brandRows = (page: Page) => top(page).getByTestId("brand-list").getByRole("button");

test("brands are grouped under their first letter, digits first, Latin names by their letter", async ({
  app,
  page,
  gateway,
}) => {
  // The brands arrive out of order on purpose, with 安凯 ahead of 阿尔法 and a lower-case Latin name in
  // the middle, so the expected order can only come from the page's own sorting.
  await gateway.script(
    "GET",
    "/api-app/car/car_brands_without_fl",
    reply([
      { brandId: 5, brandName: "北汽新能源", brandLogo: "" },
      { brandId: 12, brandName: "kiwi", brandLogo: "" },
      { brandId: 3, brandName: "安凯", brandLogo: "" },
      { brandId: 4, brandName: "3号车", brandLogo: "" },
      { brandId: 6, brandName: "阿尔法", brandLogo: "" },
    ]),
  );
  await openCars(app);
  await openFromDemo(page, "model", "选择品牌");
  await expect(headers(page)).toHaveText(["3", "A", "B", "K"]);
  await expect(barTags(page)).toHaveText(["3", "A", "B", "K"]);
  // Order counts inside a group too: under A, 阿尔法 comes before 安凯 although the reply had them the
  // other way round. The lower-case "kiwi" stands under the capital K.
  await expect(brandRows(page)).toHaveText(["3号车", "阿尔法", "安凯", "北汽新能源", "kiwi"]);
  // The hot brands come on their own road, untouched by the scripted list.
  await expect(top(page).getByTestId("hot-brands").getByRole("button").first()).toHaveText(
    "比亚迪",
  );
});

test("numeric brand and series ids are sent as their text", async ({ app, page, gateway }) => {
  await gateway.script(
    "GET",
    "/api-app/car/car_brands_without_fl",
    reply([{ brandId: 12, brandName: "吉利", brandLogo: "" }]),
  );
  await gateway.script(
    "GET",
    "/api-app/car/car_series",
    reply([{ seriesId: 7, seriesName: "几何E" }]),
  );
  await gateway.script(
    "GET",
    "/api-app/car/car_models",
    reply([{ modelId: 70, modelName: "2023款 萤火虫" }]),
  );
  await openCars(app);
  await openFromDemo(page, "model", "选择品牌");
  await brandRows(page).filter({ hasText: "吉利" }).click();
  await expect(heading(page, "选择车系")).toBeVisible();
  await button(page, "几何E").click();
  await expect(button(page, "2023款 萤火虫")).toBeVisible();
  // The brand came as the number 12 and goes out as the query text "12"; the series id 7 becomes
  // "7" in the same way. A single entry also proves that the list was asked for once.
  expect((await requestsTo(app, "/api-app/car/car_series")).map((r) => r.query)).toEqual([
    { brandId: "12" },
  ]);
  expect((await requestsTo(app, "/api-app/car/car_models")).map((r) => r.query)).toEqual([
    { seriesId: "7" },
  ]);
  await button(page, "2023款 萤火虫").click();
  // The caller gets the model id back as the number 70 of the reply, unlike the ids in the
  // queries.
  await expect(log(page)).toHaveText(['model {"modelName":"2023款 萤火虫","modelId":70}']);
});

test("a model travels down through the series and brand pages; backs close one page each", async ({
  app,
  page,
}) => {
  await openCars(app);
  await openFromDemo(page, "model", "选择品牌");
  await expect(barTags(page).first()).toBeVisible();
  await page.screenshot({ path: "test-results/screens/car-brands.png", animations: "disabled" });

  await top(page).getByTestId("hot-brands").getByRole("button", { name: "比亚迪" }).click();
  await expect(button(page, "汉EV")).toBeVisible();
  await page.screenshot({ path: "test-results/screens/car-series.png", animations: "disabled" });
  await button(page, "汉EV").click();
  await expect(heading(page, "选择车型")).toBeVisible();
  await expect(top(page).getByRole("button", { name: /^2024款/ })).toHaveCount(2);
  await page.screenshot({ path: "test-results/screens/car-models.png", animations: "disabled" });

  // Back from the models leaves the series open, back from the series the brands.
  await top(page).getByRole("button", { name: "返回" }).click();
  await expect(heading(page, "选择车系")).toBeVisible();
  await top(page).getByRole("button", { name: "返回" }).click();
  await expect(heading(page, "选择品牌")).toBeVisible();
  // Two levels are left, the demo and the brand page, so each back closed exactly one page. The
  // empty log shows that going back reported no result.
  expect(await navDepth(page)).toBe(2);
  await expect(log(page)).toHaveCount(0);

  // The second pass starts from the full brand list instead of the hot brands, so both ways into
  // the series page are covered.
  await brandRows(page).filter({ hasText: "比亚迪" }).click();
  await button(page, "汉EV").click();
  await button(page, "2024款 冠军版 605KM 尊贵型").click();
  await expect(log(page)).toHaveText([
    'model {"modelName":"2024款 冠军版 605KM 尊贵型","modelId":1000}',
  ]);
  // A pick closes the brand, series and model pages together and leaves the demo alone on the
  // stack.
  expect(await navDepth(page)).toBe(1);
});

test("an empty brand reply leaves the hot brands, an empty list and no index bar", async ({
  app,
  page,
  gateway,
}) => {
  await gateway.script("GET", "/api-app/car/car_brands_without_fl", reply([]));
  await openCars(app);
  await openFromDemo(page, "model", "选择品牌");
  await expect(top(page).getByTestId("hot-brands").getByRole("button")).toHaveCount(10);
  // A count of zero would also hold while the list is still on its way, so the test waits for a
  // round trip before it checks that something is absent.
  await app.roundTrip();
  await expect(brandRows(page)).toHaveCount(0);
  await expect(top(page).getByTestId("index-bar")).toHaveCount(0);
});

test("a refused brand list shows the gateway's message and the page stays usable", async ({
  app,
  page,
  gateway,
}) => {
  // The refusal is in the envelope, code 500 with a message, and it is scripted once. The retry
  // further down therefore gets the gateway's usual list.
  await gateway.script("GET", "/api-app/car/car_brands_without_fl", [
    { body: { code: 500, msg: "品牌服务繁忙", data: null } },
  ]);
  await openCars(app);
  await openFromDemo(page, "model", "选择品牌");
  await expect(toast(page, "品牌服务繁忙")).toBeVisible();
  await expect(top(page).getByTestId("hot-brands").getByRole("button")).toHaveCount(10);
  // The refused list is no empty one: in its place the page offers another try.
  await expect(top(page).getByText("加载失败")).toBeVisible();
  await page.screenshot({
    path: "test-results/screens/car-brand-failed.png",
    animations: "disabled",
  });
  // The name is matched by a part, since the button may carry more text than 加载失败.
  await top(page)
    .getByRole("button", { name: /加载失败/ })
    .click();
  await expect(brandRows(page).first()).toBeVisible();
  await expect(top(page).getByText("加载失败")).toHaveCount(0);
  await top(page).getByRole("button", { name: "返回" }).click();
  // Leaving the picker without a choice is still reported to the caller, as "none".
  await expect(log(page)).toHaveText(["model none"]);
});
