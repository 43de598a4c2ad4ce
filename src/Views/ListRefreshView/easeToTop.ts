/**
 * The standard ease-in curve, cubic-bezier(0.42, 0, 1, 1): the share of the way covered after
 * the share t of the time. Ionic's own scrolling eases out, which starts fast instead.
 */
export function easeIn(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  // Solve x(s) = t for the curve's parameter s by bisection, then read y(s).
  const x = (s: number) => 3 * 0.42 * s * (1 - s) ** 2 + 3 * s ** 2 * (1 - s) + s ** 3;
  const y = (s: number) => 3 * s ** 2 * (1 - s) + s ** 3;
  let low = 0;
  let high = 1;
  for (let i = 0; i < 30; i += 1) {
    const mid = (low + high) / 2;
    if (x(mid) < t) low = mid;
    else high = mid;
  }
  return y((low + high) / 2);
}

const running = new WeakMap<HTMLElement, object>();

/**
 * Moves a scroller to its top over the duration on the ease-in curve, one step per frame. A
 * later call on the same scroller takes over from wherever the earlier one had got to.
 */
export function easeToTop(scroller: HTMLElement, duration: number): Promise<void> {
  const from = scroller.scrollTop;
  const run = {};
  running.set(scroller, run);
  if (from <= 0) return Promise.resolve();
  return new Promise((resolve) => {
    let start: number | undefined;
    const step = (now: number) => {
      if (running.get(scroller) !== run) return resolve();
      start ??= now;
      const t = duration > 0 ? (now - start) / duration : 1;
      scroller.scrollTop = from * (1 - easeIn(t));
      if (t < 1) requestAnimationFrame(step);
      else resolve();
    };
    requestAnimationFrame(step);
  });
}
