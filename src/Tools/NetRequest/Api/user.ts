// The gateway's user service: the profile and the account steps of the signed-in user.
import {
  call,
  type Handlers,
  ignored,
  signedInUser,
  userIdSent,
  withQuery,
} from "#/Tools/NetRequest/Api/call";
import { Read } from "#/Tools/NetRequest/Api/read";
import type { Context } from "#/Tools/NetRequest/NetRequest";
import { UserInfo, type UserOverview } from "#/Tools/NetRequest/UserInfo";
import { wxAppId } from "#/Tools/Settings";

/** The profile, value by value; anything but a map counts as an empty one. */
export function asOverview(data: unknown): UserOverview {
  const f = Read.record(data);
  if (!f) return {};
  return {
    balance: Read.number(f.balance),
    couponCnt: Read.integer(f.couponCnt),
    phone: Read.textOnly(f.phone),
    hasPwd: Read.flag(f.hasPwd),
    nickname: Read.text(f.nickname),
    headImgUrl: Read.textOnly(f.headImgUrl),
    sex: Read.integer(f.sex),
    sexStr: Read.text(f.sexStr),
    birthday: Read.textOnly(f.birthday),
    province: Read.text(f.province),
    provinceStr: Read.text(f.provinceStr),
    city: Read.text(f.city),
    cityStr: Read.text(f.cityStr),
    wxOpenid: Read.textOnly(f.wxOpenid),
    wxNickname: Read.text(f.wxNickname),
  };
}

const overviewPath = (userId: string) => withQuery("/api-user/my/overview", "userId", userId);

/**
 * The profile of the user a login was just started or restored for, asked for in the
 * background; the login state keeps it.
 */
export function overview(
  userId: string,
  callback: (profile: UserOverview) => void,
  handlers?: Handlers<UserOverview>,
): void {
  call(
    null,
    { method: "get", path: overviewPath(userId), read: asOverview },
    {},
    callback,
    handlers,
  );
}

/**
 * Loads the signed-in user's profile again (after a payment, a recharge) into the login state,
 * even when the screen that asked has closed meanwhile; callback runs once it is in place.
 * Signed out there is nothing to load.
 */
export function refreshProfile(
  context: Context,
  callback: () => void = ignored,
  handlers?: Omit<Handlers<UserOverview>, "applied">,
): void {
  const userId = signedInUser();
  if (userId === null) return;
  const endpoint = { method: "get", path: overviewPath(userId), read: asOverview } as const;
  call(context, endpoint, {}, () => callback(), {
    ...handlers,
    applied: (profile) => {
      UserInfo.profile.current = profile;
    },
  });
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
  const fields = Read.record(data);
  const authUserId = Read.textOnly(fields?.authUserId);
  if (!fields || !authUserId) return null;
  return {
    phone: Read.textOnly(fields.phone),
    authUserId,
    headImgUrl: Read.textOnly(fields.headImgUrl),
    nickname: Read.textOnly(fields.nickname),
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
  call(context, { method: "post", path, read: (data) => Read.textOnly(data) ?? "" }, {}, callback);
}

type Verified = { verifyCode: string; verifyKey: string };

/** Both password endpoints leave the account with a password, whichever screen is still open. */
const withPassword = (handlers: Handlers<void> = {}): Handlers<void> => ({
  ...handlers,
  applied: (data) => {
    UserInfo.passwordSet();
    handlers.applied?.(data);
  },
});

export function resetPassword(
  context: Context,
  params: Verified & { mobile: string; newPassword: string },
  callback: () => void,
  handlers?: Handlers<void>,
): void {
  const endpoint = { method: "post", path: "/api-user/my/reset_pwd", read: ignored } as const;
  call(context, endpoint, params, callback, withPassword(handlers));
}

/** Moves the signed-in user's account to another phone, which the profile then holds. */
export function modifyMobile(
  context: Context,
  params: Verified & { mobile: string; oldMobile: string },
  callback: () => void,
  handlers: Handlers<void> = {},
): void {
  const endpoint = { method: "post", path: "/api-user/my/modify_mobile", read: ignored } as const;
  const { mobile, oldMobile, verifyCode, verifyKey } = params;
  const body = { mobile, oldMobile, userId: userIdSent(), verifyCode, verifyKey };
  call(context, endpoint, body, callback, {
    ...handlers,
    applied: (data) => {
      UserInfo.patchProfile({ phone: mobile });
      handlers.applied?.(data);
    },
  });
}

/** One reason why the gateway refused to cancel the account, keyed as it sends them. */
export type LogOffReason = {
  reason?: string;
  description?: string;
  /** "UserBalance" leads to the wallet, "OrderCenter" to the orders; anything else nowhere. */
  router?: string;
};

/**
 * The reasons of a refusal that can be drawn, in the gateway's order. An item that is no map, or
 * has neither a title nor an explanation, is left out; a field of another type is left empty.
 */
export const asLogOffReasons = (value: unknown): LogOffReason[] =>
  Read.records(value, (fields) => {
    const reason = Read.text(fields.reason);
    const description = Read.text(fields.description);
    if (!reason && !description) return undefined;
    return { reason, description, router: Read.textOnly(fields.router) };
  });

/** The reply of an account cancellation: the text "0" means cancelled, anything else refused. */
export type LogOffResult = { result?: string; reasons?: LogOffReason[] };

export const asLogOffResult = (data: unknown): LogOffResult => {
  const fields = Read.record(data);
  if (!fields) return {};
  return {
    result: Read.textOnly(fields.result),
    reasons: Array.isArray(fields.reasons) ? asLogOffReasons(fields.reasons) : undefined,
  };
};

/** Cancels the signed-in user's account, or hears why it cannot be. */
export function logOff(
  context: Context,
  params: Verified & { reason: string },
  callback: (result: LogOffResult) => void,
  handlers?: Handlers<LogOffResult>,
): void {
  const endpoint = { method: "post", path: "/api-user/my/log_off", read: asLogOffResult } as const;
  const { reason, verifyCode, verifyKey } = params;
  const body = { reason, userId: userIdSent(), verifyCode, verifyKey };
  call(context, endpoint, body, callback, handlers);
}

export function setupPassword(
  context: Context,
  newPassword: string,
  callback: () => void,
  handlers?: Handlers<void>,
): void {
  const endpoint = { method: "post", path: "/api-user/my/setup_pwd", read: ignored } as const;
  call(context, endpoint, { newPassword }, callback, withPassword(handlers));
}

/** Tells the gateway which phone the signed-in user's pushes go to; the reply is not read. */
export function bindRegistrationId(context: Context, registrationId: string): void {
  const endpoint = {
    method: "post",
    path: "/api-user/my/bing_registration_id",
    read: ignored,
  } as const;
  const body = { registrationId, userId: userIdSent(), appType: "QX_APP" };
  call(context, endpoint, body, ignored);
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
