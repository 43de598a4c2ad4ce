/*
 * Drives the coupon scan page with a camera that shows a chosen code, and checks both what the
 * user sees and what the gateway received. Each test starts through scanWith, which signs in,
 * waits for the coupon list and opens the scan page, so later counts of list requests start from
 * one. The camera is a shared variable, made anew before each test and closed after it, and the
 * page under test comes from it.
 */
import type { Page } from "@playwright/test";
import { CameraBrowser } from "./support/camera";
import { App, expect, test } from "./support/fixtures";
import type { Gateway } from "./support/Gateway";
import { bodies, demo, openWalletDemo, profile, screen, toast, top } from "./wallet-steps";

const SCAN = "/api-coupon/coupon/scan";
const LIST = "/api-coupon/coupon/list_user_coupons";

/** The first decode also compiles the decoder, which takes a while on a busy machine. */
const DECODED = { timeout: 20_000 };

/**
 * One byte per character, so "123&1" becomes "MTIzJjE=".
 */
const latin1Base64 = (text: string) => Buffer.from(text, "latin1").toString("base64");
const cards = (page: Page) => top(page).getByTestId("coupon-cell");
const notice = (page: Page) => page.getByRole("alertdialog", { name: "温馨提示" });

let camera: CameraBrowser;
test.beforeEach(({ baseURL }, info) => {
  camera = new CameraBrowser(info, baseURL ?? "");
});
test.afterEach(() => camera.close());

/** A phone whose camera sees the code, on the usable coupons, then on the scan page. */
async function scanWith(gateway: Gateway, code: string | null, allowed = true): Promise<App> {
  const page = await camera.open({ code, allowed });
  await openWalletDemo(page, gateway);
  await demo(page, "openCoupons");
  // Waiting for the three coupons means the first list request has been answered before the scan
  // page opens.
  await expect(cards(page)).toHaveCount(3);
  await top(page).getByRole("button", { name: "领券" }).click();
  await expect(top(page).getByTestId("scan-coupon")).toBeVisible();
  return new App(page, gateway);
}

test.describe("the coupon scan", () => {
  for (const [what, text, payload] of [
    ["couponId&num", "123&1", { couponId: "123", num: "1" }],
    ["a third piece left out", "20240801&1&x", { couponId: "20240801", num: "1" }],
  ] as const) {
    test(`a coupon's code (${what}): one request for every frame, the alert, the reload, the count`, async ({
      gateway,
    }) => {
      const { page } = await scanWith(gateway, latin1Base64(text));
      await expect(notice(page)).toBeVisible(DECODED);
      await expect(notice(page)).toContainText("扫码领券成功！");
      // The camera keeps showing the same code, so a single body here proves that later frames
      // sent nothing more.
      expect(await bodies(gateway, SCAN)).toEqual([payload]);
      // The fourth coupon arrives while the alert is still open; confirming it is not what
      // triggers the reload.
      await expect(cards(page)).toHaveCount(4);
      expect((await profile(page)).couponCnt).toBe(4);
      // One request from opening the list, one from the reload after the scan.
      expect(await gateway.requests(LIST)).toHaveLength(2);
      await screen(page, "ScanCoupon-received");
      await notice(page).getByRole("button", { name: "确定" }).click();
      await expect(notice(page)).toHaveCount(0);
      await expect(top(page).getByTestId("my-coupon")).toBeVisible();
    });
  }

  test("a refused coupon closes the page without alert or reload", async ({ gateway }) => {
    // The "&" is there but nothing follows it, so the request still goes out, with an empty num.
    const { page } = await scanWith(gateway, latin1Base64("123&"));
    await expect(toast(page, "二维码已失效")).toBeVisible(DECODED);
    await expect(top(page).getByTestId("my-coupon")).toBeVisible();
    await expect(notice(page)).toHaveCount(0);
    expect(await bodies(gateway, SCAN)).toEqual([{ couponId: "123", num: "" }]);
    expect(await gateway.requests(LIST)).toHaveLength(1);
  });

  for (const [what, code] of [
    ["a web address", "https://qx.example.com/coupon?id=123&num=1"],
    ["Base64 without a &", latin1Base64("1231")],
  ] as const) {
    test(`${what} sends nothing and says nothing; the page stays until the back arrow`, async ({
      gateway,
    }) => {
      const { page } = await scanWith(gateway, code);
      await screen(page, "ScanCoupon");
      // The camera's frames have been read for a good while.
      await page.waitForTimeout(6000);
      expect(await gateway.requests(SCAN)).toEqual([]);
      await expect(page.locator(".qx-toast")).toHaveCount(0);
      await expect(top(page).getByTestId("scan-coupon")).toBeVisible();
      await top(page).getByRole("button", { name: "返回" }).click();
      await expect(top(page).getByTestId("my-coupon")).toBeVisible();
      await expect(notice(page)).toHaveCount(0);
      expect(await gateway.requests(LIST)).toHaveLength(1);
    });
  }

  test("the torch button's label follows its taps", async ({ gateway }) => {
    // With no code in view nothing can be decoded, so the page stays open between the taps.
    const { page } = await scanWith(gateway, null);
    // The pattern matches the part both labels share, so the locator still finds the button once
    // its label changes.
    const torch = top(page).getByRole("button", { name: /手电筒/ });
    await expect(torch).toHaveText(/打开手电筒/);
    await torch.click();
    await expect(torch).toHaveText(/关闭手电筒/);
    await torch.click();
    await expect(torch).toHaveText(/打开手电筒/);
  });

  test("without the camera the page says why and sends nothing", async ({ gateway }) => {
    // The code is one that would be sent if seen, so the missing request comes from the refused
    // permission.
    const { page } = await scanWith(gateway, latin1Base64("123&1"), false);
    await expect(top(page).getByRole("alert")).toContainText("未获得相机权限");
    expect(await gateway.requests(SCAN)).toEqual([]);
    await screen(page, "ScanCoupon-refused");
  });
});
