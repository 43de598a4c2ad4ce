import { StandInPage } from "#/Views/StandInPage";

export type PayPriceDetailProps = {
  /** The order record's own identifier, looked up as its gateway number. */
  id: string;
  /** The coupon deduction as its plain decimal text ("0.0", "5.0"). */
  couponPrice: string;
  /** The amount to pay with two decimals. */
  amount: string;
};

/** How an order's fees were built up. */
export function PayPriceDetail({ id }: PayPriceDetailProps) {
  return (
    <StandInPage title="费用明细">
      <p data-testid="price-detail-id">{id}</p>
    </StandInPage>
  );
}
