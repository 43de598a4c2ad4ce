import { type PluginListenerHandle, registerPlugin } from "@capacitor/core";
import { getPlatform } from "#/Platform/platform";
import { ResponseStream } from "#/Platform/WeChat/ResponseStream";
import { parseWeChatResponse, type WeChatResponse } from "#/Platform/WeChat/WeChatResponse";
import { webWeChat } from "#/Platform/WeChat/webWeChat";
import type {
  MiniProgramCard,
  WeChat,
  WeChatPayRequest,
  WebPageShare,
} from "#/Platform/WeChat/WeChatService";

export type { MiniProgramCard, WeChat, WeChatPayRequest, WebPageShare, WeChatResponse };

// Every answer of the SDK comes as one "response" event: {kind: "auth" | "pay" | "share", errCode,
// and for an authorisation code and state}.
type NativeWeChat = {
  register(options: { appId: string; universalLink: string }): Promise<void>;
  isInstalled(): Promise<{ installed: boolean }>;
  authorize(options: { scope: string; state: string }): Promise<void>;
  shareMiniProgram(card: MiniProgramCard): Promise<void>;
  pay(request: WeChatPayRequest): Promise<void>;
  shareWebPage(page: WebPageShare): Promise<void>;
  addListener(event: "response", handler: (raw: unknown) => void): Promise<PluginListenerHandle>;
};

// The native side of this bridge lives in the app's Android and iOS projects.
const bridge = registerPlugin<NativeWeChat>("QxWeChat");

// The bridge's listener stays attached only while a screen listens, so answers nobody waits
// for are not kept.
let listener: Promise<PluginListenerHandle> | null = null;
const nativeStream = new ResponseStream((active) => {
  if (active) {
    listener = bridge.addListener("response", (raw) => {
      const response = parseWeChatResponse(raw);
      if (response) nativeStream.emit(response);
    });
  } else {
    void listener?.then((handle) => handle.remove());
    listener = null;
  }
});

const native: WeChat = {
  register: async (appId, universalLink) => {
    if (getPlatform() === "ios" && !/^https:\/\/\S+/.test(universalLink.trim())) {
      throw new Error("WeChat registration needs an https universal link");
    }
    await bridge.register({ appId, universalLink });
  },
  isInstalled: async () => {
    try {
      return (await bridge.isInstalled()).installed === true;
    } catch {
      return false;
    }
  },
  authorize: (scope, state) => bridge.authorize({ scope, state }),
  onResponse: (handler) => nativeStream.subscribe(handler),
  shareMiniProgram: (card) => bridge.shareMiniProgram(card),
  pay: (request) => bridge.pay(request),
  shareWebPage: (page) => bridge.shareWebPage(page),
};

export const weChat: WeChat = getPlatform() === "web" ? webWeChat : native;
