import type { ChargeOrder } from "#/Pages/Charge/ChargeOrder";
import type { Stub } from "#/Tools/NetRequest/Api/charge";
import { lazyPage } from "#/Tools/Navigator/lazyPage";

// Pages of the charging road that its pages and other screens open, each fetched when first
// opened. Their props are stated here, so a page imports its handle file and never the reverse.

export type ChargeConfirmProps = { data: Stub };

export type ChargingProps = { outOrderId: string };

export type PayProps = { data: ChargeOrder };

export type PayPriceDetailProps = {
  /** The order record's own identifier, looked up as its gateway number. */
  id: string;
  /** The coupon deduction as its plain decimal text ("0.0", "5.0"). */
  couponPrice: string;
  /** The amount to pay with two decimals. */
  amount: string;
};

export const ChargeConfirmPage = lazyPage<ChargeConfirmProps>(() =>
  import("#/Pages/Charge/ChargeConfirm/ChargeConfirm").then((m) => m.ChargeConfirm),
);

/**
 * Scan opens this with the id that firstRunningCharge returns.
 */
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
