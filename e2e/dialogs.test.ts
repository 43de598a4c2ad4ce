/*
 * Drives the app's dialogs through a demo page whose buttons open them and whose log records what
 * each one reported. The tests tap, go back or drag, then compare the whole log, so a missing
 * callback shows as clearly as a wrong one. The service-hours tests fix the page's clock before
 * opening the demo, and the map tests set the browser's identity and the installed apps before it.
 * Those two groups read the links the app tried to launch from a list on the window.
 */
import { expect, test } from "./support/fixtures";
import { backActions, navDepth, openDemo } from "./support/kit";

/**
 * One list item stands for each logged event. Comparing the items with an array checks their order
 * and number as well as their texts.
 */
const log = (page: import("@playwright/test").Page) => page.getByTestId("log").locator("li");

test.describe("alerts", () => {
  test.beforeEach(({ page }) => openDemo(page, "dialogs"));

  // The row is 280 wide in total: one button fills it and two take 140 each. Three are stacked, so
  // each gets the full 280.
  for (const [count, widths, stacked] of [
    [1, [280], false],
    [2, [140, 140], false],
    [3, [280, 280, 280], true],
  ] as const) {
    test(`with ${count} button(s) lays them out ${stacked ? "stacked" : "in a row"}`, async ({
      page,
    }) => {
      await page.getByRole("button", { name: `alert${count}` }).click();
      const buttons = page.locator(".qx-alert-button");
      await expect(buttons).toHaveCount(count);
      const boxes = await buttons.evaluateAll((els) => els.map((e) => e.getBoundingClientRect()));
      expect(boxes.map((b) => Math.round(b.width))).toEqual([...widths]);
      // Buttons in a row share one rounded top, so the set holds a single value; three stacked
      // buttons give three. A lone button gives one either way.
      const tops = new Set(boxes.map((b) => Math.round(b.top)));
      expect(tops.size).toBe(stacked ? count : 1);
      if (count === 2) {
        const left = await buttons.nth(1).evaluate((e) => getComputedStyle(e).borderLeftWidth);
        expect(left).toBe("1px");
      }
      await page.screenshot({ path: `test-results/screens/alert-${count}.png` });
    });
  }

  test("closes with the button's value, then runs its callback", async ({ page }) => {
    await page.getByRole("button", { name: "alert2" }).click();
    await page.getByRole("button", { name: "取消" }).click();
    // The callback's line comes before the closing value, and its depth of 1 is the same depth
    // that the busy-box test expects once its box is gone. 取消 closes with false and 确定 with null.
    await expect(log(page)).toHaveText(["callback 取消 depth 1", "closed false"]);
    await page.getByRole("button", { name: "alert2" }).click();
    await page.getByRole("button", { name: "确定" }).click();
    // The log isn't cleared between the two alerts, so the first pair of lines is expected again
    // in front of the second.
    await expect(log(page)).toHaveText([
      "callback 取消 depth 1",
      "closed false",
      "callback 确定 depth 1",
      "closed null",
    ]);
  });

  test("ignores taps outside; system back closes it without value or callback", async ({
    page,
  }) => {
    await page.getByRole("button", { name: "alert2" }).click();
    await page.mouse.click(10, 10);
    await expect(page.locator(".qx-alert")).toBeVisible();
    // Each entry pairs a name with a function, so this runs the second entry's function. The order
    // of that shared list therefore matters here.
    await backActions[1]![1](page);
    await expect(page.locator(".qx-alert")).toHaveCount(0);
    // 确定 also closes with null, so what sets back apart is the absence of a callback line in front
    // of it.
    await expect(log(page)).toHaveText(["closed null"]);
  });

  test("without title and content shows the buttons only", async ({ page }) => {
    await page.getByRole("button", { name: "bare alert" }).click();
    await expect(page.locator(".qx-alert-title")).toHaveCount(0);
    await expect(page.locator(".qx-alert-content")).toHaveCount(0);
    const box = await page.locator(".qx-alert").boundingBox();
    expect(Math.round(box!.height)).toBe(70);
  });
});

