import type { ChargeOrder } from "#/Pages/Charge/ChargeOrder";
import { StandInPage } from "#/Views/StandInPage";

export type PayProps = { data: ChargeOrder };

/** The payment of one settled order. */
export function Pay({ data }: PayProps) {
  return (
    <StandInPage title="订单支付">
      <p data-testid="pay-order">{data.platformOrderId}</p>
    </StandInPage>
  );
}
