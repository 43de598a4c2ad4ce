/*
 * Checks, without rendering a page, the pure rules that decide where an unfinished order leads and
 * which id is cut from a scanned code.
 */
import { describe, expect, test } from "vitest";
import { firstRunningCharge, unfinishedOrdersTab } from "#/Pages/Charge/unfinishedOrders";
import { stubIdOf } from "#/Pages/Charge/ScanPage/useScanPageState";
import { asUnfinishedOrders } from "#/Tools/NetRequest/Api/unfinishedOrder";

describe("where an unfinished order leads", () => {
  // Each row holds a name, the raw reply, the expected running charge and the expected tab. The
  // two answers are independent: with a running charge and one to pay both are set, and the
  // caller's order of asking decides.
  test.each<[string, Record<string, unknown>, string | null, 1 | 3 | null]>([
    ["nothing at all", {}, null, null],
    [
      "empty texts and nulls are none",
      { chargingOrders: "", waitingPayOrders: null, pendingOrders: "" },
      null,
      null,
    ],
    ["two running charges: the first", { chargingOrders: "OUT1,OUT2" }, "OUT1", null],
    [
      "a running charge and one to pay",
      { chargingOrders: "OUT1", waitingPayOrders: "P1" },
      "OUT1",
      1,
    ],
    [
      "to pay and suspended: the 待支付 tab",
      { waitingPayOrders: "P1", pendingOrders: "P2" },
      null,
      1,
    ],
    ["suspended only: the 挂起中 tab", { pendingOrders: "P2" }, null, 3],
    [
      "a list counts as present, its first entry running",
      { chargingOrders: ["OUT9"] },
      "OUT9",
      null,
    ],
  ])("%s", (_name, sent, running, tab) => {
    // As the gateway sent it, through the reader of the reply.
    const orders = asUnfinishedOrders(sent);
    // The reader must turn "OUT1,OUT2" into a list first, since the helper takes element 0, which
    // on a plain text would be "O".
    expect(firstRunningCharge(orders)).toBe(running);
    expect(unfinishedOrdersTab(orders)).toBe(tab);
  });
});

describe("the charging point's id in a scanned code", () => {
  // A bare id survives because lastIndexOf gives -1, so the slice starts at 0.
  test.each([
    ["a web address: its last segment", "https://qr.example.cn/stub/1001", "1001"],
    ["a bare id", "1001", "1001"],
    ["a code ending in /: empty", "https://qr.example.cn/stub/", ""],
    ["a query after the last / stays in the id", "https://qr.example.cn/s?id=1&k=2", "s?id=1&k=2"],
    ["& and # are kept as they are", "x/A&B#1", "A&B#1"],
  ])("%s", (_name, code, id) => {
    expect(stubIdOf(code)).toBe(id);
  });
});
