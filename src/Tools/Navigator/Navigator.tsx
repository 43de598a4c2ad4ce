import { createContext, type ReactElement, useContext } from "react";

// The one navigation stack of the app, over Ionic's ion-nav. Every page is an entry with an id;
// the opener gets a promise of the value the page closes with (undefined for a plain back).
// Closing names its entry, so a late or repeated close never pops the page below.

type Entry = { id: number; resolve(value: unknown): void };

type NavView = { params?: Record<string, unknown> };
type NavOptions = { animated?: boolean };
type NavElement = HTMLElement & {
  push(component: unknown, props?: Record<string, unknown>, opts?: NavOptions): Promise<boolean>;
  removeIndex(start: number, count?: number, opts?: NavOptions): Promise<boolean>;
  popToRoot(opts?: NavOptions): Promise<boolean>;
  getLength(): Promise<number>;
  getByIndex(index: number): Promise<NavView | undefined>;
};

const ENTRY = "__entry";

/** A dialog or sheet: drawn above every page by the overlay host, closed like a page. */
export type Overlay = {
  id: number;
  render: (close: (value?: unknown) => void) => ReactElement;
  /** Whether the system back action closes it (the busy box refuses). */
  backCloses: boolean;
  resolve(value: unknown): void;
};

let overlays: Overlay[] = [];
const overlayListeners = new Set<() => void>();

function setOverlays(next: Overlay[]): void {
  overlays = next;
  for (const fn of overlayListeners) fn();
}

/** Dialogs stand above every page, so a return to the first page closes them all. */
function closeAllOverlays(): void {
  const open = overlays;
  setOverlays([]);
  for (const overlay of open) overlay.resolve(undefined);
}
let nav: NavElement | null = null;
let stack: Entry[] = [];
let nextId = 1;
/** Entries already being replaced or closed: a second tap must not act on them again. */
const leaving = new Set<number>();
/** Stack changes run one after the other, so indexes read by one still hold when it acts. */
let queue: Promise<unknown> = Promise.resolve();

function serial<T>(task: () => Promise<T>): Promise<T> {
  const run = queue.then(task, task);
  queue = run.catch(() => undefined);
  return run;
}

/** The id of the entry a component is rendered in. */
const EntryContext = createContext<number>(0);

export function useEntryId(): number {
  return useContext(EntryContext);
}

export type PageFactory = () => ReactElement;

function wrap(id: number, factory: PageFactory): () => ReactElement {
  return () => <EntryContext.Provider value={id}>{factory()}</EntryContext.Provider>;
}

async function viewIds(): Promise<number[]> {
  if (!nav) return [];
  const ids: number[] = [];
  const length = await nav.getLength();
  for (let i = 0; i < length; i += 1) {
    const id = (await nav.getByIndex(i))?.params?.[ENTRY];
    ids.push(typeof id === "number" ? id : 0);
  }
  return ids;
}

/** Entries that ion-nav removed on its own (swipe back) resolve without a value. */
async function reconcile(): Promise<void> {
  const live = new Set(await viewIds());
  const gone = stack.filter((entry) => entry.id !== 0 && !live.has(entry.id));
  stack = stack.filter((entry) => entry.id === 0 || live.has(entry.id));
  for (const entry of gone) entry.resolve(undefined);
}

function attach(element: NavElement | null): void {
  // Ionic hands its ref over again on re-renders; only a new element starts a new stack.
  if (element === nav || element == null) return;
  if (nav) nav.removeEventListener("ionNavDidChange", onChange);
  nav = element;
  stack = element ? [{ id: 0, resolve: () => undefined }] : [];
  if (element) element.addEventListener("ionNavDidChange", onChange);
}

function onChange(): void {
  void serial(reconcile);
}

function pushEntry<T>(
  factory: PageFactory,
  after?: (id: number) => Promise<void>,
): Promise<T | undefined> {
  const id = nextId++;
  return new Promise<T | undefined>((resolve) => {
    const entry: Entry = { id, resolve: resolve as (value: unknown) => void };
    void serial(async () => {
      if (!nav) return resolve(undefined);
      stack.push(entry);
      await nav.push(wrap(id, factory), { [ENTRY]: id });
      await after?.(id);
    });
  });
}

