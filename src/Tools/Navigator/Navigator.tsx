import { createContext, createElement, type ReactElement, Suspense, useContext } from "react";
import { PageBoundary } from "#/Tools/Navigator/PageBoundary";
import { type NoProps, type PageHandle, preloadPage } from "#/Tools/Navigator/lazyPage";

// The one navigation stack of the app, over Ionic's ion-nav. Every page is an entry with an id;
// the opener gets a promise of the value the page closes with (undefined for a plain back).
// Closing names its entry, so a late or repeated close never pops the page below.
//
// Dialogs and sheets belong to the page that was on top when they opened and are drawn inside
// that page's element, so a page opened from a dialog slides in above it and the dialog is
// there again when that page closes: pages and dialogs form one z-ordered stack.

type Entry = {
  id: number;
  resolve(value: unknown): void;
  /** Set once its view has been pushed: until then taps still land on the page below. */
  shown: boolean;
  /** Settles once its view has slid in. */
  entered: Promise<void>;
};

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
/** The origin of pushes that clear the stack down to the first page. */
const OVER_FIRST = -1;

/** A dialog or sheet: drawn above its page by the overlay host, closed like a page. */
export type Overlay = {
  id: number;
  render: (close: (value?: unknown) => void) => ReactElement;
  /** Whether the system back action closes it (the busy box refuses). */
  backCloses: boolean;
  /** The page it is drawn in. */
  owner: number;
  resolve(value: unknown): void;
};

/**
 * Everything opened and not yet closed, with the layer it was opened from. A second open of the
 * same screen from the same layer is the same tap repeated (a double tap, a tap during the
 * slide-in) and opens nothing new.
 */
type Opening = { id: number; key: unknown; origin: number; result: Promise<unknown> };
let openings: Opening[] = [];

function twinOf(key: unknown, origin: number, isOverlay: boolean): Opening | undefined {
  return openings.find(
    // A dialog already on top is the one the repeated tap asks for; a page on top may open
    // another page of its own kind (a list opening a sub-list).
    (o) => o.key === key && (o.origin === origin || (isOverlay && o.id === origin)),
  );
}

function dropOpening(id: number): void {
  openings = openings.filter((o) => o.id !== id);
}

let overlays: Overlay[] = [];
const overlayListeners = new Set<() => void>();
/** The layers already drawn; a dialog the host has not drawn yet takes no taps. */
const drawn = new Set<number>();

function setOverlays(next: Overlay[]): void {
  overlays = next;
  notify();
}

function notify(): void {
  for (const fn of overlayListeners) fn();
}

/** A return to the first page closes every dialog. */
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
/** The element of each page's view, where its dialogs are drawn. */
const pageElements = new Map<number, HTMLElement>();
let pagesDrawn = 0;

function serial<T>(task: () => Promise<T>): Promise<T> {
  const run = queue.then(task, task);
  queue = run.catch(() => undefined);
  return run;
}

/** The page dialogs opened now belong to: the top one, also while it is still sliding in. */
function topPage(): number {
  return stack[stack.length - 1]?.id ?? 0;
}

/** The layer a tap comes from now: the top drawn dialog of the top shown page, or that page. */
function tapLayer(): number {
  const page = [...stack].reverse().find((e) => e.shown)?.id ?? 0;
  const dialogs = overlays.filter((o) => o.owner === page && drawn.has(o.id));
  return dialogs[dialogs.length - 1]?.id ?? page;
}

/** Dialogs whose page has gone move to the page now on top, so none is left undrawn. */
function rehome(): void {
  const live = new Set(stack.map((e) => e.id));
  const top = topPage();
  if (overlays.every((o) => live.has(o.owner))) return;
  setOverlays(overlays.map((o) => (live.has(o.owner) ? o : { ...o, owner: top })));
}

function forget(ids: Iterable<number>): void {
  for (const id of ids) pageElements.delete(id);
  rehome();
  pagesDrawn += 1;
  notify();
}

/** The id of the entry a component is rendered in. */
const EntryContext = createContext<number>(0);

export function useEntryId(): number {
  return useContext(EntryContext);
}

type PageFactory = () => ReactElement;

/** The props argument of a push: optional for a page whose props are all optional. */
type PropsOf<P extends object> = NoProps extends P ? [props?: P] : [props: P];

