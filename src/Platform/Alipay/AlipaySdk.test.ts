/*
 * Feeds parseAlipayResult maps and other values: a numeric status becomes text, while a missing
 * one or a non-map gives empty text.
 */
import { expect, test } from "vitest";
import { parseAlipayResult } from "#/Platform/Alipay/AlipaySdk";

test.each([
  [{ resultStatus: "9000", memo: "", result: "{}" }, "9000"],
  [{ resultStatus: 9000 }, "9000"],
  [{ resultStatus: "6001", memo: "用户中途取消" }, "6001"],
  [{}, ""],
  [null, ""],
  ["9000", ""],
])("Alipay's answer %j reads status %j", (raw, status) => {
  expect(parseAlipayResult(raw).resultStatus).toBe(status);
});
