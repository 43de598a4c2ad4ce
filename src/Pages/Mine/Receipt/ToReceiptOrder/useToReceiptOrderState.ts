/*
 * Joins a paged order list with the user's picks and the chosen filter, and gives the page its
 * totals and actions. Fetched pages adjust the picks before their rows are handed to the list.
 * Count, cents and order ids are worked out from the loaded rows and the picked ids at each
 * render, so they are not stored anywhere. Confirming a filter stores it twice: as state for the
 * drawer and as request parameters in a ref for the next fetch.
 */
import { useRef, useState } from "react";
import { ToReceiptPage } from "#/Pages/Mine/minePages";
import {
  emptySelection,
  filterParams,
  type ReceiptFilterSelection,
} from "#/Pages/Mine/Receipt/ToReceiptOrder/receiptFilter";
import { DialogTool } from "#/Tools/DialogTool/DialogTool";
import { Navigator } from "#/Tools/Navigator/Navigator";
import {
  INVOICE_PAGE_SIZE,
  unInvoicedOrders,
  type InvoiceOrder,
  type InvoiceOrderFilter,
} from "#/Tools/NetRequest/Api/invoice";
import { usePagedList } from "#/Tools/ScreenState/usePagedList";

/** The least amount an invoice is made out for, in cents. */
export const MINIMUM_CENTS = 10000;

type Picking = { picked: ReadonlySet<string>; all: boolean };

/**
 * Shared as the initial and the cleared value, so its set must never be changed in place.
 */
const NONE: Picking = { picked: new Set(), all: false };

/** Count and total of the picked orders, summed in whole cents. */
export function pickedTotal(rows: readonly InvoiceOrder[], picked: ReadonlySet<string>) {
  // Walking the rows rather than the set means a picked id without a loaded row counts for
  // nothing, and the ids come out in list order.
  let count = 0;
  let cents = 0;
  const orderIds: string[] = [];
  for (const row of rows)
    if (picked.has(row.orderId)) {
      count += 1;
      // An order without a readable amount still counts as picked but adds 0, which keeps the sum
      // a number.
      cents += row.cents ?? 0;
      orderIds.push(row.orderId);
    }
  return { count, cents, orderIds };
}

/**
 * The orders not yet invoiced, with the user's picks and the filter in force. Every first page
 * clears the picks; a later page adds unpicked rows and takes the select-all mark off.
 */
export function useToReceiptOrderState() {
  const [picking, setPicking] = useState<Picking>(NONE);
  const [selection, setSelection] = useState<ReceiptFilterSelection | null>(null);
  // A ref, because fetch must see new parameters at once; a state value would only arrive with the
  // next render.
  const params = useRef<InvoiceOrderFilter>({});

  const list = usePagedList<InvoiceOrder>({
    pageSize: INVOICE_PAGE_SIZE,
    rowKey: (order) => order.orderId,
    fetch: (lifetime, page, done, outcome) =>
      unInvoicedOrders(
        lifetime,
        page,
        params.current,
        (rows) => {
          // Suppose ten rows are all picked and page 2 arrives: the ten picks stay, but the mark
          // goes off because the new rows are not among them.
          setPicking((p) => (page === 1 ? NONE : { ...p, all: false }));
          done(rows);
        },
        outcome,
      ),
  });

  const { count, cents, orderIds } = pickedTotal(list.rows, picking.picked);

  const flip = (order: InvoiceOrder) =>
    setPicking((p) => {
      // Copied first, as React needs a new object to notice the change and the old set may be the
      // one in NONE.
      const picked = new Set(p.picked);
      // Set.delete returns false when the id was absent, so one call both removes a pick and tells
      // when to add it.
      if (!picked.delete(order.orderId)) picked.add(order.orderId);
      return { ...p, picked };
    });

  // Picks the rows loaded so far, not those on later pages; a second tap clears every pick.
  const seletAllOrder = () =>
    setPicking((p) =>
      p.all ? NONE : { all: true, picked: new Set(list.rows.map((r) => r.orderId)) },
    );

  const nextSubmit = () => {
    // 9999 cents is refused and 10000 passes. An empty pick sums to 0, so it is stopped here too.
    if (cents < MINIMUM_CENTS) return DialogTool.showToast("开票金额不能小于100.00元！");
    void Navigator.push(ToReceiptPage, { orderIds, totalCents: cents });
  };

  const confirmFilter = (next: ReceiptFilterSelection) => {
    setSelection(next);
    // Must come before reload, or the first request could still carry the old filter.
    params.current = filterParams(next);
    list.reload();
  };

  return {
    ...list,
    isPicked: (order: InvoiceOrder) => picking.picked.has(order.orderId),
    allMark: picking.all,
    count,
    cents,
    flip,
    seletAllOrder,
    nextSubmit,
    selection: selection ?? emptySelection(),
    confirmFilter,
  };
}
