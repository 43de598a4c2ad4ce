import { param } from "../Call";
import { verifyPassword } from "../data/password";
import { isMobile } from "../phone";
import { GatewayFailure, json, ok, refusal } from "../Reply";
import type { Router } from "../Router";
import { weChatSignIn } from "./weChatSignIn";

// Sign-in failures are HTTP 400: the app shows their resp_msg and, for these paths only, never
// takes them for an expired login.
const badCredentials = () => new GatewayFailure(400, "用户名或密码错误");

export function authRoutes(router: Router): void {
  router.post("/api-auth/authentication/app", (call) => {
    if (param(call, "grant_type") !== "app") throw new GatewayFailure(400, "不支持的授权类型");
    const username = param(call, "username") ?? "";
    const user = call.gateway.state.userByPhone(username);
    // An unknown number and a wrong password look the same, so numbers cannot be probed.
    if (!user || !verifyPassword(param(call, "password") ?? "", user.passwordHash))
      throw badCredentials();
    return json(call.gateway.state.issueToken(user.id));
  });

  router.get("/api-auth/sms/send", (call) => {
    const mobile = param(call, "mobile");
    if (!isMobile(mobile)) return refusal("手机号码格式有误");
    const code = call.gateway.state.sendSmsCode(mobile);
    call.gateway.say(`[sms] ${mobile} → ${code}`);
    return ok(null);
  });

  router.post("/api-auth/authentication/sms", (call) => {
    const { state } = call.gateway;
    const phone = param(call, "deviceId");
    if (!isMobile(phone)) throw new GatewayFailure(400, "手机号码格式有误");
    if (!state.takeSmsCode(phone, param(call, "validCode") ?? ""))
      throw new GatewayFailure(400, "验证码错误");
    const user = state.userByPhone(phone) ?? state.createUser(phone);
    return json(state.issueToken(user.id));
  });

  router.post("/api-auth/authentication/wx_app", weChatSignIn);

  // Signing out must always succeed locally, so an unknown or already revoked token is no error.
  router.post("/api-auth/oauth/remove/token", (call) => {
    const token = param(call, "access_token");
    if (token) call.gateway.state.revokeToken(token);
    return ok(null);
  });
}
