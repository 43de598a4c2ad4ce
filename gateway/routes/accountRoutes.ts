import { type Call, param } from "../Call";
import { logOffReasons } from "../data/logOffReasons";
import { hashPassword } from "../data/password";
import type { UserRecord } from "../data/records";
import { absoluteUrl } from "../data/userOverview";
import { isMobile } from "../phone";
import { GatewayFailure, ok } from "../Reply";
import type { Router } from "../Router";
import { signedInUser } from "../signedInUser";

// Refusals of the account steps are HTTP 400 with resp_msg, which the app shows as a toast.
const refused = (message: string) => new GatewayFailure(400, message);

/** The stand-in WeChat hands out "wxcode-" + the WeChat user's id as its authorisation code. */
const WX_CODE_PREFIX = "wxcode-";

/** The password rule the app enforces: 6 to 32 characters. */
function newPassword(call: Call): string {
  const password = param(call, "newPassword") ?? "";
  if (password.length < 6 || password.length > 32) throw refused("密码长度需为6-32位");
  return password;
}

/** The code of an account step, sent by send_verify_code to this number, with its key. */
function checkVerifyCode(call: Call, user: UserRecord, phone: string): void {
  const problem = call.gateway.state.takeVerifyCode(
    user.id,
    phone,
    param(call, "verifyKey") ?? "",
    param(call, "verifyCode") ?? "",
  );
  if (problem) throw refused(problem);
}

export function accountRoutes(router: Router): void {
  // Open: the app resolves the WeChat user before anybody is signed in.
  router.post("/api-user/open/get_third_oauth_user_info", (call) => {
    const { state, settings } = call.gateway;
    if (param(call, "appid") !== settings.wxAppId) throw refused("微信应用标识无效");
    if (param(call, "authType") !== "WX") throw refused("不支持的授权类型");
    const code = param(call, "code") ?? "";
    const account = code.startsWith(WX_CODE_PREFIX)
      ? state.weChatAccounts.get(code.slice(WX_CODE_PREFIX.length))
      : undefined;
    if (!account) throw refused("微信授权已失效，请重新授权");
    state.noteWeChatResolution(account.authUserId);
    const bound = account.userId === null ? undefined : state.users.get(account.userId);
    return ok({
      phone: bound?.phone ?? "",
      authUserId: account.authUserId,
      headImgUrl: absoluteUrl(account.headImgUrl, call.origin) ?? "",
      nickname: account.nickname,
    });
  });

  router.post("/api-user/my/send_verify_code/:phone", (call) => {
    const user = signedInUser(call);
    const phone = call.params.phone;
    if (!isMobile(phone)) throw refused("手机号码格式有误");
    const key = call.gateway.state.sendVerifyCode(user.id, phone);
    call.gateway.say(`[sms] ${phone} → ${call.gateway.state.lastSmsCode(phone)}`);
    return ok(key);
  });

  router.post("/api-user/my/reset_pwd", (call) => {
    const user = signedInUser(call);
    if (param(call, "mobile") !== user.phone) throw refused("手机号码与当前帐号不符");
    const password = newPassword(call);
    checkVerifyCode(call, user, user.phone);
    user.passwordHash = hashPassword(password);
    return ok(null);
  });

  router.post("/api-user/my/modify_mobile", (call) => {
    const user = signedInUser(call);
    const { state } = call.gateway;
    const mobile = param(call, "mobile");
    if (!isMobile(mobile)) throw refused("手机号码格式有误");
    if (param(call, "oldMobile") !== user.phone) throw refused("原手机号码不正确");
    if (mobile === user.phone) throw refused("新手机号码与原手机号码相同");
    if (state.userByPhone(mobile)) throw refused("该手机号码已注册");
    checkVerifyCode(call, user, mobile);
    user.phone = mobile;
    return ok(null);
  });

  router.post("/api-user/my/log_off", (call) => {
    const user = signedInUser(call);
    const { state } = call.gateway;
    if (!param(call, "reason")) throw refused("请选择注销原因");
    checkVerifyCode(call, user, user.phone);
    const reasons = logOffReasons(state, user);
    if (reasons.length > 0) return ok({ result: "1", reasons });
    state.removeUser(user.id);
    call.gateway.say(`[account] ${user.id} cancelled: ${param(call, "reason")}`);
    return ok({ result: "0", reasons: [] });
  });

  // The account is the token's: the body carries nothing else.
  router.post("/api-user/my/setup_pwd", (call) => {
    const user = signedInUser(call);
    user.passwordHash = hashPassword(newPassword(call));
    return ok(null);
  });
}
