import { useEffect, useRef, useState, type ReactElement } from "react";
import { FilterPanel } from "#/Pages/Home/HomeView/StationFilterView/FilterPanel";
import {
  filterParams,
  type StationFilterParams,
  type StationFilterSelection,
} from "#/Pages/Home/HomeView/StationFilterView/stationFilter";
import { Screen } from "#/Tools/Style/Screen";
import "#/Pages/Home/HomeView/StationFilterView.css";

type Opening = { open: boolean; count: number };

export type CollectFilterViewProps = {
  /** The selection of the last "确定", or null before the first. */
  confirmed: StationFilterSelection | null;
  onConfirm: (selection: StationFilterSelection, params: StationFilterParams) => void;
};

/**
 * The favourites' filter in the page's end drawer. Each opening edits a fresh copy of the
 * confirmed selection, so a drawer closed in any way but "确定" changes nothing.
 */
export function CollectFilterView({ confirmed, onConfirm }: CollectFilterViewProps): ReactElement {
  const anchor = useRef<HTMLDivElement>(null);
  const menu = useRef<HTMLIonMenuElement | null>(null);
  const [opening, setOpening] = useState<Opening>({ open: false, count: 0 });

  useEffect(() => {
    const element = anchor.current?.closest("ion-menu") ?? null;
    menu.current = element;
    if (!element) return;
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
    onConfirm(selection, filterParams(selection));
    void menu.current?.close();
  };

  return (
    <div ref={anchor} className="qx-filter-host">
      {opening.open && (
        <FilterPanel key={opening.count} confirmed={confirmed} onConfirm={confirm} />
      )}
    </div>
  );
}
