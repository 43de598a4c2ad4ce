import { useSyncExternalStore } from "react";
import { createPortal } from "react-dom";
import { Navigator } from "#/Tools/Navigator/Navigator";

/** Draws every open dialog above the pages, each closing through the navigator. */
export function OverlayHost() {
  const overlays = useSyncExternalStore(Navigator.subscribeOverlays, Navigator.overlays);
  return createPortal(
    overlays.map((overlay) => (
      <div key={overlay.id} className="qx-overlay" data-overlay={overlay.id}>
        {overlay.render((value) => Navigator.close(overlay.id, value))}
      </div>
    )),
    document.body,
  );
}
