import { Money } from "#/Tools/DataTool/Money";
import { StringTool } from "#/Tools/DataTool/StringTool";
import type { Coupon } from "#/Tools/NetRequest/Api/coupon";

// The payment page's sums, in whole cents: the coupon takes off at most the service fee.

/** A delivered amount in cents; what is no amount counts as 0. */
export function centsOf(value: string | undefined): number {
  return (value === undefined || value === "" ? null : Money.toCents(value)) ?? 0;
}

/** The coupon deduction: the smaller of the coupon's value and the service fee; 0 without one. */
export function couponCents(coupon: Coupon | null, feeService: string | undefined): number {
  if (!coupon) return 0;
  return Math.max(0, Math.min(centsOf(coupon.money), centsOf(feeService)));
}

/** What is to pay: the order's total less the coupon deduction. */
export function amountCents(feeTotal: string | undefined, deduction: number): number {
  return centsOf(feeTotal) - deduction;
}

/** The deduction as the page writes it, its plain decimal text: 500 gives "5.0", 250 "2.5". */
export const deductionText = (cents: number): string => StringTool.decimal(Money.centsValue(cents));
