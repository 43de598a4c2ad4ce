import { setupIonicReact } from "@ionic/react";
import type { ReactElement } from "react";
import { createRoot } from "react-dom/client";
import "@ionic/react/css/core.css";
import "@ionic/react/css/normalize.css";
import "@ionic/react/css/structure.css";
import "@ionic/react/css/typography.css";
import "#/Tools/Style/MyIcons.css";
import "#/theme.css";
import "#/Pages/Login/openLogin";
import { setPresenter } from "#/Platform/Presenter";
import { SystemBars } from "#/Platform/SystemBars";
import { registerWeChat, startConsentedSdks } from "#/startSdks";
import { Refs } from "#/Tools/DataTool/Refs";
import { afterFirstScreen } from "#/Tools/FirstScreen/afterFirstScreen";
import { installBackHandling } from "#/Tools/Navigator/backHandling";
import { Navigator } from "#/Tools/Navigator/Navigator";
import { wireLoginFollowUps } from "#/Tools/NetRequest/Api/loginFollowUps";
import { UserInfo } from "#/Tools/NetRequest/UserInfo";

/**
 * The one start-up of the app, run by its entry point and by the browser-test bench alike, so the
 * bench runs what the app runs: platform set-up, the stored login, the back handling, then the
 * given root and the outside SDKs.
 */
export function startApp(app: ReactElement): void {
  // Browser tests switch Ionic's animations off by defining this flag before the app loads.
  const animated = !("__E2E_DISABLE_ANIMATIONS" in window);
  setupIonicReact({ mode: "ios", animated, swipeBackEnabled: true });

  // Stand-ins that show something (WeChat's sheet in a browser) show it as a dialog.
  setPresenter((render, options) => Navigator.openOverlay(render, options));

  SystemBars.transparent().catch(() => undefined);

  // The stored login is read first, so it is in place before the first screen reads its own
  // preference from the same store.
  wireLoginFollowUps();
  const restored = UserInfo.init();

  installBackHandling();

  createRoot(document.getElementById("root")!).render(app);

  void restored.then(() => {
    // WeChat's code is fetched once the first screen stands: nothing there waits for it.
    afterFirstScreen(registerWeChat);
    // A stored first-run flag means the user agreed to the privacy policy on an earlier start.
    Refs.get("first_welcome", () => void startConsentedSdks());
  });
}
