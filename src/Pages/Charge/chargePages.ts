import type { ChargeConfirmProps } from "#/Pages/Charge/ChargeConfirm/ChargeConfirm";
import type { ChargingProps } from "#/Pages/Charge/Charging/Charging";
import type { PayProps } from "#/Pages/Charge/Pay/Pay";
import type { PayPriceDetailProps } from "#/Pages/Charge/PayPriceDetail/PayPriceDetail";
import { lazyPage } from "#/Tools/Navigator/lazyPage";

// Pages of the charging road that its pages and other screens open, each fetched when first
// opened.

export const ChargeConfirmPage = lazyPage<ChargeConfirmProps>(() =>
  import("#/Pages/Charge/ChargeConfirm/ChargeConfirm").then((m) => m.ChargeConfirm),
);

export const ChargingPage = lazyPage<ChargingProps>(() =>
  import("#/Pages/Charge/Charging/Charging").then((m) => m.Charging),
);

export const PayPage = lazyPage<PayProps>(() =>
  import("#/Pages/Charge/Pay/Pay").then((m) => m.Pay),
);

export const PayPriceDetailPage = lazyPage<PayPriceDetailProps>(() =>
  import("#/Pages/Charge/PayPriceDetail/PayPriceDetail").then((m) => m.PayPriceDetail),
);

/** The scan page; only the scan pre-check opens it, and its camera and decoder load with it. */
export const ScanPage = lazyPage(() =>
  import("#/Pages/Charge/ScanPage/ScanPage").then((m) => m.ScanPage),
);
