import type { ReactElement } from "react";
import { StandInPage } from "#/Views/StandInPage";

/** The invoice centre. */
export function ReceiptManage(): ReactElement {
  return <StandInPage title="发票管理" />;
}
