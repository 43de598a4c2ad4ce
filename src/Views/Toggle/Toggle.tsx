import { defineCustomElement } from "@ionic/core/components/ion-toggle.js";
import { createElement, type ReactElement, useEffect, useEffectEvent, useState } from "react";

// The switch is registered by the screens that draw one, which load on demand, rather than by
// Ionic's React wrapper, which lives in the first screen's script.
defineCustomElement();

type Props = {
  checked: boolean;
  onChange: (checked: boolean) => void;
  /** What a screen reader calls the switch. */
  label: string;
  className?: string;
};

/** Ionic's switch, drawn from its element. */
export function Toggle({ checked, onChange, label, className }: Props): ReactElement {
  const [toggle, setToggle] = useState<HTMLIonToggleElement | null>(null);
  const changed = useEffectEvent((event: Event) =>
    onChange((event as CustomEvent<{ checked: boolean }>).detail.checked),
  );
  useEffect(() => {
    if (!toggle) return;
    toggle.addEventListener("ionChange", changed);
    return () => toggle.removeEventListener("ionChange", changed);
  }, [toggle]);
  return createElement("ion-toggle", {
    ref: setToggle,
    class: className,
    "aria-label": label,
    // The element is registered before it is drawn, so React sets this as its property.
    checked,
  });
}
