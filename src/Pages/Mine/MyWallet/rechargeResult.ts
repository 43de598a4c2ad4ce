/** The recharge page closes with this text after a confirmed recharge; the opener then reloads. */
export const RECHARGED = "充值成功";

/** The refund page closes with this text after an accepted application; the wallet then reloads. */
export const REFUNDED = "退款成功";
