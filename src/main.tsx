import { setupIonicReact } from "@ionic/react";
import { createRoot } from "react-dom/client";
import { installBackHandling } from "#/Tools/Navigator/backHandling";
import "@ionic/react/css/core.css";
import "@ionic/react/css/normalize.css";
import "@ionic/react/css/structure.css";
import "@ionic/react/css/typography.css";
import "#/Tools/Style/MyIcons.css";
import "#/theme.css";
import "#/Pages/Login/openLogin";
import { SystemBars } from "#/Platform/SystemBars";
import { QxApp } from "#/QxApp";
import { registerWeChat, startConsentedSdks } from "#/startSdks";
import { Refs } from "#/Tools/DataTool/Refs";
import { UserInfo } from "#/Tools/NetRequest/UserInfo";

// Browser tests switch Ionic's animations off by defining this flag before the app loads.
const animated = !("__E2E_DISABLE_ANIMATIONS" in window);
setupIonicReact({ mode: "ios", animated, swipeBackEnabled: true });

SystemBars.transparent().catch(() => undefined);

// The stored login is read first, so it is in place before the first screen reads its own
// preference from the same store.
const restored = UserInfo.init();

installBackHandling();

createRoot(document.getElementById("root")!).render(<QxApp />);

void restored.then(() => {
  registerWeChat();
  // A stored first-run flag means the user agreed to the privacy policy on an earlier start.
  Refs.get("first_welcome", () => void startConsentedSdks());
});
