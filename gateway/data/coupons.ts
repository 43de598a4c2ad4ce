import type { GatewayState } from "./GatewayState";
import type { CouponRecord } from "./records";
import { coupon, seedCouponAlerts, seedCoupons } from "./seed";
import { RecordError, type StoreDefinition, requiredText, withDefaults } from "./Store";

export const coupons: StoreDefinition<CouponRecord> = {
  key: "id",
  seed: seedCoupons,
  make(input, { state }) {
    const existing = (state as GatewayState).coupons.values().map((c) => c.id);
    const id = typeof input.id === "number" ? input.id : Math.max(0, ...existing) + 1;
    const record = withDefaults(coupon(id, requiredText(input, "userId"), "1", 5, "充电优惠券"), {
      ...input,
      id,
    });
    if (!["1", "2", "3"].includes(record.status))
      throw new RecordError('"status" must be "1", "2" or "3"');
    return record;
  },
};

/** What the next coupon-alert request of a user returns (then the alert is gone): any list. */
export type CouponAlert = { userId: string; coupons: unknown[] };

export const couponAlerts: StoreDefinition<CouponAlert> = {
  key: "userId",
  seed: () => {
    const all = seedCoupons();
    return [...seedCouponAlerts()].map(([userId, ids]) => ({
      userId,
      coupons: all.filter((c) => ids.includes(c.id)),
    }));
  },
  make: (input) => withDefaults({ userId: requiredText(input, "userId"), coupons: [] }, input),
};

export function usableCouponCount(state: GatewayState, userId: string): number {
  return state.coupons.filter((c) => c.userId === userId && c.status === "1").length;
}

/** The pop-up announces new coupons once: the alert is gone once asked for. */
export function takeCouponAlert(state: GatewayState, userId: string): unknown[] | null {
  const alert = state.couponAlerts.get(userId);
  state.couponAlerts.delete(userId);
  return alert?.coupons ?? null;
}
