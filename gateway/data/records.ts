/** The shapes the gateway keeps in memory; replies are built from them, never sent as they are. */

/** 1 male, 0 female, -1 not set. */
export type Sex = 1 | 0 | -1;

export type UserRecord = {
  id: string;
  phone: string;
  /** Null while the account has no password (created by an SMS or WeChat sign-in). */
  passwordHash: string | null;
  nickname: string | null;
  /** An absolute address, or a "/files/…" path of this gateway that replies complete with their origin. */
  headImgUrl: string | null;
  sex: Sex;
  /** ISO date, null when not set. */
  birthday: string | null;
  province: string | null;
  provinceStr: string | null;
  city: string | null;
  cityStr: string | null;
  /** Yuan. */
  balance: number;
};

/** A WeChat user as the gateway knows it after an authorisation; bound to at most one account. */
export type WeChatAccount = {
  /** The gateway's own id of the WeChat user, which the app sends back as openid. */
  authUserId: string;
  openid: string;
  nickname: string;
  headImgUrl: string;
  userId: string | null;
};

/** "1" usable, "2" used, "3" expired. */
export type CouponStatus = "1" | "2" | "3";

export type CouponRecord = {
  id: number;
  userId: string;
  couponCode: string;
  /** Yuan, as the gateway's coupon service hands it out: some rows carry it as text. */
  money: number | string;
  couponTypeStr: string;
  couponName: string;
  effectTime: string;
  expiredTime: string;
  voucherTypeStr: string;
  channelTypeStr: string;
  cityCodeStr: string;
  remark: string;
  status: CouponStatus;
  /** The stations where it can be used; empty for every station. */
  stubGroupIds: string[];
};

/** A stored upload, served back under /files/<id>/<filename>. */
export type StoredFile = {
  id: string;
  filename: string;
  contentType: string;
  bytes: Buffer;
};
