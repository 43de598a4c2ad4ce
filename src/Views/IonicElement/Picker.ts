/*
 * Importing this module registers the picker, column and option tags together, since ionicElement
 * runs the given define function at once; options nest in a column, and columns in the picker.
 */
import type { JSX as IonicJSX } from "@ionic/core";
import { defineCustomElement as definePicker } from "@ionic/core/components/ion-picker.js";
import { defineCustomElement as defineColumn } from "@ionic/core/components/ion-picker-column.js";
import { defineCustomElement as defineOption } from "@ionic/core/components/ion-picker-column-option.js";
import { ionicElement } from "#/Views/IonicElement/ionicElement";

// Ionic's wheel picker, registered with the first screen that draws one.
export const Picker = ionicElement<HTMLIonPickerElement, IonicJSX.IonPicker>(
  "ion-picker",
  definePicker,
);
/**
 * An onIonChange prop here listens to "ionChange", whose detail carries the newly chosen value.
 */
export const PickerColumn = ionicElement<HTMLIonPickerColumnElement, IonicJSX.IonPickerColumn>(
  "ion-picker-column",
  defineColumn,
);
export const PickerColumnOption = ionicElement<
  HTMLIonPickerColumnOptionElement,
  IonicJSX.IonPickerColumnOption
>("ion-picker-column-option", defineOption);
