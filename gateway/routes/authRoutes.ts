import { formField, queryField } from "../Call";
import { sendSmsCode, takeSmsCode } from "../data/sms";
import { issueToken, notePasswordFailure, PASSWORD_LOCK_MS, passwordLocked } from "../data/tokens";
import { createUser, userByPhone } from "../data/users";
import { verifyPassword } from "../data/password";
import { isMobile } from "../phone";
import {
  badParameter,
  EMPTY_BODY,
  EMPTY_QUERY,
  failOnWrongForm,
  formsFault,
  queryFormRefusal,
} from "../form";
import { GatewayFailure, json, ok, refusal } from "../Reply";
import type { Router } from "../Router";
import { weChatSignIn } from "./weChatSignIn";

// Sign-in failures are HTTP 400: the app shows their resp_msg and, for these paths only, never
// takes them for an expired login. Each endpoint reads its fields from the one place the app puts
// them (form body or query), as the operator's gateway does.
const refused = (message: string) => new GatewayFailure(400, message);
const badCredentials = () => refused("用户名或密码错误");
const lockedMessage = `密码错误次数过多，请${PASSWORD_LOCK_MS / 60_000}分钟后再试`;

export const tooManyCodes = "验证码发送过于频繁，请稍后再试";

export function authRoutes(router: Router): void {
  router.post("/api-auth/authentication/app", (call) => {
    failOnWrongForm(
      call,
      EMPTY_QUERY,
      { required: { grant_type: "any", username: "any" }, optional: { password: "any" } },
      "form",
    );
    const { state } = call.gateway;
    if (formField(call, "grant_type") !== "app") throw refused("不支持的授权类型");
    const username = formField(call, "username") ?? "";
    // Unknown numbers lock as known ones do, so the lock tells nothing about accounts either.
    if (passwordLocked(state, username)) throw refused(lockedMessage);
    const user = userByPhone(state, username);
    // An unknown number and a wrong password look the same, so numbers cannot be probed.
    if (!user || !verifyPassword(formField(call, "password") ?? "", user.passwordHash)) {
      notePasswordFailure(state, username);
      throw badCredentials();
    }
    state.passwordFailures.delete(username);
    return json(issueToken(state, user.id));
  });

  router.get("/api-auth/sms/send", (call) => {
    const refusedForm = queryFormRefusal(call, { required: { mobile: "any" } });
    if (refusedForm) return refusedForm;
    const mobile = queryField(call, "mobile");
    if (!isMobile(mobile)) return refusal("手机号码格式有误");
    const code = sendSmsCode(call.gateway.state, mobile);
    if (code === null) return refusal(tooManyCodes);
    call.gateway.say(`[sms] ${mobile} → ${code}`);
    return ok(null);
  });

  router.post("/api-auth/authentication/sms", (call) => {
    failOnWrongForm(
      call,
      { required: { deviceId: "any", validCode: "any", regType: "any" } },
      EMPTY_BODY,
    );
    const { state } = call.gateway;
    const phone = queryField(call, "deviceId");
    if (!isMobile(phone)) throw refused("手机号码格式有误");
    if (queryField(call, "regType") !== "APP") throw refused("不支持的注册类型");
    if (!takeSmsCode(state, phone, queryField(call, "validCode") ?? ""))
      throw refused("验证码错误");
    const user = userByPhone(state, phone) ?? createUser(state, phone);
    return json(issueToken(state, user.id));
  });

  router.post("/api-auth/authentication/wx_app", weChatSignIn);

  // Signing out must always succeed locally, so an unknown or already revoked token is no error.
  router.post("/api-auth/oauth/remove/token", (call) => {
    const fault = formsFault(call, { required: { access_token: "any" } }, EMPTY_BODY);
    if (fault !== undefined) return badParameter(fault);
    const token = queryField(call, "access_token");
    if (token) call.gateway.state.tokens.delete(token);
    return ok(null);
  });
}
