import type { ReactElement } from "react";

/**
 * How a platform stand-in that has something to show (WeChat's authorisation sheet in a browser)
 * puts it on the screen: as a dialog of the navigation stack, handed over at start-up so the
 * platform layer imports nothing of the screens above it. A second show with the same key
 * from the same screen while the first is up is `repeated` and shows nothing new.
 */
export type Presenter = <T>(
  render: (close: (value?: T) => void) => ReactElement,
  options: { key: string },
) => { result: Promise<T | undefined>; repeated?: true };

let presenter: Presenter | null = null;

export function setPresenter(given: Presenter | null): void {
  presenter = given;
}

/** The presenter given at start-up; null before it (nothing can be shown then). */
export function currentPresenter(): Presenter | null {
  return presenter;
}
