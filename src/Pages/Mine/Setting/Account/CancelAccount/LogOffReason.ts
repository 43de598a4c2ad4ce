/** One reason why the gateway refused to cancel the account, keyed as it sends them. */
export type LogOffReason = {
  reason?: string;
  description?: string;
  /** "UserBalance" leads to the wallet, "OrderCenter" to the orders; anything else nowhere. */
  router?: string;
};
