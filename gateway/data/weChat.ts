import { randomBytes } from "node:crypto";
import type { GatewayState } from "./GatewayState";
import type { WeChatAccount } from "./records";
import { seedWeChatAccounts } from "./seed";
import { RecordError, type StoreDefinition, requiredText, withDefaults } from "./Store";
import type { WeChatCode, WeChatResolution } from "./records";

export type { WeChatCode, WeChatResolution };

/** WeChat's authorisation codes live five minutes and serve one exchange. */
const WECHAT_CODE_LIFETIME_MS = 5 * 60_000;
/** How long after resolving a code its WeChat user may sign in. */
const WECHAT_RESOLUTION_LIFETIME_MS = 10 * 60_000;

/** WeChat users known from an authorisation; each bound to at most one account. */
export const weChatAccounts: StoreDefinition<WeChatAccount> = {
  key: "authUserId",
  seed: seedWeChatAccounts,
  make: (input) =>
    withDefaults(
      {
        authUserId: requiredText(input, "authUserId"),
        openid: "o" + randomBytes(14).toString("base64url"),
        nickname: "微信用户",
        headImgUrl: "",
        userId: null,
      },
      input,
    ),
};

/**
 * Codes WeChat handed out and nobody exchanged yet. A record from outside plays WeChat's
 * authorisation page: the user agreed, and a fresh random code is issued for them.
 */
export const weChatCodes: StoreDefinition<WeChatCode> = {
  key: "code",
  seed: () => [],
  make(input, { now, state }) {
    const authUserId = requiredText(input, "authUserId");
    if (!(state as GatewayState).weChatAccounts.has(authUserId))
      throw new RecordError(`no WeChat user "${authUserId}"`);
    return { code: randomBytes(16).toString("hex"), authUserId, issuedAt: now };
  },
};

/** WeChat users resolved from an authorisation code lately: each may sign in once. */
export const weChatResolutions: StoreDefinition<WeChatResolution> = {
  key: "authUserId",
  seed: () => [],
  make: (input, { now }) =>
    withDefaults({ authUserId: requiredText(input, "authUserId"), at: now }, input),
};

/** The WeChat user a code was issued for; the code is spent whether or not it was still fresh. */
export function takeWeChatCode(state: GatewayState, code: string): WeChatAccount | undefined {
  const issued = state.weChatCodes.get(code);
  state.weChatCodes.delete(code);
  if (!issued || state.clock.now() - issued.issuedAt > WECHAT_CODE_LIFETIME_MS) return undefined;
  return state.weChatAccounts.get(issued.authUserId);
}

/** Whether the WeChat user was resolved lately; each resolution serves one sign-in. */
export function takeWeChatResolution(state: GatewayState, authUserId: string): boolean {
  const resolution = state.weChatResolutions.get(authUserId);
  state.weChatResolutions.delete(authUserId);
  return (
    resolution !== undefined && state.clock.now() - resolution.at <= WECHAT_RESOLUTION_LIFETIME_MS
  );
}

export function weChatAccountOf(state: GatewayState, userId: string): WeChatAccount | undefined {
  return state.weChatAccounts.find((a) => a.userId === userId);
}
