import { registerPlugin } from "@capacitor/core";
import { getPlatform } from "#/Platform/platform";

/** Getting a newer version of the app: Android installs a package, iOS opens the store page. */
export type AppUpdate = {
  /** Starts the download and install; rejects when it cannot start at all. */
  downloadAndInstall(url: string, fileName: string): Promise<void>;
  openStorePage(ids: { androidAppId: string; iosStoreId: string; review: boolean }): Promise<void>;
};

type NativeUpdate = {
  downloadAndInstall(options: { url: string; fileName: string }): Promise<void>;
  openStorePage(options: {
    androidAppId: string;
    iosStoreId: string;
    review: boolean;
  }): Promise<void>;
};

// The native side of this bridge lives in the app's Android and iOS projects.
const bridge = registerPlugin<NativeUpdate>("QxAppUpdate");

/** A package is installed only as it came over an encrypted connection. */
function checkedPackageUrl(url: string): string {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    throw new Error("the update address is not an address");
  }
  if (parsed.protocol !== "https:") throw new Error("the update is only fetched over https");
  return parsed.href;
}

const native: AppUpdate = {
  downloadAndInstall: async (url, fileName) =>
    bridge.downloadAndInstall({ url: checkedPackageUrl(url), fileName }),
  openStorePage: (ids) => bridge.openStorePage(ids),
};

export type UpdateRequest =
  | { kind: "install"; url: string; fileName: string }
  | { kind: "store"; androidAppId: string; iosStoreId: string; review: boolean };

/**
 * A browser can neither install a package nor open a store app. It keeps each request in
 * window.__appUpdates, so that tests and developers can see what the app asked.
 */
export const updateRequests: UpdateRequest[] = [];

const web: AppUpdate = {
  async downloadAndInstall(url, fileName) {
    updateRequests.push({ kind: "install", url: checkedPackageUrl(url), fileName });
    console.info("[AppUpdate] the package would be downloaded and installed here");
  },
  async openStorePage(ids) {
    updateRequests.push({ kind: "store", ...ids });
    console.info("[AppUpdate] the store page would open here");
  },
};

if (typeof window !== "undefined") {
  (window as unknown as { __appUpdates: UpdateRequest[] }).__appUpdates = updateRequests;
}

export const appUpdate: AppUpdate = getPlatform() === "web" ? web : native;