function factoryOf<P extends object>(handle: PageHandle<P, unknown>, props: P | undefined) {
  return () => createElement(handle, props ?? ({} as P));
}

function PageAnchor({ id }: { id: number }) {
  // The anchor's parent is the view element ion-nav animates; dialogs of this page go there.
  const ref = (span: HTMLSpanElement | null) => {
    const view = span?.parentElement;
    if (!view) return;
    if (pageElements.get(id) === view) return;
    pageElements.set(id, view);
    pagesDrawn += 1;
    notify();
  };
  return <span ref={ref} hidden />;
}

function wrap(id: number, element: ReactElement): () => ReactElement {
  const onBack = id === 0 ? undefined : () => Navigator.close(id);
  return () => (
    <EntryContext.Provider value={id}>
      <PageAnchor id={id} />
      <PageBoundary onBack={onBack}>
        <Suspense fallback={null}>{element}</Suspense>
      </PageBoundary>
    </EntryContext.Provider>
  );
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
  const gone = stack.filter((entry) => entry.id !== 0 && entry.shown && !live.has(entry.id));
  stack = stack.filter((entry) => !gone.includes(entry));
  for (const entry of gone) entry.resolve(undefined);
  forget(gone.map((e) => e.id));
}

function attach(element: NavElement | null): void {
  // Ionic hands its ref over again on re-renders; only a new element starts a new stack.
  if (element === nav || element == null) return;
  if (nav) nav.removeEventListener("ionNavDidChange", onChange);
  nav = element;
  stack = [{ id: 0, resolve: () => undefined, shown: true, entered: Promise.resolve() }];
  element.addEventListener("ionNavDidChange", onChange);
}

function onChange(): void {
  void serial(reconcile);
}

type PushOptions = {
  /** Runs once the page is in place, inside the same stack change. */
  after?: (id: number) => Promise<void>;
  /** The layer the push counts as coming from, when not the one on top. */
  origin?: number;
  /** False to put the page in place without its slide. */
  animated?: boolean;
};

function pushEntry<T>(factory: PageFactory, options: PushOptions = {}): Promise<T | undefined> {
  const element = factory();
  // A page is the same screen as another when it draws the same component; a page loaded on
  // demand is its loader's component, so the rule holds before its module has arrived.
  const key = element.type;
  const origin = options.origin ?? tapLayer();
  const twin = twinOf(key, origin, false);
  if (twin) return twin.result as Promise<T | undefined>;
  const ready = preloadPage(key);
  const id = nextId++;
  let settle: (value: unknown) => void = () => undefined;
  const result = new Promise<T | undefined>((resolve) => {
    settle = resolve as (value: unknown) => void;
  });
  openings.push({ id, key, origin, result });
  let markEntered: () => void = () => undefined;
  const entry: Entry = {
    id,
    shown: false,
    entered: new Promise<void>((done) => {
      markEntered = done;
    }),
    resolve: (value) => {
      dropOpening(id);
      settle(value);
    },
  };
  void serial(async () => {
    if (!nav) return entry.resolve(undefined);
    // A module that fails to load still pushes the page: its boundary shows the error state.
    await ready;
    stack.push(entry);
    await nav.push(
      wrap(id, element),
      { [ENTRY]: id },
      options.animated === false ? { animated: false } : undefined,
    );
    entry.shown = true;
    markEntered();
    await options.after?.(id);
  });
  return result;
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
  forget(ids);
}

