import type { GatewayState } from "./GatewayState";
import type { CouponRecord } from "./records";
import { coupon, seedCouponAlerts, seedCoupons } from "./seed";
import { RecordError, type StoreDefinition, requiredText, withDefaults } from "./Store";
import type { CouponAlert } from "./records";

export type { CouponAlert };

export const coupons: StoreDefinition<CouponRecord> = {
  key: "id",
  seed: seedCoupons,
  make(input, { state }) {
    const existing = (state as GatewayState).coupons.values().map((c) => c.id);
    const id = typeof input.id === "number" ? input.id : Math.max(0, ...existing) + 1;
    // The amount may be a number or a text, as the coupon service sends either.
    const { money, ...rest } = input;
    if (money !== undefined && typeof money !== "number" && typeof money !== "string")
      throw new RecordError('"money" must be a number or a text');
    const made = coupon(id, requiredText(input, "userId"), "1", money ?? 5, "充电优惠券");
    const record = withDefaults(made, { ...rest, id });
    if (record.stubGroupIds.some((s) => typeof s !== "string"))
      throw new RecordError('"stubGroupIds" must list texts');
    if (!["1", "2", "3"].includes(record.status))
      throw new RecordError('"status" must be "1", "2" or "3"');
    return record;
  },
};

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

/** Whether the coupon can be used for a payment at the station. */
export function usableAt(coupon: CouponRecord, stubGroupId: string): boolean {
  return (
    coupon.status === "1" &&
    (coupon.stubGroupIds.length === 0 || coupon.stubGroupIds.includes(stubGroupId))
  );
}

/** A user's coupons of one status as the list call answers them, in id order. */
export function listUserCoupons(
  state: GatewayState,
  userId: string,
  status: string,
  stubGroupId: string | undefined,
): Record<string, unknown>[] {
  return state.coupons
    .filter((c) => c.userId === userId && c.status === status)
    .sort((a, b) => a.id - b.id)
    .map((coupon) => {
      // Where a coupon is bound and whose it is stay inside the coupon service.
      const row: Record<string, unknown> = { ...coupon };
      delete row.stubGroupIds;
      delete row.userId;
      return stubGroupId === undefined ? row : { ...row, enabled: usableAt(coupon, stubGroupId) };
    });
}
