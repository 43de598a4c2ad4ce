/*
 * Runs asLogOffReasons over well-formed and malformed answers and compares the whole resulting
 * list.
 */
import { describe, expect, test } from "vitest";
import { asLogOffReasons } from "#/Pages/Mine/Setting/Account/CancelAccount/LogOffReason";

/**
 * A complete item; placed after broken ones, it shows that a bad item is skipped without ending
 * the loop.
 */
const balance = { reason: "帐号余额不为0", description: "请先申请退款", router: "UserBalance" };

describe("the reasons of a refused cancellation", () => {
  // A number as title is kept as text, 86.5 becoming "86.5", but the numeric router 7 becomes
  // undefined, because a router must already be text.
  test.each([
    ["no list", undefined, []],
    ["a map instead of a list", { 0: balance }, []],
    ["a text instead of a list", "帐号余额不为0", []],
    ["a well-formed list", [balance], [balance]],
    ["null items", [null, balance, null], [balance]],
    ["items that are texts, numbers or lists", ["x", 3, [balance], balance], [balance]],
    ["an empty map", [{}, balance], [balance]],
    [
      "a title only",
      [{ reason: "企业帐号" }],
      [{ reason: "企业帐号", description: undefined, router: undefined }],
    ],
    [
      "a description only",
      [{ description: "请联系企业管理员", router: 7 }],
      [{ reason: undefined, description: "请联系企业管理员", router: undefined }],
    ],
    [
      "fields holding maps or null",
      [{ reason: { text: "x" }, description: null, router: { page: "OrderCenter" } }, balance],
      [balance],
    ],
    [
      "a map beside a text",
      [{ reason: "存在未完成订单", description: { a: 1 }, router: "OrderCenter" }],
      [{ reason: "存在未完成订单", description: undefined, router: "OrderCenter" }],
    ],
    [
      "a number as title",
      [{ reason: 86.5, description: "元未退款" }],
      [{ reason: "86.5", description: "元未退款", router: undefined }],
    ],
  ])("%s", (_, input, expected) => {
    // toEqual treats an undefined property like an absent one, so the undefined fields in the
    // table do not prove that those keys exist.
    expect(asLogOffReasons(input)).toEqual(expected);
  });
});
