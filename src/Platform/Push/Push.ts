import { registerPlugin } from "@capacitor/core";
import { getPlatform } from "#/Platform/platform";

/** An opened notification as the push service hands it over. */
export type OpenedNotification = { extras?: unknown };

export type PushSetup = { appKey: string; channel: string; production: boolean; debug: boolean };

/** The push service: set-up, the iOS permission, opened notifications and the device's id. */
export type Push = {
  setup(options: PushSetup): Promise<void>;
  requestPermission(): Promise<void>;
  /** The one handler of opened notifications; a later call replaces it. */
  onOpened(handler: (notification: OpenedNotification) => void): Promise<void>;
  registrationId(): Promise<string>;
};

type NativePush = {
  setup(options: PushSetup): Promise<void>;
  requestPermission(options: { sound: boolean; alert: boolean; badge: boolean }): Promise<void>;
  registrationId(): Promise<{ id: string }>;
  addListener(
    event: "notificationOpened",
    fn: (n: OpenedNotification) => void,
  ): Promise<{ remove(): Promise<void> }>;
};

// The native side of this bridge lives in the app's Android and iOS projects.
const bridge = registerPlugin<NativePush>("QxPush");
let nativeListener: Promise<{ remove(): Promise<void> }> | null = null;

const native: Push = {
  setup: (options) => bridge.setup(options),
  requestPermission: () => bridge.requestPermission({ sound: true, alert: true, badge: true }),
  async onOpened(handler) {
    await (await nativeListener)?.remove();
    nativeListener = bridge.addListener("notificationOpened", handler);
    await nativeListener;
  },
  registrationId: async () => (await bridge.registrationId()).id,
};

type WebPushHooks = {
  __push?: { open(notification: OpenedNotification): void; setups: PushSetup[] };
};

/**
 * A browser has no push service of this kind. The stand-in keeps a registration id for the
 * browser and lets developers and tests open a notification: window.__push.open({extras}).
 */
let webHandler: ((n: OpenedNotification) => void) | null = null;
const setups: PushSetup[] = [];
if (typeof window !== "undefined") {
  (window as unknown as WebPushHooks).__push = { open: (n) => webHandler?.(n), setups };
}

const web: Push = {
  setup: async (options) => void setups.push(options),
  requestPermission: async () => undefined,
  onOpened: async (handler) => void (webHandler = handler),
  async registrationId() {
    const key = "qx.push.registrationId";
    let id = localStorage.getItem(key);
    if (!id) {
      id = "web" + crypto.randomUUID().replaceAll("-", "").slice(0, 16);
      localStorage.setItem(key, id);
    }
    return id;
  },
};

export const push: Push = getPlatform() === "web" ? web : native;
