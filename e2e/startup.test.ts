/*
 * Opens the app with different stored values and checks what start-up does with them: the first
 * screen and consent prompt without any, analytics once consent is stored, and the profile request
 * for a stored login. State goes in through app.open; results are read from the page's __analytics
 * list or from the requests the gateway recorded.
 */
import { expect, test } from "./support/fixtures";

test.describe("start-up", () => {
  test("shows the first screen in Chinese and starts no collecting SDK before consent", async ({
    app,
    page,
  }) => {
    await app.open();
    await expect(page.getByTestId("welcome")).toBeVisible();
    expect(await page.evaluate(() => document.documentElement.lang)).toBe("zh-CN");
    await expect(page).toHaveTitle("栎能");
    // The consent alert comes 500 ms after the start; nothing may have started until then.
    await expect(page.getByRole("button", { name: "我同意" })).toBeVisible();
    expect(
      await page.evaluate(() => (window as unknown as { __analytics: unknown[] }).__analytics),
    ).toEqual([]);
  });

  test("after an earlier consent, analytics starts on the channel qxapp", async ({ app, page }) => {
    await app.open({ first_welcome: "Y" });
    await expect
      .poll(() =>
        page.evaluate(() => (window as unknown as { __analytics: unknown[] }).__analytics),
      )
      .toEqual([
        { kind: "init", value: "qxapp" },
        { kind: "pageStart", value: "电站列表" },
      ]);
  });

  test("a stored login is restored and its profile loaded with the token", async ({
    app,
    gateway,
  }) => {
    const stored = await app.storedLogin("10001");
    await app.open(stored);
    // Polling lets the request arrive, and comparing the full list also fails if start-up sends
    // anything besides the profile request.
    await expect.poll(() => gateway.requestLines()).toEqual(["GET /api-user/my/overview"]);
    const [overview] = await gateway.requests();
    const token = JSON.parse(stored.UserInfo!).access_token as string;
    expect(overview?.query.userId).toBe("10001");
    expect(overview?.headers.authorization).toBe("Bearer " + token);
    expect(overview?.headers.client_id).toBeTruthy();
  });
});
