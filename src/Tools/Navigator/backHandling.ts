import { appLifecycle } from "#/Platform/AppLifecycle";
import { getPlatform } from "#/Platform/platform";
import { Navigator } from "#/Tools/Navigator/Navigator";

type BackButtonEvent = CustomEvent<{
  register(priority: number, handler: () => void | Promise<void>): void;
}>;

let installed = false;

/**
 * The side drawer that stands open, if any. The drawers' element is registered with the first
 * drawer, so until then there is none to ask (and Ionic's menu controller stays out of the first
 * screen's script).
 */
async function openMenu(): Promise<HTMLIonMenuElement | undefined> {
  for (const menu of document.querySelectorAll("ion-menu")) {
    if (typeof menu.isOpen === "function" && (await menu.isOpen())) return menu;
  }
  return undefined;
}

/**
 * Android's back button and the browser's back both take the navigator's back road. Ionic turns
 * the phone's button into its ionBackButton event; the browser's back is caught by keeping one
 * guard entry in the history above the app, put back after every use while there is a page to
 * close.
 */
export function installBackHandling(): void {
  if (installed) return;
  installed = true;

  document.addEventListener("ionBackButton", (event) => {
    (event as BackButtonEvent).detail.register(100, async () => {
      // An open side drawer (the station filter) is closed first, as the phone's back would.
      const menu = await openMenu();
      if (menu) {
        await menu.close();
        return;
      }
      if (!Navigator.back() && getPlatform() === "android") appLifecycle.exit();
    });
  });

  if (getPlatform() !== "web") return;
  const guard = () => history.pushState({ qxGuard: true }, "");
  guard();
  window.addEventListener("popstate", () => {
    void openMenu().then((menu) => {
      if (menu) {
        void menu.close();
        guard();
      } else if (Navigator.back()) guard();
    });
  });
}
