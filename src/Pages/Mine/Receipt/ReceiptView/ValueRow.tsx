import type { ReactElement } from "react";
import "#/Pages/Mine/Receipt/ReceiptView/Receipt.css";

/** A label with its value on the right, wrapping when long; an absent value shows empty. */
export function ValueRow({ label, value }: { label: string; value: string }): ReactElement {
  return (
    <div className="qx-receipt-row qx-value-row">
      <span style={{ flexShrink: 0, fontSize: 14 }}>{label}</span>
      <span className="qx-receipt-value">{value}</span>
    </div>
  );
}
