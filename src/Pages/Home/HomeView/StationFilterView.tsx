import { useEffect, useRef, useState } from "react";
import { FilterPanel } from "#/Pages/Home/HomeView/StationFilterView/FilterPanel";
import {
  confirmedFilter,
  filterParams,
  type StationFilterSelection,
} from "#/Pages/Home/HomeView/StationFilterView/stationFilter";
import { keepTabInside } from "#/Tools/DialogTool/layerFocus";
import { EventBusTool } from "#/Tools/EventBusTool/EventBusTool";
import { Screen } from "#/Tools/Style/Screen";
import "#/Pages/Home/HomeView/StationFilterView.css";

type Opening = { open: boolean; count: number };

/**
 * The station filter of the shell's end drawer. The drawer stays mounted, but its content is
 * made afresh at each opening and dropped when it has closed, so every opening starts from the
 * confirmed filter. While it is open Tab goes round its controls only; on closing, focus goes
 * back to what had it before (the menu bar's "筛选").
 */
export function StationFilterView() {
  const anchor = useRef<HTMLDivElement>(null);
  const menu = useRef<HTMLIonMenuElement | null>(null);
  const [opening, setOpening] = useState<Opening>({ open: false, count: 0 });

  useEffect(() => {
    const element = anchor.current?.closest("ion-menu") ?? null;
    menu.current = element;
    // Outside a drawer the filter is simply shown.
    if (!element) return setOpening({ open: true, count: 1 });
    element.style.setProperty("--width", `${Screen.size(320)}px`);
    // Ionic's menu drops the focus before it tells that it opens: the opener is the control
    // focused last outside the drawer. The drawer is built by its first opening, so the control
    // that asked for it may hold the focus already.
    const initial = document.activeElement;
    let lastOutside: Element | null =
      initial && initial !== document.body && !element.contains(initial) ? initial : null;
    let opener: Element | null = null;
    const onFocusIn = (event: FocusEvent) => {
      if (event.target instanceof Element && !element.contains(event.target))
        lastOutside = event.target;
    };
    document.addEventListener("focusin", onFocusIn);
    const onKey = (event: KeyboardEvent) => {
      if (event.key === "Tab" && anchor.current) keepTabInside(anchor.current, event);
    };
    const willOpen = () => {
      const active = document.activeElement;
      opener = active && active !== document.body ? active : lastOutside;
      setOpening(({ count }) => ({ open: true, count: count + 1 }));
    };
    const didOpen = () => {
      document.addEventListener("keydown", onKey);
      // The panel made at the opening may not be drawn yet: its first control takes the focus
      // as soon as it is.
      const focusIn = (frames: number) => {
        const host = anchor.current;
        if (!host || host.contains(document.activeElement)) return;
        const first = host.querySelector<HTMLElement>("button, [href], input, [tabindex]");
        if (first) first.focus();
        else if (frames > 0) requestAnimationFrame(() => focusIn(frames - 1));
      };
      focusIn(30);
    };
    const didClose = () => {
      document.removeEventListener("keydown", onKey);
      setOpening(({ count }) => ({ open: false, count }));
      const back = opener;
      opener = null;
      const active = document.activeElement;
      const lost = active === null || active === document.body || element.contains(active);
      if (lost && back instanceof HTMLElement && back.isConnected) back.focus();
    };
    element.addEventListener("ionWillOpen", willOpen);
    element.addEventListener("ionDidOpen", didOpen);
    element.addEventListener("ionDidClose", didClose);
    return () => {
      document.removeEventListener("focusin", onFocusIn);
      document.removeEventListener("keydown", onKey);
      element.removeEventListener("ionWillOpen", willOpen);
      element.removeEventListener("ionDidOpen", didOpen);
      element.removeEventListener("ionDidClose", didClose);
    };
  }, []);

  const confirm = (selection: StationFilterSelection) => {
    confirmedFilter.current = selection;
    EventBusTool.fire("stationRefresh", filterParams(selection));
    void menu.current?.close();
  };

  return (
    <div ref={anchor} className="qx-filter-host">
      {opening.open && (
        <FilterPanel key={opening.count} confirmed={confirmedFilter.current} onConfirm={confirm} />
      )}
    </div>
  );
}
