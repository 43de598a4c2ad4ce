/*
 * Exercises attachNativePage against a fake bridge, and envelopeOf against a table of posted
 * values. The fake keeps the listeners it is given and holds back the result of open, so a test
 * decides when the view gets its id. Tests then send events into those listeners, call the
 * returned detach function before or after opening, and read the recorded bridge calls.
 */
import { describe, expect, test, vi } from "vitest";
import {
  attachNativePage,
  envelopeOf,
  type NativeWebView,
  type WebViewMessage,
  type WebViewProgress,
} from "#/Platform/WebView/WebView";

/** A native web view that opens when told to, so a test can close the page before or after. */
function fakeBridge() {
  const heard: {
    message: ((e: WebViewMessage) => void)[];
    progress: ((e: WebViewProgress) => void)[];
  } = { message: [], progress: [] };
  // Replaced once open is called; calling it earlier would do nothing and leave the later open
  // pending.
  let finishOpen: (id: string) => void = () => undefined;
  const bridge = {
    open: vi.fn(() => new Promise<{ id: string }>((r) => (finishOpen = (id) => r({ id })))),
    setBox: vi.fn(async () => undefined),
    close: vi.fn(async () => undefined),
    addListener: vi.fn(async (event: "message" | "progress", fn: never) => {
      heard[event].push(fn);
      return {
        remove: async () => {
          heard[event] = heard[event].filter((f) => f !== fn) as never;
        },
      };
    }),
  };
  return {
    bridge: bridge as unknown as NativeWebView & typeof bridge,
    opened: async (id: string) => {
      await vi.waitFor(() => expect(bridge.open).toHaveBeenCalled());
      finishOpen(id);
      // Yields once after open settles, so code waiting on it gets a turn before the test goes on.
      await Promise.resolve();
    },
    message: (e: WebViewMessage) => heard.message.forEach((f) => f(e)),
    progress: (e: WebViewProgress) => heard.progress.forEach((f) => f(e)),
    listeners: () => heard.message.length + heard.progress.length,
  };
}

const page = { url: "https://web.example/invite/1/t?type=app", channels: ["appShare"] };

describe("a page in the phone's web view", () => {
  test("opens with its channels, hears only its own view and channels, and closes once", async () => {
    const fake = fakeBridge();
    const onMessage = vi.fn();
    const onProgress = vi.fn();
    const detach = attachNativePage(fake.bridge, document.createElement("div"), page, {
      onMessage,
      onProgress,
    });
    await fake.opened("v1");
    expect(fake.bridge.open).toHaveBeenCalledWith(
      expect.objectContaining({ url: page.url, channels: ["appShare"] }),
    );
    // An empty text is still a message and must arrive. The next two carry another view's id or a
    // channel the page did not ask for, and must be dropped.
    fake.message({ id: "v1", channel: "appShare", message: "", origin: "https://web.example" });
    fake.message({ id: "v2", channel: "appShare", message: "x", origin: "https://web.example" });
    fake.message({ id: "v1", channel: "other", message: "x", origin: "https://web.example" });
    fake.progress({ id: "v1", progress: 0.5 });
    fake.progress({ id: "v2", progress: 0.9 });
    expect(onMessage.mock.calls).toEqual([["appShare", "", "https://web.example"]]);
    // No event above carried 0.1: it is the start that attaching reports by itself. The 0.9
    // belongs to v2 and is left out.
    expect(onProgress.mock.calls).toEqual([[0.1], [0.5]]);

    detach();
    detach();
    fake.message({ id: "v1", channel: "appShare", message: "", origin: "https://web.example" });
    expect(onMessage).toHaveBeenCalledTimes(1);
    expect(fake.bridge.close.mock.calls).toEqual([[{ id: "v1" }]]);
    // The fake's remove is asynchronous, so the listener count is polled until it reaches zero.
    await vi.waitFor(() => expect(fake.listeners()).toBe(0));
  });

  test("a page left before its view finished opening is closed as soon as the view exists", async () => {
    const fake = fakeBridge();
    const detach = attachNativePage(fake.bridge, document.createElement("div"), page, {});
    await vi.waitFor(() => expect(fake.bridge.open).toHaveBeenCalled());
    detach();
    // The view has no id until open settles, so close cannot name it yet; it must follow once v7
    // is known.
    expect(fake.bridge.close).not.toHaveBeenCalled();
    await fake.opened("v7");
    await vi.waitFor(() => expect(fake.bridge.close.mock.calls).toEqual([[{ id: "v7" }]]));
  });
});

describe("the envelope a framed page posts", () => {
  test.each([
    [
      { channel: "appShare", message: "share" },
      { channel: "appShare", message: "share" },
    ],
    [{ channel: "appShare" }, { channel: "appShare", message: undefined }],
    [
      { channel: "appShare", message: "" },
      { channel: "appShare", message: "" },
    ],
    ["appShare", null],
    [null, null],
    [{ channel: 1, message: "x" }, null],
    [{ message: "x" }, null],
  ])("%j reads as %j", (data, expected) => {
    expect(envelopeOf(data)).toEqual(expected);
  });
});
