import { type ReactElement, useLayoutEffect, useRef } from "react";
import { Button } from "#/Tools/Style/Button";

type Props = { text: string; active: boolean; onTap: () => void };

/**
 * The full-width confirm button of the sign-in pages. A pale button stays tappable; the page's
 * handler ignores the tap, and assistive technology hears that the button does nothing yet.
 */
export function ConfirmButton({ text, active, onTap }: Props): ReactElement {
  const box = useRef<HTMLDivElement>(null);
  // The shared button maker has no disabled state of its own, so the mark goes on from here.
  useLayoutEffect(() => {
    const button = box.current?.querySelector("button");
    if (!button) return;
    if (active) button.removeAttribute("aria-disabled");
    else button.setAttribute("aria-disabled", "true");
  }, [active, text]);
  return (
    <div ref={box} className="qx-login-confirm" data-active={active}>
      {Button.squareLong(text, onTap)}
    </div>
  );
}
