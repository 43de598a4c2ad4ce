/*
 * Checks the three tab labels against count requests that succeed, fail or stay open. A fake
 * invoice module records each request in one shared array, so a case answers them by hand and then
 * reads the labels. That array has to be emptied after each case, because its exact contents and
 * order are asserted.
 */
import { act, cleanup, renderHook } from "@testing-library/react";
import { afterEach, describe, expect, test, vi } from "vitest";
import type { InvoiceStatus } from "#/Tools/NetRequest/Api/invoice";
import type { Outcome } from "#/Tools/ScreenState/useRequest";

type Sent = { status: InvoiceStatus; done: (count: number) => void; outcome: Outcome };
const sent: Sent[] = [];

vi.mock("#/Tools/NetRequest/Api/invoice", () => ({
  invoiceCount: (_: unknown, status: InvoiceStatus, done: Sent["done"], outcome: Outcome) =>
    sent.push({ status, done, outcome }),
}));

const { useReceiptManageState } =
  await import("#/Pages/Mine/Receipt/ReceiptManage/useReceiptManageState");

describe("the invoice centre's tab counts", () => {
  afterEach(() => {
    cleanup();
    sent.length = 0;
  });

  // What each status's count request does, and the three labels once they have all been heard.
  test.each<[string, (number | "fails" | "waits")[], string[]]>([
    ["all counts come", [2, 12, 0], ["待开票(2)", "待寄出(12)", "已寄出(0)"]],
    ["one count fails", [2, "fails", 0], ["待开票(2)", "待寄出", "已寄出(0)"]],
    ["still waiting", ["waits", 3, "waits"], ["待开票", "待寄出(3)", "已寄出"]],
    ["all fail", ["fails", "fails", "fails"], ["待开票", "待寄出", "已寄出"]],
  ])("%s", (_, replies, labels) => {
    const { result } = renderHook(() => useReceiptManageState());
    expect(sent.map((s) => s.status)).toEqual([0, 1, 2]);
    expect(result.current.labels).toEqual(["待开票", "待寄出", "已寄出"]);
    replies.forEach((reply, i) => {
      const request = sent[i]!;
      // A reply of "waits" leaves its request open. With [2, "fails", 0] the first label gains
      // (2), the second stays bare, and the third gains (0), since zero is a known count.
      if (reply === "fails") act(() => request.outcome.errorCallback());
      else if (reply !== "waits") act(() => request.done(reply));
    });
    expect(result.current.labels).toEqual(labels);
  });
});
