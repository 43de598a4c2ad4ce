import type { ReactElement } from "react";
import { Button } from "#/Tools/Style/Button";

type Props = { text: string; active: boolean; onTap: () => void };

/**
 * The full-width confirm button of the sign-in pages. A pale button stays tappable; the page's
 * handler ignores the tap.
 */
export function ConfirmButton({ text, active, onTap }: Props): ReactElement {
  return (
    <div className="qx-login-confirm" data-active={active}>
      {Button.squareLong(text, onTap)}
    </div>
  );
}
