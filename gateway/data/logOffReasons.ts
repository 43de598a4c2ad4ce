import type { GatewayState } from "./GatewayState";
import type { UserRecord } from "./records";

/** One unmet condition of an account cancellation, as the app's refusal list shows it. */
export type LogOffReason = { reason: string; description: string; router: string };

function yuan(amount: number): string {
  return amount.toFixed(2);
}

/**
 * Why the account cannot be cancelled now; empty when it can. Each area that can hold the
 * account back (wallet, orders, companies) adds its condition here.
 */
export function logOffReasons(_state: GatewayState, user: UserRecord): LogOffReason[] {
  const reasons: LogOffReason[] = [];
  if (user.balance !== 0) {
    reasons.push({
      reason: "帐号余额不为0",
      description: `当前余额${yuan(user.balance)}元，请先申请退款`,
      router: "UserBalance",
    });
  }
  return reasons;
}
