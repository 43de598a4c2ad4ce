import type { ReactElement } from "react";
import { MyOrderPage } from "#/Pages/Mine/minePages";

/**
 * The page a refusal reason leads to, by its router; a router not listed leads nowhere.
 * "UserBalance" joins with the wallet page.
 */
export const reasonRoutes = new Map<string, () => ReactElement>([
  ["OrderCenter", () => <MyOrderPage />],
]);
