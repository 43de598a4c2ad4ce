/*
 * Drives the settings page in a browser and checks the screen together with what the gateway and
 * the browser's storage hold afterwards. The tests reach the page through openMine and then
 * openSetting, and go back before they open it again. The cache tests put files in place and
 * compare the size shown; the sign-out test follows one user's socket, requests and stored profile
 * until another user has signed in. Scripted replies and staged files must be in place before the
 * step that reads them.
 */
import { expect, test } from "./support/fixtures";
import { signInBySms } from "./login-steps";
import {
  back,
  button,
  cachePaths,
  heading,
  mine,
  mineButton,
  openMine,
  row,
  screen,
  stageCache,
  toast,
  top,
} from "./mine-steps";

/** The alert's button by its label. */
const alertButton = (page: import("@playwright/test").Page, name: string) =>
  page.getByRole("alertdialog").getByRole("button", { name, exact: true });

/**
 * Needs the 我的 page in front. Waiting for the heading keeps the next step from acting on the page
 * being left.
 */
async function openSetting(page: import("@playwright/test").Page): Promise<void> {
  await mineButton(page, "设置").click();
  await expect(heading(page, "设置")).toBeVisible();
}

test.describe("the settings", () => {
  test("the profile row and the rows that lead on", async ({ app, page }) => {
    await openMine(app, "10001");
    await openSetting(page);
    const profile = top(page).getByTestId("setting-profile");
    await expect(profile).toContainText("张伟");
    await expect(profile).toContainText("138****8000");
    await expect(profile).toContainText("昵称等个人信息");
    await expect(row(page, "清除缓存")).toContainText("0.00B");
    await screen(page, "settings");

    // Each pass must end on the settings page again, since the next row is tapped from there.
    for (const [title, shown] of [
      ["帐号与安全", "帐号与安全"],
      ["关于栎能", "关于栎能"],
    ] as const) {
      await row(page, title).click();
      await expect(heading(page, shown)).toBeVisible();
      await back(page);
      await expect(heading(page, "设置")).toBeVisible();
    }
  });

  test("a profile without avatar, nickname and phone shows the logo and empty texts", async ({
    app,
    gateway,
    page,
  }) => {
    await gateway.script("GET", "/api-user/my/overview", [
      { body: { code: 0, data: { headImgUrl: "" } } },
    ]);
    await openMine(app, "10002");
    await openSetting(page);
    const profile = top(page).getByTestId("setting-profile");
    await expect(profile).toContainText("昵称等个人信息");
    // 李娜 and 139 belong to user 10002, as the sign-out test shows, so neither may appear when the
    // reply leaves them out.
    await expect(profile).not.toContainText("李娜");
    await expect(profile).not.toContainText("139");
    await expect(profile.getByRole("img", { name: "头像" })).toHaveCount(0);
  });

  // The size is the sum over the files, subdirectories included. A unit gives way to the next only
  // above 1024: 1024 bytes stay 1024.00B, while 1000 + 25 = 1025 bytes give 1025 / 1024, shown as
  // 1.00K.
  const sizes: [string, { path: string; size: number }[], string][] = [
    ["nothing", [], "0.00B"],
    ["1,024 bytes", [{ path: "a.bin", size: 1024 }], "1024.00B"],
    [
      "1,025 bytes over two files",
      [
        { path: "a", size: 1000 },
        { path: "b", size: 25 },
      ],
      "1.00K",
    ],
    ["1,536 bytes in a subdirectory", [{ path: "img/deep/a.png", size: 1536 }], "1.50K"],
    ["1 M", [{ path: "x/y", size: 1024 * 1024 }], "1024.00K"],
    [
      "1 M and one byte",
      [
        { path: "x/y", size: 1024 * 1024 },
        { path: "z", size: 1 },
      ],
      "1.00M",
    ],
  ];
  test("the cache size of what the cache directory holds", async ({ app, page }) => {
    await openMine(app, "10001");
    for (const [name, files, text] of sizes) {
      // The staged files must replace those of the pass before: with a.bin still there, the third
      // case would hold 2049 bytes and show 2.00K.
      await stageCache(page, files);
      await openSetting(page);
      await expect(row(page, "清除缓存"), name).toContainText(text);
      await back(page);
      await expect(mine(page)).toBeVisible();
    }
  });

  test("clearing the cache: 取 消 keeps it, 确 定 empties it and shows 0.00B", async ({
    app,
    page,
  }) => {
    await openMine(app, "10001");
    await stageCache(page, [
      { path: "img/a.png", size: 1536 },
      { path: "img/b/c.png", size: 2048 },
      { path: "d.json", size: 100 },
    ]);
    await openSetting(page);
    // 1536 + 2048 + 100 = 3684 bytes, and 3684 / 1024 is 3.598, rounded to 3.60.
    await expect(row(page, "清除缓存")).toContainText("3.60K");

    await row(page, "清除缓存").click();
    await expect(page.getByRole("alertdialog")).toContainText("确定清除缓存？");
    await alertButton(page, "取 消").click();
    await expect(page.getByRole("alertdialog")).toHaveCount(0);
    // Three files and the directories img and img/b make five paths.
    expect(await cachePaths(page)).toHaveLength(5);
    await expect(row(page, "清除缓存")).toContainText("3.60K");

    await row(page, "清除缓存").click();
    await alertButton(page, "确 定").click();
    await expect(toast(page, "清除缓存成功")).toBeVisible();
    await expect(row(page, "清除缓存")).toContainText("0.00B");
    expect(await cachePaths(page)).toEqual([]);
  });

  test("signing out: 取 消 stays; 确 定 revokes, lands on the station list and closes the socket", async ({
    app,
    gateway,
    page,
  }) => {
    await openMine(app, "10001");
    // The open socket is confirmed first, or the count of 0 at the end would prove nothing.
    await expect.poll(() => gateway.openSockets("10001")).toBe(1);
    await openSetting(page);
    await button(page, "退出登录").click();
    await expect(page.getByRole("alertdialog")).toContainText("您确定要退出当前登录帐号吗？");
    await alertButton(page, "取 消").click();
    await expect(heading(page, "设置")).toBeVisible();
    expect(await gateway.requestLines("/api-auth")).toEqual([]);

    await button(page, "退出登录").click();
    await alertButton(page, "确 定").click();
    await expect(page.getByTestId("home")).toBeVisible();
    await expect(page.getByRole("tab", { name: "电站" })).toHaveAttribute("aria-selected", "true");
    await expect(heading(page, "设置")).toHaveCount(0);
    expect(await app.preference("UserInfo")).toBeNull();
    // Polled, because the home page can show before the request has reached the gateway.
    await expect.poll(() => gateway.requestLines("/api-auth")).toHaveLength(1);
    await expect.poll(() => gateway.openSockets("10001"), { timeout: 8000 }).toBe(0);
    const profile = await page.evaluate(() => localStorage.getItem("CapacitorStorage.UserInfo"));
    expect(profile).toBeNull();

    // Another user signs in: the kept 我的 page reloads the profile and the vehicles.
    await signInBySms(page, gateway, "13900139000");
    await page.getByRole("tab", { name: "我的" }).click();
    await expect(page.getByTestId("mine-nickname")).toHaveText("李娜");
    await expect(page.getByTestId("mine-phone")).toHaveText("139****9000");
    await expect(mine(page).getByTestId("mine-car-prompt")).toBeVisible();
    const lists = await gateway.requests("/api-app/car/list");
    // One vehicle list per user, in this order: the sign-out itself must not have asked for
    // another.
    expect(lists.map((r) => r.query.userId)).toEqual(["10001", "10002"]);
  });
});
