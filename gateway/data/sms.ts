import { randomBytes, randomInt } from "node:crypto";
import type { GatewayState } from "./GatewayState";
import { type StoreDefinition, requiredText, withDefaults } from "./Store";
import type { SmsCode, VerifyKey } from "./records";

export type { SmsCode, VerifyKey };

const SMS_CODE_LIFETIME_MS = 5 * 60_000;
const SMS_CODE_TRIES = 5;
/** The app lets a code be asked for again after 59 s; a little slack for clocks and networks. */
const SMS_RESEND_INTERVAL_MS = 50_000;

const sixDigits = () => String(randomInt(0, 1_000_000)).padStart(6, "0");

/** A record from outside is a code sent just now (a fresh one unless given). */
export const smsCodes: StoreDefinition<SmsCode> = {
  key: "phone",
  seed: () => [],
  make: (input, { now }) =>
    withDefaults(
      { phone: requiredText(input, "phone"), code: sixDigits(), sentAt: now, wrongTries: 0 },
      input,
    ),
};

export const verifyKeys: StoreDefinition<VerifyKey> = {
  key: "key",
  seed: () => [],
  make: (input) =>
    withDefaults(
      {
        key: randomBytes(12).toString("hex"),
        userId: requiredText(input, "userId"),
        phone: requiredText(input, "phone"),
      },
      input,
    ),
};

/**
 * A fresh code; only the last one sent to a number counts. Null while the number's previous code
 * is younger than the resend interval: nothing is sent then.
 */
export function sendSmsCode(state: GatewayState, phone: string): string | null {
  const last = state.smsCodes.get(phone);
  if (last && state.clock.now() - last.sentAt < SMS_RESEND_INTERVAL_MS) return null;
  return state.smsCodes.create({ phone }).code;
}

export function lastSmsCode(state: GatewayState, phone: string): string | null {
  return state.smsCodes.get(phone)?.code ?? null;
}

/**
 * True when the code is the last one sent to the number and still fresh. A right code is used
 * up; a wrong one counts, and too many wrong ones end the code, so codes cannot be guessed.
 */
export function takeSmsCode(state: GatewayState, phone: string, code: string): boolean {
  const sent = state.smsCodes.get(phone);
  if (!sent || sent.code === null) return false;
  if (state.clock.now() - sent.sentAt > SMS_CODE_LIFETIME_MS) {
    sent.code = null;
    return false;
  }
  if (sent.code !== code) {
    sent.wrongTries += 1;
    if (sent.wrongTries >= SMS_CODE_TRIES) sent.code = null;
    return false;
  }
  sent.code = null;
  return true;
}

/**
 * Sends a code to the number for an account step of the user and answers the key that the step
 * must hand back with it, or null when the number must wait. A new code for the same number
 * outdates the keys sent before.
 */
export function sendVerifyCode(state: GatewayState, userId: string, phone: string): string | null {
  if (sendSmsCode(state, phone) === null) return null;
  state.verifyKeys.deleteWhere((k) => k.phone === phone);
  return state.verifyKeys.create({ userId, phone }).key;
}

/**
 * Why the code of an account step is not accepted, or null when it is; an accepted code and its
 * key are used up.
 */
export function takeVerifyCode(
  state: GatewayState,
  userId: string,
  phone: string,
  key: string,
  code: string,
): string | null {
  const entry = state.verifyKeys.get(key);
  if (!entry || entry.userId !== userId || entry.phone !== phone) return "验证码已失效，请重新获取";
  if (!takeSmsCode(state, phone, code)) return "验证码错误";
  state.verifyKeys.delete(key);
  return null;
}
