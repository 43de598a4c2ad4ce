import { registerPlugin } from "@capacitor/core";
import { getPlatform } from "#/Platform/platform";

/** Start-up of the map, location and search SDK; the map view itself is its own service. */
export type MapSdk = {
  setDebugLogging(on: boolean): Promise<void>;
  /** Location service first, then the key of the platform; on iOS all traffic over HTTPS. */
  init(keys: { ios: string; android: string }): Promise<void>;
};

type NativeMapSdk = {
  setDebugLogging(options: { on: boolean }): Promise<void>;
  init(options: { apiKey: string; httpsOnly: boolean }): Promise<void>;
};

// The native side of this bridge lives in the app's Android and iOS projects.
const bridge = registerPlugin<NativeMapSdk>("QxMapSdk");

const native: MapSdk = {
  setDebugLogging: (on) => bridge.setDebugLogging({ on }),
  init: (keys) => {
    const ios = getPlatform() === "ios";
    return bridge.init({ apiKey: ios ? keys.ios : keys.android, httpsOnly: ios });
  },
};

/** The browser build draws its map without an SDK to start. */
const web: MapSdk = {
  setDebugLogging: async () => undefined,
  init: async () => undefined,
};

export const mapSdk: MapSdk = getPlatform() === "web" ? web : native;
