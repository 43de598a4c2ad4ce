// The gateway's app service: what the home screen and the start-up ask of it.
import { call, ignored, withQuery, type Handlers } from "#/Tools/NetRequest/Api/call";
import { Read } from "#/Tools/NetRequest/Api/read";
import type { Context } from "#/Tools/NetRequest/NetRequest";

/** Counts a sign-in of the login just started; the reply is not read. */
export function appLoginTimes(userId: string, callback: () => void): void {
  const path = withQuery("/api-app/home/app_login_times", "userId", userId);
  call(null, { method: "get", path, read: ignored }, {}, callback);
}

/** Whether the gateway has a coupon to show: any data but null says yes. */
export function couponAlert(userId: string, callback: (present: boolean) => void): void {
  const path = withQuery("/api-app/home/get_coupon_alert", "userId", userId);
  call(null, { method: "get", path, read: (data) => data != null }, {}, callback);
}

/** The newest published version; the texts are empty when the gateway sent none. */
export type AppVersion = { version: string; updateMsg: string };

export const asAppVersion = (data: unknown): AppVersion => {
  const fields = Read.record(data);
  return {
    version: Read.textOnly(fields?.version) ?? "",
    updateMsg: Read.textOnly(fields?.updateMsg) ?? "",
  };
};

export function checkAppVersion(
  context: Context,
  callback: (version: AppVersion) => void,
  handlers?: Handlers<AppVersion>,
): void {
  const endpoint = {
    method: "get",
    path: "/api-app/home/check_app_version",
    read: asAppVersion,
  } as const;
  call(context, endpoint, {}, callback, handlers);
}
