/*
 * Exercises web pages shown in a frame inside the app, and the guides laid over the app's own
 * pages. The frame tests act on content inside `.qx-web-frame` and then read what was recorded on
 * `window`: analytics events and shared cards. The guide test reads stored preferences instead,
 * since they decide whether a guide appears again.
 */
import { expect, test } from "./support/fixtures";
import { openDemo, openInvitation } from "./support/kit";

/**
 * `__shared` is optional, so its readers must allow for a missing list.
 */
type Hooks = {
  __analytics: { kind: string; value: string }[];
  __shared?: { path: string; title: string; version: string }[];
};
/**
 * Start-up events are dropped, leaving those caused by what the test opened.
 */
const analytics = (page: import("@playwright/test").Page) =>
  page.evaluate(() => (window as unknown as Hooks).__analytics.filter((r) => r.kind !== "init"));

test.describe("operator web pages", () => {
  // `as const` keeps each row a tuple of three known strings, so the destructured values are never
  // undefined to the compiler.
  for (const [title, path, heading] of [
    ["用户协议", "/web/protocol", "栎能用户协议"],
    ["开票说明", "/web/invoice", "开票说明"],
  ] as const) {
    test(`${title} opens ${path} and reports nothing`, async ({ page }) => {
      await openDemo(page, "web");
      await page.getByRole("button", { name: title, exact: true }).click();
      const frame = page.frameLocator(".qx-web-frame");
      await expect(frame.getByRole("heading", { name: heading })).toBeVisible();
      // Comparing the path alone leaves host, port and query free. `new URL` without a base also
      // demands that the frame's address is absolute.
      expect(new URL((await page.locator(".qx-web-frame").getAttribute("src"))!).pathname).toBe(
        path,
      );
      // This check retries until the bar stands at 0, which holds back the single read of the
      // analytics below.
      await expect(page.getByRole("progressbar")).toHaveAttribute("aria-valuenow", "0");
      expect(await analytics(page)).toEqual([]);
    });
  }

  test("the charging guide reports its page start and end", async ({ page }) => {
    await openDemo(page, "web");
    await page.getByRole("button", { name: "充电教程" }).click();
    await expect(
      page.frameLocator(".qx-web-frame").getByRole("heading", { name: "充电教程" }),
    ).toBeVisible();
    await page.screenshot({ path: "test-results/screens/webinfo.png" });
    await page.getByRole("button", { name: "返回" }).click();
    // Seeing the demo's button again shows that the guide page was left, so its end event is due.
    // The comparison below also fixes the order, start before end.
    await expect(page.getByRole("button", { name: "充电教程" })).toBeVisible();
    expect(await analytics(page)).toEqual([
      { kind: "pageStart", value: "充电指引" },
      { kind: "pageEnd", value: "充电指引" },
    ]);
  });
});

test.describe("the invitation page", () => {
  test("shows the user's page and shares the card once per message", async ({ app, page }) => {
    const stored = await app.storedLogin("10001");
    await openInvitation(page, stored.UserInfo!);
    const frame = page.frameLocator(".qx-web-frame");
    await frame.getByRole("button", { name: "立即邀请" }).click();
    await frame.getByRole("button", { name: "立即邀请" }).click();
    // Messages from the frame arrive asynchronously, so the count is polled; two taps must give
    // two cards, with a missing list counting as 0.
    await expect
      .poll(
        async () => (await page.evaluate(() => (window as unknown as Hooks).__shared?.length)) ?? 0,
      )
      .toBe(2);
    const [card] = (await page.evaluate(() => (window as unknown as Hooks).__shared))!;
    expect(card?.title).toBe("限时！好友送您20元栎能充电优惠券");
    // The pattern is anchored at both ends and leaves only the port open.
    expect(card?.path).toMatch(
      /^\/pages\/outer\/outer\?url=http:\/\/localhost:\d+\/web\/invitelogin\/MTAwMDE=$/,
    );
    expect(card?.version).toBe("release");
    // A message from any other window than the page is not heard.
    // The page's own message, posted after it, is shared once the foreign one has been dispatched.
    await page.evaluate(() => window.postMessage({ channel: "appShare", message: "x" }, "*"));
    await frame.getByRole("button", { name: "立即邀请" }).click();
    await expect
      .poll(() => page.evaluate(() => (window as unknown as Hooks).__shared?.length))
      .toBe(3);
    // Had the foreign message been shared as well, the count would go on to 4, so it is read once
    // more after the poll has seen 3.
    expect(await page.evaluate(() => (window as unknown as Hooks).__shared?.length)).toBe(3);
    await page.screenshot({ path: "test-results/screens/askfriend.png" });
  });
});

test.describe("overlay guides", () => {
  test("show once: the last tap closes and remembers; system back remembers nothing", async ({
    app,
    page,
  }) => {
    await openDemo(page, "web");
    await page.getByRole("button", { name: "guide station" }).click();
    await expect(page.locator(".qx-guide-view")).toBeVisible();
    // "commit" returns without waiting for a load event; the next check waits for the guide to go.
    await page.goBack({ waitUntil: "commit" });
    await expect(page.locator(".qx-guide-view")).toHaveCount(0);
    expect(await app.preference("first_guide_station")).toBeNull();
    await page.getByRole("button", { name: "guide home" }).click();
    await page.locator(".qx-guide-view").click();
    // This guide takes two taps: the first stores nothing, the second closes it and stores "Y".
    expect(await app.preference("first_guide_home")).toBeNull();
    await page.locator(".qx-guide-view").click();
    await expect(page.locator(".qx-guide-view")).toHaveCount(0);
    expect(await app.preference("first_guide_home")).toBe("Y");
    // A remembered guide stays away: the station guide, asked for after it, is the only one.
    await page.getByRole("button", { name: "guide home" }).click();
    await page.getByRole("button", { name: "guide station" }).click();
    // Waiting for the station guide's own button comes first, so the count of 1 below is not met
    // by a home guide standing alone.
    await expect(page.getByRole("button", { name: /收藏电站/ })).toBeVisible();
    await expect(page.locator(".qx-guide-view")).toHaveCount(1);
  });
});
