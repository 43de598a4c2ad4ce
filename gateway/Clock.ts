/**
 * The gateway's own time. Tests move it forward instead of waiting, so rules measured in seconds
 * or minutes (resend intervals, lockouts, code lifetimes) can be crossed at once.
 */
export class Clock {
  private offsetMs = 0;

  now(): number {
    return Date.now() + this.offsetMs;
  }

  advance(ms: number): void {
    this.offsetMs += ms;
  }

  reset(): void {
    this.offsetMs = 0;
  }
}
