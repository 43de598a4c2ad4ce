import type { LogOffResult } from "#/Tools/NetRequest/Api/user";
import {
  asLogOffReasons,
  type LogOffReason,
} from "#/Pages/Mine/Setting/Account/CancelAccount/LogOffReason";

/** The refusal's reasons that can be drawn, in the gateway's order; none without a list. */
export const refusalReasons = (result: LogOffResult): LogOffReason[] =>
  asLogOffReasons(result.reasons);

export const isCancelled = (result: LogOffResult): boolean => result.result === "0";
