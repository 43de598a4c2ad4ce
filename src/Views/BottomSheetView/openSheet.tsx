import { useIonModal } from "@ionic/react";
import { type ReactElement, useEffect, useEffectEvent } from "react";
import { Navigator } from "#/Tools/Navigator/Navigator";
import "#/Views/BottomSheetView/openSheet.css";

/** Starts the sheet's closing slide; the sheet's promise settles once it is gone. */
export type DismissSheet = () => void;

type Render = (dismiss: DismissSheet) => ReactElement;

function SheetContent({
  render,
  dismiss,
}: {
  render: Render;
  dismiss: DismissSheet;
}): ReactElement {
  return render(dismiss);
}

/**
 * Ionic's sheet modal, presented through its controller: an inline IonModal is moved out of
 * the overlay host by Ionic, and React then fails to remove it when the host lets it go.
 */
function Sheet({ render, onClosed }: { render: Render; onClosed: () => void }): null {
  const [present, dismiss] = useIonModal(SheetContent, { render, dismiss: () => void dismiss() });
  const open = useEffectEvent(() => {
    present({
      cssClass: "qx-sheet",
      // One breakpoint at the content's own height: it slides up whole and is dragged down to close.
      breakpoints: [0, 1],
      initialBreakpoint: 1,
      handle: false,
      onDidDismiss: onClosed,
    });
    return dismiss;
  });
  useEffect(() => {
    const close = open();
    // Closed from outside, as by the system back: slide it away too.
    return () => void close();
  }, []);
  return null;
}

/**
 * Shows a modal sheet from the bottom of the screen, as high as its content, as an entry of
 * the navigation stack. A tap above it, a drag down or the system back closes it. Resolves
 * once it has closed. A screen shows one sheet at a time: asked again while its sheet is
 * opening or open (a double tap), it gets the same sheet back.
 */
export function openSheet(render: Render): Promise<void> {
  const { result } = Navigator.openOverlay(
    (close) => <Sheet render={render} onClosed={() => close()} />,
    { key: "bottom-sheet" },
  );
  return result.then(() => undefined);
}
