import { type Call, isRecord } from "../Call";
import { listUserCoupons, takeOffer } from "../data/coupons";
import { EMPTY_QUERY, formsRefusal } from "../form";
import { ok, refusal } from "../Reply";
import type { Router } from "../Router";

const body = (call: Call): Record<string, unknown> => (isRecord(call.body) ? call.body : {});

export function couponRoutes(router: Router): void {
  // The status is a text ("1" usable, "2" used, "3" expired); a station narrows the usable ones to
  // those that apply there, each row then saying so in `enabled`.
  router.userPost("/api-coupon/coupon/list_user_coupons", (call, user) => {
    const refused = formsRefusal(call, EMPTY_QUERY, {
      required: { status: "any", userId: "filled" },
      optional: { stubGroupId: "text" },
    });
    if (refused) return refused;
    const { status, stubGroupId } = body(call);
    if (typeof status !== "string" || !["1", "2", "3"].includes(status))
      return refusal("优惠券状态有误");
    if (stubGroupId !== undefined && (typeof stubGroupId !== "string" || stubGroupId === ""))
      return refusal("站点编号有误");
    return ok(listUserCoupons(call.gateway.state, user.id, status, stubGroupId));
  });

  // The code exactly as typed: blanks around it make it another code.
  router.userPost("/api-coupon/coupon/exchange", (call, user) => {
    const refusedForm = formsRefusal(call, EMPTY_QUERY, {
      required: { couponCode: "text", userId: "filled" },
    });
    if (refusedForm) return refusedForm;
    const couponCode = String(body(call).couponCode);
    if (couponCode === "") return refusal("请输入兑换码");
    const { state } = call.gateway;
    const found = state.couponOffers.get(couponCode);
    if (!found || found.kind !== "exchange") return refusal("兑换码不存在");
    const refused = takeOffer(state, user.id, found);
    return refused ? refusal(refused) : ok(null);
  });

  // What a coupon QR code names: the offer and a count, both texts; the login names the user.
  router.userPost("/api-coupon/coupon/scan", (call, user) => {
    const refusedForm = formsRefusal(call, EMPTY_QUERY, {
      required: { couponId: "text", num: "text" },
    });
    if (refusedForm) return refusedForm;
    const { couponId, num } = body(call) as { couponId: string; num: string };
    if (!/^[1-9]\d*$/.test(num)) return refusal("二维码已失效");
    const { state } = call.gateway;
    const found = state.couponOffers.get(couponId);
    if (!found || found.kind !== "scan") return refusal("优惠券不存在");
    const refused = takeOffer(state, user.id, found);
    return refused ? refusal(refused) : ok(null);
  });
}
