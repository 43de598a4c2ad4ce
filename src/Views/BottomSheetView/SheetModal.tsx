import { modalController } from "@ionic/core/components";
import { defineCustomElement } from "@ionic/core/components/ion-modal.js";
import { type ReactElement, useEffect, useEffectEvent, useState } from "react";
import { createPortal } from "react-dom";
import type { DismissSheet } from "#/Views/BottomSheetView/openSheet";
import "#/Views/BottomSheetView/openSheet.css";

// The modal is registered with the first sheet, not by Ionic's React wrapper, which lives in the
// first screen's script.
defineCustomElement();

type Render = (dismiss: DismissSheet) => ReactElement;

type Opened = { modal: HTMLIonModalElement; container: HTMLDivElement };

/**
 * Ionic's sheet modal, presented through its controller, with the content drawn into it from
 * here: an inline modal is moved out of the overlay host by Ionic, and React then fails to remove
 * it when the host lets it go.
 */
export function SheetModal({
  render,
  onClosed,
}: {
  render: Render;
  onClosed: () => void;
}): ReactElement | null {
  const [opened, setOpened] = useState<Opened>();
  const closed = useEffectEvent(onClosed);

  useEffect(() => {
    let live = true;
    let made: HTMLIonModalElement | undefined;
    const container = document.createElement("div");
    void modalController
      .create({
        component: container,
        cssClass: "qx-sheet",
        // One breakpoint at the content's own height: it slides up whole and is dragged down to close.
        breakpoints: [0, 1],
        initialBreakpoint: 1,
        handle: false,
      })
      .then((modal) => {
        made = modal;
        if (!live) return void modal.remove();
        modal.addEventListener("ionModalDidDismiss", () => closed());
        setOpened({ modal, container });
      });
    // Closed from outside, as by the system back: slide it away too.
    return () => {
      live = false;
      void made?.dismiss();
    };
  }, []);

  // Presented once its content is drawn, so it slides up as high as the content.
  useEffect(() => {
    void opened?.modal.present();
  }, [opened]);

  if (!opened) return null;
  return createPortal(
    render(() => void opened.modal.dismiss()),
    opened.container,
  );
}
