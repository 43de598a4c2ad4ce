// A test bench for the shared screen parts: /e2e/kit/?demo=<name> mounts one demo page as the
// first page of the app's own frame (navigation stack and dialog host), started as the app
// starts. Only the browser tests' build contains it.
import { mainTabbarKey } from "#/Pages/MainTabbar/mainTabbarKey";
import { QxFrame } from "#/QxApp";
import { startApp } from "#/startApp";
import { eagerPage } from "#/Tools/Navigator/lazyPage";
import { Navigator } from "#/Tools/Navigator/Navigator";
import { demos } from "./demos";

(window as unknown as { __navDepth: () => number }).__navDepth = () => Navigator.depth();
// The shell's handle, for tests that switch its pages as other screens will.
(window as unknown as { __mainTabbar: typeof mainTabbarKey }).__mainTabbar = mainTabbarKey;

const name = new URLSearchParams(location.search).get("demo") ?? "";
const Demo = demos[name];

startApp(Demo ? <QxFrame root={eagerPage(Demo)} /> : <p>unknown demo {name}</p>);
