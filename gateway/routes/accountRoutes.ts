/*
 * Registers the account steps: resolving a WeChat user, sending a verification code, changing the
 * password or the phone number, and closing the account. A handler first checks the form of the
 * request, then its values, and changes the state last, so a thrown refusal leaves the account as
 * it was. Sending a code returns a key, which the client must send back with the code to reset the
 * password, change the number or close the account. Apart from the WeChat step, handlers work on
 * the signed-in user the router passes in.
 */
import { type Call, jsonField } from "../Call";
import { logOffReasons } from "../data/logOffReasons";
import { lastSmsCode, sendVerifyCode, takeVerifyCode } from "../data/sms";
import { removeUser, userByPhone } from "../data/users";
import { takeWeChatCode } from "../data/weChat";
import { hashPassword } from "../data/password";
import type { UserRecord } from "../data/records";
import { absoluteUrl } from "../data/userOverview";
import { isMobile } from "../phone";
import { EMPTY_BODY, EMPTY_QUERY, type Form, failOnWrongForm } from "../form";
import { GatewayFailure, ok } from "../Reply";
import type { Router } from "../Router";
import { tooManyCodes } from "./authRoutes";

// Refusals of the account steps are HTTP 400 with resp_msg, which the app shows as a toast.
const refused = (message: string) => new GatewayFailure(400, message);

/** The password rule the app enforces: 6 to 32 characters. */
function newPassword(call: Call): string {
  // A missing password becomes an empty text, whose length of 0 fails the lower bound, so it needs
  // no refusal of its own.
  const password = jsonField(call, "newPassword") ?? "";
  if (password.length < 6 || password.length > 32) throw refused("密码长度需为6-32位");
  return password;
}

/** The code of an account step, sent by send_verify_code to this number, with its key. */
function checkVerifyCode(call: Call, user: UserRecord, phone: string): void {
  // The result is the message of what is wrong, or nothing if the code holds. The phone must be
  // the number the code was sent to, which is not always the user's current one.
  const problem = takeVerifyCode(
    call.gateway.state,
    user.id,
    phone,
    jsonField(call, "verifyKey") ?? "",
    jsonField(call, "verifyCode") ?? "",
  );
  if (problem) throw refused(problem);
}

/**
 * Spread into the three forms whose steps are confirmed by a code, so that their field names stay
 * in line with what checkVerifyCode reads.
 */
const code = { verifyCode: "any", verifyKey: "any" } as const;

/** The body of each account step, as the code page sends it. */
const forms = {
  weChatUser: { required: { appid: "any", authType: "any", code: "any" } },
  resetPassword: { required: { mobile: "any", ...code, newPassword: "any" } },
  modifyMobile: { required: { mobile: "any", oldMobile: "any", userId: "filled", ...code } },
  logOff: { required: { reason: "any", userId: "filled", ...code } },
  setupPassword: { required: { newPassword: "any" } },
} satisfies Record<string, Form>;

export function accountRoutes(router: Router): void {
  // Open: the app resolves the WeChat user before anybody is signed in.
  router.post("/api-user/open/get_third_oauth_user_info", (call) => {
    failOnWrongForm(call, EMPTY_QUERY, forms.weChatUser);
    const { state, settings } = call.gateway;
    if (jsonField(call, "appid") !== settings.wxAppId) throw refused("微信应用标识无效");
    if (jsonField(call, "authType") !== "WX") throw refused("不支持的授权类型");
    // The code is looked up only after the app id and the authorisation type have passed.
    const account = takeWeChatCode(state, jsonField(call, "code") ?? "");
    if (!account) throw refused("微信授权已失效，请重新授权");
    // Noted so that a later bind can see that this WeChat user was really authorised; a bind
    // without it is refused.
    state.weChatResolutions.create({ authUserId: account.authUserId });
    // An account without a user, or whose user no longer exists, gives undefined here and so an
    // empty phone in the reply.
    const bound = account.userId === null ? undefined : state.users.get(account.userId);
    return ok({
      phone: bound?.phone ?? "",
      authUserId: account.authUserId,
      headImgUrl: absoluteUrl(account.headImgUrl, call.origin) ?? "",
      nickname: account.nickname,
    });
  });

  router.userPost("/api-user/my/send_verify_code/:phone", (call, user) => {
    failOnWrongForm(call, EMPTY_QUERY, EMPTY_BODY);
    const phone = call.params.phone;
    if (!isMobile(phone)) throw refused("手机号码格式有误");
    // The key goes back to the client, while the code itself is only announced through say(),
    // where a tester can read it. Null means that too many codes were asked for.
    const key = sendVerifyCode(call.gateway.state, user.id, phone);
    if (key === null) throw refused(tooManyCodes);
    call.gateway.say(`[sms] ${phone} → ${lastSmsCode(call.gateway.state, phone)}`);
    return ok(key);
  });

  router.userPost("/api-user/my/reset_pwd", (call, user) => {
    failOnWrongForm(call, EMPTY_QUERY, forms.resetPassword);
    if (jsonField(call, "mobile") !== user.phone) throw refused("手机号码与当前帐号不符");
    // Read before the code is checked, so a password of the wrong length is refused without
    // touching the code.
    const password = newPassword(call);
    checkVerifyCode(call, user, user.phone);
    user.passwordHash = hashPassword(password);
    return ok(null);
  });

  router.userPost("/api-user/my/modify_mobile", (call, user) => {
    failOnWrongForm(call, EMPTY_QUERY, forms.modifyMobile);
    const { state } = call.gateway;
    const mobile = jsonField(call, "mobile");
    if (!isMobile(mobile)) throw refused("手机号码格式有误");
    if (jsonField(call, "oldMobile") !== user.phone) throw refused("原手机号码不正确");
    if (mobile === user.phone) throw refused("新手机号码与原手机号码相同");
    if (userByPhone(state, mobile)) throw refused("该手机号码已注册");
    // The code is checked against the new number, which proves that the user can receive messages
    // there. The client must therefore request the code for the new number, not the old one.
    checkVerifyCode(call, user, mobile);
    user.phone = mobile;
    return ok(null);
  });

  router.userPost("/api-user/my/log_off", (call, user) => {
    failOnWrongForm(call, EMPTY_QUERY, forms.logOff);
    const { state } = call.gateway;
    if (!jsonField(call, "reason")) throw refused("请选择注销原因");
    checkVerifyCode(call, user, user.phone);
    // Open reasons are no failure: the reply is a success with result "1" and the list of reasons,
    // and the user stays. Only an empty list leads to the removal and result "0".
    const reasons = logOffReasons(state, user);
    if (reasons.length > 0) return ok({ result: "1", reasons });
    removeUser(state, user.id);
    call.gateway.say(`[account] ${user.id} cancelled: ${jsonField(call, "reason")}`);
    return ok({ result: "0", reasons: [] });
  });

  // The account is the token's: the body carries nothing else.
  router.userPost("/api-user/my/setup_pwd", (call, user) => {
    failOnWrongForm(call, EMPTY_QUERY, forms.setupPassword);
    user.passwordHash = hashPassword(newPassword(call));
    return ok(null);
  });
}
