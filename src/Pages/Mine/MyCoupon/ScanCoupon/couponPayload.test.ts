/*
 * Pins down how a scanned code's text is split into a coupon and a number, and which codes give
 * null. One helper builds the Base64 for the readable cases, while the table of rejected codes
 * mostly spells its input out raw.
 */
import { expect, test } from "vitest";
import { decodeCouponPayload } from "#/Pages/Mine/MyCoupon/ScanCoupon/couponPayload";

const b64 = (bytes: number[] | string) =>
  btoa(typeof bytes === "string" ? bytes : String.fromCharCode(...bytes));

// Only the "&" is required: an empty piece on either side is kept as "", and a third piece is
// dropped.
test.each([
  ["123&1", { couponId: "123", num: "1" }],
  ["123&1&x", { couponId: "123", num: "1" }],
  ["123&", { couponId: "123", num: "" }],
  ["&5", { couponId: "", num: "5" }],
])("Base64 of %j names %j", (text, payload) =>
  expect(decodeCouponPayload(b64(text))).toEqual(payload),
);

test("every byte is one character, without UTF-8 decoding", () => {
  // "é" in UTF-8 is the two bytes 0xC3 0xA9: they stay two characters.
  expect(decodeCouponPayload(b64([0x31, 0xc3, 0xa9, 0x26, 0xff]))).toEqual({
    couponId: "1\u00c3\u00a9",
    num: "\u00ff",
  });
});

test("unpadded Base64 is read as well", () =>
  expect(decodeCouponPayload(b64("12&3").replace(/=+$/, ""))).toEqual({
    couponId: "12",
    num: "3",
  }));

// Each code stops at a check before any split. "MTIzJ" is 4 + 1 characters, and one leftover
// character can't hold a whole byte.
test.each([
  ["a web address", "https://qx.example.com/stub/1001"],
  ["empty", ""],
  ["Base64 of an empty text", "===="],
  ["no & in the text", b64("1231")],
  ["the URL-safe alphabet", "MTIz-jE_"],
  ["blanks inside", "MTIz JjE="],
  ["a broken length", "MTIzJ"],
])("%s is no coupon", (_, code) => expect(decodeCouponPayload(code)).toBeNull());
