/*
 * Lets a signed-in user change the profile, the password and the WeChat binding, and checks
 * whether a mobile number is registered. The form check comes first in each handler; the finer
 * rules follow, and a broken one throws a GatewayFailure, so no record is changed after a failed
 * check. Changes are written straight onto the user or WeChat account record.
 */
import { areaList } from "@vant/area-data";
import { type Call, isRecord, queryField } from "../Call";
import { hashPassword, verifyPassword } from "../data/password";
import type { UserRecord } from "../data/records";
import { userByPhone } from "../data/users";
import { takeWeChatResolution, weChatAccountOf } from "../data/weChat";
import { isMobile } from "../phone";
import { EMPTY_QUERY, type Form, failOnWrongForm } from "../form";
import { GatewayFailure, ok } from "../Reply";
import type { Router } from "../Router";

// Refusals of the profile steps are HTTP 400 with resp_msg, which the app shows as a toast.
const refused = (message: string) => new GatewayFailure(400, message);

/**
 * At least one letter, digit or common Chinese character; spaces and punctuation are refused.
 */
const NICKNAME = /^[A-Za-z0-9\u4e00-\u9fa5]+$/;
const ISO_DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

/**
 * Throws instead of returning a refusal, so callers can use the result at once.
 */
function jsonBody(call: Call): Record<string, unknown> {
  if (call.bodyKind !== "json" || !isRecord(call.body)) throw refused("请求参数错误");
  return call.body;
}

/**
 * Date.UTC rolls an impossible day into the next month, which the comparison exposes: 2023-02-30
 * becomes 2 March, and month index 2 differs from the expected 1.
 */
function isCalendarDate(text: string): boolean {
  const match = ISO_DATE.exec(text);
  if (!match) return false;
  const [year, month, day] = match.slice(1).map(Number) as [number, number, number];
  const date = new Date(Date.UTC(year, month - 1, day));
  return date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
}

/** The keys a profile change may carry; which of them come together is the row's affair. */
const updateForm: Form = {
  optional: {
    headImgUrl: "text",
    nickname: "text",
    sex: [0, 1],
    birthday: "text",
    province: "text",
    city: "text",
  },
};

/** A profile change as the app sends it: the keys of one row and nothing else. */
function applyUpdate(user: UserRecord, body: Record<string, unknown>): void {
  // Sorting makes the order of the keys irrelevant: province and city give "city,province"
  // whichever came first. Two rows mixed, such as "nickname,sex", or a city without its province
  // match no case and end in the default refusal.
  const keys = Object.keys(body).sort().join(",");
  switch (keys) {
    case "headImgUrl": {
      const url = body.headImgUrl;
      // Accepts a full web address or a path under /files/, without white space.
      if (typeof url !== "string" || !/^(https?:\/\/|\/files\/)\S+$/.test(url))
        throw refused("头像地址无效");
      user.headImgUrl = url;
      return;
    }
    case "nickname": {
      const nickname = body.nickname;
      if (typeof nickname !== "string" || !NICKNAME.test(nickname)) throw refused("昵称格式不正确");
      user.nickname = nickname;
      return;
    }
    case "sex": {
      if (body.sex !== 0 && body.sex !== 1) throw refused("性别参数错误");
      user.sex = body.sex;
      return;
    }
    case "birthday": {
      const birthday = body.birthday;
      if (typeof birthday !== "string" || !isCalendarDate(birthday))
        throw refused("生日格式不正确");
      user.birthday = birthday;
      return;
    }
    case "city,province": {
      const { province, city } = body;
      if (typeof province !== "string" || typeof city !== "string") throw refused("地区参数错误");
      const provinceName = areaList.province_list[province];
      const cityName = areaList.city_list[city];
      // Both codes must be in Vant's area lists and share their first two digits, which name the
      // province: city 330100 fits province 330000, city 320100 does not.
      if (!provinceName || !cityName || city.slice(0, 2) !== province.slice(0, 2))
        throw refused("地区参数错误");
      // The names are taken from the lists and stored beside the codes, so the four fields must
      // change together.
      Object.assign(user, { province, provinceStr: provinceName, city, cityStr: cityName });
      return;
    }
    default:
      throw refused("请求参数错误");
  }
}

/** The password rule the app checks: a digit, a capital, a small letter and another character. */
const strongPassword = (password: string) =>
  password.length >= 8 &&
  password.length <= 32 &&
  /[0-9]/.test(password) &&
  /[A-Z]/.test(password) &&
  /[a-z]/.test(password) &&
  /[^0-9A-Za-z]/.test(password);

export function profileRoutes(router: Router): void {
  router.userPost("/api-user/my/user/update", (call, user) => {
    // The result is not used: a wrong form has to end the handler by throwing.
    failOnWrongForm(call, EMPTY_QUERY, updateForm);
    applyUpdate(user, jsonBody(call));
    return ok(null);
  });

  router.userPost("/api-user/my/password", (call, user) => {
    failOnWrongForm(call, EMPTY_QUERY, { required: { oldPassword: "text", newPassword: "text" } });
    // The cast relies on the form check above having required both fields as texts.
    const { oldPassword, newPassword } = jsonBody(call) as {
      oldPassword: string;
      newPassword: string;
    };
    // The old password is verified first, so the later comparison of the two plain texts does tell
    // whether the password stays the same.
    if (!verifyPassword(oldPassword, user.passwordHash)) throw refused("旧密码不正确");
    if (!strongPassword(newPassword)) throw refused("密码不符合规则");
    if (oldPassword === newPassword) throw refused("新密码不能与旧密码相同");
    user.passwordHash = hashPassword(newPassword);
    return ok(null);
  });

  router.userGet("/api-user/my/check_mobile_registered", (call) => {
    // The number travels in the query, and the last argument demands a request without a body.
    failOnWrongForm(call, { required: { mobile: "text" } }, {}, "none");
    const mobile = queryField(call, "mobile");
    if (!isMobile(mobile)) throw refused("手机号码格式有误");
    return ok(userByPhone(call.gateway.state, mobile) !== undefined);
  });

  // Binds the WeChat user that an authorisation just resolved to the signed-in account.
  router.userPost("/api-user/my/bind_third_user", (call, user) => {
    // The WeChat user as its authorisation delivered it; the token names the account.
    failOnWrongForm(call, EMPTY_QUERY, {
      required: { thirdType: ["WX"], thirdUid: "filled", headImgUrl: "text", nickname: "text" },
    });
    const { state } = call.gateway;
    const account = state.weChatAccounts.get(String(jsonBody(call).thirdUid));
    // The resolution is asked for only when the account exists, and before the two binding checks,
    // so a refusal further down comes after this call has already run.
    if (!account || !takeWeChatResolution(state, account.authUserId))
      throw refused("微信授权已失效，请重新授权");
    // A null userId means the WeChat account is still unbound.
    if (account.userId !== null && account.userId !== user.id)
      throw refused("该微信已绑定其他帐号");
    // The other direction of the same rule: one account holds at most one WeChat user.
    if (weChatAccountOf(state, user.id)) throw refused("帐号已绑定微信");
    account.userId = user.id;
    return ok(null);
  });
}
