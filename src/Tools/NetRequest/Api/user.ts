// The gateway's user service: the profile and the account steps of the signed-in user.
import { call, type Handlers, ignored, record, text, withQuery } from "#/Tools/NetRequest/Api/call";
import type { Context } from "#/Tools/NetRequest/NetRequest";
import { UserInfo, type UserOverview } from "#/Tools/NetRequest/UserInfo";
import { wxAppId } from "#/Tools/Settings";

/** The profile as a map; anything else counts as an empty one. */
export const asOverview = (data: unknown): UserOverview => (record(data) ?? {}) as UserOverview;

/** The signed-in user's profile and balances, asked for in the background. */
export function overview(
  userId: string,
  callback: (profile: UserOverview) => void,
  handlers?: Handlers<UserOverview>,
): void {
  overviewFor(null, userId, callback, handlers);
}

/** The same, asked for by a screen, whose context reports a failure. */
export function overviewFor(
  context: Context,
  userId: string,
  callback: (profile: UserOverview) => void,
  handlers?: Handlers<UserOverview>,
): void {
  const path = withQuery("/api-user/my/overview", "userId", userId);
  call(context, { method: "get", path, read: asOverview }, {}, callback, handlers);
}

/** The WeChat user as the gateway resolves an authorisation code. */
export type ThirdOauthUser = {
  /** Absent or empty while the WeChat user is bound to no phone. */
  phone?: string;
  authUserId: string;
  headImgUrl?: string;
  nickname?: string;
};

/** Reads the reply of get_third_oauth_user_info; null when it names no WeChat user. */
export function asThirdOauthUser(data: unknown): ThirdOauthUser | null {
  const fields = record(data);
  const authUserId = text(fields?.authUserId);
  if (!fields || !authUserId) return null;
  return {
    phone: text(fields.phone),
    authUserId,
    headImgUrl: text(fields.headImgUrl),
    nickname: text(fields.nickname),
  };
}

export function thirdOauthUserInfo(
  context: Context,
  code: string,
  callback: (user: ThirdOauthUser | null) => void,
  handlers?: Handlers<ThirdOauthUser | null>,
): void {
  const endpoint = {
    method: "post",
    path: "/api-user/open/get_third_oauth_user_info",
    read: asThirdOauthUser,
  } as const;
  call(context, endpoint, { appid: wxAppId, authType: "WX", code }, callback, handlers);
}

/** Sends a code for an account step; the reply's data is the key to hand in with it. */
export function sendVerifyCode(
  context: Context,
  phone: string,
  callback: (verifyKey: string) => void,
): void {
  const path = "/api-user/my/send_verify_code/" + encodeURIComponent(phone);
  call(context, { method: "post", path, read: (data) => text(data) ?? "" }, {}, callback);
}

type Verified = { verifyCode: string; verifyKey: string };

export function resetPassword(
  context: Context,
  params: Verified & { mobile: string; newPassword: string },
  callback: () => void,
  handlers?: Handlers<void>,
): void {
  const endpoint = { method: "post", path: "/api-user/my/reset_pwd", read: ignored } as const;
  call(context, endpoint, params, callback, handlers);
}

export function modifyMobile(
  context: Context,
  params: Verified & { mobile: string; oldMobile: string; userId: string | null },
  callback: () => void,
  handlers?: Handlers<void>,
): void {
  const endpoint = { method: "post", path: "/api-user/my/modify_mobile", read: ignored } as const;
  call(context, endpoint, params, callback, handlers);
}

/** The reply of an account cancellation: the text "0" means cancelled, anything else refused. */
export type LogOffResult = { result?: unknown; reasons?: unknown };

export const asLogOffResult = (data: unknown): LogOffResult => record(data) ?? {};

export function logOff(
  context: Context,
  params: Verified & { reason: string; userId: string | null },
  callback: (result: LogOffResult) => void,
  handlers?: Handlers<LogOffResult>,
): void {
  const endpoint = { method: "post", path: "/api-user/my/log_off", read: asLogOffResult } as const;
  call(context, endpoint, params, callback, handlers);
}

export function setupPassword(
  context: Context,
  newPassword: string,
  callback: () => void,
  handlers?: Handlers<void>,
): void {
  const endpoint = { method: "post", path: "/api-user/my/setup_pwd", read: ignored } as const;
  call(context, endpoint, { newPassword }, callback, handlers);
}

/** Tells the gateway which phone the user's pushes go to; the reply is not read. */
export function bindRegistrationId(
  context: Context,
  params: { registrationId: string; userId: string },
): void {
  const endpoint = {
    method: "post",
    path: "/api-user/my/bing_registration_id",
    read: ignored,
  } as const;
  call(context, endpoint, { ...params, appType: "QX_APP" }, ignored);
}

/** One row's change of the profile: the keys the gateway takes for it, and nothing else. */
export type ProfileChange =
  | { headImgUrl: string }
  | { nickname: string }
  | { sex: 0 | 1 }
  | { birthday: string }
  | { province: string; city: string };

/**
 * Sends one change of the profile. Once the gateway accepts it, `written` goes into the cached
 * profile (the change's own keys and the names shown with them), whether or not the screen that
 * asked is still open; a refusal writes nothing.
 */
export function updateProfile(
  context: Context,
  change: ProfileChange,
  written: Partial<UserOverview>,
  callback: () => void,
  handlers: Handlers<void> = {},
): void {
  const endpoint = { method: "post", path: "/api-user/my/user/update", read: ignored } as const;
  call(context, endpoint, change, callback, {
    ...handlers,
    applied: () => UserInfo.patchProfile(written),
  });
}

/** Changes the login password with the old one. */
export function changePassword(
  context: Context,
  passwords: { oldPassword: string; newPassword: string },
  callback: () => void,
  handlers?: Handlers<void>,
): void {
  const endpoint = { method: "post", path: "/api-user/my/password", read: ignored } as const;
  call(context, endpoint, passwords, callback, handlers);
}

/** Whether a number belongs to an account already: the data true or the text "true". */
export function mobileRegistered(
  context: Context,
  mobile: string,
  callback: (registered: boolean) => void,
  handlers?: Handlers<boolean>,
): void {
  const path = withQuery("/api-user/my/check_mobile_registered", "mobile", mobile);
  const read = (data: unknown) => data === true || data === "true";
  call(context, { method: "get", path, read }, {}, callback, handlers);
}

/**
 * Binds the WeChat user an authorisation resolved to the signed-in account. Once accepted, the
 * cached profile names it as the bound account.
 */
export function bindThirdUser(
  context: Context,
  user: ThirdOauthUser,
  callback: () => void,
  handlers: Handlers<void> = {},
): void {
  const endpoint = { method: "post", path: "/api-user/my/bind_third_user", read: ignored } as const;
  const body = {
    headImgUrl: user.headImgUrl ?? "",
    nickname: user.nickname ?? "",
    thirdType: "WX",
    thirdUid: user.authUserId,
  };
  call(context, endpoint, body, callback, {
    ...handlers,
    applied: () =>
      UserInfo.patchProfile({ wxOpenid: user.authUserId, wxNickname: user.nickname ?? "" }),
  });
}
