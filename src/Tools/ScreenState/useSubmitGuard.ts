import { useState } from "react";

/** One confirm button's request: while it is in flight, further taps do nothing. */
export class SubmitGuard {
  private inFlight = false;

  /** Whether a request is in flight. */
  get busy(): boolean {
    return this.inFlight;
  }

  /** False while a request is in flight; otherwise marks one as started. */
  begin(): boolean {
    if (this.inFlight) return false;
    this.inFlight = true;
    return true;
  }

  /** The request failed: the button takes taps again. A page that closes never ends it. */
  end(): void {
    this.inFlight = false;
  }
}

export function useSubmitGuard(): SubmitGuard {
  const [guard] = useState(() => new SubmitGuard());
  return guard;
}