test.describe("other dialogs", () => {
  test.beforeEach(({ page }) => openDemo(page, "dialogs"));

  test("toasts show their text and several may stand", async ({ page }) => {
    // The page's clock stands still between the taps, so the first toast is still up.
    await page.clock.install();
    // The page's clock can be paused only at a moment it has not passed yet. The extra second
    // leaves room for the time between installing the clock and this call.
    await page.clock.pauseAt(Date.now() + 1000);
    await page.getByRole("button", { name: "toast" }).click();
    await page.getByRole("button", { name: "toast" }).click();
    await expect(page.locator(".qx-toast")).toHaveText(["操作成功", "操作成功"]);
    // Running the clock by hand fires the timers that remove the toasts, so the test has no real
    // two seconds to wait.
    await page.clock.runFor(2000);
    await expect(page.locator(".qx-toast")).toHaveCount(0);
  });

  // Every way of going back gets its own test, because a box that withstands one may still close
  // on another.
  for (const [name, back] of backActions) {
    test(`the busy box survives ${name} and closes when its caller says`, async ({ page }) => {
      await page.getByRole("button", { name: "busy" }).click();
      await expect(page.locator(".qx-busy")).toContainText("正在结算中...");
      await back(page);
      await page.mouse.click(10, 10);
      await expect(page.locator(".qx-busy")).toBeVisible();
      // The caller closes it 1.5 s after the tap; a loaded machine may take longer to get there.
      await expect(page.locator(".qx-busy")).toHaveCount(0, { timeout: 10_000 });
      await expect(log(page)).toHaveText(["busy closed"]);
      // A depth of 1 shows that the back action didn't also take away the demo page under the box.
      expect(await navDepth(page)).toBe(1);
    });
  }

  test("the advertisement pop-up pages its pictures and closes only by its glyph", async ({
    page,
  }) => {
    await page.getByRole("button", { name: "ads" }).click();
    const dots = page.locator(".qx-ad-carousel .swiper-pagination-bullet");
    // Waiting for all three dots makes sure that the carousel has arrived before the tap outside
    // and the screenshot.
    await expect(dots).toHaveCount(3);
    await expect(dots.nth(0)).toHaveClass(/active/);
    await page.mouse.click(10, 10);
    await expect(page.locator(".qx-ad-carousel")).toBeVisible();
    await page.screenshot({ path: "test-results/screens/ads.png", animations: "disabled" });
    await page.getByRole("button", { name: "关闭" }).click();
    await expect(page.locator(".qx-ad-carousel")).toHaveCount(0);
  });

  test("the coupon pop-up: the picture closes it and then runs the callback", async ({ page }) => {
    await page.getByRole("button", { name: "coupon" }).click();
    // Closing by the glyph comes first, while the log is still empty, so the count of zero proves
    // that this route doesn't run the callback. The second opening then takes the picture's route.
    await page.getByRole("button", { name: "关闭" }).click();
    await expect(page.getByRole("button", { name: "查看优惠券" })).toHaveCount(0);
    await expect(log(page)).toHaveCount(0);
    await page.getByRole("button", { name: "coupon" }).click();
    await page.screenshot({
      path: "test-results/screens/coupon-popup.png",
      animations: "disabled",
    });
    await page.getByRole("button", { name: "查看优惠券" }).click();
    await expect(log(page)).toHaveText(["coupon tapped depth 1"]);
  });

  test("the bottom list reports the first item equal to the tapped text", async ({ page }) => {
    await page.getByRole("button", { name: "bottom list" }).click();
    await page.locator(".qx-action-sheet button", { hasText: "从相册选择" }).click();
    await expect(log(page)).toHaveText(["picked 1"]);
    await page.getByRole("button", { name: "bottom list" }).click();
    // The sheet lists 拍照, 从相册选择 and 拍照. The second match is the item at index 2, yet the log gets
    // 0, because the pick is looked up by its text and the first equal item wins.
    await page.locator(".qx-action-sheet button", { hasText: "拍照" }).nth(1).click();
    await expect(log(page)).toHaveText(["picked 1", "picked 0"]);
    await page.getByRole("button", { name: "bottom list" }).click();
    await page.locator(".qx-action-sheet button", { hasText: "取消" }).click();
    await expect(page.locator(".qx-action-sheet")).toHaveCount(0);
    // Dragging the sheet down closes it too, without a pick.
    await page.getByRole("button", { name: "bottom list" }).click();
    const sheet = await page.locator(".qx-action-sheet").boundingBox();
    // The press lands 10 px below the sheet's top edge and travels 140 px down. Splitting the way
    // into six moves makes it a drag, where a single jump might not be followed.
    await page.mouse.move(187, sheet!.y + 10);
    await page.mouse.down();
    await page.mouse.move(187, sheet!.y + 150, { steps: 6 });
    await page.mouse.up();
    await expect(page.locator(".qx-action-sheet")).toHaveCount(0);
    await expect(log(page)).toHaveText(["picked 1", "picked 0"]);
  });
});

