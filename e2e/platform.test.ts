import { expect, test } from "./support/fixtures";
import { openDemo } from "./support/kit";

type Hooks = { __shared?: unknown[] };

test.describe("operator pages in a browser", () => {
  test("the invitation page runs in an origin of its own, and its share still reaches the app", async ({
    app,
    page,
  }) => {
    const stored = await app.storedLogin("10001");
    await page.addInitScript(
      (value) => localStorage.setItem("CapacitorStorage.UserInfo", value),
      stored.UserInfo!,
    );
    await openDemo(page, "web");
    await page.getByRole("button", { name: "invite" }).click();
    await page.frameLocator(".qx-web-frame").getByRole("button", { name: "立即邀请" }).click();
    await expect
      .poll(async () => page.evaluate(() => (window as unknown as Hooks).__shared?.length ?? 0))
      .toBe(1);

    const framed = page.frames().find((f) => f.url().includes("/web/invite/"));
    expect(framed).toBeDefined();
    const appOrigin = await page.evaluate(() => location.origin);
    expect(new URL(framed!.url()).origin).not.toBe(appOrigin);
    // Whatever storage the page has (a browser may deny a frame of another site any), the
    // app's stored login is out of its reach.
    const seen = await framed!.evaluate(() => {
      const read = (get: () => unknown) => {
        try {
          return get();
        } catch {
          return "blocked";
        }
      };
      return {
        own: read(() => localStorage.getItem("CapacitorStorage.UserInfo")),
        parent: read(() => window.parent.localStorage.getItem("CapacitorStorage.UserInfo")),
      };
    });
    expect([null, "blocked"]).toContain(seen.own);
    expect(seen.parent).toBe("blocked");
    expect(await page.locator(".qx-web-frame").getAttribute("sandbox")).toBe(
      "allow-scripts allow-same-origin allow-forms",
    );
  });
});
