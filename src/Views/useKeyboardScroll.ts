import { type RefObject, useEffect } from "react";

/**
 * A scrolling body with nothing focusable inside could not be scrolled by keyboard: its scroller
 * takes focus instead.
 */
export function useKeyboardScroll(content: RefObject<HTMLIonContentElement | null>): void {
  useEffect(() => {
    void content.current?.getScrollElement().then((scroller) => {
      scroller.tabIndex = 0;
    });
  }, [content]);
}
