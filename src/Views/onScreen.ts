/**
 * Tells whether the element is on the screen now: within the screen and every scroller around
 * it, and not in a page the stack has hidden. Answers the stop of the watch.
 *
 * A looping animation is paused while its element is off the screen by this: the browser keeps
 * an animation it does not draw running on the page's own thread, restyling it at every frame.
 */
export function watchOnScreen(el: Element, told: (onScreen: boolean) => void): () => void {
  if (typeof IntersectionObserver === "undefined") return () => undefined;
  const observer = new IntersectionObserver((entries) => {
    const last = entries.at(-1);
    if (last) told(last.isIntersecting);
  });
  observer.observe(el);
  return () => observer.disconnect();
}
