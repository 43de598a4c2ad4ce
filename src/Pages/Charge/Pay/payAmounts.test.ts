/*
 * Checks the payment sums from raw gateway values to the texts shown, passing them through the
 * same readers that shape real replies.
 */
import { describe, expect, test } from "vitest";
import { amountCents, couponCents, deductionText } from "#/Pages/Charge/Pay/payAmounts";
import { Money } from "#/Tools/DataTool/Money";
import { asCoupons } from "#/Tools/NetRequest/Api/coupon";
import { asChargeOrder } from "#/Tools/NetRequest/Api/order";

describe("the payment's sums", () => {
  // Columns: name, total fee, service fee, coupon value, then the expected amount and deduction.
  // In the first row the coupon's 1000 cents are capped at the fee's 820, and 3050 - 820 = 2230
  // gives "22.30".
  test.each<[string, unknown, unknown, unknown, string, string]>([
    ["a coupon worth more than the service fee", 30.5, "8.2", 10, "22.30", "8.2"],
    ["a coupon under the service fee", "25", "8.00", "5", "20.00", "5.0"],
    ["a coupon of cents", 0.3, "0.20", "0.1", "0.20", "0.1"],
    ["a service fee of zero", "12.5", "0.00", 5, "12.50", "0.0"],
    ["no coupon", "12.34", "3.00", undefined, "12.34", "0.0"],
    ["an amount that is no number", "abc", "x", 5, "0.00", "0.0"],
    ["decimals binary fractions would spoil", 0.3, "0.3", "0.1", "0.20", "0.1"],
  ])("%s", (_name, feeTotal, feeService, money, amount, deduction) => {
    // An undefined value stands for no coupon at all, not for one worth nothing.
    const coupon = money === undefined ? null : (asCoupons([{ id: 1, money }])[0] ?? null);
    // The order as the gateway sent it, through the reader of the reply.
    const order = asChargeOrder({ feeTotal, feeService }) ?? {};
    const off = couponCents(coupon, order.feeService);
    expect(Money.centsText(amountCents(order.feeTotal, off))).toBe(amount);
    expect(deductionText(off)).toBe(deduction);
  });
});
