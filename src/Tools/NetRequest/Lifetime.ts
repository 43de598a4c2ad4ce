import { useEffect, useState } from "react";

/**
 * The lifetime of a screen, handed to the request road as its context. Requests cannot be
 * cancelled, so a reply may come back after its screen closed; the road then drops the callbacks
 * instead of letting them redraw a screen that is gone.
 */
export class Lifetime {
  private ended = false;
  private readonly endHandlers: (() => void)[] = [];

  get alive(): boolean {
    return !this.ended;
  }

  /** Runs fn when the screen closes (at once when it already has). */
  onEnd(fn: () => void): void {
    if (this.ended) fn();
    else this.endHandlers.push(fn);
  }

  end(): void {
    if (this.ended) return;
    this.ended = true;
    for (const fn of this.endHandlers.splice(0)) fn();
  }
}

/** A lifetime that ends when the calling component unmounts. */
export function useLifetime(): Lifetime {
  const [lifetime] = useState(() => new Lifetime());
  useEffect(() => () => lifetime.end(), [lifetime]);
  return lifetime;
}
