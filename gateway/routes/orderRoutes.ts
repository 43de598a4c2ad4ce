import { unfinishedOrders } from "../data/chargeOrderView";
import { ok } from "../Reply";
import type { Router } from "../Router";

export function orderRoutes(router: Router): void {
  // Read from the charge simulator; nothing is unfinished until a test stages or starts an order.
  router.userGet("/api-order/order/has_unfinished_order", (call, user) =>
    ok(unfinishedOrders(call.gateway.state, user.id)),
  );
}
