import { defineCustomElement } from "@ionic/core/components/ion-header.js";
import {
  createElement,
  type CSSProperties,
  type ReactElement,
  type ReactNode,
  type Ref,
} from "react";

// Registered by the pages that draw a header, which load on demand, rather than by Ionic's React
// wrapper, which lives in the first screen's script.
defineCustomElement();

type Props = {
  className?: string;
  style?: CSSProperties;
  ref?: Ref<HTMLIonHeaderElement>;
  children?: ReactNode;
};

/** Ionic's page header, drawn from its element. */
export function Header({ className, style, ref, children }: Props): ReactElement {
  return createElement("ion-header", { ref, class: className, style }, children);
}
