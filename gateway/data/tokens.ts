import { randomUUID } from "node:crypto";
import type { GatewayState } from "./GatewayState";
import type { UserRecord } from "./records";
import { RecordError, type StoreDefinition, requiredText } from "./Store";
import type { TokenRecord, PasswordFailures } from "./records";

export type { TokenRecord, PasswordFailures };

/** The bare reply of the sign-in endpoints. */
export type AuthToken = { access_token: string; userId: string };

/** Live logins. A record from outside names the user; the token is made fresh unless given. */
export const tokens: StoreDefinition<TokenRecord> = {
  key: "token",
  seed: () => [],
  make(input, context) {
    const state = context.state as GatewayState;
    const userId = requiredText(input, "userId");
    if (!state.users.has(userId)) throw new RecordError(`no user "${userId}"`);
    const token = typeof input.token === "string" && input.token ? input.token : randomUUID();
    return { token, userId };
  },
};

/** Wrong passwords in a row that lock the number, and for how long. */
const PASSWORD_TRIES = 5;
export const PASSWORD_LOCK_MS = 15 * 60_000;

export const passwordFailures: StoreDefinition<PasswordFailures> = {
  key: "phone",
  seed: () => [],
  make: (input) => ({
    phone: requiredText(input, "phone"),
    count: typeof input.count === "number" ? input.count : 0,
    lockedUntil: typeof input.lockedUntil === "number" ? input.lockedUntil : 0,
  }),
};

export function issueToken(state: GatewayState, userId: string): AuthToken {
  const { token } = state.tokens.create({ userId });
  return { access_token: token, userId };
}

export function userOfToken(state: GatewayState, token: string): UserRecord | undefined {
  const userId = state.tokens.get(token)?.userId;
  return userId === undefined ? undefined : state.users.get(userId);
}

/** Whether sign-ins of the number are locked after too many wrong passwords. */
export function passwordLocked(state: GatewayState, phone: string): boolean {
  const failures = state.passwordFailures.get(phone);
  return failures !== undefined && state.clock.now() < failures.lockedUntil;
}

/** Counts a wrong password; the last allowed one locks the number and starts the count anew. */
export function notePasswordFailure(state: GatewayState, phone: string): void {
  const failures = state.passwordFailures.get(phone) ?? state.passwordFailures.create({ phone });
  failures.count += 1;
  if (failures.count >= PASSWORD_TRIES) {
    failures.count = 0;
    failures.lockedUntil = state.clock.now() + PASSWORD_LOCK_MS;
  }
}
