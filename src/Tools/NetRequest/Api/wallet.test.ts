/*
 * Feeds hand-made replies to the two payment-order readers and compares what comes back; no
 * request is sent and no SDK is called. One complete WeChat order is the base, and the table rows
 * spread it and change a single field, so a null result points at that field.
 */
import { describe, expect, test } from "vitest";
import { asAlipayOrder, asWxPayParams } from "#/Tools/NetRequest/Api/wallet";

const order = {
  appId: "wx1",
  partnerId: "1900000109",
  prepayId: "wx26prepay",
  packageValue: "Sign=WXPay",
  nonceStr: "5K8264ILTKCH16CQ",
  timeStamp: "1766780000",
  sign: "C380BEC2BFD727A4B6845133519F3AD6",
};

describe("the payment orders handed to the SDKs", () => {
  // The signature is the one field that may be unusable without losing the order: undefined, empty
  // or the number 5 all become "MD5".
  test.each([
    ["a complete order, its time stamp as text", order, 1766780000, order.sign],
    ["no signature", { ...order, sign: undefined }, 1766780000, "MD5"],
    ["an empty signature", { ...order, sign: "" }, 1766780000, "MD5"],
    ["a signature that is no text", { ...order, sign: 5 }, 1766780000, "MD5"],
  ])("WeChat, the signature handed over: %s", (_, data, timeStamp, sign) => {
    // Keys after the spread win, so the text "1766780000" is expected back as a number.
    expect(asWxPayParams(data)).toEqual({ ...order, timeStamp, sign });
  });

  // A null in the last column means the whole order is refused. "-1" fails the digits-only
  // pattern; the number 1766780000.5 fails the integer check.
  test.each([
    ["a complete order, its time stamp as text", order, 1766780000],
    ["a time stamp as a number", { ...order, timeStamp: 1766780000 }, 1766780000],
    ["a time stamp with spaces around", { ...order, timeStamp: " 1766780000 " }, 1766780000],
    ["extra keys are no harm", { ...order, extra: 1 }, 1766780000],
    ["no prepay id", { ...order, prepayId: undefined }, null],
    ["a numeric partner id", { ...order, partnerId: 1900000109 }, null],
    ["a fractional time stamp", { ...order, timeStamp: "1766780000.5" }, null],
    ["a fractional time stamp number", { ...order, timeStamp: 1766780000.5 }, null],
    ["a time stamp of letters", { ...order, timeStamp: "soon" }, null],
    ["a negative time stamp", { ...order, timeStamp: "-1" }, null],
    ["no time stamp", { ...order, timeStamp: undefined }, null],
    ["a list", [order], null],
    ["null", null, null],
  ])("WeChat: %s", (_, data, timeStamp) => {
    const read = asWxPayParams(data);
    if (timeStamp === null) expect(read).toBeNull();
    else expect(read).toEqual({ ...order, timeStamp });
  });

  test.each([
    [{ orderStr: "app_id=1&sign=x" }, "app_id=1&sign=x"],
    [{ orderStr: "" }, null],
    [{ orderStr: 5 }, null],
    [{}, null],
    [null, null],
  ])("Alipay: %j", (data, orderStr) => {
    expect(asAlipayOrder(data)).toBe(orderStr);
  });
});
