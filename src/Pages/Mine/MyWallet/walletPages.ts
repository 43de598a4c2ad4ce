import { lazyPage } from "#/Tools/Navigator/lazyPage";

// Pages of the wallet that other screens open, each fetched when first opened.

export { RECHARGED } from "#/Pages/Mine/MyWallet/rechargeResult";

export const RechargePage = lazyPage(() =>
  import("#/Pages/Mine/MyWallet/Recharge/Recharge").then((m) => m.Recharge),
);

export const PayResultPage = lazyPage(() =>
  import("#/Pages/Mine/MyWallet/PayResult/PayResult").then((m) => m.PayResult),
);
