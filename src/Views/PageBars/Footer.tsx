import type { JSX as IonicJSX } from "@ionic/core";
import { defineCustomElement } from "@ionic/core/components/ion-footer.js";
import { ionicElement } from "#/Views/IonicElement/ionicElement";

/** Ionic's page footer, registered by the pages that draw one, which load on demand. */
export const Footer = ionicElement<HTMLIonFooterElement, IonicJSX.IonFooter>(
  "ion-footer",
  defineCustomElement,
);
