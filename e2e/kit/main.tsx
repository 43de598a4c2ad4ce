// A test bench for the shared screen parts: /e2e/kit/?demo=<name> mounts one demo page as the
// first page of the app's own frame (navigation stack and dialog host). Only the browser tests'
// build contains it.
import { setupIonicReact } from "@ionic/react";
import { createRoot } from "react-dom/client";
import { installBackHandling } from "#/Tools/Navigator/backHandling";
import "@ionic/react/css/core.css";
import "@ionic/react/css/normalize.css";
import "@ionic/react/css/structure.css";
import "@ionic/react/css/typography.css";
import "#/Tools/Style/MyIcons.css";
import "#/theme.css";
import { mainTabbarKey } from "#/Pages/MainTabbar/mainTabbarKey";
import { QxFrame } from "#/QxApp";
import { Navigator } from "#/Tools/Navigator/Navigator";
import { UserInfo } from "#/Tools/NetRequest/UserInfo";
import "#/Pages/Login/openLogin";
import { demos } from "./demos";

setupIonicReact({ mode: "ios", animated: !("__E2E_DISABLE_ANIMATIONS" in window) });

(window as unknown as { __navDepth: () => number }).__navDepth = () => Navigator.depth();

void UserInfo.init();
// The shell's handle, for tests that switch its pages as other screens will.
(window as unknown as { __mainTabbar: typeof mainTabbarKey }).__mainTabbar = mainTabbarKey;

const name = new URLSearchParams(location.search).get("demo") ?? "";
const Demo = demos[name];

installBackHandling();

createRoot(document.getElementById("root")!).render(
  Demo ? <QxFrame root={() => <Demo />} /> : <p>unknown demo {name}</p>,
);
