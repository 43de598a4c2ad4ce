export type HeaderState = "idle" | "refreshing";
export type FooterState = "idle" | "loading" | "noMore";
export type RefreshState = { readonly header: HeaderState; readonly footer: FooterState };

/**
 * The refresh and load state of one paged list. The page creates it, reports to it when each
 * request of its own has ended, and may ask it for a refresh; the list view starts the actions
 * and draws the state.
 */
export class RefreshController {
  #state: RefreshState = { header: "idle", footer: "idle" };
  readonly #listeners = new Set<() => void>();
  #onRequest: (() => void) | undefined;
  #requested: boolean;

  /** With initialRefresh the list refreshes as soon as it is shown. */
  constructor({ initialRefresh = false }: { initialRefresh?: boolean } = {}) {
    this.#requested = initialRefresh;
  }

  /** The current state; a new object after each change, so it can be compared by identity. */
  get state(): RefreshState {
    return this.#state;
  }

  get isRefresh(): boolean {
    return this.#state.header === "refreshing";
  }

  get isLoading(): boolean {
    return this.#state.footer === "loading";
  }

  /** The page's reload of its first page has ended. */
  refreshCompleted(): void {
    this.#set({ header: "idle" });
  }

  /** The page's load of a further page has ended and there may be more. */
  loadComplete(): void {
    if (this.#state.footer === "loading") this.#set({ footer: "idle" });
  }

  /** The last page has come: loading more stops until resetNoData. */
  loadNoData(): void {
    this.#set({ footer: "noMore" });
  }

  /** Loading more is possible again, as after a reload of the first page. */
  resetNoData(): void {
    if (this.#state.footer === "noMore") this.#set({ footer: "idle" });
  }

  /** Refreshes as a pull would: the header shows and the page's reload is called. */
  requestRefresh(): void {
    if (this.#onRequest) this.#onRequest();
    else this.#requested = true;
  }

  /** For the list view: a refresh or a load has started. */
  begin(kind: "refresh" | "load"): void {
    this.#set(kind === "refresh" ? { header: "refreshing" } : { footer: "loading" });
  }

  /** For the list view: who starts requested refreshes; one asked for before is started at once. */
  bind(onRequest: () => void): () => void {
    this.#onRequest = onRequest;
    if (this.#requested) {
      this.#requested = false;
      onRequest();
    }
    return () => {
      if (this.#onRequest === onRequest) this.#onRequest = undefined;
    };
  }

  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  #set(change: Partial<RefreshState>): void {
    const next = { ...this.#state, ...change };
    if (next.header === this.#state.header && next.footer === this.#state.footer) return;
    this.#state = next;
    for (const listener of [...this.#listeners]) listener();
  }
}
