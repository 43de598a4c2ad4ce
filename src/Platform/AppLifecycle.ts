import { App } from "@capacitor/app";
import { getPlatform } from "#/Platform/platform";

/** The app's own process: its version and quitting. */
export type AppLifecycle = {
  /** Ends the app (exit code 0). */
  exit(): void;
  /** The installed version name, such as "1.2.0". */
  version(): Promise<string>;
};

/** Where the app cannot end itself, it shows that it has ended and takes no further input. */
function showEnded(): void {
  document.body.innerHTML = "";
  const note = document.createElement("p");
  note.dataset.testid = "app-quit";
  note.textContent = "应用已退出";
  note.style.cssText = `margin:40vh 0 0;text-align:center;color:var(--qx-color-desc);font-size:15px`;
  document.body.appendChild(note);
}

const native: AppLifecycle = {
  // iOS offers apps no way to quit; elsewhere a refused quit must not leave the app half-open.
  exit: () => {
    if (getPlatform() === "ios") showEnded();
    else App.exitApp().catch(showEnded);
  },
  version: async () => (await App.getInfo()).version,
};

/** A page cannot close its own tab, so the browser build shows that the app has ended. */
const web: AppLifecycle = {
  exit: showEnded,
  version: async () => import.meta.env.VITE_APP_VERSION || "1.0.0",
};

export const appLifecycle: AppLifecycle = getPlatform() === "web" ? web : native;
