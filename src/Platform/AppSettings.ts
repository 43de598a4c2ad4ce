import { registerPlugin } from "@capacitor/core";
import { getPlatform } from "#/Platform/platform";

/** The phone's own settings pages. */
export type AppSettings = {
  /** Opens the system's location settings, where the user can switch location on. */
  openLocationSettings(): Promise<void>;
  /** Opens this app's own page of the system settings, where its permissions are switched. */
  openAppSettings(): Promise<void>;
};

type NativeAppSettings = {
  openLocationSettings(): Promise<void>;
  openAppSettings(): Promise<void>;
};

// The native side of this bridge lives in the app's Android and iOS projects.
const bridge = registerPlugin<NativeAppSettings>("QxAppSettings");

const native: AppSettings = {
  openLocationSettings: () => bridge.openLocationSettings(),
  openAppSettings: () => bridge.openAppSettings(),
};

/**
 * A browser has no settings page to open. It keeps each request in window.__openedSettings,
 * so that tests and developers can see that the app asked.
 */
export const openedSettings: string[] = [];

const web: AppSettings = {
  async openLocationSettings() {
    openedSettings.push("location");
    console.info("[AppSettings] the location settings would open here");
  },
  async openAppSettings() {
    openedSettings.push("app");
    console.info("[AppSettings] the app's settings page would open here");
  },
};

if (typeof window !== "undefined") {
  (window as unknown as { __openedSettings: string[] }).__openedSettings = openedSettings;
}

export const appSettings: AppSettings = getPlatform() === "web" ? web : native;
