import { registerPlugin } from "@capacitor/core";
import { getPlatform } from "#/Platform/platform";
import { urlLauncher } from "#/Platform/UrlLauncher";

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

const native: AppUpdate = {
  downloadAndInstall: (url, fileName) => bridge.downloadAndInstall({ url, fileName }),
  openStorePage: (ids) => bridge.openStorePage(ids),
};

/** A browser downloads the package like any file and opens the store's web page. */
const web: AppUpdate = {
  async downloadAndInstall(url, fileName) {
    const link = document.createElement("a");
    link.href = url;
    link.download = fileName;
    link.rel = "noopener";
    link.click();
  },
  async openStorePage({ iosStoreId, review }) {
    const page = `https://apps.apple.com/app/id${encodeURIComponent(iosStoreId)}`;
    await urlLauncher.open(review ? page + "?action=write-review" : page);
  },
};

export const appUpdate: AppUpdate = getPlatform() === "web" ? web : native;
