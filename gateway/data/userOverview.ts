import { usableCouponCount } from "./coupons";
import type { GatewayState } from "./GatewayState";
import { weChatAccountOf } from "./weChat";
import type { UserRecord } from "./records";

const sexNames = { 1: "男", 0: "女", [-1]: "" } as const;

/** Gateway-relative picture paths become absolute against the address the app used to reach us. */
export function absoluteUrl(url: string | null, origin: string): string | null {
  return url?.startsWith("/") ? origin + url : url;
}

/** The profile and balances as the app's "我的" page and account screens read them. */
export function userOverview(
  state: GatewayState,
  user: UserRecord,
  origin: string,
): Record<string, unknown> {
  const weChat = weChatAccountOf(state, user.id);
  return {
    userId: user.id,
    balance: user.balance,
    couponCnt: usableCouponCount(state, user.id),
    phone: user.phone,
    hasPwd: user.passwordHash ? "true" : "false",
    nickname: user.nickname,
    headImgUrl: absoluteUrl(user.headImgUrl, origin),
    sex: user.sex,
    sexStr: sexNames[user.sex],
    birthday: user.birthday,
    province: user.province,
    provinceStr: user.provinceStr,
    city: user.city,
    cityStr: user.cityStr,
    wxOpenid: weChat?.openid ?? null,
    wxNickname: weChat?.nickname ?? null,
  };
}
