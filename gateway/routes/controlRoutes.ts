import { isRecord } from "../Call";
import { isStoreName, resetState } from "../data/stores";
import { RecordError } from "../data/Store";
import { parseScript } from "../parseScript";
import { controlError, json, type Reply } from "../Reply";
import type { Router } from "../Router";

/**
 * The test and developer handle: resetting, staging replies and records, reading back what the
 * app sent, pushing on sockets. Its refusals are plain {error}, never the operator's shapes.
 */
export function controlRoutes(router: Router): void {
  router.post("/__control/reset", (call) => {
    const { clock, state, scripts, requests, sockets } = call.gateway;
    clock.reset();
    resetState(state);
    sockets.reset();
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

  // Any record of any store: the store's factory completes the given fields and the record is
  // put in (replacing one of the same key); the reply is the record as stored.
  router.post("/__control/store/:store", (call) => {
    const name = call.params.store ?? "";
    if (!isStoreName(name)) return unknownStore(name);
    if (!isRecord(call.body)) return controlError(400, "the record must be a JSON object");
    try {
      return json(call.gateway.state[name].create(call.body));
    } catch (error) {
      if (error instanceof RecordError) return controlError(400, `${name}: ${error.message}`);
      throw error;
    }
  });

  router.get("/__control/store/:store/:key", (call) => {
    const name = call.params.store ?? "";
    if (!isStoreName(name)) return unknownStore(name);
    const record = call.gateway.state[name].get(call.params.key ?? "");
    return record === undefined ? controlError(404, `${name}: no record`) : json(record);
  });

  router.add("DELETE", "/__control/store/:store/:key", (call) => {
    const name = call.params.store ?? "";
    if (!isStoreName(name)) return unknownStore(name);
    return json({ deleted: call.gateway.state[name].delete(call.params.key ?? "") });
  });

  // Moves the gateway's time on, so waiting rules (resend interval, lockout) pass at once.
  router.post("/__control/clock", (call) => {
    const advanceMs = isRecord(call.body) ? call.body.advanceMs : undefined;
    if (typeof advanceMs !== "number" || !(advanceMs >= 0))
      return controlError(400, "expected {advanceMs: milliseconds}");
    call.gateway.clock.advance(advanceMs);
    return json({ now: call.gateway.clock.now() });
  });

  router.get("/__control/requests", (call) =>
    json(call.gateway.requests.withPathPrefix(call.query.path ?? "")),
  );

  // Open sockets are connections, not records: they have calls of their own.
  router.get("/__control/ws", (call) =>
    json({ open: call.gateway.sockets.openCount(call.query.userId ?? "") }),
  );

  router.post("/__control/ws", (call) => {
    if (!isRecord(call.body) || typeof call.body.userId !== "string" || !("message" in call.body)) {
      return controlError(400, "expected {userId, message}");
    }
    return json({ sent: call.gateway.sockets.send(call.body.userId, call.body.message) });
  });
}

function unknownStore(name: string): Reply {
  return controlError(404, `no store "${name}"`);
}
