import { expect, test } from "./support/fixtures";
import { openInvitation } from "./support/kit";

type Hooks = { __shared?: unknown[] };

test.describe("operator pages in a browser", () => {
  test("the invitation page runs in an origin of its own, and its share still reaches the app", async ({
    app,
    page,
  }) => {
    const stored = await app.storedLogin("10001");
    await openInvitation(page, stored.UserInfo!);
    await page.frameLocator(".qx-web-frame").getByRole("button", { name: "立即邀请" }).click();
    // Polled because the share reaches the app some time after the click; until the list exists it
    // counts as 0.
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
      // Defined inside the callback because it runs in the frame. Access to the storage of another
      // origin's window throws, and the catch turns that into "blocked".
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
    // The frame's own storage may be readable but must not hold the login. For the parent, null
    // would mean that the read was allowed, so "blocked" is the one accepted answer.
    expect([null, "blocked"]).toContain(seen.own);
    expect(seen.parent).toBe("blocked");
    expect(await page.locator(".qx-web-frame").getAttribute("sandbox")).toBe(
      "allow-scripts allow-same-origin allow-forms",
    );
  });
});

test.describe("what the first screen loads", () => {
  // ion-icon is not in the list: the test bench, built together with the app here, shows the
  // refreshable list, whose pull indicator draws one. The app's own build registers none of these
  // (npm run bench lists what it registers).
  const unused = [
    "ion-tabs",
    "ion-tab-bar",
    "ion-tab-button",
    "ion-router-outlet",
    "ion-back-button",
  ];

  for (const returning of [false, true]) {
    test(`registers none of Ionic's elements the app does not use (${returning ? "returning user" : "first run"})`, async ({
      app,
      page,
    }) => {
      if (returning) {
        await app.open({ first_welcome: "Y", ...(await app.storedLogin("10001")) });
        await expect(page.getByTestId("home")).toBeVisible();
      } else {
        await app.open();
        await expect(page.getByRole("button", { name: "我同意" })).toBeVisible();
      }
      expect(
        await page.evaluate((names) => names.filter((n) => customElements.get(n)), unused),
      ).toEqual([]);
    });
  }

  test("its scripts carry no picture: every picture is a file", async ({ app, page, request }) => {
    await app.open({ first_welcome: "Y" });
    await expect(page.locator(".qx-tabbar")).toBeVisible();
    const scripts = await page.evaluate(() =>
      performance
        .getEntriesByType("resource")
        .map((e) => e.name)
        .filter((url) => /\.js$/.test(new URL(url).pathname)),
    );
    expect(scripts.length).toBeGreaterThan(0);
    const inlined: string[] = [];
    for (const url of scripts) {
      const code = await (await request.get(url)).text();
      for (const m of code.matchAll(/["'`]\/src\/assets\/image\/([\w-]+\.\w+)["'`]:\s*["'`]data:/g))
        inlined.push(m[1]!);
    }
    expect(inlined).toEqual([]);
  });
});
