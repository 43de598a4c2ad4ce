import type { GatewayState } from "./GatewayState";
import { hashPassword } from "./password";
import type { UserRecord } from "./records";
import { blankUser, seedUsers } from "./seed";
import { type RecordInput, RecordError, type StoreDefinition, withDefaults } from "./Store";
import type { LoginCount, PushRegistration } from "./records";

export type { LoginCount, PushRegistration };

/** The next free account id: ids are numbers written as texts, from 10001 on. */
function nextUserId(state: GatewayState): string {
  const ids = state.users
    .values()
    .map((u) => Number(u.id))
    .filter(Number.isFinite);
  return String(Math.max(10000, ...ids) + 1);
}

/** Accounts. A record from outside may name a plain `password`; only its hash is kept. */
export const users: StoreDefinition<UserRecord> = {
  key: "id",
  seed: seedUsers,
  make(input, context) {
    const state = context.state as GatewayState;
    const { password, ...fields }: RecordInput = input;
    if (password !== undefined && typeof password !== "string")
      throw new RecordError('"password" must be a string');
    const phone = typeof fields.phone === "string" ? fields.phone : "";
    if (!/^1\d{10}$/.test(phone)) throw new RecordError('"phone" must be a mobile number');
    const id = typeof fields.id === "string" && fields.id ? fields.id : nextUserId(state);
    const user = withDefaults(blankUser(id, phone), fields);
    if (![1, 0, -1].includes(user.sex)) throw new RecordError('"sex" must be 1, 0 or -1');
    if (password !== undefined) user.passwordHash = hashPassword(password);
    return user;
  },
};

/** How often each user's app reported a sign-in. */
export const loginTimes: StoreDefinition<LoginCount> = {
  key: "userId",
  seed: () => [],
  make: (input) => withDefaults({ userId: "", count: 0 }, input),
};

/** The push registration id each user's phone sent last. */
export const pushRegistrations: StoreDefinition<PushRegistration> = {
  key: "userId",
  seed: () => [],
  make: (input) => withDefaults({ userId: "", registrationId: "" }, input),
};

export function userByPhone(state: GatewayState, phone: string): UserRecord | undefined {
  return state.users.find((u) => u.phone === phone);
}

/** An account as an SMS or WeChat sign-in of an unknown number creates it: no password, no profile. */
export function createUser(state: GatewayState, phone: string): UserRecord {
  return state.users.set(blankUser(nextUserId(state), phone));
}

/** A cancelled account: its logins end, its WeChat user is free again, its number may register anew. */
export function removeUser(state: GatewayState, userId: string): void {
  state.users.delete(userId);
  state.tokens.deleteWhere((t) => t.userId === userId);
  for (const account of state.weChatAccounts.values())
    if (account.userId === userId) account.userId = null;
  state.coupons.deleteWhere((c) => c.userId === userId);
  state.couponAlerts.delete(userId);
}
