import type { JSX as IonicJSX } from "@ionic/core";
import { defineCustomElement } from "@ionic/core/components/ion-menu.js";
import { ionicElement } from "#/Views/IonicElement/ionicElement";

/** Ionic's side drawer, registered with the first screen that draws one. */
export const Menu = ionicElement<HTMLIonMenuElement, IonicJSX.IonMenu>(
  "ion-menu",
  defineCustomElement,
);