export const Navigator = {
  attach,

  /** The first page, drawn inside the same error boundary as every pushed page. */
  root<P extends object>(handle: PageHandle<P, unknown>, ...props: PropsOf<P>): () => ReactElement {
    const factory = factoryOf(handle, props[0]);
    return () => wrap(0, factory())();
  },

  /** Opens a page over the current one; resolves with the result it closes with. */
  push<P extends object, R>(
    handle: PageHandle<P, R>,
    ...props: PropsOf<P>
  ): Promise<R | undefined> {
    return pushEntry<R>(factoryOf(handle, props[0]));
  },

  /** Opens a page in place of the page with the given entry id (the caller's own). */
  replace<P extends object, R>(
    current: number,
    handle: PageHandle<P, R>,
    ...props: PropsOf<P>
  ): Promise<R | undefined> {
    if (leaving.has(current)) return Promise.resolve(undefined);
    leaving.add(current);
    return pushEntry<R>(factoryOf(handle, props[0]), {
      // The launch page hands over in place, as the system's launch screen does: no slide, and
      // no transition script fetched before the first screen.
      animated: current !== 0,
      after: async () => {
        if (current === 0) {
          // The root is being replaced: the new page becomes the first route.
          const order = await viewIds();
          if (order[0] === 0 && nav) await nav.removeIndex(0, 1, { animated: false });
          const first = stack.findIndex((e) => e.id === 0);
          if (first >= 0) stack.splice(first, 1);
          forget([0]);
          return;
        }
        await removeEntries([current]);
      },
    });
  },

  /** Opens a page and removes every page between the first and it. */
  pushAndRemoveUntilFirst<P extends object, R>(
    handle: PageHandle<P, R>,
    ...props: PropsOf<P>
  ): Promise<R | undefined> {
    closeAllOverlays();
    return pushEntry<R>(factoryOf(handle, props[0]), {
      // It lands right above the first page whichever page asked, so it is repeated only by
      // another such push (two expiry notices in a row).
      origin: OVER_FIRST,
      after: async (id) => {
        const between = stack
          .slice(1)
          .map((e) => e.id)
          .filter((e) => e !== id);
        await removeEntries(between);
      },
    });
  },

  /** Closes a page of the given handle (its own entry) with the result that handle declares. */
  closeWith<R>(_handle: PageHandle<never, R>, entry: number, result: R): void {
    Navigator.close(entry, result);
  },

  /**
   * Shows a dialog or sheet over the current page; resolves with the value it closes with. With
   * a key, a second open of that key from the same layer while the first is open gives the
   * first one back instead of a second dialog.
   */
  openOverlay<T = unknown>(
    render: Overlay["render"],
    options: { backCloses?: boolean; key?: string } = {},
  ): { id: number; result: Promise<T | undefined>; repeated?: true } {
    const origin = tapLayer();
    const twin = options.key == null ? undefined : twinOf(options.key, origin, true);
    if (twin) return { id: twin.id, result: twin.result as Promise<T | undefined>, repeated: true };
    const id = nextId++;
    const result = new Promise<T | undefined>((resolve) => {
      const overlay: Overlay = {
        id,
        render,
        backCloses: options.backCloses ?? true,
        owner: topPage(),
        resolve: (value) => {
          dropOpening(id);
          drawn.delete(id);
          resolve(value as T | undefined);
        },
      };
      setOverlays([...overlays, overlay]);
    });
    if (options.key != null) openings.push({ id, key: options.key, origin, result });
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

  /** Called by the overlay host once a dialog is on the screen and takes taps. */
  overlayDrawn(id: number): void {
    drawn.add(id);
  },

  /** The element of a page's view, once drawn. */
  pageElement(id: number): HTMLElement | undefined {
    return pageElements.get(id);
  },

  /** Counts the page views drawn and removed so far, for the overlay host to follow. */
  pageVersion(): number {
    return pagesDrawn;
  },

  /**
   * Settles once the page of the entry has slid in (at once for the first page or an entry that
   * is gone). Unlike Ionic's did-enter event it cannot be missed by a page whose content is drawn
   * after the transition, as happens when its push waited for the page's module.
   */
  entered(id: number): Promise<void> {
    return stack.find((e) => e.id === id)?.entered ?? Promise.resolve();
  },

  /** The page on top of the stack, while it is still sliding in too. */
  topPage,

  /** The dialog on top of everything, or undefined when a page is. */
  topOverlay(): Overlay | undefined {
    const page = topPage();
    return overlays.filter((o) => o.owner === page).pop();
  },

  /**
   * The system back action (Android's back button, the browser's back): closes the top dialog
   * or page without a value. Answers false on the first page, where the app itself would go.
   */
  back(): boolean {
    const page = stack[stack.length - 1];
    const top = Navigator.topOverlay();
    if (top) {
      if (top.backCloses) Navigator.close(top.id);
      return true;
    }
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
      forget([id]);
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
      forget(above.map((e) => e.id));
    });
  },

  /** How many pages and dialogs are open. */
  depth(): number {
    return stack.length + overlays.length;
  },
};

export type { NavElement };
