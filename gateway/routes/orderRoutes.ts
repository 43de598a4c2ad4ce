import { ok } from "../Reply";
import { type Router, signedIn } from "../Router";
import { signedInUser } from "../signedInUser";

export function orderRoutes(router: Router): void {
  // Tests stage waiting or suspended orders through the control script; by default nothing is
  // unfinished.
  router.get(
    "/api-order/order/has_unfinished_order",
    (call) => {
      signedInUser(call);
      return ok({ chargingOrders: "", waitingPayOrders: "", pendingOrders: "" });
    },
    signedIn,
  );
}
