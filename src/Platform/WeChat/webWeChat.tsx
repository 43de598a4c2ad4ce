import { confirmAtGateway, type PayChoice, PaySheet } from "#/Platform/PaySheet/PaySheet";
import { currentPresenter } from "#/Platform/Presenter";
import { ResponseStream } from "#/Platform/WeChat/ResponseStream";
import type {
  MiniProgramCard,
  WeChat,
  WeChatPayRequest,
  WebPageShare,
} from "#/Platform/WeChat/WeChatService";
import type { WeChatResponse } from "#/Platform/WeChat/WeChatResponse";
import { type SheetChoice, WeChatSheet } from "#/Platform/WeChat/WeChatSheet";

/**
 * The handle browser tests and developers drive the stand-in with, as window.__weChat. A test
 * may set `installed: false` before the app loads; `respond` delivers any response, as if WeChat
 * had sent it, `authorizations` lists every authorisation and `payments` every payment the app
 * asked for.
 */
export type WeChatStandInHandle = {
  installed: boolean;
  authorizations: { scope: string; state: string }[];
  payments: WeChatPayRequest[];
  respond(response: WeChatResponse): void;
};

const stream = new ResponseStream();

function handle(): WeChatStandInHandle {
  const host = window as unknown as { __weChat?: Partial<WeChatStandInHandle> };
  const preset = host.__weChat ?? {};
  const made: WeChatStandInHandle = {
    installed: preset.installed ?? true,
    authorizations: [],
    payments: [],
    respond: (response) => stream.emit(response),
  };
  host.__weChat = made;
  return made;
}

const standIn = typeof window === "undefined" ? null : handle();

/** WeChat's own error codes: a refused authorisation, a cancel, a failure. */
const DENIED = -4;
const CANCELLED = -2;
const FAILED = -1;

/**
 * WeChat's servers issue a fresh single-use code for each agreement; in a browser the gateway
 * stand-in plays them, through its control endpoint on the page's own origin (the development
 * server passes it on). A code that cannot be had stays empty, and the gateway refuses it.
 */
async function issuedCode(authUserId: string): Promise<string> {
  try {
    const reply = await fetch("/__control/store/weChatCodes", {
      method: "POST",
      credentials: "omit",
      headers: { "Content-Type": "application/json", "x-gateway-control": "1" },
      body: JSON.stringify({ authUserId }),
    });
    const body = (await reply.json()) as { code?: unknown };
    return typeof body.code === "string" ? body.code : "";
  } catch {
    return "";
  }
}

async function answer(choice: SheetChoice, state: string): Promise<WeChatResponse> {
  if (choice === "deny") return { kind: "auth", errCode: DENIED, state };
  if (choice === "cancel") return { kind: "auth", errCode: CANCELLED, state };
  return { kind: "auth", errCode: 0, code: await issuedCode(choice.approve), state };
}

/**
 * Like WeChat's cashier, the payment goes through only when the gateway took it as paid (it
 * checks the signature it made); what the tester chose is then answered on the stream.
 */
async function payAnswer(choice: PayChoice, request: WeChatPayRequest): Promise<WeChatResponse> {
  const { prepayId, sign, extData } = request;
  if (choice === "cancel") return { kind: "pay", errCode: CANCELLED, extData };
  if (choice === "fail") return { kind: "pay", errCode: FAILED, extData };
  const paid = await confirmAtGateway({ provider: "wechat", prepayId, sign });
  return { kind: "pay", errCode: paid ? 0 : FAILED, extData };
}

function keepShared(shared: MiniProgramCard | WebPageShare): void {
  ((window as unknown as { __shared?: unknown[] }).__shared ??= []).push(shared);
}

/** The state of the latest authorisation asked for while the sheet is up. */
let asked = "";

export const webWeChat: WeChat = {
  register: async () => undefined,
  isInstalled: async () => standIn?.installed ?? false,
  async authorize(scope, state) {
    const present = currentPresenter();
    if (!present) {
      // Nothing can be shown yet: the user could not have answered.
      void answer("cancel", state).then((response) => stream.emit(response));
      return;
    }
    const { result, repeated } = present<SheetChoice>(
      (close) => <WeChatSheet scope={scope} onChoice={close} />,
      { key: "wechat-sheet" },
    );
    // A repeated tap while the sheet is up is one switch to WeChat; its answer carries the
    // latest request's state, the one the app waits for.
    asked = state;
    if (repeated) return;
    standIn?.authorizations.push({ scope, state });
    // Like the real app switch, the answer comes later through the stream, never as the result.
    void result
      .then((choice) => answer(choice ?? "cancel", asked))
      .then((response) => stream.emit(response));
  },
  onResponse: (handler) => stream.subscribe(handler),
  async pay(request) {
    standIn?.payments.push(request);
    const present = currentPresenter();
    if (!present) {
      void payAnswer("cancel", request).then((response) => stream.emit(response));
      return;
    }
    const { result } = present<PayChoice>(
      (close) => (
        <PaySheet
          provider="微信支付"
          detail={`预支付单 ${request.prepayId}`}
          testId="wechat-pay-sheet"
          onChoice={close}
        />
      ),
      { key: "wechat-pay-sheet" },
    );
    void result
      .then((choice) => payAnswer(choice ?? "cancel", request))
      .then((response) => stream.emit(response));
  },
  // A browser has no WeChat to share to; the cards and pages are kept in window.__shared.
  shareMiniProgram: async (card) => {
    keepShared(card);
  },
  shareWebPage: async (page) => {
    keepShared(page);
  },
};
