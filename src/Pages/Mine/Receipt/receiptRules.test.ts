/*
 * Checks the pure rules behind the invoice pages: summing picked orders, turning a filter into
 * request keys, reading and comparing amounts, and finding the first missing field of the form. No
 * component is rendered and no request is made. The tables list only what differs from an empty
 * selection or a filled form, and each test merges that difference in before calling the rule.
 */
import { describe, expect, test } from "vitest";
import { missingField, type ReceiptForm } from "#/Pages/Mine/Receipt/ToReceipt/useToReceiptState";
import {
  digitsOnly,
  emptySelection,
  filterParams,
  pricesInOrder,
} from "#/Pages/Mine/Receipt/ToReceiptOrder/receiptFilter";
import { pickedTotal } from "#/Pages/Mine/Receipt/ToReceiptOrder/useToReceiptOrderState";
import { asInvoiceOrder, type InvoiceOrder } from "#/Tools/NetRequest/Api/invoice";

/**
 * totalFee is unknown so that numbers, numeric text and unreadable text can all go through the
 * real parser.
 */
const order = (orderId: string, totalFee: unknown): InvoiceOrder =>
  asInvoiceOrder({ orderId, totalFee, timeStart: "", timeEnd: "", carNo: "", stubGroupName: "" })!;

describe("the picked orders", () => {
  test("sums in cents: 0.08, 86.07 and 13.85 are exactly 100.00, in list order", () => {
    // In cents the picked rows are 8 + 8607 + 1385 = 10000. Order x is left unpicked and would
    // raise the sum to 15000 if it were counted.
    const rows = [order("a", 0.08), order("x", 50), order("b", 86.07), order("c", "13.85")];
    // The set is filled as c, a, b while the ids are expected as a, b, c, so insertion order must
    // not leak through.
    expect(pickedTotal(rows, new Set(["c", "a", "b"]))).toEqual({
      count: 3,
      cents: 10000,
      orderIds: ["a", "b", "c"],
    });
    // An amount that reads as none counts as nothing, not as NaN.
    expect(pickedTotal([order("d", "—")], new Set(["d"])).cents).toBe(0);
  });
});

describe("the order filter", () => {
  test.each([
    [{}, {}],
    [{ priceStart: "80" }, { orderFeeMin: "80" }],
    [{ priceEnd: "50" }, { orderFeeMax: "50" }],
    [{ startDate: "2026-12-01" }, { orderTimeBegin: "2026-12-01", orderTimeEnd: "" }],
    [
      { startDate: "2026-12-01", endDate: "2026-12-09", priceStart: "1", priceEnd: "9" },
      {
        orderTimeBegin: "2026-12-01",
        orderTimeEnd: "2026-12-09",
        orderFeeMin: "1",
        orderFeeMax: "9",
      },
    ],
    // An end without a start is not sent.
    [{ endDate: "2026-12-09" }, {}],
  ])("%o sends %o", (picked, params) => {
    expect(filterParams({ ...emptySelection(), ...picked })).toEqual(params);
  });

  // The pair 9 and 10 guards the numeric comparison: as text, 9 would sort after 10 and be
  // refused.
  test.each([
    ["80", "50", false],
    ["80", "80", true],
    ["9", "10", true],
    ["80", "", true],
  ])("minimum %s and maximum %s in order: %s", (priceStart, priceEnd, ok) => {
    expect(pricesInOrder({ ...emptySelection(), priceStart, priceEnd })).toBe(ok);
  });

  test("amount inputs keep digits only", () => {
    // The dot is dropped as well, so 2.5 contributes 25, and the full-width digit at the end is
    // not kept.
    expect(digitsOnly("1a2.5元３")).toBe("125");
  });
});

describe("the application checks", () => {
  // The name holds only spaces, yet the unchanged form is expected to pass: just an empty name
  // counts as missing.
  const filled: ReceiptForm = {
    titleType: "company",
    companyName: "某公司",
    taxNo: "123",
    personTitle: "",
    name: "  ",
    phone: "1",
    address: "地址",
  };
  // Rows with two gaps fix the order of the checks: company data comes before the recipient's
  // name, and the phone before the address. A personal title needs no company name.
  test.each<[Partial<ReceiptForm>, string | null]>([
    [{}, null],
    [{ taxNo: "" }, "请填写企业名称和企业税号！"],
    [{ companyName: "", name: "" }, "请填写企业名称和企业税号！"],
    [{ titleType: "person" }, "请填写抬头名称！"],
    [{ titleType: "person", personTitle: "张三", companyName: "" }, null],
    [{ name: "" }, "请填写收件人名称！"],
    [{ phone: "", address: "" }, "请填写收件人联系方式！"],
    [{ address: "" }, "请填写收件人联系地址！"],
  ])("%o: %s", (change, message) => {
    expect(missingField({ ...filled, ...change })).toBe(message);
  });
});
