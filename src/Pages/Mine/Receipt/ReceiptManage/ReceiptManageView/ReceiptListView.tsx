/*
 * Draws one status's invoices as a paged list of cards and reports how far that list is scrolled.
 * The first load is asked for here when the tab is first shown, and after that the props from the
 * paged list drive the refresh view. A tap on a card opens the detail page with the invoice the
 * row already holds. The scroll offset goes the other way, from the inner scrolling element
 * through a ref to the opener's latest onScroll.
 */
import { useEffect, useRef, type ReactElement } from "react";
import { ReceiptDetailPage } from "#/Pages/Mine/minePages";
import { emptyProps } from "#/Pages/Mine/Receipt/ReceiptView/receiptText";
import { Navigator } from "#/Tools/Navigator/Navigator";
import {
  INVOICE_PAGE_SIZE,
  invoicePage,
  type Invoice,
  type InvoiceStatus,
} from "#/Tools/NetRequest/Api/invoice";
import { usePagedList } from "#/Tools/ScreenState/usePagedList";
import { ColorTool } from "#/Tools/Style/ColorTool";
import { MyIcon, MyIcons } from "#/Tools/Style/MyIcons";
import { ListRefreshView } from "#/Views/ListRefreshView/ListRefreshView";

export type ReceiptListViewProps = {
  label: string;
  status: InvoiceStatus;
  /** Whether its tab is shown: the list makes its first load when it first is. */
  shown: boolean;
  onScroll: (offset: number) => void;
};

function InvoiceCard({ invoice }: { invoice: Invoice }): ReactElement {
  return (
    <button
      type="button"
      className="qx-invoice-card"
      data-testid="invoice-card"
      onClick={() => void Navigator.push(ReceiptDetailPage, { invoice })}
    >
      <span className="qx-invoice-left">
        <span>{invoice.createTime}</span>
        <span className="qx-receipt-badge" style={{ alignSelf: "flex-start" }}>
          纸质发票
        </span>
      </span>
      <span className="qx-invoice-money">{invoice.money}元</span>
      <MyIcon glyph={MyIcons.chevronRight} size={12} color={ColorTool.desc} />
    </button>
  );
}

/** One status's invoices, ten at a time, kept while the user moves between tabs. */
export function ReceiptListView({
  label,
  status,
  shown,
  onScroll,
}: ReceiptListViewProps): ReactElement {
  const scroll = useRef<HTMLIonContentElement>(null);
  const list = usePagedList<Invoice>({
    manual: true,
    pageSize: INVOICE_PAGE_SIZE,
    rowKey: (invoice) => String(invoice.id),
    fetch: (lifetime, page, done, outcome) => invoicePage(lifetime, status, page, done, outcome),
  });
  // Remembers the first load, so leaving the tab and coming back keeps the loaded rows; a ref is
  // enough because nothing drawn depends on it.
  const started = useRef(false);
  const { reload } = list;
  useEffect(() => {
    if (!shown || started.current) return;
    started.current = true;
    reload();
  }, [shown, reload]);

  const report = useRef(onScroll);
  // Has no dependency list, so it runs after every render and the listener below, attached once,
  // calls the newest onScroll and not the one from the first render.
  useEffect(() => {
    report.current = onScroll;
  });
  useEffect(() => {
    // The Ionic content hands out its scrolling element through a promise, so this stays null
    // until that resolves.
    let element: HTMLElement | null = null;
    const follow = () => report.current(element?.scrollTop ?? 0);
    void scroll.current?.getScrollElement().then((found) => {
      element = found;
      found.addEventListener("scroll", follow, { passive: true });
    });
    return () => element?.removeEventListener("scroll", follow);
  }, []);

  const { rows } = list;
  return (
    <section className="qx-receipt-page" aria-label={label}>
      <ListRefreshView
        {...list.listProps}
        {...emptyProps(list.status, rows.length, `您暂时没有${label}的发票`)}
        scrollController={scroll}
        itemBuilder={(index) => {
          // An index with no row behind it draws nothing.
          const invoice = rows[index];
          return invoice ? <InvoiceCard invoice={invoice} /> : null;
        }}
      />
    </section>
  );
}
