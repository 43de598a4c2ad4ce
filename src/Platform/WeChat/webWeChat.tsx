import { currentPresenter } from "#/Platform/Presenter";
import { ResponseStream } from "#/Platform/WeChat/ResponseStream";
import type { MiniProgramCard, WeChat, WebPageShare } from "#/Platform/WeChat/WeChat";
import type { WeChatResponse } from "#/Platform/WeChat/WeChatResponse";
import { type SheetChoice, WeChatSheet } from "#/Platform/WeChat/WeChatSheet";

/**
 * The handle browser tests and developers drive the stand-in with, as window.__weChat. A test
 * may set `installed: false` before the app loads; `respond` delivers any response, as if WeChat
 * had sent it, and `authorizations` lists every authorisation the app asked for.
 */
export type WeChatStandInHandle = {
  installed: boolean;
  authorizations: { scope: string; state: string }[];
  respond(response: WeChatResponse): void;
};

const stream = new ResponseStream();

function handle(): WeChatStandInHandle {
  const host = window as unknown as { __weChat?: Partial<WeChatStandInHandle> };
  const preset = host.__weChat ?? {};
  const made: WeChatStandInHandle = {
    installed: preset.installed ?? true,
    authorizations: [],
    respond: (response) => stream.emit(response),
  };
  host.__weChat = made;
  return made;
}

const standIn = typeof window === "undefined" ? null : handle();

/** WeChat's own error codes for a refused and a cancelled authorisation. */
const DENIED = -4;
const CANCELLED = -2;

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
  // A browser has no WeChat to share to; the cards and pages are kept in window.__shared.
  shareMiniProgram: async (card) => {
    keepShared(card);
  },
  shareWebPage: async (page) => {
    keepShared(page);
  },
};
