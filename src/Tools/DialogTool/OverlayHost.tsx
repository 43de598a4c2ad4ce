import { useLayoutEffect, useSyncExternalStore } from "react";
import { createPortal } from "react-dom";
import {
  closedLayer,
  installLayerKeys,
  rememberOpener,
  setTopLayer,
} from "#/Tools/DialogTool/layerFocus";
import { type Overlay, Navigator } from "#/Tools/Navigator/Navigator";

const containers = new Map<number, HTMLDivElement>();

function containerOf(overlay: Overlay): HTMLDivElement {
  let div = containers.get(overlay.id);
  if (!div) {
    div = document.createElement("div");
    div.className = "qx-overlay";
    div.dataset.overlay = String(overlay.id);
    swallowOpeningTap(div);
    rememberOpener(div);
    containers.set(overlay.id, div);
  }
  return div;
}

/**
 * The rest of the tap that opened a dialog (the second click of a double tap, counted by the
 * browser in `detail`) lands on the dialog's veil once it is drawn; it must not close it at once.
 */
function swallowOpeningTap(div: HTMLDivElement): void {
  let fresh = true;
  div.addEventListener(
    "click",
    (event) => {
      if (fresh && event.detail > 1) {
        event.stopPropagation();
        event.preventDefault();
        return;
      }
      fresh = false;
    },
    true,
  );
}

/**
 * Draws every open dialog inside the view of the page it belongs to, so pages pushed later
 * cover it; each closes through the navigator. A dialog keeps its container when its page
 * changes, so moving it never remounts what it shows.
 */
export function OverlayHost() {
  const overlays = useSyncExternalStore(Navigator.subscribeOverlays, Navigator.overlays);
  const version = useSyncExternalStore(Navigator.subscribeOverlays, pageVersion);

  useLayoutEffect(() => {
    const open = new Set(overlays.map((o) => o.id));
    for (const [id, div] of containers) {
      if (open.has(id)) continue;
      div.remove();
      containers.delete(id);
      closedLayer(div);
    }
    for (const overlay of overlays) {
      const div = containerOf(overlay);
      const target = Navigator.pageElement(overlay.owner) ?? document.body;
      if (div.parentElement !== target) target.appendChild(div);
      Navigator.overlayDrawn(overlay.id);
    }
    const top = Navigator.topOverlay();
    setTopLayer(top ? containerOf(top) : null);
  }, [overlays, version]);

  useLayoutEffect(() => installLayerKeys(() => void Navigator.back()), []);

  return overlays.map((overlay) =>
    createPortal(
      overlay.render((value) => Navigator.close(overlay.id, value)),
      containerOf(overlay),
      String(overlay.id),
    ),
  );
}

/** Changes whenever a page's element is drawn, so dialogs waiting for it move in. */
function pageVersion(): number {
  return Navigator.pageVersion();
}
