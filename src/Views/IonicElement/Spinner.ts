import type { JSX as IonicJSX } from "@ionic/core";
import { defineCustomElement } from "@ionic/core/components/ion-spinner.js";
import { ionicElement } from "#/Views/IonicElement/ionicElement";

/** Ionic's spinner, registered with the first screen that draws one. */
export const Spinner = ionicElement<HTMLIonSpinnerElement, IonicJSX.IonSpinner>(
  "ion-spinner",
  defineCustomElement,
);
