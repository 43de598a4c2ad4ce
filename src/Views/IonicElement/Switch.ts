import type { JSX as IonicJSX } from "@ionic/core";
import { defineCustomElement } from "@ionic/core/components/ion-toggle.js";
import { ionicElement } from "#/Views/IonicElement/ionicElement";

/** Ionic's switch with all its properties, registered with the first screen that draws one. */
export const Switch = ionicElement<HTMLIonToggleElement, IonicJSX.IonToggle>(
  "ion-toggle",
  defineCustomElement,
);
