import { type RefObject, useEffect } from "react";

/**
 * Gives the field the focus once its page has slid in, so the keyboard opens with the page. A
 * page still entering cannot take the focus yet, so the field waits for the navigation's
 * did-enter event, which the stack's own view element receives (it does not bubble).
 */
export function useFocusOnEnter(field: RefObject<HTMLInputElement | null>): void {
  useEffect(() => {
    const input = field.current;
    if (!input) return;
    const focus = () => input.focus({ preventScroll: true });
    const view = input.closest("ion-nav > *");
    if (!view) {
      focus();
      return;
    }
    view.addEventListener("ionViewDidEnter", focus, { once: true });
    return () => view.removeEventListener("ionViewDidEnter", focus);
  }, [field]);
}
