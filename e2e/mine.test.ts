/*
 * Checks in a browser what the "我的" tab draws and when it loads its data again. A test first
 * prepares the gateway, with a scripted reply or a changed record, and then signs in through
 * openMine, because the profile and the vehicles are asked for as the app starts. User 10001 comes
 * with a balance of 86.5, 3 coupons and two vehicles; user 10002 starts without a vehicle. The
 * tests then open pages from the tab, come back with the app bar's arrow, and compare the tab's
 * texts and the gateway's request log with what should have changed.
 */
import type { Locator, Page } from "@playwright/test";
import { expect, test } from "./support/fixtures";
import { chooseModel, enterPlate, usualSwitch } from "./car-steps";
import { back, heading, mine, mineButton, openMine, screen, top } from "./mine-steps";

test.describe("the 我的 tab", () => {
  test("a full profile: avatar, name, masked phone, balance, coupons and the usual vehicle", async ({
    app,
    page,
  }) => {
    await openMine(app, "10001");
    await expect(page.getByTestId("mine-nickname")).toHaveText("张伟");
    await expect(page.getByTestId("mine-phone")).toHaveText("138****8000");
    await expect(page.getByTestId("mine-balance")).toContainText("86.5");
    await expect(page.getByTestId("mine-balance")).toContainText("余额 (元)");
    await expect(page.getByTestId("mine-coupons")).toContainText("优惠券 (张)");
    const card = mine(page).getByTestId("car-cell");
    await expect(card).toContainText("粤B12345");
    await expect(card).toContainText("常用车");
    await expect(mine(page).getByTestId("mine-car-prompt")).toHaveCount(0);
    await expect(mine(page).getByRole("img", { name: "头像" })).toBeVisible();
    const lines = await app.gateway.requests("/api-app/car/list");
    // Comparing the whole array checks two things at once: the query carries the user's id, and
    // the vehicles were asked for exactly once during the start.
    expect(lines.map((r) => r.query)).toEqual([{ userId: "10001" }]);
    await screen(page, "full");
  });
});

test.describe("the 我的 tab's fallbacks", () => {
  test("an empty profile without a vehicle: --, 暂无, 0.00, 0, the logo and the prompt", async ({
    app,
    gateway,
    page,
  }) => {
    // The start-up's profile load brings a profile with nothing in it.
    await gateway.script("GET", "/api-user/my/overview", [{ body: { code: 0, data: {} } }]);
    await openMine(app, "10002");
    await expect(page.getByTestId("mine-nickname")).toHaveText("--");
    await expect(page.getByTestId("mine-phone")).toHaveText("暂无");
    await expect(page.getByTestId("mine-balance")).toContainText("0.00");
    await expect(page.getByTestId("mine-coupons")).toContainText("0");
    await expect(mine(page).getByRole("img", { name: "头像" })).toHaveCount(0);
    await expect(mine(page).getByTestId("mine-car-prompt")).toContainText("添加车辆，享停车优惠");
    await expect(mine(page).getByTestId("car-cell")).toHaveCount(0);
    await screen(page, "empty");
    await mineButton(page, "立即添加").click();
    await expect(heading(page, "添加爱车")).toBeVisible();
  });

  test("a balance delivered as a number shows as delivered; two cars without a usual one show the first", async ({
    app,
    gateway,
    page,
  }) => {
    await gateway.script("GET", "/api-user/my/overview", [
      {
        body: {
          code: 0,
          data: { balance: 12.5, couponCnt: 2, phone: "13900139000", nickname: "李娜" },
        },
      },
    ]);
    // Neither vehicle carries the usual tag, so the card has to fall back to the first of the
    // list. The order of these two calls matters: 沪A11111 is expected because it is stored first.
    await gateway.setRecord("cars", { userId: "10002", carNo: "沪A11111", defaultTag: "0" });
    await gateway.setRecord("cars", { userId: "10002", carNo: "沪A22222", defaultTag: "0" });
    await openMine(app, "10002");
    await expect(page.getByTestId("mine-balance")).toContainText("12.5");
    await expect(page.getByTestId("mine-coupons")).toContainText("2");
    // The mask keeps the first three and the last four digits: 13900139000 becomes 139****9000.
    await expect(page.getByTestId("mine-phone")).toHaveText("139****9000");
    const card = mine(page).getByTestId("car-cell");
    await expect(card).toContainText("沪A11111");
    // Its chip offers to make it the usual vehicle, which does nothing here.
    await card.getByRole("button", { name: "设为常用车" }).click();
    // A request that must not happen cannot be waited for, so the round trip comes before the log
    // is read. Without it the check could pass just because a save had not arrived yet.
    await app.roundTrip();
    expect(await gateway.requestLines("/api-app/car/save")).toEqual([]);
    await expect(card).toContainText("沪A11111");
  });

  test("a failed vehicle load is no prompt; a failed reload keeps the vehicle shown", async ({
    app,
    gateway,
    page,
  }) => {
    // A scripted reply serves one request. The start's load gets this 500, and the retry below is
    // answered from the stored records again, which is why the vehicle then appears.
    await gateway.script("GET", "/api-app/car/list", [{ status: 500, body: {} }]);
    await openMine(app, "10001");
    const retry = mineButton(page, "爱车加载失败，点击重试");
    await expect(retry).toBeVisible();
    await expect(mine(page).getByTestId("mine-car-prompt")).toHaveCount(0);
    await retry.click();
    const card = mine(page).getByTestId("car-cell");
    await expect(card).toContainText("粤B12345");

    await gateway.script("GET", "/api-app/car/list", [{ status: 500, body: {} }]);
    await card.getByRole("button", { name: "粤B12345" }).click();
    await expect(heading(page, "我的爱车")).toBeVisible();
    await back(page);
    await expect(mine(page)).toBeVisible();
    // The four requests are the failed first load, the retry, and two more from opening the
    // vehicle list and coming back. Waiting for the last one keeps the card from being checked
    // before the reload has even been sent.
    await expect.poll(async () => (await gateway.requests("/api-app/car/list")).length).toBe(4);
    await app.roundTrip();
    await expect(card).toContainText("粤B12345");
  });
});

