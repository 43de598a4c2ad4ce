import type { Lifetime } from "#/Tools/NetRequest/Lifetime";
import { NetRequest } from "#/Tools/NetRequest/NetRequest";

/** The modes that send their code the sign-in way; every other title is an account step. */
const SIGN_IN_TITLES = new Set(["欢迎登录栎能", "忘记密码", "绑定手机号"]);

export const isSignInMode = (title: string): boolean => SIGN_IN_TITLES.has(title);

/**
 * Asks the gateway to send a code to the phone. An account step gets back the key that its
 * verification hands in with the code.
 */
export function requestCode(
  lifetime: Lifetime,
  phone: string,
  title: string,
  onKey: (verifyKey: string) => void,
): void {
  if (isSignInMode(title)) {
    NetRequest.get(lifetime, "/api-auth/sms/send", { mobile: phone }, () => undefined);
    return;
  }
  const path = "/api-user/my/send_verify_code/" + encodeURIComponent(phone);
  NetRequest.post(lifetime, path, {}, (data) => onKey(typeof data === "string" ? data : ""));
}
