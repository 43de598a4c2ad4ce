import { menuController } from "@ionic/core/components";
import { appLifecycle } from "#/Platform/AppLifecycle";
import { getPlatform } from "#/Platform/platform";
import { Navigator } from "#/Tools/Navigator/Navigator";

type BackButtonEvent = CustomEvent<{
  register(priority: number, handler: () => void | Promise<void>): void;
}>;

let installed = false;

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
      if (await menuController.isOpen()) {
        await menuController.close();
        return;
      }
      if (!Navigator.back() && getPlatform() === "android") appLifecycle.exit();
    });
  });

  if (getPlatform() !== "web") return;
  const guard = () => history.pushState({ qxGuard: true }, "");
  guard();
  window.addEventListener("popstate", () => {
    void menuController.isOpen().then((open) => {
      if (open) {
        void menuController.close();
        guard();
      } else if (Navigator.back()) guard();
    });
  });
}
