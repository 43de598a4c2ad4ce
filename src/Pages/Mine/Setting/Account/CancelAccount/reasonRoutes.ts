import { MyOrderPage } from "#/Pages/Mine/minePages";
import { Navigator } from "#/Tools/Navigator/Navigator";

/**
 * The page a refusal reason leads to, by its router; a router not listed leads nowhere.
 * "UserBalance" joins with the wallet page.
 */
export const reasonRoutes = new Map<string, () => void>([
  ["OrderCenter", () => void Navigator.push(MyOrderPage)],
]);
