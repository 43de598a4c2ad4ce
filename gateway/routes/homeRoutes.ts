import { takeCouponAlert } from "../data/coupons";
import { EMPTY_QUERY, type Form, queryFormRefusal } from "../form";
import { ok } from "../Reply";
import type { Router } from "../Router";

/** The newest published version; tests script newer ones. */
export const publishedVersion = { version: "1.0.0", updateMsg: "" };

/** The sign-in follow-ups name the user in the query. */
const ownUser: Form = { required: { userId: "filled" } };

export function homeRoutes(router: Router): void {
  router.get(
    "/api-app/home/check_app_version",
    (call) => queryFormRefusal(call, EMPTY_QUERY) ?? ok({ ...publishedVersion }),
  );

  router.userGet("/api-app/home/app_login_times", (call, user) => {
    const refused = queryFormRefusal(call, ownUser);
    if (refused) return refused;
    const { loginTimes } = call.gateway.state;
    const counted = loginTimes.get(user.id) ?? loginTimes.create({ userId: user.id });
    counted.count += 1;
    return ok(null);
  });

  // The pop-up announces new coupons once: asking again afterwards finds nothing.
  router.userGet(
    "/api-app/home/get_coupon_alert",
    (call, user) =>
      queryFormRefusal(call, ownUser) ?? ok(takeCouponAlert(call.gateway.state, user.id)),
  );
}
