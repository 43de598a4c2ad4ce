import { type RefObject, useEffect, useLayoutEffect, useState } from "react";

/**
 * Ionic's inner scroller of the content, which exists once the content is drawn: taken at once
 * when the content already stands, so the first rows come with the first frame.
 */
export function useScrollElement(
  content: RefObject<HTMLIonContentElement | null>,
): HTMLElement | null {
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  useLayoutEffect(() => {
    const inner = content.current?.shadowRoot?.querySelector<HTMLElement>(".inner-scroll");
    // The scroller lives in Ionic's shadow tree, outside React; taken before the first paint.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (inner) setScroller(inner);
  }, [content]);
  useEffect(() => {
    let live = true;
    void content.current?.getScrollElement().then((el) => {
      if (live) setScroller(el);
    });
    return () => {
      live = false;
    };
  }, [content]);
  return scroller;
}
