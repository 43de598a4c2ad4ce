import { componentOnReady } from "@ionic/core/components";
import { defineCustomElement } from "@ionic/core/components/ion-menu.js";
import { createElement, type ReactElement, type RefObject, useEffect } from "react";
import { StationFilterView } from "#/Pages/Home/HomeView/StationFilterView";

// The menu is registered with the drawer's first opening, not by Ionic's React wrapper, which
// lives in the first screen's script.
defineCustomElement();

/**
 * The shell's end drawer with the station filter. It is fetched and built at its first opening,
 * so Ionic's menu is not in the first screen's script, and opens as soon as it stands.
 */
export function FilterDrawer({
  menu,
  contentId,
}: {
  menu: RefObject<HTMLIonMenuElement | null>;
  /** The id of the content the drawer covers. */
  contentId: string;
}): ReactElement {
  useEffect(() => {
    const element = menu.current;
    if (!element) return;
    let live = true;
    componentOnReady(element, () => {
      if (live) void element.open();
    });
    return () => {
      live = false;
    };
  }, [menu]);
  return createElement(
    "ion-menu",
    {
      ref: menu,
      side: "end",
      menuId: "station-filter",
      "aria-label": "筛选",
      contentId,
      swipeGesture: false,
      type: "overlay",
    },
    <StationFilterView />,
  );
}
