import type { ChargeConfirmProps } from "#/Pages/Charge/ChargeConfirm/ChargeConfirm";
import type { ChargingProps } from "#/Pages/Charge/Charging/Charging";
import { lazyPage } from "#/Tools/Navigator/lazyPage";

// Pages of the charging road that its pages and other screens open, each fetched when first
// opened.

export const ChargeConfirmPage = lazyPage<ChargeConfirmProps>(() =>
  import("#/Pages/Charge/ChargeConfirm/ChargeConfirm").then((m) => m.ChargeConfirm),
);

export const ChargingPage = lazyPage<ChargingProps>(() =>
  import("#/Pages/Charge/Charging/Charging").then((m) => m.Charging),
);
