import type { Stub } from "#/Tools/NetRequest/Api/charge";
import { lazyPage } from "#/Tools/Navigator/lazyPage";

// Pages of the charging road that other screens open, each fetched when first opened.

export const ScanPage = lazyPage(() =>
  import("#/Pages/Charge/ScanPage/ScanPage").then((m) => m.ScanPage),
);

export type ChargeConfirmProps = { data: Stub };

export const ChargeConfirmPage = lazyPage<ChargeConfirmProps>(() =>
  import("#/Pages/Charge/ChargeConfirm/ChargeConfirm").then((m) => m.ChargeConfirm),
);

export type ChargingProps = { outOrderId: string };

export const ChargingPage = lazyPage<ChargingProps>(() =>
  import("#/Pages/Charge/Charging/Charging").then((m) => m.Charging),
);