/** Removes the views of the given entries, resolving each without a value. */
async function removeEntries(ids: number[]): Promise<void> {
  if (!nav || ids.length === 0) return;
  const order = await viewIds();
  // From the top down, so the indexes below stay valid.
  const indexes = ids
    .map((id) => order.indexOf(id))
    .filter((i) => i > 0)
    .sort((a, b) => b - a);
  for (const index of indexes) await nav.removeIndex(index, 1, { animated: false });
  const removed = new Set(ids);
  for (const entry of stack.filter((e) => removed.has(e.id))) entry.resolve(undefined);
  stack = stack.filter((e) => !removed.has(e.id));
}

export const Navigator = {
  attach,

  /** Opens a page over the current one; resolves with the value it closes with. */
  push<T = unknown>(factory: PageFactory): Promise<T | undefined> {
    return pushEntry<T>(factory);
  },

  /** Opens a page in place of the page with the given entry id (the caller's own). */
  replace<T = unknown>(current: number, factory: PageFactory): Promise<T | undefined> {
    if (leaving.has(current)) return Promise.resolve(undefined);
    leaving.add(current);
    return pushEntry<T>(factory, async () => {
      if (current === 0) {
        // The root is being replaced: the new page becomes the first route.
        const order = await viewIds();
        if (order[0] === 0 && nav) await nav.removeIndex(0, 1, { animated: false });
        const first = stack.findIndex((e) => e.id === 0);
        if (first >= 0) stack.splice(first, 1);
        return;
      }
      await removeEntries([current]);
    });
  },

  /** Opens a page and removes every page between the first and it. */
  pushAndRemoveUntilFirst<T = unknown>(factory: PageFactory): Promise<T | undefined> {
    closeAllOverlays();
    return pushEntry<T>(factory, async (id) => {
      const between = stack
        .slice(1)
        .map((e) => e.id)
        .filter((e) => e !== id);
      await removeEntries(between);
    });
  },

  /** Shows a dialog or sheet over every page; resolves with the value it closes with. */
  openOverlay<T = unknown>(
    render: Overlay["render"],
    options: { backCloses?: boolean } = {},
  ): { id: number; result: Promise<T | undefined> } {
    const id = nextId++;
    const result = new Promise<T | undefined>((resolve) => {
      const overlay: Overlay = {
        id,
        render,
        backCloses: options.backCloses ?? true,
        resolve: resolve as (value: unknown) => void,
      };
      setOverlays([...overlays, overlay]);
    });
    return { id, result };
  },

  /** The open dialogs, bottom first, for the overlay host. */
  overlays(): readonly Overlay[] {
    return overlays;
  },

  subscribeOverlays(fn: () => void): () => void {
    overlayListeners.add(fn);
    return () => overlayListeners.delete(fn);
  },

  /**
   * The system back action (Android's back button, the browser's back): closes the top dialog
   * or page without a value. Answers false on the first page, where the app itself would go.
   */
  back(): boolean {
    const top = overlays[overlays.length - 1];
    if (top) {
      if (top.backCloses) Navigator.close(top.id);
      return true;
    }
    const page = stack[stack.length - 1];
    if (!page || stack.length <= 1) return false;
    Navigator.close(page.id);
    return true;
  },

  /** Closes the entry with the given id, handing value to its opener; a gone entry is left be. */
  close(id: number, value?: unknown): void {
    if (leaving.has(id)) return;
    const overlay = overlays.find((o) => o.id === id);
    if (overlay) {
      setOverlays(overlays.filter((o) => o !== overlay));
      overlay.resolve(value);
      return;
    }
    void serial(async () => {
      const entry = stack.find((e) => e.id === id);
      if (!entry || id === stack[0]?.id) return;
      leaving.add(id);
      entry.resolve(value);
      const order = await viewIds();
      const index = order.indexOf(id);
      if (!nav || index < 0) return;
      stack = stack.filter((e) => e !== entry);
      if (index === order.length - 1) await nav.removeIndex(index, 1);
      else await nav.removeIndex(index, 1, { animated: false });
    });
  },

  /** Back to the first page; every page above it closes without a value. */
  popToFirst(): void {
    closeAllOverlays();
    void serial(async () => {
      if (!nav) return;
      const above = stack.slice(1);
      stack = stack.slice(0, 1);
      await nav.popToRoot();
      for (const entry of above) entry.resolve(undefined);
    });
  },

  /** How many pages and dialogs are open. */
  depth(): number {
    return stack.length + overlays.length;
  },
};

export type { NavElement };
