/*
 * Drives the pay-type rows, the coupon card and the coupon chooser through a demo page that
 * openMoney opens before each test. A test calls demo with the name of a demo and its arguments,
 * which puts the component on the screen with exactly that data. What the component hands to its
 * caller is then read back, from the log element for rows and cards and from results for the
 * chooser. The chooser loads its coupons from the gateway, so a scripted failure has to be set
 * before demo is called.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./support/fixtures";
import { demo, navDepth, openMoney, results, screen, top } from "./money-steps";

/** A station of the seeded city: coupon 3 of user 10001 is bound to another. */
const STATION = "3201000001";

/**
 * Builds a usable coupon whose code and name follow from its id: coupon(1) is QX1 and 券1. The
 * given fields are spread last and so win over the defaults. The remark is one sentence repeated
 * eight times, long enough to need several lines when it is folded out.
 */
const coupon = (id: number | string, fields: Record<string, unknown> = {}) => ({
  id,
  couponCode: `QX${id}`,
  money: 5,
  couponTypeStr: "立减券",
  couponName: `券${id}`,
  effectTime: "2021-05-01 00:00:00",
  expiredTime: "2021-12-31 23:59:59",
  voucherTypeStr: "抵扣服务费",
  channelTypeStr: "APP",
  cityCodeStr: "全国通用",
  remark: "每笔订单限用一张。".repeat(8),
  status: "1",
  ...fields,
});

const rows = (page: Page) => top(page).getByRole("radio");

test.describe("the pay-type rows", () => {
  test.beforeEach(async ({ page, gateway }) => {
    await openMoney(page, gateway);
  });

  // The third case guards the comparison: 0.1 + 0.2 is 0.30000000000000004 in binary, so a plain
  // "balance >= amount" would refuse a balance of 0.3 that covers the sum. The labels also fix the
  // format, where a whole balance of 10 reads 10.0.
  for (const [what, balance, amount, enabled, label] of [
    ["above", 12.5, 10, true, "余额支付(可用12.5元)"],
    ["exactly equal", 10, 10, true, "余额支付(可用10.0元)"],
    ["equal after sums in binary", 0.3, 0.1 + 0.2, true, "余额支付(可用0.3元)"],
    ["a cent short", 9.99, 10, false, "余额支付(可用9.99元)"],
  ] as const) {
    test(`a balance ${what} the amount`, async ({ page }) => {
      await demo(page, "openPayTypes", balance, amount);
      const row = top(page).getByRole("radio", { name: label });
      await expect(row).toBeVisible();
      await expect(row).toHaveAttribute(
        "data-radio",
        enabled ? "btn_radio_unselected" : "btn_radio_disable",
      );
      // A disabled row still takes the finger; it must not reach the caller.
      await row.click({ force: true });
      await expect(row).toHaveAttribute(
        "data-radio",
        enabled ? "btn_radio_selected" : "btn_radio_disable",
      );
      await expect(top(page).getByTestId("log")).toHaveText(enabled ? "balance" : "");
    });
  }

  test("one row is selected at a time; nothing at first", async ({ page }) => {
    await demo(page, "openPayTypes", 50, 10);
    // The count has to be awaited first: all() takes the rows that exist at that moment and does
    // not wait, so on a page still being drawn the loop could run over nothing and pass.
    await expect(rows(page)).toHaveCount(3);
    for (const row of await rows(page).all())
      await expect(row).toHaveAttribute("data-radio", "btn_radio_unselected");
    await top(page).getByRole("radio", { name: "微信支付" }).click();
    await top(page).getByRole("radio", { name: "支付宝支付" }).click();
    // This locator must match a single element, so the line fails as well if the first row stayed
    // checked beside the second.
    await expect(top(page).getByRole("radio", { checked: true })).toContainText("支付宝支付");
    await expect(top(page).getByRole("radio", { name: "微信支付" })).toHaveAttribute(
      "data-radio",
      "btn_radio_unselected",
    );
  });
});