test.describe("the 我的 tab's links", () => {
  // Each page by its title, or by what it shows under a tall bar that hides its title.
  const titled = (title: string) => (page: Page) => heading(page, title);
  // Pairs a control's exact accessible name with a locator that proves its page is open. The names
  // with 86.5, 3 and 粤B12345 come from the stored data of user 10001, so a change to that data
  // must be made here too.
  const links: [string, (page: Page) => Locator][] = [
    ["设置", titled("设置")],
    ["客服", titled("客服中心")],
    ["个人资料", titled("个人信息")],
    ["我的订单", titled("我的订单")],
    ["收藏电站", (page) => top(page).getByRole("group", { name: "排序与筛选" })],
    ["发票管理", titled("发票管理")],
    ["充电指引", titled("充电教程")],
    ["邀请好友", titled("邀请好友")],
    ["86.5 余额 (元)", (page) => top(page).getByTestId("wallet-balance")],
    ["3 优惠券 (张)", titled("可使用优惠券")],
    ["添加爱车", titled("添加爱车")],
    ["粤B12345", titled("我的爱车")],
  ];

  test("every link opens its page, and the back arrow returns to the tab", async ({
    app,
    page,
  }) => {
    await openMine(app, "10001");
    for (const [control, shown] of links) {
      await mine(page).getByRole("button", { name: control, exact: true }).click();
      // The control's name is passed as the message, so a failure in this loop tells which link
      // broke. Each round must end on the tab again, because the next control is looked up there.
      await expect(shown(page), control).toBeVisible();
      await back(page);
      await expect(mine(page)).toBeVisible();
    }
    // The vehicle list opened in its normal mode, not as a picker: its cards pick nothing.
    await mineButton(page, "粤B12345").click();
    // User 10001 has two vehicles, hence two edit buttons. A card that could be picked would be a
    // button named by its plate, and there must be none for 粤BD67890.
    await expect(top(page).getByRole("button", { name: "编辑" })).toHaveCount(2);
    await expect(top(page).getByRole("button", { name: "粤BD67890" })).toHaveCount(0);
  });

  test("a closed wallet, coupon list, personal data or settings page shows the profile as it is then", async ({
    app,
    gateway,
    page,
  }) => {
    await openMine(app, "10001");
    const user = await gateway.record("users", "10001");
    // The record is spread first so that its other fields survive and only the balance changes.
    await gateway.setRecord("users", { ...user!, balance: 120 });
    await gateway.setRecord("coupons", { userId: "10001", status: "1", couponName: "新券" });
    // Nothing reloads the profile on its own.
    await app.roundTrip();
    await expect(page.getByTestId("mine-balance")).toContainText("86.5");

    await page.getByTestId("mine-balance").click();
    await expect(top(page).getByTestId("wallet-balance")).toHaveText("120");
    await back(page);
    await expect(page.getByTestId("mine-balance")).toContainText("120");

    // The coupon stored above is not counted yet: the tile still reads 3 after the wallet has
    // closed, and 4 after the coupon list has closed.
    await expect(page.getByTestId("mine-coupons")).toContainText("3");
    await page.getByTestId("mine-coupons").click();
    await expect(heading(page, "可使用优惠券")).toBeVisible();
    await expect(top(page).getByText("新券")).toBeVisible();
    await back(page);
    await expect(page.getByTestId("mine-coupons")).toContainText("4");

    await mineButton(page, "个人资料").click();
    await rename(page, "abc");
    await back(page);
    await expect(page.getByTestId("mine-nickname")).toHaveText("abc");

    await mineButton(page, "设置").click();
    await top(page).getByTestId("setting-profile").click();
    await rename(page, "xyz");
    await back(page);
    // The settings page, which lies between the tab and the personal data, must show the new name
    // as well. Two steps back are needed from here to reach the tab.
    await expect(top(page).getByTestId("setting-profile")).toContainText("xyz");
    await back(page);
    await expect(page.getByTestId("mine-nickname")).toHaveText("xyz");
  });

  test("a closed vehicle list loads the vehicles again; the editor's result counts only as the usual vehicle", async ({
    app,
    gateway,
    page,
  }) => {
    await openMine(app, "10001");
    await mineButton(page, "粤B12345").click();
    await expect(heading(page, "我的爱车")).toBeVisible();
    // The click needs a single match, which holds because only the vehicle that is not the usual
    // one offers this button. The exact match on the next line keeps the button's own text, which
    // contains 常用车, out of the count.
    await top(page).getByRole("button", { name: "设为常用车" }).click();
    await expect(top(page).getByText("常用车", { exact: true })).toHaveCount(1);
    // Waits for the list's own reload after the change, on top of the tab's first load and the
    // list's first load. It is a lower bound, so a further request does not fail the test.
    await expect
      .poll(async () => (await gateway.requests("/api-app/car/list")).length)
      .toBeGreaterThanOrEqual(3);
    await back(page);
    await expect(mine(page).getByTestId("car-cell")).toContainText("粤BD67890");

    // Back from the editor hands nothing: the card stays.
    await mineButton(page, "添加爱车").click();
    await expect(heading(page, "添加爱车")).toBeVisible();
    await back(page);
    await expect(mine(page).getByTestId("car-cell")).toContainText("粤BD67890");
  });
});

