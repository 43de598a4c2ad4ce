import type { Page } from "@playwright/test";
import { expect, test } from "./support/fixtures";
import { AxeWatch, expectAccessible } from "./support/axe";

// The accessibility checks are only worth their name if they fail: these pages are made to.
const shell = (body: string) =>
  `<!doctype html><html lang="zh-CN"><head><title>t</title></head><body><main>${body}</main></body></html>`;

/** A blank page loaded as a document of its own, so the watch's start-up script runs in it. */
async function openBlank(page: Page): Promise<void> {
  await page.route("http://axe.test/", (route) =>
    route.fulfill({ contentType: "text/html", body: shell("") }),
  );
  await page.goto("http://axe.test/");
}

test.describe("the accessibility checks of the browser tests", () => {
  for (const [name, html, rule] of [
    ["a picture without text", '<img src="data:," width="20" height="20">', "image-alt"],
    ["a button without a name", '<button type="button"></button>', "button-name"],
    ["pale text not of the design", '<p style="color:#aaaaaa">说明</p>', "color-contrast"],
  ] as const) {
    test(`an explicit check fails on ${name}`, async ({ context }) => {
      const page = await context.newPage();
      await page.setContent(shell(html));
      await expect(expectAccessible(page)).rejects.toThrow(rule);
    });
  }

  test("the design's own pale colours pass; other faults next to them still fail", async ({
    context,
  }) => {
    const page = await context.newPage();
    await page.setContent(
      shell('<p style="color:#999999">说明</p><p style="color:#B6B6B6">提示</p>'),
    );
    await expectAccessible(page);
    await page.evaluate(() =>
      document.querySelector("main")!.append(document.createElement("img")),
    );
    await expect(expectAccessible(page)).rejects.toThrow("image-alt");
  });

  test("a page entering is scanned without being asked, and its fault fails the test", async ({
    context,
  }) => {
    const page = await context.newPage();
    const watch = new AxeWatch(page);
    await watch.install();
    await openBlank(page);
    await page.evaluate(() => {
      const entering = document.createElement("div");
      entering.className = "ion-page";
      entering.innerHTML = '<button type="button"></button>';
      document.querySelector("main")!.append(entering);
    });
    // The page's fault is taken away again once the test is over: the scan saw it on entering.
    await expect.poll(() => watch.scans).toBeGreaterThan(0);
    // Mended before the test ends: the scan on entering has already seen the fault.
    await page.evaluate(() => document.querySelector(".ion-page button")!.append("好"));
    await expect(watch.finish()).rejects.toThrow("button-name");
  });

  test("a dialog that is fine passes the watch", async ({ context }) => {
    const page = await context.newPage();
    const watch = new AxeWatch(page);
    await watch.install();
    await openBlank(page);
    await page.evaluate(() => {
      const dialog = document.createElement("div");
      dialog.className = "qx-overlay";
      dialog.innerHTML =
        '<div role="dialog" aria-label="提示"><button type="button">好</button></div>';
      document.querySelector("main")!.append(dialog);
    });
    await watch.finish();
  });
});
