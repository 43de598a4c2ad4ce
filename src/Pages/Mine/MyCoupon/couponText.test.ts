/*
 * Checks how coupon rows behave once the list's reader has turned them into coupons: whether they
 * are usable, when two are the same, and how the chooser divides them. Rows go through asCoupons
 * first, so reader and rules are tested together.
 */
import { describe, expect, test } from "vitest";
import { isEnabled, sameCoupon } from "#/Pages/Mine/MyCoupon/couponText";
import { splitByStation } from "#/Pages/Mine/MyCoupon/ChooseCoupon/useChooseCouponState";
import { asCoupons, type Coupon } from "#/Tools/NetRequest/Api/coupon";

/** A coupon as the gateway sent it, through the list's reader; null stays none. */
const read = (row: unknown): Coupon | null => (row === null ? null : (asCoupons([row])[0] ?? null));

describe("reading coupons as delivered", () => {
  // isEnabled compares with === true, so the text "true" passes only because the reader has
  // already made it a boolean. The match is exact: "TRUE" and 1 stay unusable.
  test.each([
    [true, true],
    ["true", true],
    ["TRUE", false],
    [1, false],
    [false, false],
    ["false", false],
    [undefined, false],
  ])("enabled %j counts as usable here: %j", (enabled, usable) => {
    expect(isEnabled(read({ enabled }) ?? {})).toBe(usable);
  });

  // Id 0 is a real id, so the guard must test for undefined and null, not for falsiness. Without
  // that guard, two coupons lacking ids would match, as undefined === undefined.
  test.each([
    [{ id: 1 }, { id: 1, money: 5 }, true],
    [{ id: 0 }, { id: 0 }, true],
    [{ id: "1" }, { id: 1 }, false],
    [{ id: 1 }, { id: 2 }, false],
    [{}, {}, false],
    [{ id: null }, { id: null }, false],
    [null, { id: 1 }, false],
  ])("%j and %j are the same coupon: %j", (a, b, same) => {
    expect(sameCoupon(read(a), read(b))).toBe(same);
  });

  test("the chooser splits in the gateway's order", () => {
    const rows = [
      { id: 1, enabled: true },
      { id: 2, enabled: "false" },
      { id: 3, enabled: "true" },
      { id: 4 },
    ];
    const { usableCoupons, unusableCoupons } = splitByStation(asCoupons(rows));
    expect(usableCoupons.map((c) => c.id)).toEqual([1, 3]);
    expect(unusableCoupons.map((c) => c.id)).toEqual([2, 4]);
  });
});