/**
 * Changes the nickname on the personal data page, which the caller must have opened. It returns
 * only when the cell shows the new name, so a caller may go back at once without leaving before
 * the save is done, and it leaves that page open.
 */
async function rename(page: Page, name: string): Promise<void> {
  await expect(heading(page, "个人信息")).toBeVisible();
  await top(page).locator(".qx-info-cell").filter({ hasText: "昵称" }).click();
  await top(page).getByPlaceholder("请输入昵称").fill(name);
  await top(page).getByRole("button", { name: "保 存", exact: true }).click();
  await expect(top(page).locator(".qx-info-cell").filter({ hasText: "昵称" })).toContainText(name);
}

test.describe("a vehicle added from the 我的 tab", () => {
  test("saved as the usual one it replaces the prompt at once; saved as another it changes nothing", async ({
    app,
    gateway,
    page,
  }) => {
    await openMine(app, "10002");
    await mineButton(page, "立即添加").click();
    await expect(heading(page, "添加爱车")).toBeVisible();
    await chooseModel(page);
    await enterPlate(page, "粤BA1234");
    await top(page).getByRole("button", { name: "确 定", exact: true }).click();
    await expect(mine(page)).toBeVisible();
    await expect(mine(page).getByTestId("car-cell")).toContainText("粤BA1234");
    // The editor's vehicle is shown as it came back; the list is not asked again.
    expect(await gateway.requestLines("/api-app/car/list")).toHaveLength(1);

    await mineButton(page, "添加爱车").click();
    await chooseModel(page);
    await enterPlate(page, "沪AD12345");
    // The switch starts switched on: the first vehicle was saved as the usual one without touching
    // it. This tap turns it off, so the second vehicle must not take over the card.
    await usualSwitch(page).click();
    await top(page).getByRole("button", { name: "确 定", exact: true }).click();
    await expect(mine(page)).toBeVisible();
    await app.roundTrip();
    await expect(mine(page).getByTestId("car-cell")).toContainText("粤BA1234");
  });
});
