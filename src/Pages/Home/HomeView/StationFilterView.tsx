import { useEffect, useRef, useState } from "react";
import { FilterPanel } from "#/Pages/Home/HomeView/StationFilterView/FilterPanel";
import {
  confirmedFilter,
  filterParams,
  type StationFilterSelection,
} from "#/Pages/Home/HomeView/StationFilterView/stationFilter";
import { EventBusTool } from "#/Tools/EventBusTool/EventBusTool";
import { Screen } from "#/Tools/Style/Screen";
import "#/Pages/Home/HomeView/StationFilterView.css";

type Opening = { open: boolean; count: number };

/**
 * The station filter of the shell's end drawer. The drawer stays mounted, but its content is
 * made afresh at each opening and dropped when it has closed, so every opening starts from the
 * confirmed filter.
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
    const willOpen = () => setOpening(({ count }) => ({ open: true, count: count + 1 }));
    const didClose = () => setOpening(({ count }) => ({ open: false, count }));
    element.addEventListener("ionWillOpen", willOpen);
    element.addEventListener("ionDidClose", didClose);
    return () => {
      element.removeEventListener("ionWillOpen", willOpen);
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
