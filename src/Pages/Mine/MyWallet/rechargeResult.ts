/** The recharge page closes with this text after a confirmed recharge; the opener then reloads. */
export const RECHARGED = "充值成功";
