import { useState } from "react";
import { ReceiptTitlePage, ToReceiptOrderPage } from "#/Pages/Mine/minePages";
import { Navigator } from "#/Tools/Navigator/Navigator";
import { invoiceCount, type InvoiceStatus } from "#/Tools/NetRequest/Api/invoice";
import { usePageAnalytics } from "#/Tools/ScreenState/usePageAnalytics";
import { type Request, type Send, useRequest } from "#/Tools/ScreenState/useRequest";
import { TabController } from "#/Views/AppBarSwipeView/TabController";

/** The lists in tab order, by the status code the gateway files invoices under. */
export const RECEIPT_TABS: readonly { status: InvoiceStatus; label: string }[] = [
  { status: 0, label: "待开票" },
  { status: 1, label: "待寄出" },
  { status: 2, label: "已寄出" },
];

const countOf =
  (status: InvoiceStatus): Send<number> =>
  (lifetime, done, outcome) =>
    invoiceCount(lifetime, status, done, outcome);

/** A tab's label with its count once that has come; a count not (yet) known is not drawn as 0. */
export function tabLabel(label: string, count: Request<number>): string {
  return count.status === "ready" ? `${label}(${count.data})` : label;
}

/**
 * The invoice centre: the three counts, each asked for once as it opens, and the header that is
 * expanded while the list being scrolled is at its top.
 */
export function useReceiptManageState() {
  usePageAnalytics("发票管理");
  // One load per status, sent together in status order; none waits for another.
  const counts = [useRequest(countOf(0)), useRequest(countOf(1)), useRequest(countOf(2))];
  const [expanded, setExpanded] = useState(true);
  // Handed to the tabbed bar, which disposes it.
  const [tabs] = useState(() => new TabController(RECEIPT_TABS.length));

  return {
    labels: RECEIPT_TABS.map(({ label, status }) => tabLabel(label, counts[status]!)),
    expanded,
    tabs,
    scrollOffset: (offset: number) => setExpanded(offset <= 0),
    openTitles: () => void Navigator.push(ReceiptTitlePage),
    apply: () => void Navigator.push(ToReceiptOrderPage),
  };
}
