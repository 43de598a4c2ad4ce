import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import type { Page, Response } from "@playwright/test";
import { expect, test } from "./support/fixtures";
import { headline, top } from "./login-steps";

const src = join(import.meta.dirname, "..", "src");

/**
 * The modules of every page opened through a handle: what the area handle files and the sign-in
 * gate fetch with import(). The shell draws its first tab, the station list, itself.
 */
function pageModules(): string[] {
  const pages = join(src, "Pages");
  const files = readdirSync(pages, { recursive: true, encoding: "utf8" })
    .filter((file) => /(^|\/)[a-z]\w*Pages\.ts$/.test(file) || file.endsWith("LoginGate.tsx"))
    .map((file) => readFileSync(join(pages, file), "utf8"));
  const names = files.flatMap((text) =>
    [...text.matchAll(/import\("#\/(?:Pages|Views)\/(?:[\w/]+\/)?(\w+)"\)/g)].map(
      (m) => m[1] ?? "",
    ),
  );
  return [...new Set(names)].sort();
}

/** The scripts the page has fetched so far, with their text. */
function scriptLog(page: Page): () => Promise<string[]> {
  const scripts: Promise<string>[] = [];
  page.on("response", (response: Response) => {
    // A body that cannot be read counts as empty text, so one lost response does not reject the
    // whole Promise.all.
    if (response.url().endsWith(".js")) scripts.push(response.text().catch(() => ""));
  });
  // Returns a function, so the same log can be asked before and after a tap; each call waits for
  // the scripts seen up to then.
  return () => Promise.all(scripts);
}

const carries = (scripts: string[], text: string) => scripts.some((s) => s.includes(text));

test.describe("screens loaded on demand", () => {
  // A page the first screen imports is bundled into its scripts and gets no chunk of its own.
  test("the first screen's scripts hold no page but the station list", async ({ app, page }) => {
    const fetched: string[] = [];
    page.on("response", (response: Response) => {
      if (response.url().endsWith(".js")) fetched.push(new URL(response.url()).pathname);
    });
    await app.open({ first_welcome: "Y" });
    await expect(page.getByTestId("home")).toBeVisible();
    await page.waitForLoadState("networkidle");
    const assets = readdirSync(join(process.env.E2E_DIST ?? "", "assets"));
    const modules = pageModules();
    expect(modules).toEqual(expect.arrayContaining(["MapList", "Mine", "AboutUs", "Login"]));
    for (const name of modules) {
      const chunk = assets.find((file) => new RegExp(`^${name}-[\\w-]{8}\\.js$`).test(file));
      expect(chunk, `${name} has a chunk of its own`).toBeDefined();
      expect(fetched, `${name} is fetched with the first screen`).not.toContain(`/assets/${chunk}`);
    }
  });

  test("the shell carries no sign-in page until one is opened", async ({ app, page }) => {
    const scripts = scriptLog(page);
    await app.open({ first_welcome: "Y" });
    await expect(page.getByTestId("home")).toBeVisible();
    // A text only the SMS sign-in page draws.
    expect(carries(await scripts(), "未注册手机号验证后自动创建帐号")).toBe(false);
    expect(carries(await scripts(), "忘记密码")).toBe(false);

    await page.getByRole("tab", { name: "我的" }).click();
    await expect(headline(page, "欢迎登录栎能")).toBeVisible();
    expect(carries(await scripts(), "未注册手机号验证后自动创建帐号")).toBe(true);
  });

  test("the shell carries no stand-in page it opens", async ({ app, page }) => {
    const scripts = scriptLog(page);
    await app.open({ first_welcome: "Y" });
    await expect(page.getByTestId("home")).toBeVisible();
    // Texts only the order lists, the coupon pages and the wallet draw.
    expect(carries(await scripts(), "挂起中")).toBe(false);
    for (const text of ["查看失效优惠券", "您暂时没有余额信息", "退款中..."])
      expect(carries(await scripts(), text), text).toBe(false);
  });

  test("the shell carries neither 我的 nor the settings until 我的 is opened", async ({
    app,
    page,
  }) => {
    const scripts = scriptLog(page);
    await app.open({ first_welcome: "Y", ...(await app.storedLogin("10001")) });
    await expect(page.getByTestId("home")).toBeVisible();
    // Texts only the 我的 page, the settings and the about page draw.
    for (const text of ["添加车辆，享停车优惠", "确定清除缓存？", "评个分吧"])
      expect(carries(await scripts(), text), text).toBe(false);

    await page.getByRole("tab", { name: "我的" }).click();
    await expect(page.getByTestId("mine")).toBeVisible();
    expect(carries(await scripts(), "添加车辆，享停车优惠")).toBe(true);
    expect(carries(await scripts(), "确定清除缓存？")).toBe(false);
  });

  test("the shell carries the unfinished-order check but none of the order screens' calls", async ({
    app,
    page,
  }) => {
    const scripts = scriptLog(page);
    await app.open({ first_welcome: "Y" });
    await expect(page.getByTestId("home")).toBeVisible();
    // The check is fetched once the first screen stands.
    await expect
      .poll(async () => carries(await scripts(), "/api-order/order/has_unfinished_order"))
      .toBe(true);
    for (const path of ["get_charging_order", "/api-order/order/doPay", "recharge_alipay"])
      expect(carries(await scripts(), path), path).toBe(false);
  });

  test("the shell carries no map library until the map tab is first shown", async ({
    app,
    page,
  }) => {
    const scripts = scriptLog(page);
    await app.open({ first_welcome: "Y", first_guide_map: "Y" });
    await expect(page.getByTestId("home")).toBeVisible();
    // A text of MapLibre's own, and the map's station request.
    expect(carries(await scripts(), "maplibregl")).toBe(false);
    expect(carries(await scripts(), "stub_group/map_list")).toBe(false);
    await page.getByTestId("home-toolbar").getByRole("button", { name: "地图" }).click();
    await expect(page.getByTestId("map-surface")).toBeVisible();
    expect(carries(await scripts(), "maplibregl")).toBe(true);
    expect(carries(await scripts(), "stub_group/map_list")).toBe(true);
  });

  test("a sign-in page whose module cannot be fetched shows the error state", async ({
    app,
    page,
  }) => {
    await app.open({ first_welcome: "Y" });
    await expect(page.getByTestId("home")).toBeVisible();
    // The network drops every script fetched from now on.
    await page.route(/\/assets\/.*\.js$/, (route) => route.abort());
    await page.getByRole("tab", { name: "我的" }).click();
    await expect(top(page).getByTestId("page-error")).toBeVisible();
    await top(page).getByRole("button", { name: "返回" }).first().click();
    await expect(page.getByTestId("home")).toBeVisible();
    await expect(page.getByTestId("page-error")).toHaveCount(0);
  });
});
