import { isRecord } from "../Call";
import { parseScript } from "../parseScript";
import { controlError, json } from "../Reply";
import type { Router } from "../Router";

/** The test and developer handle: staging replies, reading back what the app sent, pushing on sockets. */
export function controlRoutes(router: Router): void {
  router.post("/__control/reset", (call) => {
    const { clock, state, scripts, requests } = call.gateway;
    clock.reset();
    state.reset();
    scripts.clear();
    requests.clear();
    return json({ reset: true });
  });

  router.post("/__control/script", (call) => {
    try {
      const script = parseScript(call.body);
      call.gateway.scripts.add(script.method, script.path, script.replies);
      return json({ queued: script.replies.length });
    } catch (error) {
      return controlError(400, error instanceof Error ? error.message : String(error));
    }
  });

  // Moves the gateway's time on, so waiting rules (resend interval, lockout) pass at once.
  router.post("/__control/clock", (call) => {
    const advanceMs = isRecord(call.body) ? call.body.advanceMs : undefined;
    if (typeof advanceMs !== "number" || !(advanceMs >= 0))
      return controlError(400, "expected {advanceMs: milliseconds}");
    call.gateway.clock.advance(advanceMs);
    return json({ now: call.gateway.clock.now() });
  });

  // Plays WeChat's authorisation page: the user agreed, and WeChat hands the app a code.
  router.post("/__control/wechat-code", (call) => {
    const authUserId = isRecord(call.body) ? call.body.authUserId : undefined;
    const { state } = call.gateway;
    if (typeof authUserId !== "string" || !state.weChatAccounts.has(authUserId))
      return controlError(404, "no such WeChat user");
    return json({ code: state.issueWeChatCode(authUserId) });
  });

  router.get("/__control/requests", (call) =>
    json(call.gateway.requests.withPathPrefix(call.query.path ?? "")),
  );

  router.get("/__control/sms", (call) =>
    json({ code: call.gateway.state.lastSmsCode(call.query.mobile ?? "") }),
  );

  router.post("/__control/login", (call) => {
    const userId = isRecord(call.body) ? call.body.userId : undefined;
    const { state } = call.gateway;
    if (typeof userId !== "string" || !state.users.has(userId))
      return controlError(404, "用户不存在");
    return json(state.issueToken(userId));
  });

  router.get("/__control/ws", (call) =>
    json({ open: call.gateway.sockets.openCount(call.query.userId ?? "") }),
  );

  router.post("/__control/ws", (call) => {
    if (!isRecord(call.body) || typeof call.body.userId !== "string" || !("message" in call.body)) {
      return controlError(400, "expected {userId, message}");
    }
    return json({ sent: call.gateway.sockets.send(call.body.userId, call.body.message) });
  });

  // Stages the pop-up of the next sign-in; coupons null takes a staged alert away.
  router.post("/__control/coupon-alert", (call) => {
    const body = isRecord(call.body) ? call.body : {};
    const { userId, coupons } = body;
    if (typeof userId !== "string" || !(coupons === null || Array.isArray(coupons))) {
      return controlError(400, "expected {userId, coupons: [...] | null}");
    }
    if (coupons === null) call.gateway.state.couponAlerts.delete(userId);
    else call.gateway.state.couponAlerts.set(userId, coupons);
    return json({ userId, coupons });
  });
}
