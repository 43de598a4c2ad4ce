import { isRecord } from "../Call";
import { parseScript } from "../parseScript";
import { failure, json } from "../Reply";
import type { Router } from "../Router";

/** The test and developer handle: staging replies, reading back what the app sent, pushing on sockets. */
export function controlRoutes(router: Router): void {
  router.post("/__control/reset", (call) => {
    const { state, scripts, requests } = call.gateway;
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
      return failure(400, error instanceof Error ? error.message : String(error));
    }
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
    if (typeof userId !== "string" || !state.users.has(userId)) return failure(404, "用户不存在");
    return json(state.issueToken(userId));
  });

  router.get("/__control/ws", (call) =>
    json({ open: call.gateway.sockets.openCount(call.query.userId ?? "") }),
  );

  router.post("/__control/ws", (call) => {
    if (!isRecord(call.body) || typeof call.body.userId !== "string" || !("message" in call.body)) {
      return failure(400, "expected {userId, message}");
    }
    return json({ sent: call.gateway.sockets.send(call.body.userId, call.body.message) });
  });

  // Stages the pop-up of the next sign-in; coupons null takes a staged alert away.
  router.post("/__control/coupon-alert", (call) => {
    const body = isRecord(call.body) ? call.body : {};
    const { userId, coupons } = body;
    if (typeof userId !== "string" || !(coupons === null || Array.isArray(coupons))) {
      return failure(400, "expected {userId, coupons: [...] | null}");
    }
    if (coupons === null) call.gateway.state.couponAlerts.delete(userId);
    else call.gateway.state.couponAlerts.set(userId, coupons);
    return json({ userId, coupons });
  });
}
