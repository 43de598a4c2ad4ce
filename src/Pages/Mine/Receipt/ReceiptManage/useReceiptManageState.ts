import { useEffect, useState } from "react";
import { ReceiptTitlePage, ToReceiptOrderPage } from "#/Pages/Mine/minePages";
import { Navigator } from "#/Tools/Navigator/Navigator";
import { useLifetime } from "#/Tools/NetRequest/Lifetime";
import { invoiceCount, type InvoiceStatus } from "#/Tools/NetRequest/Api/invoice";
import { usePageAnalytics } from "#/Tools/ScreenState/usePageAnalytics";
import { TabController } from "#/Views/AppBarSwipeView/TabController";

/** The lists in tab order, by the status code the gateway files invoices under. */
export const RECEIPT_TABS: readonly { status: InvoiceStatus; label: string }[] = [
  { status: 0, label: "待开票" },
  { status: 1, label: "待寄出" },
  { status: 2, label: "已寄出" },
];

/**
 * The invoice centre: the three counts, asked for once as it opens, and the header that is
 * expanded while the list being scrolled is at its top.
 */
export function useReceiptManageState() {
  usePageAnalytics("发票管理");
  const lifetime = useLifetime();
  const [counts, setCounts] = useState<readonly number[]>([0, 0, 0]);
  const [expanded, setExpanded] = useState(true);
  // Handed to the tabbed bar, which disposes it.
  const [tabs] = useState(() => new TabController(RECEIPT_TABS.length));

  useEffect(() => {
    for (const { status } of RECEIPT_TABS)
      invoiceCount(lifetime, status, (count) =>
        setCounts((all) => all.map((n, i) => (i === status ? count : n))),
      );
  }, [lifetime]);

  return {
    counts,
    expanded,
    tabs,
    scrollOffset: (offset: number) => setExpanded(offset <= 0),
    openTitles: () => void Navigator.push(ReceiptTitlePage),
    apply: () => void Navigator.push(ToReceiptOrderPage),
  };
}
