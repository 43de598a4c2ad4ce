import { takeCouponAlert } from "../data/coupons";
import { ok } from "../Reply";
import type { Router } from "../Router";

/** The newest published version; tests script newer ones. */
export const publishedVersion = { version: "1.0.0", updateMsg: "" };

export function homeRoutes(router: Router): void {
  router.get("/api-app/home/check_app_version", () => ok({ ...publishedVersion }));

  router.userGet("/api-app/home/app_login_times", (call, user) => {
    const { loginTimes } = call.gateway.state;
    const counted = loginTimes.get(user.id) ?? loginTimes.create({ userId: user.id });
    counted.count += 1;
    return ok(null);
  });

  // The pop-up announces new coupons once: asking again afterwards finds nothing.
  router.userGet("/api-app/home/get_coupon_alert", (call, user) =>
    ok(takeCouponAlert(call.gateway.state, user.id)),
  );
}
