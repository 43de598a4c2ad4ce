import { type CodeMode, sendsSignInCode } from "#/Pages/Login/SendCode/codeModes";
import { sendSignInCode } from "#/Tools/NetRequest/Api/auth";
import { sendVerifyCode } from "#/Tools/NetRequest/Api/user";
import type { Lifetime } from "#/Tools/NetRequest/Lifetime";

/**
 * Asks the gateway to send a code to the phone. An account step gets back the key that its
 * verification hands in with the code.
 */
export function requestCode(
  lifetime: Lifetime,
  phone: string,
  mode: CodeMode,
  onKey: (verifyKey: string) => void,
): void {
  if (sendsSignInCode(mode)) sendSignInCode(lifetime, phone);
  else sendVerifyCode(lifetime, phone, onKey);
}
