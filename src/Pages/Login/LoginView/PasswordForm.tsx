import type { FormEvent, ReactElement, ReactNode } from "react";

/**
 * The form around a page's phone and password fields, so that a phone's password manager finds
 * them together and can fill them; it never sends itself, the page's confirm button does.
 */
export function PasswordForm({ children }: { children: ReactNode }): ReactElement {
  const hold = (event: FormEvent) => event.preventDefault();
  return (
    <form className="qx-login-form" noValidate onSubmit={hold}>
      {children}
    </form>
  );
}
