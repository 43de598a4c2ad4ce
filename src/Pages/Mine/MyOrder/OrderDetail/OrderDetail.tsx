import { StandInPage } from "#/Views/StandInPage";

/** The detail of one charging order. */
export function OrderDetail({ platformOrderId }: { platformOrderId: string }) {
  return (
    <StandInPage title="订单详情">
      <p data-testid="order-id">{platformOrderId}</p>
    </StandInPage>
  );
}
