import type { GatewayState } from "./GatewayState";
import type { CouponRecord } from "./records";
import { coupon, seedCouponAlerts, seedCoupons } from "./seed";
import { RecordError, type StoreDefinition, requiredText, withDefaults } from "./Store";
import type { CouponAlert } from "./records";
import type { CouponOffer } from "./records";

export type { CouponOffer };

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

export const couponOffers: StoreDefinition<CouponOffer> = {
  key: "key",
  seed: () => [
    offer("QXDH8888", "exchange", "兑换码专享券", 8, 100),
    offer("QXDH0000", "exchange", "已兑完的礼券", 5, 0),
    offer("123", "scan", "扫码领券礼包", 6, 100),
    offer("20240801", "scan", "门店扫码立减券", 10, 100),
  ],
  make: (input) =>
    withDefaults(offer(requiredText(input, "key"), "exchange", "兑换券", 5, 1), input),
};

function offer(
  key: string,
  kind: CouponOffer["kind"],
  couponName: string,
  money: number,
  remaining: number,
): CouponOffer {
  return { key, kind, couponName, money, remaining, takenBy: [] };
}

/** Grants the offer's coupon to the user; the refusal's text when it cannot. */
export function takeOffer(
  state: GatewayState,
  userId: string,
  found: CouponOffer | undefined,
): string | undefined {
  if (!found) return undefined;
  if (found.takenBy.includes(userId)) return "您已领取过该优惠券";
  if (found.remaining <= 0) return found.kind === "exchange" ? "兑换码已被使用" : "优惠券已领完";
  state.couponOffers.set({
    ...found,
    remaining: found.remaining - 1,
    takenBy: [...found.takenBy, userId],
  });
  state.coupons.create({ userId, money: found.money, couponName: found.couponName });
  return undefined;
}
