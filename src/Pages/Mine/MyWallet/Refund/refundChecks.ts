import { amountText, exceeds, isPlainDecimal } from "#/Pages/Mine/MyWallet/walletAmounts";

/** What a tap on "申请退款" comes to before the confirmation. */
export type RefundCheck =
  | { kind: "toast"; text: string }
  /** An amount that is no plain decimal (a lone point, two points): the tap ends unsaid. */
  | { kind: "silent" }
  | { kind: "confirm"; amount: number };

/**
 * The checks in their order: an amount, readable, at most the maximum (exactly: the maximum
 * passes, a cent more does not), then a reason that is more than blanks.
 */
export function checkRefund(refundMoney: string, reason: string, max: number): RefundCheck {
  if (refundMoney === "") return { kind: "toast", text: "请输入退款金额！" };
  if (!isPlainDecimal(refundMoney)) return { kind: "silent" };
  if (exceeds(refundMoney, max))
    return { kind: "toast", text: `您最多可申请退款${amountText(max)}元！` };
  if (reason.trim() === "") return { kind: "toast", text: "请输入退款原因！" };
  return { kind: "confirm", amount: Number(refundMoney) };
}
