import { App } from "@capacitor/app";
import { getPlatform } from "#/Platform/platform";
import { ColorTool } from "#/Tools/Style/ColorTool";

/** The app's own process: its version and quitting. */
export type AppLifecycle = {
  /** Ends the app (exit code 0). */
  exit(): void;
  /** The installed version name, such as "1.2.0". */
  version(): Promise<string>;
};

const native: AppLifecycle = {
  exit: () => void App.exitApp(),
  version: async () => (await App.getInfo()).version,
};

/** A page cannot close its own tab, so the browser build shows that the app has ended. */
const web: AppLifecycle = {
  exit() {
    document.body.innerHTML = "";
    const note = document.createElement("p");
    note.dataset.testid = "app-quit";
    note.textContent = "应用已退出";
    note.style.cssText = `margin:40vh 0 0;text-align:center;color:${ColorTool.desc};font-size:15px`;
    document.body.appendChild(note);
  },
  version: async () => import.meta.env.VITE_APP_VERSION || "1.0.0",
};

export const appLifecycle: AppLifecycle = getPlatform() === "web" ? web : native;
