/*
 * Builds React components for four Ionic tags; ionicElement calls the define function it is given
 * at once, so importing this module registers the four tags before any is drawn.
 */
import type { JSX as IonicJSX } from "@ionic/core";
import { defineCustomElement as defineItem } from "@ionic/core/components/ion-item.js";
import { defineCustomElement as defineOption } from "@ionic/core/components/ion-item-option.js";
import { defineCustomElement as defineOptions } from "@ionic/core/components/ion-item-options.js";
import { defineCustomElement as defineSliding } from "@ionic/core/components/ion-item-sliding.js";
import { ionicElement } from "#/Views/IonicElement/ionicElement";

// Ionic's list items and their sliding options, registered with the first screen that draws one.
export const Item = ionicElement<HTMLIonItemElement, IonicJSX.IonItem>("ion-item", defineItem);
/**
 * Ionic expects an Item and its ItemOptions as children here, and dragging the item uncovers the
 * options.
 */
export const ItemSliding = ionicElement<HTMLIonItemSlidingElement, IonicJSX.IonItemSliding>(
  "ion-item-sliding",
  defineSliding,
);
export const ItemOptions = ionicElement<HTMLIonItemOptionsElement, IonicJSX.IonItemOptions>(
  "ion-item-options",
  defineOptions,
);
/**
 * A tap handler passed as onClick is attached as a native "click" listener.
 */
export const ItemOption = ionicElement<HTMLIonItemOptionElement, IonicJSX.IonItemOption>(
  "ion-item-option",
  defineOption,
);
