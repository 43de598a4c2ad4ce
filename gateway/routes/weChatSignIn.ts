import { type Call, formField } from "../Call";
import { takeSmsCode } from "../data/sms";
import { issueToken } from "../data/tokens";
import { createUser, userByPhone } from "../data/users";
import { takeWeChatResolution, weChatAccountOf } from "../data/weChat";
import { isMobile } from "../phone";
import { EMPTY_QUERY, failOnWrongForm } from "../form";
import { GatewayFailure, json, type Reply } from "../Reply";

const refused = (message: string) => new GatewayFailure(400, message);

/**
 * openid is our own authUserId of an authorised WeChat user. Without a code it signs in the
 * account already bound to it; with a code it first binds it to the verified phone's account,
 * which is created when the number is new.
 */
export function weChatSignIn(call: Call): Reply {
  failOnWrongForm(
    call,
    EMPTY_QUERY,
    {
      required: { appid: "any", openid: "any", deviceId: "any" },
      optional: { validCode: "any" },
    },
    "form",
  );
  const { state, settings } = call.gateway;
  if (formField(call, "appid") !== settings.wxAppId) throw refused("微信应用标识无效");
  const account = state.weChatAccounts.get(formField(call, "openid") ?? "");
  // The id alone proves nothing: the user must have come from an authorisation just now.
  if (!account || !takeWeChatResolution(state, account.authUserId))
    throw refused("微信授权已失效，请重新授权");
  const validCode = formField(call, "validCode");

  if (validCode === undefined) {
    if (account.userId === null) throw refused("该微信尚未绑定手机号");
    if (formField(call, "deviceId") !== state.users.get(account.userId)?.phone)
      throw refused("微信授权已失效，请重新授权");
    return json(issueToken(state, account.userId));
  }

  const phone = formField(call, "deviceId");
  if (!isMobile(phone)) throw refused("手机号码格式有误");
  if (!takeSmsCode(state, phone, validCode)) throw refused("验证码错误");
  const user = userByPhone(state, phone) ?? createUser(state, phone);
  const bound = weChatAccountOf(state, user.id);
  if (bound && bound !== account) throw refused("该手机号已绑定其他微信账号");
  if (account.userId !== null && account.userId !== user.id)
    throw refused("该微信已绑定其他手机号");
  account.userId = user.id;
  return json(issueToken(state, user.id));
}
