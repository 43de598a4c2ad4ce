import { defineCustomElement } from "@ionic/core/components/ion-footer.js";
import {
  createElement,
  type CSSProperties,
  type ReactElement,
  type ReactNode,
  type Ref,
} from "react";

// Registered by the pages that draw a footer, which load on demand, rather than by Ionic's React
// wrapper, which lives in the first screen's script.
defineCustomElement();

type Props = {
  className?: string;
  style?: CSSProperties;
  ref?: Ref<HTMLIonFooterElement>;
  children?: ReactNode;
};

/** Ionic's page footer, drawn from its element. */
export function Footer({ className, style, ref, children }: Props): ReactElement {
  return createElement("ion-footer", { ref, class: className, style }, children);
}
