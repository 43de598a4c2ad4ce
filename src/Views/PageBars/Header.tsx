import type { JSX as IonicJSX } from "@ionic/core";
import { defineCustomElement } from "@ionic/core/components/ion-header.js";
import { ionicElement } from "#/Views/IonicElement/ionicElement";

/** Ionic's page header, registered by the pages that draw one, which load on demand. */
export const Header = ionicElement<HTMLIonHeaderElement, IonicJSX.IonHeader>(
  "ion-header",
  defineCustomElement,
);
