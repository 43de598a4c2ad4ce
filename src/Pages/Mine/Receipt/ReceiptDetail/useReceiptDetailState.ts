/*
 * Loads the orders of an invoice and gives the page their count and the two taps that open its
 * picture or those orders.
 */
import { PhotoShowPage } from "#/Pages/Home/homePages";
import { ReceiptOrderDetailPage } from "#/Pages/Mine/minePages";
import { Navigator } from "#/Tools/Navigator/Navigator";
import { invoiceOrders, type Invoice, type InvoiceOrder } from "#/Tools/NetRequest/Api/invoice";
import { useRequest } from "#/Tools/ScreenState/useRequest";

/** One invoice with the orders it covers, loaded once as the page opens. */
export function useReceiptDetailState(invoice: Invoice) {
  const orders = useRequest<InvoiceOrder[]>((lifetime, done, outcome) =>
    invoiceOrders(lifetime, invoice.id, done, outcome),
  );
  // Until data arrives this is an empty list, so the count is 0 and the orders page would open
  // with no orders.
  const covered = orders.data ?? [];
  return {
    orders: orders.status,
    count: covered.length,
    showPicture: () => {
      if (invoice.img) void Navigator.push(PhotoShowPage, { urls: [invoice.img] });
    },
    showOrders: () => void Navigator.push(ReceiptOrderDetailPage, { orders: covered }),
  };
}
