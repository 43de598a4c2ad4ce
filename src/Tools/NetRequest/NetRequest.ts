import { Files } from "#/Platform/Files";
import { AssetSocket } from "#/Tools/NetRequest/AssetSocket";
import { DialogTool } from "#/Tools/DialogTool/DialogTool";
import { Settings } from "#/Tools/Settings";
import type { Lifetime } from "#/Tools/NetRequest/Lifetime";
import { RequestLog } from "#/Tools/NetRequest/RequestLog";
import { type AuthToken, UserInfo, type UserOverview } from "#/Tools/NetRequest/UserInfo";
import { exchange, type Exchange, type Method } from "#/Tools/NetRequest/exchange";

export type Params = Record<string, unknown>;

/** The screen a request belongs to; null for background requests, which fail silently. */
export type Context = Lifetime | null;

export type RequestOptions = {
  /** Its presence alone selects a form body. */
  contentType?: string;
  countCallback?: (count: unknown) => void;
  errorCallback?: () => void;
};

export type UploadResult = { url: string };

const SIGN_IN_PATHS = [
  "/api-auth/authentication/app",
  "/api-auth/authentication/sms",
  "/api-auth/authentication/wx_app",
];

const isSignIn = (url: string) => SIGN_IN_PATHS.some((path) => url.includes(path));

/** The login ended at the gateway; set by the sign-in module, which owns the sign-in page. */
let loginExpired: () => void = () => undefined;

function identityHeaders(): Record<string, string> {
  const headers: Record<string, string> = {
    client_id: Settings.clientId,
    client_secret: Settings.clientSecret,
  };
  const token = UserInfo.instance.token;
  if (token) headers.Authorization = "Bearer " + token;
  return headers;
}

function nonEmptyText(value: unknown): value is string {
  return typeof value === "string" && value !== "";
}

function field(body: unknown, key: string): unknown {
  return body !== null && typeof body === "object" && !Array.isArray(body)
    ? (body as Record<string, unknown>)[key]
    : undefined;
}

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
  const sent = exchange({
    url,
    method: method as Method,
    params,
    form,
    headers: identityHeaders(),
  });
  sent
    .then((reply) => settle(context, url, params, reply, callback, options))
    // Only a caller's errorCallback can throw this far; nothing else is left to tell.
    .catch((error: unknown) => console.error(error));
}

/** Whether the screen that asked is still there to take the answer. */
const present = (context: Context) => context == null || context.alive;

async function settle(
  context: Context,
  url: string,
  params: Params,
  reply: Exchange,
  callback: (data: unknown) => void,
  options: RequestOptions,
): Promise<void> {
  const { errorCallback, countCallback } = options;
  const fail = () => {
    if (present(context)) errorCallback?.();
  };
  if (reply.kind === "transport") {
    fail();
    RequestLog.failure(url, params, reply.error);
    return;
  }
  if (reply.ok) {
    if (reply.status !== 200) return fail();
    try {
      const body: unknown = JSON.parse(reply.text);
      RequestLog.success(url, params, body);
      if (isSignIn(url)) {
        await signIn(context, body, callback, fail);
        return;
      }
      if (!present(context)) return;
      if (Array.isArray(body)) return callback(body);
      if (field(body, "code") === 0) {
        callback(field(body, "data"));
        countCallback?.(field(body, "count"));
        return;
      }
      refuse(context, body);
      fail();
    } catch (error) {
      // A malformed body or a callback that threw: the caller hears of it, the user does not.
      fail();
      RequestLog.failure(url, params, error);
    }
    return;
  }
  fail();
  RequestLog.failure(url, params, `HTTP ${reply.status}`);
  if (context == null || reply.text === "") return;
  let body: unknown;
  try {
    body = JSON.parse(reply.text);
  } catch {
    body = reply.text;
  }
  if (!isSignIn(url) && (reply.status === 802 || reply.status === 806)) {
    UserInfo.clean();
    loginExpired();
    return;
  }
  RequestLog.failureBody(url, body);
  const message = field(body, "resp_msg");
  if (nonEmptyText(message) && present(context)) DialogTool.showToast(message);
}

function refuse(context: Context, body: unknown): void {
  const message = field(body, "msg");
  if (context != null && nonEmptyText(message)) DialogTool.showToast(message);
}

/** A sign-in answers with the bare token; the caller hears back once the profile is loaded. */
async function signIn(
  context: Context,
  body: unknown,
  callback: (data: unknown) => void,
  fail: () => void,
): Promise<void> {
  const token = field(body, "access_token");
  const userId = field(body, "userId");
  if (!nonEmptyText(token) || !(nonEmptyText(userId) || typeof userId === "number")) {
    // Not a login, whatever the status said: treat it as the refusal it is.
    if (present(context)) refuse(context, body);
    fail();
    return;
  }
  const auth: AuthToken = { access_token: token, userId: String(userId) };
  UserInfo.from(auth, () => {
    if (!present(context)) return;
    try {
      callback(body);
    } catch (error) {
      fail();
      console.error(error);
    }
  });
}

function get(
  context: Context,
  path: string,
  params: Params,
  callback: (data: unknown) => void,
  options: Pick<RequestOptions, "errorCallback"> = {},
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

/** Uploads one picture; only the bearer token goes with it. Failures are silent. */
function upload(filePath: string, callback: (data: UploadResult) => void): void {
  const url = Settings.baseUrl + "/api-third/open/file/upload";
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
      if (reply.status !== 200) return;
      const body: unknown = JSON.parse(await reply.text());
      RequestLog.success(url, {}, body);
      if (field(body, "code") === 0) callback(field(body, "data") as UploadResult);
      else {
        const message = field(body, "msg");
        if (nonEmptyText(message)) DialogTool.showToast(message);
      }
    } catch (error) {
      RequestLog.failure(url, {}, error);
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
  /** The signed-in user's profile as the gateway last sent it, patched by screens in place. */
  get user(): UserOverview {
    return UserInfo.profile.current;
  },
  set user(value: UserOverview) {
    UserInfo.profile.current = value;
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
