/*
 * Drives the coupon list, the lapsed coupons and the exchange dialog in a browser, against a
 * gateway whose replies and records the tests can change. A test opens the pages through the
 * wallet demo, taps its way on, then compares what is on screen and the profile's couponCnt with
 * the request bodies the gateway received. Replies and records have to be set before the step that
 * asks for them. Counts of requests and the profile are read once, without retry, so a check that
 * waits for the page comes before them.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./support/fixtures";
import type { Gateway } from "./support/Gateway";
import { bodies, demo, openWalletDemo, profile, results, screen, toast, top } from "./wallet-steps";

const LIST = "/api-coupon/coupon/list_user_coupons";
const EXCHANGE = "/api-coupon/coupon/exchange";

const cards = (page: Page) => top(page).getByTestId("coupon-cell");
/**
 * Looked up from the page itself and not through top, so top(page) can still mean the coupon page
 * while the dialog is open.
 */
const dialog = (page: Page) => page.getByRole("dialog", { name: "兑换优惠券" });
const codeField = (page: Page) => dialog(page).getByRole("textbox", { name: "兑换码" });

/**
 * Returns once the page is visible, which says nothing about the list having arrived. Callers wait
 * for cells, the empty picture or the error text themselves. User 10001 starts with three usable
 * coupons, 10002 with none.
 */
async function openCoupons(page: Page, gateway: Gateway, userId = "10001"): Promise<void> {
  await openWalletDemo(page, gateway, userId);
  await demo(page, "openCoupons");
  await expect(top(page).getByTestId("my-coupon")).toBeVisible();
}

test.describe("the usable coupons", () => {
  test("the list, the coupon count, the footer line; 立即使用 leaves for the station list", async ({
    page,
    gateway,
  }) => {
    await openCoupons(page, gateway);
    await expect(cards(page)).toHaveCount(3);
    await expect(cards(page).getByRole("button", { name: "立即使用" })).toHaveCount(3);
    expect((await profile(page)).couponCnt).toBe(3);
    // Comparing the whole array also proves that opening the page asks for the list just once,
    // with the status as a string.
    expect(await bodies(gateway, LIST)).toEqual([{ status: "1", userId: "10001" }]);
    await expect(top(page).getByText("没有更多优惠券｜")).toBeVisible();
    await screen(page, "MyCoupon");
    await cards(page).nth(1).getByRole("button", { name: "立即使用" }).click();
    await expect(page.getByTestId("home")).toBeVisible();
    await expect(top(page).getByTestId("my-coupon")).toHaveCount(0);
    await expect.poll(() => results(page)).toEqual(["优惠券 → undefined"]);
  });

  test("an empty list: the empty picture, a count of 0 and still the link", async ({
    page,
    gateway,
  }) => {
    await openCoupons(page, gateway, "10002");
    await expect(top(page).locator("[data-picture=pic_nodata]")).toBeVisible();
    await expect(top(page).getByRole("button", { name: "查看失效优惠券" })).toBeVisible();
    expect((await profile(page)).couponCnt).toBe(0);
  });

  test("a failed list is no empty list and leaves the count as it was", async ({
    page,
    gateway,
  }) => {
    // Set before the page opens, because the list is requested on opening.
    await gateway.script("POST", LIST, [{ status: 500, body: { resp_msg: "服务繁忙" } }]);
    await openCoupons(page, gateway);
    await expect(top(page).getByText("优惠券加载失败")).toBeVisible();
    // Still the 3 from before the failed load. Treating the failure as an empty list would have
    // written 0, as for user 10002 above.
    expect((await profile(page)).couponCnt).toBe(3);
  });

  test("the lapsed coupons: two tabs with their counts, the pill by each row's status", async ({
    page,
    gateway,
  }) => {
    // The used one gone, the expired one joined by a second.
    await gateway.removeRecord("coupons", 4);
    await gateway.setRecord("coupons", { userId: "10001", status: "3", couponName: "中秋礼券" });
    await openWalletDemo(page, gateway);
    await demo(page, "openCoupons");
    await top(page).getByRole("button", { name: "查看失效优惠券" }).click();
    await expect(top(page).getByRole("heading", { name: "失效券" })).toBeVisible();
    const tabs = top(page).getByRole("tab");
    // An array given to toHaveText checks the number and the order of the tabs as well as their
    // texts.
    await expect(tabs).toHaveText(["已使用(0)", "已过期(2)"]);
    await expect(top(page).getByRole("tabpanel", { name: "已使用" })).toContainText(
      "没有已使用的优惠券",
    );
    await screen(page, "DisableCoupon");
    await tabs.nth(1).click();
    const expired = top(page).getByRole("tabpanel", { name: "已过期" });
    await expect(expired.getByTestId("coupon-cell")).toHaveCount(2);
    await expect(expired.locator(".qx-coupon-pill")).toHaveText(["已过期", "已过期"]);
    // A remark unfolded stays so across the tabs.
    await expired.locator(".qx-coupon-remark").first().click();
    await tabs.nth(0).click();
    await tabs.nth(1).click();
    await expect(expired.locator(".qx-coupon-remark").first()).toHaveAttribute(
      "aria-expanded",
      "true",
    );
    await screen(page, "DisableCoupon-expired");
    const sent = await bodies(gateway, LIST);
    // One request for the usable list and one for each of the two tabs. Switching tabs three times
    // has therefore loaded nothing again.
    expect(sent).toHaveLength(3);
    // The first request is the usable list. The other two are compared without regard to order,
    // since either tab's request may reach the gateway first.
    expect(sent.slice(1)).toEqual(
      expect.arrayContaining([
        { status: "2", userId: "10001" },
        { status: "3", userId: "10001" },
      ]),
    );
  });
});