test.describe("the coupon card", () => {
  test.beforeEach(async ({ page, gateway }) => {
    await openMoney(page, gateway);
  });

  test("its states: usable with 立即使用, used, expired whatever else the status says", async ({
    page,
  }) => {
    // The cases cover the loose forms a reply can take. Money may be a string, kept as 5.50, or a
    // number, shown as 5. Only the string "2" means used: the number 2 and the unknown "9" both
    // end as expired. Card 5 has no start time and an end without a time of day, so its range
    // reads -2021.12.31.
    await demo(page, "openCards", [
      coupon(1, { money: "5.50" }),
      coupon(2, { status: "2", money: 5 }),
      coupon(3, { status: "3" }),
      coupon(4, { status: 2 }),
      coupon(5, { status: "9", effectTime: null, expiredTime: "2021-12-31" }),
    ]);
    // The demo draws the coupons twice, once as list cards and once as chooser cards, and the test
    // id tells the two apart.
    const card = (list: "list" | "choose", id: number) => top(page).getByTestId(`${list}-${id}`);
    await expect(card("list", 1)).toContainText("¥ 5.50");
    await expect(card("list", 2)).toContainText("¥ 5");
    await expect(card("list", 1)).toContainText("2021.05.01 00:00-2021.12.31 23:59");
    await expect(card("list", 1)).toContainText("抵用类型：抵扣服务费");
    await expect(card("list", 1)).toContainText("可用渠道：APP");
    await expect(card("list", 1)).toContainText("适用城市：全国通用");
    await expect(card("list", 1).getByRole("button", { name: "立即使用" })).toBeVisible();
    await expect(card("list", 2)).toContainText("已使用");
    for (const id of [3, 4, 5]) await expect(card("list", id)).toContainText("已过期");
    await expect(card("list", 5)).toContainText("-2021.12.31");
    await screen(page, "coupon-cards");
  });

  test("in a list only 立即使用 acts; the remark row folds out and back", async ({ page }) => {
    await demo(page, "openCards", [coupon(1), coupon(2, { status: "2", remark: "" })]);
    const first = top(page).getByTestId("list-1");
    await first.getByText("券1").click();
    await expect(top(page).getByTestId("log")).toHaveText("");
    await first.getByRole("button", { name: "立即使用" }).click();
    await expect(top(page).getByTestId("log")).toHaveText("1");
    // A locator is looked up anew at each use, so this one stops matching once the row is folded
    // out. That is why the steps after the click ask for the expanded button instead.
    const remark = first.getByRole("button", { expanded: false });
    const text = first.locator(".qx-coupon-remark-text");
    const oneLine = (await text.boundingBox())?.height ?? 0;
    await remark.click();
    await expect(first.getByRole("button", { expanded: true })).toBeVisible();
    // Folded, the text takes one line, and folded out it must take more than two. The height is
    // polled because it may still be changing right after the click.
    await expect
      .poll(async () => (await text.boundingBox())?.height ?? 0)
      .toBeGreaterThan(oneLine * 2);
    await first.getByRole("button", { expanded: true }).click();
    await expect.poll(async () => (await text.boundingBox())?.height ?? 0).toBe(oneLine);
    // The row stands also without a remark; the chooser's cards have none.
    await expect(top(page).getByTestId("list-2").locator(".qx-coupon-remark")).toHaveCount(1);
    await expect(top(page).getByTestId("choose-1").locator(".qx-coupon-remark")).toHaveCount(0);
  });

  test("in the chooser a usable card toggles by a tap, an unusable one has no radio", async ({
    page,
  }) => {
    await demo(page, "openCards", [coupon(1), coupon(2, { status: "3" })]);
    const usable = top(page).getByTestId("choose-1");
    await expect(usable.getByRole("radio", { checked: true })).toBeVisible();
    await usable.getByRole("radio").click();
    await expect(top(page).getByTestId("log")).toHaveText("1");
    const unusable = top(page).getByTestId("choose-2");
    await expect(unusable.getByRole("radio")).toHaveCount(0);
    await expect(unusable.locator("[data-radio]")).toHaveCount(0);
    await unusable.getByText("券2").click();
    // The log keeps the 1 of the usable card's tap, so an unchanged text shows that the tap on the
    // expired card reached nobody.
    await expect(top(page).getByTestId("log")).toHaveText("1");
  });
});

