/*
 * Attaches a passive scroll listener once the element has been delivered asynchronously, and
 * removes it on cleanup.
 */
import { useEffect } from "react";
import type { ScrollController } from "#/Views/ListRefreshView/ListRefreshView";

/** Tells the page how far the tab's list is scrolled, at every scroll. */
export function useScrollOffset(scroller: ScrollController, onOffset: (offset: number) => void) {
  useEffect(() => {
    let element: HTMLElement | undefined;
    // Covers a cleanup that comes before the promise settles: without this flag the listener would
    // be added afterwards and never removed.
    let gone = false;
    const report = () => element && onOffset(element.scrollTop);
    void scroller.current?.getScrollElement().then((el) => {
      if (gone) return;
      element = el;
      el.addEventListener("scroll", report, { passive: true });
    });
    return () => {
      gone = true;
      element?.removeEventListener("scroll", report);
    };
  }, [scroller, onOffset]);
}
