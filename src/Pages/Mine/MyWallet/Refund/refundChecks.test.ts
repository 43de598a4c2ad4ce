/*
 * Runs the refund check on an amount text, a reason and a maximum for each row, and compares the
 * whole outcome.
 */
import { expect, test } from "vitest";
import { checkRefund } from "#/Pages/Mine/MyWallet/Refund/refundChecks";

// Some rows break two rules at once to pin the order: "." without a reason ends silently and does
// not ask for one. With "50.01" against 50, 5001 is more than 5000, so it is refused.
test.each([
  ["an empty amount comes first", "", "", 50, { kind: "toast", text: "请输入退款金额！" }],
  ["a lone point ends silently", ".", "", 50, { kind: "silent" }],
  ["two points end silently", "1.2.3", "原因", 50, { kind: "silent" }],
  ["the maximum itself passes", "50", "不用了", 50, { kind: "confirm", amount: 50 }],
  ["a cent more is refused", "50.01", "x", 50, { kind: "toast", text: "您最多可申请退款50.0元！" }],
  [
    "a fraction of a cent more is refused",
    "12.501",
    "x",
    12.5,
    { kind: "toast", text: "您最多可申请退款12.5元！" },
  ],
  ["0 passes on to the reason", "0", " ", 0, { kind: "toast", text: "请输入退款原因！" }],
  ["any amount above 0 of 0", "0.01", "x", 0, { kind: "toast", text: "您最多可申请退款0.0元！" }],
  ["a reason of blanks", "10", "   ", 50, { kind: "toast", text: "请输入退款原因！" }],
  ["a point at the end", "10.", "x", 50, { kind: "confirm", amount: 10 }],
] as const)("%s", (_, amount, reason, max, outcome) =>
  expect(checkRefund(amount, reason, max)).toEqual(outcome),
);
