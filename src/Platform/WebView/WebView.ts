import { registerPlugin } from "@capacitor/core";

/** Where on the screen a native web view lies, in CSS pixels of the app's page. */
export type WebViewBox = { x: number; y: number; width: number; height: number };

export type WebViewOpenOptions = {
  url: string;
  box: WebViewBox;
  /**
   * JavaScript channels the web view defines in every page it loads, each as
   * window.<name>.postMessage(text).
   */
  channels: string[];
};

/** A text posted on a channel, with the origin of the page that posted it. */
export type WebViewMessage = { id: string; channel: string; message: string; origin: string };
export type WebViewProgress = { id: string; progress: number };

type Listener = { remove(): Promise<void> };

/**
 * The phone's own web view, laid over a box of the app's screen. Its pages run in the web view's
 * process with no access to the app's storage; they reach the app only through the channels it
 * was opened with. Media never plays without a user action.
 */
export type NativeWebView = {
  open(options: WebViewOpenOptions): Promise<{ id: string }>;
  setBox(options: { id: string; box: WebViewBox }): Promise<void>;
  close(options: { id: string }): Promise<void>;
  addListener(event: "message", fn: (event: WebViewMessage) => void): Promise<Listener>;
  addListener(event: "progress", fn: (event: WebViewProgress) => void): Promise<Listener>;
};

// The native side of this bridge lives in the app's Android and iOS projects.
export const nativeWebView = registerPlugin<NativeWebView>("QxWebView");

export type PageEvents = {
  /** Load progress from 0 to 1. */
  onProgress?(progress: number): void;
  onMessage?(channel: string, message: unknown, origin: string): void;
};

/**
 * Opens a page in a native web view over the element and keeps it on the element's box until the
 * returned function closes it. Events of other web views are not heard, and a view whose element
 * went away while it was opening is closed as soon as it exists.
 */
export function attachNativePage(
  bridge: NativeWebView,
  element: HTMLElement,
  options: { url: string; channels: string[] },
  events: PageEvents,
): () => void {
  let closed = false;
  let id: string | null = null;
  const boxOf = (): WebViewBox => {
    const r = element.getBoundingClientRect();
    return { x: r.left, y: r.top, width: r.width, height: r.height };
  };
  const listeners = [
    bridge.addListener("message", (event) => {
      if (!closed && event.id === id && options.channels.includes(event.channel))
        events.onMessage?.(event.channel, event.message, event.origin);
    }),
    bridge.addListener("progress", (event) => {
      if (!closed && event.id === id) events.onProgress?.(event.progress);
    }),
  ];
  const resized = new ResizeObserver(() => {
    if (id !== null && !closed) void bridge.setBox({ id, box: boxOf() }).catch(() => undefined);
  });
  resized.observe(element);
  events.onProgress?.(0.1);
  void Promise.all(listeners)
    .then(() => bridge.open({ url: options.url, box: boxOf(), channels: options.channels }))
    .then((opened) => {
      id = opened.id;
      if (closed) void bridge.close({ id }).catch(() => undefined);
    })
    .catch(() => undefined);

  return () => {
    if (closed) return;
    closed = true;
    resized.disconnect();
    if (id !== null) void bridge.close({ id }).catch(() => undefined);
    for (const listener of listeners) void listener.then((l) => l.remove()).catch(() => undefined);
  };
}

/**
 * What a framed page posts to its parent in a browser: {channel, message}. Anything else is not a
 * message of a channel.
 */
export function envelopeOf(data: unknown): { channel: string; message: unknown } | null {
  if (data === null || typeof data !== "object") return null;
  const record = data as Record<string, unknown>;
  return typeof record.channel === "string"
    ? { channel: record.channel, message: record.message }
    : null;
}
