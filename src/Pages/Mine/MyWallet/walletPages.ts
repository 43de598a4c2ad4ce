import { lazyPage } from "#/Tools/Navigator/lazyPage";

// Pages of the wallet that other screens open, each fetched when first opened.

/** Closes with this text after a confirmed recharge; the opener then reloads its balance. */
export const RECHARGED = "充值成功";

export const RechargePage = lazyPage(() =>
  import("#/Pages/Mine/MyWallet/Recharge/Recharge").then((m) => m.Recharge),
);

export const PayResultPage = lazyPage(() =>
  import("#/Pages/Mine/MyWallet/PayResult/PayResult").then((m) => m.PayResult),
);
