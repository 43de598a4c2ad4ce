import type { LogOffReason } from "#/Pages/Mine/Setting/Account/CancelAccount/LogOffReason";

/** The reply of an account cancellation: the text "0" means cancelled, anything else refused. */
export type LogOffResult = { result?: unknown; reasons?: unknown };

/** The refusal's reasons as the gateway delivered them; none when it sent no list. */
export function refusalReasons(data: unknown): LogOffReason[] {
  const reasons = (data as LogOffResult | null)?.reasons;
  return Array.isArray(reasons) ? (reasons as LogOffReason[]) : [];
}

export const isCancelled = (data: unknown): boolean =>
  (data as LogOffResult | null)?.result === "0";
