import type { Stub } from "#/Tools/NetRequest/Api/charge";
import { StandInPage } from "#/Views/StandInPage";

const shown = (value: unknown) =>
  typeof value === "string" || typeof value === "number" ? String(value) : "";

export type ChargeConfirmProps = { data: Stub };

/** The charge confirmation for the charging point a scan found. */
export function ChargeConfirm({ data }: ChargeConfirmProps) {
  return (
    <StandInPage title="充电确认">
      <p data-testid="confirm-stub">桩编号：{shown(data.stubId)}</p>
    </StandInPage>
  );
}
