import { MyOrderPage, MyWalletPage } from "#/Pages/Mine/minePages";
import { Navigator } from "#/Tools/Navigator/Navigator";

/** The page a refusal reason leads to, by its router; a router not listed leads nowhere. */
export const reasonRoutes = new Map<string, () => void>([
  ["UserBalance", () => void Navigator.push(MyWalletPage)],
  ["OrderCenter", () => void Navigator.push(MyOrderPage)],
]);
