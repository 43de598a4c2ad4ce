/** What a coupon QR code names: the coupon and a number, both texts as the gateway wants them. */
export type CouponPayload = { couponId: string; num: string };

/** Standard Base64 (RFC 4648): its alphabet, with or without the padding. */
const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}(?:==)?|[A-Za-z0-9+/]{3}=?)?$/;

/**
 * The text of a coupon QR code: Base64 of couponId + "&" + num, where every decoded byte is one
 * character (no UTF-8). Null for a code that is no coupon's: not Base64, empty, or without "&".
 * A third piece and beyond are left out.
 */
export function decodeCouponPayload(code: string): CouponPayload | null {
  if (code === "" || !BASE64.test(code)) return null;
  // atob gives one character per byte, codes 0 to 255.
  const text = atob(code);
  if (text === "" || !text.includes("&")) return null;
  const [couponId = "", num = ""] = text.split("&");
  return { couponId, num };
}
