/*
 * Drives the about page in a browser against a scripted gateway. The tests open the page, script
 * the version answer they need, tap 检查更新, and then read the toast, the alert and the update calls
 * recorded on the page's window. The check made at start-up shares its endpoint with that row, so
 * openAbout must finish before a test scripts an answer or counts requests. The second group runs
 * the upgrade under an Android user agent.
 */
import type { Page } from "@playwright/test";
import type { App } from "./support/fixtures";
import { expect, test } from "./support/fixtures";
import { back, heading, mineButton, openMine, row, screen, toast, top } from "./mine-steps";

const VERSION = "/api-app/home/check_app_version";

/** The about page, opened through 我的 and the settings once the start-up check has been answered. */
async function openAbout(app: App): Promise<void> {
  await openMine(app, "10001");
  // Without this wait the start-up check could use up the answer a test scripts next, or arrive in
  // the middle of a request count.
  await expect.poll(() => app.gateway.requestLines()).toContain("GET " + VERSION);
  await mineButton(app.page, "设置").click();
  await row(app.page, "关于栎能").click();
  await expect(heading(app.page, "关于栎能")).toBeVisible();
}

/**
 * evaluate hands back a copy, so this is the list of calls so far and has to be read again after
 * each action.
 */
const updates = (page: Page) =>
  page.evaluate(() => (window as unknown as { __appUpdates: unknown[] }).__appUpdates);

/**
 * Passes a single answer, so the tests publish again before each further check.
 */
const publish = (app: App, version: string, updateMsg?: string) =>
  app.gateway.script("GET", VERSION, [{ body: { code: 0, data: { version, updateMsg } } }]);

const alertButton = (page: Page, name: string) =>
  page.getByRole("alertdialog").getByRole("button", { name, exact: true });

test.describe("the about page", () => {
  test("the installed version and the links to rate, the agreement and the privacy policy", async ({
    app,
    page,
  }) => {
    await openAbout(app);
    await expect(top(page).getByTestId("about-version")).toHaveText("V1.0.0");
    await expect(top(page).getByRole("img", { name: "栎能" })).toBeVisible();
    await screen(page, "about");

    await row(page, "评个分吧").click();
    // The whole list is compared: one call and no other. `review: true` sets rating apart from the
    // upgrade, which opens the same store entry with false.
    expect(await updates(page)).toEqual([
      { kind: "store", androidAppId: "com.qxapp.driver", iosStoreId: "0000000000", review: true },
    ]);
    for (const title of ["用户协议", "隐私政策"]) {
      await row(page, title).click();
      await expect(heading(page, title)).toBeVisible();
      await back(page);
      await expect(heading(page, "关于栎能")).toBeVisible();
    }
  });

  test("检查更新 tells that nothing is newer, offers a newer version and on iOS opens the store", async ({
    app,
    page,
  }) => {
    await openAbout(app);
    // Equal and older versions are nothing newer; so is an empty one.
    for (const published of ["1.0.0", "0.9.9", ""]) {
      await publish(app, published);
      await row(page, "检查更新").click();
      await expect(toast(page, "当前已是最新版本!"), published).toBeVisible();
      await expect(page.getByRole("alertdialog")).toHaveCount(0);
      // The next round expects the same text, so the old toast must be gone first, or it would
      // pass for the new one.
      await expect(page.locator(".qx-toast")).toHaveCount(0, { timeout: 10_000 });
    }

    await publish(app, "1.1.0", "修复已知问题");
    await row(page, "检查更新").click();
    await expect(page.locator(".qx-alert-title")).toHaveText("发现新版本v1.1.0");
    await expect(page.locator(".qx-alert-content")).toHaveText("修复已知问题");
    await screen(page, "about-update");
    await alertButton(page, "再看看").click();
    await expect(page.getByRole("alertdialog")).toHaveCount(0);
    expect(await updates(page)).toEqual([]);

    // No message this time: the alert must still come up with its title.
    await publish(app, "1.10.0");
    await row(page, "检查更新").click();
    await expect(page.locator(".qx-alert-title")).toHaveText("发现新版本v1.10.0");
    await alertButton(page, "我要升级").click();
    await expect(page.getByRole("alertdialog")).toHaveCount(0);
    expect(await updates(page)).toEqual([
      { kind: "store", androidAppId: "com.qxapp.driver", iosStoreId: "0000000000", review: false },
    ]);
  });

  test("a refused version check shows the gateway's message and no alert", async ({
    app,
    page,
  }) => {
    await openAbout(app);
    // The refusal lies in the body's code; no failing HTTP status is scripted.
    await app.gateway.script("GET", VERSION, [{ body: { code: 1, msg: "服务繁忙" } }]);
    await row(page, "检查更新").click();
    await expect(toast(page, "服务繁忙")).toBeVisible();
    await expect(page.getByRole("alertdialog")).toHaveCount(0);
  });

  test("a burst of taps on 检查更新 asks once; after a refusal the row asks again", async ({
    app,
    page,
  }) => {
    await openAbout(app);
    const asked = async () =>
      (await app.gateway.requestLines()).filter((line) => line === "GET " + VERSION).length;
    // The start-up check is already in the log, so the counts below are relative to it.
    const before = await asked();
    // The 800 ms keep the first check open while the other two taps land. A second request would
    // take the second answer and raise the alert too early.
    await app.gateway.script("GET", VERSION, [
      { delayMs: 800, body: { code: 1, msg: "服务繁忙" } },
      { body: { code: 0, data: { version: "1.1.0" } } },
    ]);
    for (let i = 0; i < 3; i++) await row(page, "检查更新").click();
    await expect(toast(page, "服务繁忙")).toBeVisible();
    expect(await asked()).toBe(before + 1);

    await row(page, "检查更新").click();
    await expect(page.locator(".qx-alert-title")).toHaveText("发现新版本v1.1.0");
    await expect(page.getByRole("alertdialog")).toHaveCount(1);
    expect(await asked()).toBe(before + 2);
  });
});

test.describe("the about page on Android", () => {
  // With this user agent 我要升级 leads to an `install` call instead of the `store` call above.
  test.use({
    userAgent:
      "Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36",
  });

  test("我要升级 downloads the package over https and hands it to the installer", async ({
    app,
    page,
  }) => {
    await openAbout(app);
    await publish(app, "2.0.0", "");
    await row(page, "检查更新").click();
    await expect(page.locator(".qx-alert-title")).toHaveText("发现新版本v2.0.0");
    await alertButton(page, "我要升级").click();
    await expect(toast(page, "正在下载中...")).toBeVisible();
    expect(await updates(page)).toEqual([
      {
        kind: "install",
        url: "https://download.qxapp.example/android/qxapp.apk",
        fileName: "qxapp.apk",
      },
    ]);
    await expect(toast(page, "下载失败！")).toHaveCount(0);
  });
});
