import type { MouseEvent } from "react";

/**
 * Press handler of a field row: a press anywhere on the row but its input and buttons focuses the
 * row's input, and keeps a focus already there (the press would otherwise take it away).
 */
export function focusFieldRow(event: MouseEvent<HTMLElement>): void {
  if (event.target instanceof Element && event.target.closest("input, button")) return;
  event.preventDefault();
  event.currentTarget.querySelector("input")?.focus({ preventScroll: true });
}
