/**
 * The selected tab of a tab strip and the views that follow it. A page creates one and hands
 * it to the bar that shows the strip; whoever is handed it disposes it.
 */
export class TabController {
  readonly length: number;
  #index: number;
  #disposed = false;
  readonly #listeners = new Set<() => void>();

  constructor(length: number, initialIndex = 0) {
    if (!Number.isInteger(length) || length < 0) throw new RangeError(`no tab count ${length}`);
    this.length = length;
    this.#index = this.#clamp(initialIndex);
  }

  get index(): number {
    return this.#index;
  }

  get disposed(): boolean {
    return this.#disposed;
  }

  /** Selects a tab; listeners hear of it only when the selection changes. */
  animateTo(index: number): void {
    this.#assertLive();
    const next = this.#clamp(index);
    if (next === this.#index) return;
    this.#index = next;
    for (const listener of [...this.#listeners]) listener();
  }

  /** Calls the listener after each change of the selection; returns its removal. */
  addListener(listener: () => void): () => void {
    this.#assertLive();
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  /** Forgets every listener; the controller is not to be used after. */
  dispose(): void {
    this.#assertLive();
    this.#disposed = true;
    this.#listeners.clear();
  }

  #clamp(index: number): number {
    return Math.min(Math.max(Math.trunc(index), 0), Math.max(this.length - 1, 0));
  }

  // Use after disposal means two owners think they hold the controller: fail loudly.
  #assertLive(): void {
    if (this.#disposed) throw new Error("TabController used after dispose");
  }
}
