import { StandInPage } from "#/Views/StandInPage";

/** The scanning page of the charging entry. */
export function ScanPage() {
  return <StandInPage title="扫码充电" />;
}
