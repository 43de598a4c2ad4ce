// The gateway's sign-in service: the three sign-in endpoints, the sign-in code and the revocation.
import {
  call,
  type Endpoint,
  type Handlers,
  ignored,
  withQuery,
} from "#/Tools/NetRequest/Api/call";
import type { Context } from "#/Tools/NetRequest/NetRequest";
import { wxAppId } from "#/Tools/Settings";

/**
 * The request road reads a sign-in's reply itself and starts the login from it before the
 * caller hears back, so the caller is only told that the user is signed in.
 */
const login = ignored;

export const signInPaths = {
  password: "/api-auth/authentication/app",
  sms: "/api-auth/authentication/sms",
  weChat: "/api-auth/authentication/wx_app",
} as const;

const byPassword: Endpoint<void> = {
  method: "post",
  path: signInPaths.password,
  read: login,
  form: true,
  signIn: true,
};

/** Password sign-in, with a form body. */
export function signInByPassword(
  context: Context,
  params: { username: string; password: string },
  callback: () => void,
  handlers?: Handlers<void>,
): void {
  call(context, byPassword, { grant_type: "app", ...params }, callback, handlers);
}

/** SMS sign-in (and the first step of a forgotten password): the fields go in the query. */
export function signInBySms(
  context: Context,
  params: { deviceId: string; validCode: string },
  callback: () => void,
  handlers?: Handlers<void>,
): void {
  const path =
    withQuery(signInPaths.sms, "deviceId", params.deviceId) +
    "&regType=APP&validCode=" +
    encodeURIComponent(params.validCode);
  call(context, { method: "post", path, read: login, signIn: true }, {}, callback, handlers);
}

const byWeChat: Endpoint<void> = {
  method: "post",
  path: signInPaths.weChat,
  read: login,
  form: true,
  signIn: true,
};

/** WeChat sign-in of a bound WeChat user, or the binding of a phone with its code. */
export function signInByWeChat(
  context: Context,
  params: { deviceId: string; openid: string; validCode?: string },
  callback: () => void,
  handlers?: Handlers<void>,
): void {
  call(context, byWeChat, { appid: wxAppId, ...params }, callback, handlers);
}

/** Sends the sign-in code to the phone; the reply is not read. */
export function sendSignInCode(context: Context, mobile: string): void {
  call(context, { method: "get", path: "/api-auth/sms/send", read: ignored }, { mobile }, ignored);
}

/**
 * Revokes a token, whatever comes of it. The request speaks for the token it revokes, which is
 * the login's own at a sign-out and a stranger's when a late sign-in reply is thrown away.
 */
export function removeToken(token: string): void {
  const path = withQuery("/api-auth/oauth/remove/token", "access_token", token);
  call(null, { method: "post", path, read: ignored, bearer: token }, {}, ignored);
}
