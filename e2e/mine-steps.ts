// Steps shared by the browser tests of the "我的" tab, the settings and the about page.
import type { Locator, Page } from "@playwright/test";
import type { App } from "./support/fixtures";
import { expect } from "./support/fixtures";

export { button, heading, row, toast, top } from "./profile-steps";

export const mine = (page: Page): Locator => page.getByTestId("mine");

/** The app at the shell, signed in as the user, on the "我的" tab. */
export async function openMine(app: App, userId: string): Promise<void> {
  await app.open({ first_welcome: "Y", ...(await app.storedLogin(userId)) });
  await expect(app.page.getByTestId("home")).toBeVisible();
  await app.page.getByRole("tab", { name: "我的" }).click();
  await expect(mine(app.page)).toBeVisible();
}

/** A control of the "我的" page by its accessible name. */
export const mineButton = (page: Page, name: string): Locator =>
  mine(page).getByRole("button", { name, exact: true });

/** Goes back one page with the app bar's arrow of the top page. */
export async function back(page: Page): Promise<void> {
  await page
    .locator("ion-nav > .ion-page:not(.ion-page-hidden)")
    .last()
    .getByRole("button", { name: "返回" })
    .first()
    .click();
}

/** A screenshot once earlier toasts have gone. */
export async function screen(page: Page, name: string): Promise<void> {
  await expect(page.locator(".qx-toast")).toHaveCount(0, { timeout: 10_000 });
  await page.screenshot({ path: `test-results/screens/mine-${name}.png` });
}

type CacheEntry = { path: string; size?: number };

/**
 * Makes these files, with every folder on the way, the whole of the app's cache directory as the
 * file-system plugin keeps it in a browser (its IndexedDB store). Paths are inside the directory.
 */
export async function stageCache(page: Page, files: CacheEntry[]): Promise<void> {
  await page.evaluate(async (entries) => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open("Disc", 1);
      request.onupgradeneeded = () => {
        const store = request.result.createObjectStore("FileStorage", { keyPath: "path" });
        store.createIndex("by_folder", "folder");
      };
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    const tx = db.transaction(["FileStorage"], "readwrite");
    const store = tx.objectStore("FileStorage");
    const now = Date.now();
    store.delete(IDBKeyRange.bound("/CACHE/", "/CACHE/\uffff"));
    for (const { path, size } of entries) {
      const parts = path.split("/");
      for (let i = 1; i < parts.length; i += 1) {
        const dir = "/CACHE/" + parts.slice(0, i).join("/");
        const folder = dir.slice(0, dir.lastIndexOf("/"));
        store.put({ path: dir, folder, type: "directory", size: 0, ctime: now, mtime: now });
      }
      const full = "/CACHE/" + path;
      const folder = full.slice(0, full.lastIndexOf("/"));
      store.put({
        path: full,
        folder,
        type: "file",
        size: size ?? 0,
        ctime: now,
        mtime: now,
        content: "",
      });
    }
    await new Promise((resolve, reject) => {
      tx.oncomplete = resolve;
      tx.onerror = () => reject(tx.error);
    });
    db.close();
  }, files);
}

/** The paths the cache directory still holds, folders included. */
export function cachePaths(page: Page): Promise<string[]> {
  return page.evaluate(
    () =>
      new Promise<string[]>((resolve, reject) => {
        const request = indexedDB.open("Disc", 1);
        request.onsuccess = () => {
          const keys = request.result
            .transaction("FileStorage")
            .objectStore("FileStorage")
            .getAllKeys();
          keys.onsuccess = () =>
            resolve((keys.result as string[]).filter((k) => k.startsWith("/CACHE/")));
          keys.onerror = () => reject(keys.error);
        };
        request.onerror = () => reject(request.error);
      }),
  );
}
