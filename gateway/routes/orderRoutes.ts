import { ok } from "../Reply";
import type { Router } from "../Router";

export function orderRoutes(router: Router): void {
  // Tests stage waiting or suspended orders through the control script; by default nothing is
  // unfinished.
  router.userGet("/api-order/order/has_unfinished_order", () => {
    return ok({ chargingOrders: "", waitingPayOrders: "", pendingOrders: "" });
  });
}