test.describe("the coupon chooser", () => {
  test.beforeEach(async ({ page, gateway }) => {
    await openMoney(page, gateway);
  });

  const sheet = (page: Page) => page.getByTestId("choose-coupon");
  const tab = (page: Page, name: RegExp) => sheet(page).getByRole("tab", { name });
  // Each tab's panel has its own 确 定, so the button is looked up inside the named panel. The name
  // must match exactly because 不可用优惠券 contains 可用优惠券; the patterns given to tab start with ^ for
  // the same reason.
  const confirm = (page: Page, panel: string) =>
    sheet(page)
      .getByRole("tabpanel", { name: panel, exact: true })
      .getByRole("button", { name: "确 定" });
  const usablePanel = (page: Page) =>
    sheet(page).getByRole("tabpanel", { name: "可用优惠券", exact: true });

  test("splits the usable coupons by the station and preselects the current one", async ({
    page,
    gateway,
  }) => {
    // The current coupon is matched by its id: it is handed in with money 10, while its card shows
    // 10.50, and it is still the one preselected. Of the three coupons in the reply, the one bound
    // to another station goes to the second tab.
    await demo(page, "choose", { id: 2, money: 10 }, STATION);
    await expect(tab(page, /^可用优惠券\(2\)$/)).toBeVisible();
    await expect(tab(page, /^不可用优惠券\(1\)$/)).toBeVisible();
    const [asked] = await gateway.requests("/api-coupon/coupon/list_user_coupons");
    expect(asked?.body).toEqual({ status: "1", userId: "10001", stubGroupId: STATION });
    // An array of patterns checks the number of cards and their order too, not just their texts.
    await expect(usablePanel(page).getByRole("radio")).toHaveText([
      /^¥ 5立减券新用户/,
      /^¥ 10.50满减券周末/,
    ]);
    await expect(usablePanel(page).getByRole("radio", { checked: true })).toContainText("周末");
    await screen(page, "chooser");
    await confirm(page, "可用优惠券").click();
    await expect(sheet(page)).toHaveCount(0);
    await expect.poll(() => results(page)).toEqual(["选择 → 2"]);
    expect(await navDepth(page)).toBe(1);
  });

  test("one coupon at most: another moves the radio, the selected one clears it", async ({
    page,
  }) => {
    await demo(page, "choose", null, STATION);
    await expect(tab(page, /^可用优惠券\(2\)$/)).toBeVisible();
    const radios = usablePanel(page).getByRole("radio");
    await expect(usablePanel(page).getByRole("radio", { checked: true })).toHaveCount(0);
    await radios.nth(0).click();
    await radios.nth(1).click();
    await expect(usablePanel(page).getByRole("radio", { checked: true })).toHaveCount(1);
    await expect(radios.nth(1)).toHaveAttribute("aria-checked", "true");
    await radios.nth(1).click();
    await expect(usablePanel(page).getByRole("radio", { checked: true })).toHaveCount(0);
    await confirm(page, "可用优惠券").click();
    await expect(sheet(page)).toHaveCount(0);
    // Confirming with nothing selected hands back null, which tells the caller to use no coupon.
    // That differs from handing back nothing, where results stays empty.
    await expect.poll(() => results(page)).toEqual(["选择 → null"]);
  });

  test("the not-usable tab keeps the selection and its 确 定 hands nothing back", async ({
    page,
    app,
  }) => {
    await demo(page, "choose", { id: 1 }, STATION);
    // Moves the selection from coupon 1 to the second card, so the later check can tell a kept
    // selection from one that was reset to the coupon handed in.
    await usablePanel(page).getByRole("radio").nth(1).click();
    await tab(page, /^不可用优惠券/).click();
    await expect(tab(page, /^不可用优惠券/)).toHaveAttribute("aria-selected", "true");
    const other = sheet(page).getByRole("tabpanel", { name: "不可用优惠券", exact: true });
    await expect(other).toContainText("夜间充电立减券");
    await expect(other.getByRole("radio")).toHaveCount(0);
    await screen(page, "chooser-unusable");
    await tab(page, /^可用优惠券/).click();
    await expect(usablePanel(page).getByRole("radio", { checked: true })).toContainText("周末");
    await tab(page, /^不可用优惠券/).click();
    await confirm(page, "不可用优惠券").click();
    await expect(sheet(page)).toHaveCount(0);
    await app.roundTrip();
    expect(await results(page)).toEqual([]);
  });

  test("a swipe between the pages moves the tab strip along", async ({ page }) => {
    await demo(page, "choose", null, STATION);
    await expect(tab(page, /^可用优惠券\(2\)$/)).toBeVisible();
    const pages = sheet(page).locator(".qx-choose-pages");
    // Scrolls by exactly one page width without touching a tab, so the selected tab can only have
    // followed the scroll position.
    await pages.evaluate((el) => el.scrollTo({ left: el.clientWidth }));
    await expect(tab(page, /^不可用优惠券/)).toHaveAttribute("aria-selected", "true");
    await pages.evaluate((el) => el.scrollTo({ left: 0 }));
    await expect(tab(page, /^可用优惠券/)).toHaveAttribute("aria-selected", "true");
  });

  test("a current coupon missing from the reply stays chosen", async ({ page }) => {
    await demo(page, "choose", { id: 99, money: 8 }, STATION);
    // The reply must be in before the next check, since without any cards there would be no
    // checked radio either. Coupon 99 has no card to mark, yet 确 定 hands it back.
    await expect(tab(page, /^可用优惠券\(2\)$/)).toBeVisible();
    await expect(usablePanel(page).getByRole("radio", { checked: true })).toHaveCount(0);
    await confirm(page, "可用优惠券").click();
    await expect.poll(() => results(page)).toEqual(["选择 → 99"]);
  });

  test("before the reply and after a failed one the tabs count nothing and no list is drawn; 确 定 still works", async ({
    page,
    gateway,
  }) => {
    // The delay of 800 ms leaves room to look at the sheet before the reply. The patterns below
    // end in $ right after the name, so a count such as (0) would fail them.
    await gateway.script("POST", "/api-coupon/coupon/list_user_coupons", [
      { delayMs: 800, status: 500, body: { resp_msg: "服务繁忙" } },
    ]);
    await demo(page, "choose", { id: 1 }, STATION);
    await expect(tab(page, /^可用优惠券$/)).toBeVisible();
    await expect(tab(page, /^不可用优惠券$/)).toBeVisible();
    await expect(usablePanel(page).getByText("暂无优惠券")).toHaveCount(0);
    await expect(page.getByRole("status").filter({ hasText: "服务繁忙" })).toBeVisible();
    // A failed load is no empty list: the page offers another try instead.
    await expect(usablePanel(page).getByText("加载失败")).toBeVisible();
    await expect(usablePanel(page).getByText("暂无优惠券")).toHaveCount(0);
    await expect(tab(page, /^可用优惠券$/)).toBeVisible();
    await confirm(page, "可用优惠券").click();
    await expect.poll(() => results(page)).toEqual(["选择 → 1"]);
  });

  test("after a failed load a tap on the failure loads the coupons again", async ({
    page,
    gateway,
  }) => {
    // Only the first load gets this failure. The tap on the failure sends a second request, which
    // is answered from the stored coupons and brings the counts 2 and 1.
    await gateway.script("POST", "/api-coupon/coupon/list_user_coupons", [
      { status: 500, body: { resp_msg: "服务繁忙" } },
    ]);
    await demo(page, "choose", { id: 1 }, STATION);
    await usablePanel(page)
      .getByRole("button", { name: /加载失败/ })
      .click();
    await expect(tab(page, /^可用优惠券\(2\)$/)).toBeVisible();
    await expect(tab(page, /^不可用优惠券\(1\)$/)).toBeVisible();
    await expect(usablePanel(page).getByText("加载失败")).toHaveCount(0);
  });

  test("closed by a tap outside, it calls nothing", async ({ page, app }) => {
    await demo(page, "choose", { id: 1 }, STATION);
    await expect(tab(page, /^可用优惠券\(2\)$/)).toBeVisible();
    // The point lies near the top of the screen, outside the sheet. Coupon 1 was selected, so an
    // empty results shows that closing this way does not count as confirming it.
    await page.mouse.click(180, 60);
    await expect(sheet(page)).toHaveCount(0);
    await app.roundTrip();
    expect(await results(page)).toEqual([]);
    expect(await navDepth(page)).toBe(1);
  });
});
