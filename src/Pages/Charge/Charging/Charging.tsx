import { StandInPage } from "#/Views/StandInPage";

export type ChargingProps = { outOrderId: string };

/** The live page of one running charge. */
export function Charging({ outOrderId }: ChargingProps) {
  return (
    <StandInPage title="充电中">
      <p data-testid="charging-order">{outOrderId}</p>
    </StandInPage>
  );
}