test.describe("the customer-service call", () => {
  // Both ends of the service hours belong to them, counted in whole minutes. The test adds 30
  // seconds to each time, so 17:00:30 still offers the call and 17:01:30 doesn't, while 08:29:30
  // is too early and 08:30:30 is in time.
  for (const [time, offersCall] of [
    ["17:00", true],
    ["17:01", false],
    ["08:29", false],
    ["08:30", true],
  ] as const) {
    test(`at ${time} ${offersCall ? "offers the call" : "explains the service hours"}`, async ({
      page,
    }) => {
      // The clock is fixed before the demo opens, so the page never sees the real time. The
      // written offset pins the same instant whatever zone the test machine is in.
      await page.clock.setFixedTime(new Date(`2026-12-21T${time}:30+08:00`));
      await openDemo(page, "dialogs");
      await page.getByRole("button", { name: "call" }).click();
      await expect(page.locator(".qx-alert-title")).toHaveText("温馨提示");
      if (offersCall) {
        await expect(page.locator(".qx-alert-content")).toHaveText("拨打客服电话：400-000-0000");
        await page.getByRole("button", { name: "立即拨打" }).click();
        const launched = await page.evaluate(
          () => (window as unknown as { __launched: string[] }).__launched,
        );
        expect(launched).toEqual(["tel://400-000-0000"]);
      } else {
        await expect(page.locator(".qx-alert-content")).toContainText(
          "人工客服服务时间为08:30-17:00",
        );
        await expect(page.locator(".qx-alert-button")).toHaveText(["确定"]);
      }
    });
  }
});

const phones = {
  android:
    "Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36",
  ios: "Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Mobile/15E148 Safari/604.1",
};

test.describe("the navigation-app chooser", () => {
  // Each app wants its own form of link. The Baidu one names bd09ll, a coordinate system of its
  // own, so its numbers differ from the others: 32.05,118.78 becomes 32.056,118.786. The order
  // differs too: the amap web page takes the longitude first, while the Tencent, Baidu and Apple
  // links take the latitude first.
  const cases = [
    [
      "android",
      "高德地图",
      "androidamap://navi?sourceApplication=amap&lat=32.05&lon=118.78&dev=0&style=2",
    ],
    ["ios", "高德地图", "iosamap://navi?sourceApplication=amap&lat=32.05&lon=118.78&dev=0&style=2"],
    [
      "android",
      "腾讯地图",
      "qqmap://map/routeplan?type=drive&fromcoord=CurrentLocation&tocoord=32.05,118.78&referer=AAAAA-BBBBB-CCCCC-DDDDD-EEEEE-FFFFF",
    ],
    [
      "ios",
      "百度地图",
      "baidumap://map/direction?destination=32.056,118.786&coord_type=bd09ll&mode=driving",
    ],
    [
      "android",
      "手机地图",
      "https://m.amap.com/navigation/carmap/saddr=118.7,32,起点&daddr=118.78,32.05,终点&sort=dist",
    ],
    ["ios", "手机地图", "https://maps.apple.com/?&daddr=32.05,118.78"],
  ] as const;
  for (const [os, label, link] of cases) {
    test.describe(os, () => {
      // The user agent belongs to the browser context, which exists before a test's body runs. It
      // therefore has to be set for a group, and each case gets a group of its own.
      test.use({ userAgent: phones[os] });
      test(`${label} opens its link`, async ({ page }) => {
        // An init script runs before the page's own scripts, so the list of installed apps is in
        // place whenever the app asks for it. It has to be added before the demo is opened.
        await page.addInitScript(() => {
          (window as unknown as { __installedApps: string[] }).__installedApps = [
            "androidamap",
            "iosamap",
            "qqmap",
            "baidumap",
          ];
        });
        await openDemo(page, "dialogs");
        await page.getByRole("button", { name: "navigate" }).click();
        const actions = page.locator(".qx-action-sheet button");
        await expect(actions).toHaveText(["高德地图", "腾讯地图", "百度地图", "手机地图", "取消"]);
        await actions.filter({ hasText: label }).click();
        await expect(page.locator(".qx-action-sheet")).toHaveCount(0);
        // The launch may come after the sheet has gone, and the list may not exist until then, so
        // it is polled. Comparing with a one-item array also rules out a second launch.
        await expect
          .poll(() =>
            page.evaluate(() => (window as unknown as { __launched?: string[] }).__launched),
          )
          .toEqual([link]);
      });
    });
  }

  test("offers only what the phone can open", async ({ page }) => {
    await page.addInitScript(() => {
      (window as unknown as { __installedApps: string[] }).__installedApps = ["baidumap"];
    });
    await openDemo(page, "dialogs");
    await page.getByRole("button", { name: "navigate" }).click();
    // 高德地图 and 腾讯地图 drop out because their schemes aren't installed. 手机地图 stays, as it opens an
    // ordinary web link and needs no map app.
    await expect(page.locator(".qx-action-sheet button")).toHaveText([
      "百度地图",
      "手机地图",
      "取消",
    ]);
    await page.screenshot({ path: "test-results/screens/map-chooser.png", animations: "disabled" });
  });
});
