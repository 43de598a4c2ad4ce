import { Files } from "#/Platform/Files";
import { AssetSocket } from "#/Tools/NetRequest/AssetSocket";
import { DialogTool } from "#/Tools/DialogTool/DialogTool";
import { Settings } from "#/Tools/Settings";
import type { Lifetime } from "#/Tools/NetRequest/Lifetime";
import { RequestLog } from "#/Tools/NetRequest/RequestLog";
import type { AuthToken } from "#/Tools/NetRequest/authToken";
import { decideReply } from "#/Tools/NetRequest/decideReply";
import { Read } from "#/Tools/NetRequest/Api/read";
import { uploadPath } from "#/Tools/NetRequest/Api/third";
import { UserInfo, type UserOverview } from "#/Tools/NetRequest/UserInfo";
import { exchange, type Exchange, type Method } from "#/Tools/NetRequest/exchange";

export type Params = Record<string, unknown>;

/** The screen a request belongs to; null for background requests, which fail silently. */
export type Context = Lifetime | null;

/** How a request failed, for the callers that act on it. */
export type RequestFailure = {
  /**
   * False when no reply could be read (none came, an empty body, broken JSON): whatever the
   * gateway did with the request is unknown.
   */
  answered: boolean;
  /** The gateway's refusal text, when it gave one. */
  message: string | null;
};

/** Where a request's refusal texts are shown; a poll loop passes one that shows each text once. */
export type ToastSink = { show(text: string): void };

export type RequestOptions = {
  /** Its presence alone selects a form body. */
  contentType?: string;
  countCallback?: (count: unknown) => void;
  errorCallback?: (failure: RequestFailure) => void;
  /** Shows the refusal toasts in place of the toast service itself. */
  toasts?: ToastSink;
  /** The reply is a login, which the road starts before the caller hears back. */
  signIn?: boolean;
  /**
   * What the gateway has done to the account, to be kept in the app: it runs on success even
   * when the screen that asked has closed, as long as the login the request was sent under lasts.
   */
  applied?: (data: unknown) => void;
  /** The token the request speaks for, when it is not the login's (a token being revoked). */
  bearer?: string;
};

export type UploadResult = { url: string };

/** The login ended at the gateway; set by the sign-in module, which owns the sign-in page. */
let loginExpired: () => void = () => undefined;

/** Counts the sign-ins sent, so that a reply can tell whether a newer one was started. */
let signInsSent = 0;

function identityHeaders(bearer?: string): Record<string, string> {
  const headers: Record<string, string> = {
    client_id: Settings.clientId,
    client_secret: Settings.clientSecret,
  };
  const token = bearer ?? UserInfo.instance.token;
  if (token) headers.Authorization = "Bearer " + token;
  return headers;
}

/** When a request was sent: which login it spoke for, and which sign-in it was. */
type Sent = { session: number; signedIn: boolean; signIn: number | null };

function request(
  context: Context,
  method: Method | string,
  path: string,
  params: Params,
  callback: (data: unknown) => void,
  options: RequestOptions = {},
): void {
  if (!["get", "post", "put", "delete"].includes(method)) return;
  const url = Settings.baseUrl + path;
  const form = options.contentType != null;
  const sent: Sent = {
    session: UserInfo.instance.session,
    signedIn: UserInfo.instance.token != null,
    signIn: options.signIn ? ++signInsSent : null,
  };
  exchange({
    url,
    method: method as Method,
    params,
    form,
    headers: identityHeaders(options.bearer),
  })
    .then((reply) => settle(context, sent, url, params, reply, callback, options))
    // Only a caller's errorCallback can throw this far; nothing else is left to tell.
    .catch((error: unknown) => console.error(error));
}

/** Whether the screen that asked is still there to take the answer. */
const present = (context: Context) => context == null || context.alive;

/**
 * A reply to a request sent for a login that has ended since belongs to nobody: it must not
 * touch the next user's session. Requests sent while signed out speak for no user.
 */
const outlived = (sent: Sent) => sent.signedIn && sent.session !== UserInfo.instance.session;

function settle(
  context: Context,
  sent: Sent,
  url: string,
  params: Params,
  reply: Exchange,
  callback: (data: unknown) => void,
  options: RequestOptions,
): void {
  const { errorCallback, countCallback, applied } = options;
  const toast = (text: string) =>
    options.toasts ? options.toasts.show(text) : DialogTool.showToast(text);
  const decision = decideReply(reply, sent.signIn !== null);
  if (decision.kind === "login") {
    RequestLog.success(url, params, decision.body);
    signIn(context, sent, decision.auth, decision.body, callback, options);
    return;
  }
  if (outlived(sent)) {
    RequestLog.failure(url, params, "reply of an ended login, dropped");
    return;
  }
  const fail = (answered = true, message: string | null = null) => {
    if (present(context)) errorCallback?.({ answered, message });
  };
  switch (decision.kind) {
    case "success":
      RequestLog.success(url, params, decision.body);
      try {
        applied?.(decision.data);
        if (!present(context)) return;
        callback(decision.data);
        if (!decision.list) countCallback?.(decision.count);
      } catch (error) {
        // A callback that threw: the caller hears of it, the user does not.
        fail();
        RequestLog.failure(url, params, error);
      }
      return;
    case "refusal":
      if (decision.road === "success") {
        RequestLog.success(url, params, decision.body);
        if (context != null && present(context) && decision.message) toast(decision.message);
        fail(true, decision.message);
        return;
      }
      fail(true, decision.message);
      RequestLog.failure(url, params, reply.kind === "http" ? `HTTP ${reply.status}` : "");
      if (context == null) return;
      RequestLog.failureBody(url, decision.body);
      if (decision.message && present(context)) toast(decision.message);
      return;
    case "expired":
      fail();
      RequestLog.failure(url, params, reply.kind === "http" ? `HTTP ${reply.status}` : "");
      if (context == null) return;
      UserInfo.clean();
      loginExpired();
      return;
    case "silent":
      fail(false);
      RequestLog.failure(url, params, decision.error);
      return;
  }
}

