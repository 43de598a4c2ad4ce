import {
  ReceiptManagePage,
  ReceiptTitlePage,
  ToReceiptOrderPage,
  ToReceiptPage,
} from "#/Pages/Mine/minePages";
import { Navigator } from "#/Tools/Navigator/Navigator";
import { type DemoPages, PagesDemo } from "./PagesDemo";

/** Opens the invoice pages as the "我的" page and the invoice centre will. */
export function ReceiptDemo() {
  const pages: DemoPages = [
    ["manage", () => Navigator.push(ReceiptManagePage)],
    ["titles", () => Navigator.push(ReceiptTitlePage)],
    ["orders", () => Navigator.push(ToReceiptOrderPage)],
    // The form over one order of 120.50, as the orders page opens it.
    ["form", () => Navigator.push(ToReceiptPage, { orderIds: ["C2026001208"], totalCents: 12050 })],
  ] as const;
  return <PagesDemo title="receipt" pages={pages} />;
}
