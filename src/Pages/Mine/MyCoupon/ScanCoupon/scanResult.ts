/** The coupon scan page closes with this text after a granted coupon, which the opener shows. */
export const SCANNED = "扫码领券成功！";
