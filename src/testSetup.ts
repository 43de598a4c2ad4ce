import { setupIonicReact } from "@ionic/react";
import { cleanup } from "@testing-library/react";
import { afterEach } from "vitest";

setupIonicReact({ animated: false, mode: "ios" });

afterEach(() => {
  if (typeof document === "undefined") return;
  cleanup();
  // Ionic's overlays are appended outside React's root, so cleanup() leaves them behind.
  document
    .querySelectorAll("ion-toast, ion-alert, ion-loading, ion-action-sheet, ion-modal")
    .forEach((el) => el.remove());
});
