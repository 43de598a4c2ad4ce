import {
  asLogOffReasons,
  type LogOffReason,
} from "#/Pages/Mine/Setting/Account/CancelAccount/LogOffReason";

/** The reply of an account cancellation: the text "0" means cancelled, anything else refused. */
export type LogOffResult = { result?: unknown; reasons?: unknown };

function fields(data: unknown): LogOffResult | null {
  return data !== null && typeof data === "object" ? (data as LogOffResult) : null;
}

/** The refusal's reasons that can be drawn, in the gateway's order; none without a list. */
export function refusalReasons(data: unknown): LogOffReason[] {
  return asLogOffReasons(fields(data)?.reasons);
}

export const isCancelled = (data: unknown): boolean => fields(data)?.result === "0";
