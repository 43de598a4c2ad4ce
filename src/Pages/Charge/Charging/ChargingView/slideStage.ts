/** The ease-in curve, cubic-bezier(0.42, 0, 1, 1), at t of 0 to 1. */
export function easeIn(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  // Solve x(s) = t for the curve's parameter s by bisection, then read y(s).
  const x = (s: number) => 3 * (1 - s) * (1 - s) * s * 0.42 + 3 * (1 - s) * s * s + s * s * s;
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 24; i += 1) {
    const mid = (lo + hi) / 2;
    if (x(mid) < t) lo = mid;
    else hi = mid;
  }
  const s = (lo + hi) / 2;
  return 3 * (1 - s) * s * s + s * s * s;
}

/**
 * One stage of an animation: a value from 0 to 1 run forward or back over a fixed duration,
 * frame by frame, telling when it reaches either end.
 */
export class SlideStage {
  value = 0;
  #frame: number | undefined;
  #direction: 1 | -1 = 1;
  #last = 0;

  constructor(
    private readonly durationMs: number,
    private readonly onFrame: () => void,
    private readonly onEnd: (at: "completed" | "dismissed") => void,
  ) {}

  forward(): void {
    this.#run(1);
  }

  reverse(): void {
    this.#run(-1);
  }

  dispose(): void {
    if (this.#frame !== undefined) cancelAnimationFrame(this.#frame);
    this.#frame = undefined;
  }

  #run(direction: 1 | -1): void {
    this.dispose();
    this.#direction = direction;
    this.#last = performance.now();
    this.#frame = requestAnimationFrame(this.#tick);
  }

  #tick = (now: number): void => {
    const step = Math.max(0, now - this.#last) / this.durationMs;
    this.#last = now;
    this.value = Math.min(1, Math.max(0, this.value + step * this.#direction));
    this.onFrame();
    const end = this.#direction === 1 ? this.value >= 1 : this.value <= 0;
    if (!end) {
      this.#frame = requestAnimationFrame(this.#tick);
      return;
    }
    this.#frame = undefined;
    this.onEnd(this.#direction === 1 ? "completed" : "dismissed");
  };
}
