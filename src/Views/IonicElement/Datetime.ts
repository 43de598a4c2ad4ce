import type { JSX as IonicJSX } from "@ionic/core";
import { defineCustomElement } from "@ionic/core/components/ion-datetime.js";
import { ionicElement } from "#/Views/IonicElement/ionicElement";

/** Ionic's calendar, registered with the first screen that draws one. */
export const Datetime = ionicElement<HTMLIonDatetimeElement, IonicJSX.IonDatetime>(
  "ion-datetime",
  defineCustomElement,
);
