import { type PluginListenerHandle, registerPlugin } from "@capacitor/core";
import { getPlatform } from "#/Platform/platform";
import { ResponseStream } from "#/Platform/WeChat/ResponseStream";
import { parseWeChatResponse, type WeChatResponse } from "#/Platform/WeChat/WeChatResponse";
import { webWeChat } from "#/Platform/WeChat/webWeChat";

export type { WeChatResponse };

/** A mini-program card shared to a WeChat chat. */
export type MiniProgramCard = {
  userName: string;
  path: string;
  /** "preview" for the operator's test pages, else "release". */
  version: "preview" | "release";
  webPageUrl: string;
  title: string;
  /** The address of the thumbnail picture; the SDK compresses it. */
  thumbnail: string;
  withShareTicket: false;
};

/**
 * One WeChat Pay request, the values the gateway's payment order carries (the signature
 * included: it is the gateway's, made with the merchant key, never the app's).
 */
export type WeChatPayRequest = {
  appId: string;
  partnerId: string;
  prepayId: string;
  packageValue: string;
  nonceStr: string;
  timeStamp: number;
  sign: string;
  /** Comes back unchanged in the payment's response, so the page that paid knows its answer. */
  extData: string;
};

/** A web page shared to WeChat: to a chat ("session") or to the moments ("timeline"). */
export type WebPageShare = {
  url: string;
  title: string;
  description: string;
  /** The address of the thumbnail picture; the SDK compresses it. */
  thumbnail: string;
  scene: "session" | "timeline";
};

/** The WeChat SDK as far as the app uses it. */
export type WeChat = {
  /** Registers the app; on iOS the universal link must be a non-blank https address. */
  register(appId: string, universalLink: string): Promise<void>;
  /** Whether the WeChat app is on the phone; false wherever that cannot be told. */
  isInstalled(): Promise<boolean>;
  /**
   * Asks WeChat for an OAuth authorisation. It resolves once WeChat has been asked; the answer
   * arrives later on the response stream, carrying the same state.
   */
  authorize(scope: string, state: string): Promise<void>;
  /** Every answer of WeChat, whoever asked; returns the function that ends the subscription. */
  onResponse(handler: (response: WeChatResponse) => void): () => void;
  /** Shares a mini-program card to a chat; the answer, if any, comes on the response stream. */
  shareMiniProgram(card: MiniProgramCard): Promise<void>;
  /**
   * Hands a payment to WeChat. It resolves once WeChat has been asked; the outcome arrives later
   * on the response stream as a "pay" response carrying the request's extData.
   */
  pay(request: WeChatPayRequest): Promise<void>;
  /** Shares a web page; the answer, if any, comes on the response stream. */
  shareWebPage(page: WebPageShare): Promise<void>;
};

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
