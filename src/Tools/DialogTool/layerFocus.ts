// Keyboard and assistive technology see only the dialog on top: everything beside it is made
// inert, Tab cycles inside it, Escape is the system back action, and focus goes back to what
// opened it when it closes. Ionic's own sheet modals manage their focus themselves.

const FOCUSABLE =
  'button:not([disabled]), [href], input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

/** Left alone by the inert veil: the toasts must still be announced, Ionic's modals own focus. */
const KEEP = ".qx-toasts, ion-modal";

let inerted: HTMLElement[] = [];
let top: HTMLElement | null = null;
const openers = new WeakMap<HTMLElement, Element | null>();
const lastFocus = new WeakMap<HTMLElement, HTMLElement>();

function focusables(layer: HTMLElement): HTMLElement[] {
  return [...layer.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(
    (el) => el.getClientRects().length > 0,
  );
}

function release(): void {
  for (const el of inerted) el.inert = false;
  inerted = [];
}

function veilAround(layer: HTMLElement): void {
  for (let node: HTMLElement | null = layer; node && node !== document.body;) {
    const parent: HTMLElement | null = node.parentElement;
    for (const sibling of parent?.children ?? []) {
      if (sibling === node || !(sibling instanceof HTMLElement)) continue;
      if (sibling.matches(KEEP) || sibling.inert) continue;
      sibling.inert = true;
      inerted.push(sibling);
    }
    node = parent;
  }
}

/** The element a dialog's focus starts on: its first control, else the dialog itself. */
function firstStop(layer: HTMLElement): HTMLElement | null {
  const remembered = lastFocus.get(layer);
  if (remembered?.isConnected && layer.contains(remembered)) return remembered;
  const first = focusables(layer)[0];
  if (first) return first;
  const dialog = layer.querySelector<HTMLElement>('[role="dialog"], [role="alertdialog"]');
  if (dialog && !dialog.hasAttribute("tabindex")) dialog.tabIndex = -1;
  return dialog;
}

/** Marks what had focus when the dialog opened, to hand focus back to it on closing. */
export function rememberOpener(layer: HTMLElement): void {
  if (!openers.has(layer)) openers.set(layer, document.activeElement);
}

/**
 * Makes the given dialog layer the one on top (null: a page is on top). Called after every
 * change of the stack; a layer that stays on top is left as it is.
 */
export function setTopLayer(layer: HTMLElement | null): void {
  // A layer with nothing of its own (Ionic's sheet modal lives elsewhere) is not ours to manage.
  const managed = layer && layer.childElementCount > 0 ? layer : null;
  // Recomputed each time: the layer may have moved to another page.
  release();
  top = managed;
  if (!managed) return;
  veilAround(managed);
  if (!managed.contains(document.activeElement)) firstStop(managed)?.focus();
}

/** A dialog has closed: focus returns to its opener when nothing else has taken it. */
export function closedLayer(layer: HTMLElement): void {
  const opener = openers.get(layer);
  openers.delete(layer);
  if (layer === top) {
    release();
    top = null;
  }
  const lost = document.activeElement === document.body || document.activeElement == null;
  if (lost && opener instanceof HTMLElement && opener.isConnected && !opener.closest("[inert]"))
    opener.focus();
}

function onFocusIn(event: FocusEvent): void {
  if (top && event.target instanceof HTMLElement && top.contains(event.target))
    lastFocus.set(top, event.target);
}

function onKeyDown(event: KeyboardEvent, back: () => void): void {
  if (!top) return;
  if (event.key === "Escape") {
    event.preventDefault();
    back();
    return;
  }
  if (event.key === "Tab") keepTabInside(top, event);
}

/**
 * Tab and Shift-Tab go round the controls inside the layer: from its last control to its first
 * and back, and from outside it to its first.
 */
export function keepTabInside(layer: HTMLElement, event: KeyboardEvent): void {
  const stops = focusables(layer);
  const first = stops[0];
  const last = stops[stops.length - 1];
  const active = document.activeElement;
  if (!first || !last) {
    // Nothing to move to: focus stays on the dialog.
    event.preventDefault();
    return;
  }
  if (!layer.contains(active)) {
    event.preventDefault();
    first.focus();
  } else if (event.shiftKey && active === first) {
    event.preventDefault();
    last.focus();
  } else if (!event.shiftKey && active === last) {
    event.preventDefault();
    first.focus();
  }
}

let installed = false;

/** Installs the keyboard handling once; back is the system back action. */
export function installLayerKeys(back: () => void): void {
  if (installed) return;
  installed = true;
  document.addEventListener("keydown", (event) => onKeyDown(event, back));
  document.addEventListener("focusin", onFocusIn);
}
