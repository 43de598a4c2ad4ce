import type { WeChatResponse } from "#/Platform/WeChat/WeChatResponse";

// The WeChat service as the app sees it; its web and native implementations both give this form.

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
