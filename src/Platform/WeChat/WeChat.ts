import { registerPlugin } from "@capacitor/core";
import { getPlatform } from "#/Platform/platform";

/** The WeChat SDK as far as the app uses it. */
export type WeChat = {
  /** Registers the app; on iOS the universal link must be a non-blank https address. */
  register(appId: string, universalLink: string): Promise<void>;
};

type NativeWeChat = {
  register(options: { appId: string; universalLink: string }): Promise<void>;
};

// The native side of this bridge lives in the app's Android and iOS projects.
const bridge = registerPlugin<NativeWeChat>("QxWeChat");

const native: WeChat = {
  register: async (appId, universalLink) => {
    if (getPlatform() === "ios" && !/^https:\/\/\S+/.test(universalLink.trim())) {
      throw new Error("WeChat registration needs an https universal link");
    }
    await bridge.register({ appId, universalLink });
  },
};

/** In a browser there is no WeChat to register with. */
const web: WeChat = {
  register: async () => undefined,
};

export const weChat: WeChat = getPlatform() === "web" ? web : native;