test("ten lapsed coupons: pulling up says there are no more at once and sends nothing", async ({
  page,
  gateway,
}) => {
  // Nine added coupons and the expired one already there make the ten that the tab shows.
  for (let i = 0; i < 9; i += 1)
    await gateway.setRecord("coupons", { userId: "10001", status: "3", couponName: `旧券${i}` });
  await openCoupons(page, gateway);
  await top(page).getByRole("button", { name: "查看失效优惠券" }).click();
  await top(page).getByRole("tab", { name: "已过期(10)" }).click();
  const expired = top(page).getByRole("tabpanel", { name: "已过期" });
  // ion-content scrolls an inner element, so its own method is used. A duration of 0 skips the
  // animation, and the await holds the test until the scroll is done.
  await expired.locator("ion-content").evaluate(async (el) => {
    await (el as HTMLIonContentElement).scrollToBottom(0);
  });
  await expect(expired.getByText("没有更多了哟...")).toBeVisible();
  // The usable list and the two tabs. A fourth request would mean that ten rows were taken for a
  // full page with another to follow.
  expect(await gateway.requests(LIST)).toHaveLength(3);
});

test.describe("the exchange dialog", () => {
  test("an empty code, a refused code kept, a valid code: toast, reload, count, close", async ({
    page,
    gateway,
  }) => {
    await openCoupons(page, gateway);
    // Waiting for three here makes the fourth cell below a result of the exchange.
    await expect(cards(page)).toHaveCount(3);
    await top(page).getByRole("button", { name: "兑券" }).click();
    await expect(codeField(page)).toBeFocused();
    await screen(page, "CouponExchange");
    await dialog(page).getByRole("button", { name: "兑换" }).click();
    await expect(toast(page, "请输入兑换码！")).toBeVisible();

    // Blanks around a code go as typed, and make it another code.
    await codeField(page).fill(" QXDH8888 ");
    await dialog(page).getByRole("button", { name: "兑换" }).click();
    await expect(toast(page, "兑换码不存在")).toBeVisible();
    await expect(codeField(page)).toHaveValue(" QXDH8888 ");

    await codeField(page).fill("QXDH0000");
    await dialog(page).getByRole("button", { name: "兑换" }).click();
    await expect(toast(page, "兑换码已被使用")).toBeVisible();
    await expect(dialog(page)).toBeVisible();

    await codeField(page).fill("QXDH8888");
    await dialog(page).getByRole("button", { name: "兑换" }).click();
    await expect(toast(page, "兑换成功！")).toBeVisible();
    await expect(dialog(page)).toHaveCount(0);
    await expect(cards(page)).toHaveCount(4);
    expect((await profile(page)).couponCnt).toBe(4);
    // Four taps on 兑换 but three bodies: the empty code was stopped in the page, and the blanks in
    // the first body were not trimmed.
    expect(await bodies(gateway, EXCHANGE)).toEqual(
      [" QXDH8888 ", "QXDH0000", "QXDH8888"].map((couponCode) => ({
        couponCode,
        userId: "10001",
      })),
    );
    // The page under the dialog is still there.
    await expect(top(page).getByTestId("my-coupon")).toBeVisible();
  });

  test("a double tap sends one request; 取消 and the system back close it", async ({
    page,
    gateway,
  }) => {
    await openCoupons(page, gateway);
    // The 700 ms delay keeps the request under way while the taps below land. With a quick reply a
    // later tap could rightly start a new request.
    await gateway.script("POST", EXCHANGE, [
      { delayMs: 700, body: { code: 500, msg: "兑换码不存在", data: null } },
    ]);
    await top(page).getByRole("button", { name: "兑券" }).click();
    await codeField(page).fill("ABC");
    await dialog(page).getByRole("button", { name: "兑换" }).dblclick();
    // With the double click this makes three taps, the last one separate in case only the quick
    // pair is held back.
    await dialog(page).getByRole("button", { name: "兑换" }).click();
    await expect(toast(page, "兑换码不存在")).toBeVisible();
    // Read after the toast, when the refused request has come to its end.
    expect(await gateway.requests(EXCHANGE)).toHaveLength(1);
    // A tap beside the box only takes the focus away.
    await page.mouse.click(20, 100);
    await expect(dialog(page)).toBeVisible();
    await expect(codeField(page)).not.toBeFocused();
    await dialog(page).getByRole("button", { name: "取消" }).click();
    await expect(dialog(page)).toHaveCount(0);
    await top(page).getByRole("button", { name: "兑券" }).click();
    // The dialog has to be open before the back event is sent, or the event would go to the coupon
    // page beneath.
    await expect(dialog(page)).toBeVisible();
    await page.evaluate(() => void document.dispatchEvent(new Event("backbutton")));
    await expect(dialog(page)).toHaveCount(0);
    // The back event was used up by the dialog and did not also leave the page.
    await expect(top(page).getByTestId("my-coupon")).toBeVisible();
  });
});
