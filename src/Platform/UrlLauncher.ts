import { AppLauncher } from "@capacitor/app-launcher";
import { getPlatform } from "#/Platform/platform";

/** Opens telephone links, other apps' links and web addresses. */
export type UrlLauncher = {
  canOpen(url: string): Promise<boolean>;
  open(url: string): Promise<boolean>;
};

const native: UrlLauncher = {
  canOpen: async (url) => (await AppLauncher.canOpenUrl({ url })).value,
  open: async (url) => (await AppLauncher.openUrl({ url })).completed,
};

type WebHooks = { __installedApps?: string[]; __launched?: string[] };
const hooks = (): WebHooks => window as unknown as WebHooks;

const isWeb = (url: string) => /^https?:/i.test(url);
const scheme = (url: string) => url.slice(0, Math.max(url.indexOf(":"), 0)).toLowerCase();

/**
 * A browser cannot tell which apps a phone has: it opens web addresses and telephone links, and
 * treats another app's link as openable only when the page lists its scheme in
 * window.__installedApps (which tests and developers set). Every opened link is kept in
 * window.__launched.
 */
const web: UrlLauncher = {
  async canOpen(url) {
    if (isWeb(url) || scheme(url) === "tel") return true;
    return (hooks().__installedApps ?? []).includes(scheme(url));
  },
  async open(url) {
    const launched = (hooks().__launched ??= []);
    launched.push(url);
    if (isWeb(url)) return window.open(url, "_blank", "noopener,noreferrer") != null;
    return this.canOpen(url);
  },
};

export const urlLauncher: UrlLauncher = getPlatform() === "web" ? web : native;

/** The phone's system: the shell's platform, or in a browser what its user agent says. */
export function deviceOs(): "android" | "ios" {
  const platform = getPlatform();
  if (platform !== "web") return platform;
  return /android/i.test(navigator.userAgent) ? "android" : "ios";
}
