import { isRecord } from "../Call";
import { listUserCoupons } from "../data/coupons";
import { EMPTY_QUERY, formsRefusal } from "../form";
import { ok, refusal } from "../Reply";
import type { Router } from "../Router";

export function couponRoutes(router: Router): void {
  // The status is a text ("1" usable, "2" used, "3" expired); a station narrows the usable ones to
  // those that apply there, each row then saying so in `enabled`.
  router.userPost("/api-coupon/coupon/list_user_coupons", (call, user) => {
    const refused = formsRefusal(call, EMPTY_QUERY, {
      required: { status: "any", userId: "filled" },
      optional: { stubGroupId: "text" },
    });
    if (refused) return refused;
    const body = isRecord(call.body) ? call.body : {};
    const { status, stubGroupId } = body;
    if (typeof status !== "string" || !["1", "2", "3"].includes(status))
      return refusal("优惠券状态有误");
    if (stubGroupId !== undefined && (typeof stubGroupId !== "string" || stubGroupId === ""))
      return refusal("站点编号有误");
    return ok(listUserCoupons(call.gateway.state, user.id, status, stubGroupId));
  });
}
