/** One reason why the gateway refused to cancel the account, keyed as it sends them. */
export type LogOffReason = {
  reason?: string;
  description?: string;
  /** "UserBalance" leads to the wallet, "OrderCenter" to the orders; anything else nowhere. */
  router?: string;
};

/** A text as the gateway may send it: a number is shown as written, anything else not at all. */
function shown(value: unknown): string | undefined {
  if (typeof value === "string") return value;
  if (typeof value === "number" && Number.isFinite(value)) return String(value);
  return undefined;
}

/**
 * The reasons of a refusal that can be drawn, in the gateway's order. An item that is no map, or
 * has neither a title nor an explanation, is left out; a field of another type is left empty.
 */
export function asLogOffReasons(value: unknown): LogOffReason[] {
  if (!Array.isArray(value)) return [];
  const reasons: LogOffReason[] = [];
  for (const item of value as unknown[]) {
    if (item === null || typeof item !== "object" || Array.isArray(item)) continue;
    const fields = item as Record<string, unknown>;
    const reason = shown(fields.reason);
    const description = shown(fields.description);
    if (!reason && !description) continue;
    const router = typeof fields.router === "string" ? fields.router : undefined;
    reasons.push({ reason, description, router });
  }
  return reasons;
}
