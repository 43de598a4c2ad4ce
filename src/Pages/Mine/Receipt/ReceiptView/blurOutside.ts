import type { MouseEvent } from "react";

/** Takes the focus from an input when the page around it is tapped, which hides the keyboard. */
export function blurOutside(event: MouseEvent): void {
  const active = document.activeElement;
  if (active instanceof HTMLInputElement && event.target !== active) active.blur();
}
