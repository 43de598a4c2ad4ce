import { defineCustomElement as defineRefresher } from "@ionic/core/components/ion-refresher.js";
import { defineCustomElement as defineRefresherContent } from "@ionic/core/components/ion-refresher-content.js";
import { createElement, type ReactElement, useEffect, useEffectEvent, useState } from "react";

// Registered here rather than by Ionic's React wrapper, which lives in the first screen's script:
// the pull is fetched once the first screen stands.
defineRefresher();
defineRefresherContent();

type Props = {
  disabled: boolean;
  onPull: () => void;
  /** Told of the refresher's element as it comes and goes, to complete a pull. */
  onHost: (refresher: HTMLIonRefresherElement | null) => void;
};

/** Ionic's pull-to-refresh at the top of a list's content. */
export function PullRefresher({ disabled, onPull, onHost }: Props): ReactElement {
  const [host, setHost] = useState<HTMLIonRefresherElement | null>(null);
  const pulled = useEffectEvent(() => onPull());

  useEffect(() => {
    if (!host) return;
    host.addEventListener("ionRefresh", pulled);
    // Ionic draws the pull's spinner itself, without a name; it gets the refresh's.
    const label = () => {
      for (const spinner of host.querySelectorAll("ion-spinner:not([aria-label])"))
        spinner.setAttribute("aria-label", "正在刷新");
    };
    label();
    const observer = new MutationObserver(label);
    observer.observe(host, { childList: true, subtree: true });
    return () => {
      host.removeEventListener("ionRefresh", pulled);
      observer.disconnect();
    };
  }, [host]);

  const both = (el: HTMLIonRefresherElement | null) => {
    setHost(el);
    onHost(el);
  };

  return createElement(
    "ion-refresher",
    { ref: both, slot: "fixed", mode: "md", class: "qx-refresher", disabled },
    createElement("ion-refresher-content"),
  );
}