/**
 * A login the user still waits for is started; the caller hears back once the profile is loaded.
 * One whose screen has closed, or that a newer sign-in or a sign-out overtook, was abandoned: it
 * is never applied, and its token is revoked so that it does not stay live at the gateway.
 */
function signIn(
  context: Context,
  sent: Sent,
  auth: AuthToken,
  body: unknown,
  callback: (data: unknown) => void,
  options: RequestOptions,
): void {
  const abandoned =
    !present(context) || sent.signIn !== signInsSent || sent.session !== UserInfo.instance.session;
  if (abandoned) {
    UserInfo.revoke(auth.access_token);
    return;
  }
  const fail = () => {
    if (present(context)) options.errorCallback?.({ answered: true, message: null });
  };
  UserInfo.from(
    auth,
    () => {
      if (!present(context)) return;
      try {
        callback(body);
      } catch (error) {
        fail();
        console.error(error);
      }
    },
    fail,
  );
}

function get(
  context: Context,
  path: string,
  params: Params,
  callback: (data: unknown) => void,
  options: Pick<RequestOptions, "errorCallback" | "applied"> = {},
): void {
  request(context, "get", path, params, callback, options);
}

function post(
  context: Context,
  path: string,
  params: Params,
  callback: (data: unknown) => void,
  options: Omit<RequestOptions, "contentType"> = {},
): void {
  request(context, "post", path, params, callback, options);
}

function fileName(path: string): string {
  return path.slice(path.lastIndexOf("/") + 1);
}

function extension(name: string): string {
  return name.slice(name.lastIndexOf(".") + 1);
}

/** The address of an uploaded file; a reply without one uploaded nothing usable. */
function uploaded(data: unknown): UploadResult | null {
  const url = Read.filled(Read.textOnly(Read.record(data)?.url));
  return url === undefined ? null : { url };
}

/**
 * Uploads one picture; only the bearer token goes with it. The reply is read by the one reply
 * interpreter: a refusal inside a 200 shows its message, every other failure is silent;
 * `failed` hears of every one.
 */
function upload(
  filePath: string,
  callback: (data: UploadResult) => void,
  failed: () => void = () => undefined,
): void {
  const url = Settings.baseUrl + uploadPath;
  const name = fileName(filePath);
  const headers: Record<string, string> = {};
  const token = UserInfo.instance.token;
  if (token) headers.Authorization = "Bearer " + token;
  void (async () => {
    try {
      const content = await Files.read(filePath);
      const form = new FormData();
      form.append("file", new File([content], name, { type: "image/" + extension(name) }));
      const reply = await fetch(url, {
        method: "POST",
        headers,
        body: form,
        credentials: "omit",
        cache: "no-store",
        redirect: "error",
      });
      const text = await reply.text();
      const decision = decideReply(
        { kind: "http", ok: reply.ok, status: reply.status, text },
        false,
      );
      const result = decision.kind === "success" ? uploaded(decision.data) : null;
      if (result) {
        RequestLog.success(url, {}, decision.body);
        callback(result);
      } else if (decision.kind === "refusal" && decision.road === "success") {
        RequestLog.success(url, {}, decision.body);
        failed();
        if (decision.message) DialogTool.showToast(decision.message);
      } else {
        failed();
        RequestLog.failure(url, {}, reply.status);
      }
    } catch (error) {
      RequestLog.failure(url, {}, error);
      failed();
    }
  })();
}

export const NetRequest = {
  get baseUrl() {
    return Settings.baseUrl;
  },
  get webUrl() {
    return Settings.webUrl;
  },
  get webSocketUrl() {
    return Settings.webSocketUrl;
  },
  /** The one login state of the app. */
  get userInfo(): UserInfo {
    return UserInfo.instance;
  },
  /** The signed-in user's profile as the gateway last sent it; only the login state writes it. */
  get user(): UserOverview {
    return UserInfo.profile.current;
  },
  get,
  post,
  request,
  upload,
  /** The unfinished-order websocket of the signed-in user. */
  initWebSocket: AssetSocket.initWebSocket,
  closeSocket: AssetSocket.closeSocket,
  get webSocket(): WebSocket | null {
    return AssetSocket.webSocket;
  },
  /** Set once by the sign-in module: what an expired login opens. */
  onLoginExpired(handler: () => void): void {
    loginExpired = handler;
  },
};
