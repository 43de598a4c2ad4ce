import { StatusBar, Style } from "@capacitor/status-bar";
import { getPlatform } from "#/Platform/platform";

/** The phone's status bar. Browsers have none, so there every call does nothing. */
export const SystemBars = {
  /** Android draws the app under a transparent bar. */
  async transparent(): Promise<void> {
    if (getPlatform() !== "android") return;
    await StatusBar.setOverlaysWebView({ overlay: true });
    await StatusBar.setStyle({ style: Style.Dark });
  },
  /** Light bar content, for pages drawn under a transparent bar over a picture. */
  async lightContent(): Promise<void> {
    if (getPlatform() === "web") return;
    await StatusBar.setStyle({ style: Style.Dark });
  },
  /** Dark bar content, for white screens. */
  async darkContent(): Promise<void> {
    if (getPlatform() === "web") return;
    await StatusBar.setStyle({ style: Style.Light });
  },
} as const;
