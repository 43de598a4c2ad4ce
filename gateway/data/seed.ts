import { hashPassword } from "./password";
import type { CouponRecord, StoredFile, UserRecord, WeChatAccount } from "./records";

/** The seeded password of every seeded account that has one. */
export const seedPassword = "abc12345";

/** A 1×1 PNG, so seeded avatars load without any outside address. */
const avatarPng = Buffer.from(
  "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==",
  "base64",
);

// scrypt takes a noticeable moment and resets happen before every browser test, so the seeded
// hash is made once per process.
let seededHash: string | undefined;
function seedHash(): string {
  seededHash ??= hashPassword(seedPassword);
  return seededHash;
}

/** An account as a first SMS or WeChat sign-in makes it: no password, no profile. */
export function blankUser(id: string, phone: string): UserRecord {
  return {
    id,
    phone,
    passwordHash: null,
    nickname: `用户${phone.slice(-4)}`,
    headImgUrl: null,
    sex: -1,
    birthday: null,
    province: null,
    provinceStr: null,
    city: null,
    cityStr: null,
    balance: 0,
  };
}

export function seedUsers(): UserRecord[] {
  return [
    {
      id: "10001",
      phone: "13800138000",
      passwordHash: seedHash(),
      nickname: "张伟",
      headImgUrl: "/files/seed-avatar-10001/avatar.png",
      sex: 1,
      birthday: "1988-06-15",
      province: "440000",
      provinceStr: "广东省",
      city: "440300",
      cityStr: "深圳市",
      balance: 86.5,
    },
    {
      id: "10002",
      phone: "13900139000",
      passwordHash: null,
      nickname: "李娜",
      headImgUrl: null,
      sex: 0,
      birthday: null,
      province: "310000",
      provinceStr: "上海市",
      city: "310100",
      cityStr: "上海市",
      balance: 0,
    },
    // Never filled in the profile.
    {
      ...blankUser("10003", "13600136000"),
      passwordHash: seedHash(),
      nickname: "王强",
      headImgUrl: "/files/seed-avatar-10003/avatar.png",
      balance: 12.3,
    },
    {
      id: "10004",
      phone: "13700137000",
      passwordHash: seedHash(),
      nickname: "陈静",
      headImgUrl: null,
      sex: 0,
      birthday: "1995-02-28",
      province: "330000",
      provinceStr: "浙江省",
      city: "330100",
      cityStr: "杭州市",
      balance: 200,
    },
  ];
}

export function seedWeChatAccounts(): WeChatAccount[] {
  return [
    {
      authUserId: "wxau10003",
      openid: "oQx3k5Zb8pTn2WmYc7Rf0aLdHs1E",
      nickname: "强哥",
      headImgUrl: "/files/seed-avatar-10003/avatar.png",
      userId: "10003",
    },
    // Authorised but bound to no account yet: the phone-binding road starts from here.
    {
      authUserId: "wxau20001",
      openid: "oQx3k9Hc4vUe6NpQa2Lt8bYmKr5G",
      nickname: "小米粒",
      headImgUrl: "",
      userId: null,
    },
  ];
}

export function coupon(
  id: number,
  userId: string,
  status: CouponRecord["status"],
  money: number | string,
  name: string,
  stubGroupIds: string[] = [],
): CouponRecord {
  return {
    id,
    userId,
    couponCode: `QX${String(id).padStart(8, "0")}`,
    money,
    couponTypeStr: Number(money) >= 10 ? "满减券" : "立减券",
    couponName: name,
    effectTime: "2024-01-01 00:00:00",
    expiredTime: status === "3" ? "2024-06-30 23:59:59" : "2099-12-31 23:59:59",
    voucherTypeStr: "抵扣服务费",
    channelTypeStr: "APP",
    cityCodeStr: "全国通用",
    remark: "每笔订单限用一张，不可与其他优惠同享。",
    status,
    stubGroupIds,
  };
}

/** A station far from the seeded users, where one of their coupons is bound. */
export const OTHER_CITY_STATION = "999990001";

export function seedCoupons(): CouponRecord[] {
  return [
    coupon(1, "10001", "1", 5, "新用户充电礼券"),
    // The coupon service hands some amounts out as text.
    coupon(2, "10001", "1", "10.50", "周末充电满减券"),
    // Only at a station of another city: listed as not usable for a payment at most stations.
    coupon(3, "10001", "1", 3, "夜间充电立减券", [OTHER_CITY_STATION]),
    coupon(4, "10001", "2", 5, "春节充电礼券"),
    coupon(5, "10001", "3", 8, "国庆充电礼券"),
    coupon(6, "10004", "1", 20, "会员专享满减券"),
  ];
}

/** Users who see the coupon pop-up at their next sign-in, with the coupons it announces. */
export function seedCouponAlerts(): Map<string, number[]> {
  return new Map([["10004", [6]]]);
}

export function seedFiles(): StoredFile[] {
  return ["10001", "10003"].map((id) => ({
    id: `seed-avatar-${id}`,
    filename: "avatar.png",
    contentType: "image/png",
    bytes: avatarPng,
  }));
}
