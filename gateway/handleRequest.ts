import type { IncomingMessage, ServerResponse } from "node:http";
import { timingSafeEqual } from "node:crypto";
import type { Call } from "./Call";
import { CONTROL_HEADER } from "./controlHeader";
import type { GatewayContext } from "./GatewayContext";
import { readBody } from "./readBody";
import { controlError, failure, GatewayFailure, type Reply } from "./Reply";
import type { RouteMatch, Router } from "./Router";
import type { ScriptedReply } from "./ScriptBook";
import { signedInUser } from "./signedInUser";

// No CORS headers are sent: the app reaches the stand-in through its dev server's proxy, on its
// own origin, and no other web page may read the control endpoint's codes and tokens.

/** The Host header as an origin, or the loopback when it is not a plain host[:port]. */
function originOf(host: string | undefined): string {
  return host && /^[\w.-]+(:\d+)?$|^\[[\d:a-f]+\](:\d+)?$/i.test(host)
    ? `http://${host}`
    : "http://127.0.0.1";
}

function sameText(a: string | undefined, b: string): boolean {
  const left = Buffer.from(a ?? "");
  const right = Buffer.from(b);
  return left.length === right.length && timingSafeEqual(left, right);
}

function flatHeaders(req: IncomingMessage): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(req.headers)) {
    if (value !== undefined) headers[name] = Array.isArray(value) ? value.join(", ") : value;
  }
  return headers;
}

function scripted(reply: ScriptedReply): Reply {
  if (reply.body === undefined) return { status: reply.status, headers: reply.headers ?? {} };
  const body = typeof reply.body === "string" ? reply.body : JSON.stringify(reply.body);
  return {
    status: reply.status,
    headers: { "Content-Type": "application/json; charset=utf-8", ...reply.headers },
    body,
  };
}

/**
 * A browser lets a page of any site send simple requests (form posts, text bodies, image loads)
 * here without asking; a header of our own and a JSON-only body keep those out of the control
 * endpoint, since adding either makes the browser ask first, and nothing here says yes.
 */
function controlRefusal(call: Call): Reply | undefined {
  if (call.headers[CONTROL_HEADER] !== "1")
    return controlError(403, `${CONTROL_HEADER}: 1 required`);
  if (call.bodyKind !== "none" && call.bodyKind !== "json")
    return controlError(415, "control bodies must be application/json");
  return undefined;
}

/** The checks the operator's gateway makes before any handler, which scripted replies pass too. */
function admission(gateway: GatewayContext, call: Call, match: RouteMatch | undefined): void {
  if (!call.path.startsWith("/api-")) return;
  if (match?.route.options.clientIdentity !== false) {
    const { clientId, clientSecret } = gateway.settings;
    if (
      !sameText(call.headers.client_id, clientId) ||
      !sameText(call.headers.client_secret, clientSecret)
    ) {
      throw new GatewayFailure(401, "客户端认证失败");
    }
  }
  if (match?.route.options.signedIn) signedInUser(call);
}

async function serve(
  router: Router,
  call: Call,
  match: RouteMatch | undefined,
  malformed: boolean,
): Promise<Reply> {
  const fail = call.path.startsWith("/__control/") ? controlError : failure;
  if (!match) return fail(404, "接口不存在");
  if (malformed) return fail(400, "请求格式错误");
  try {
    return await match.route.handler({ ...call, params: match.params });
  } catch (error) {
    if (error instanceof GatewayFailure) return fail(error.status, error.respMsg);
    console.error(`[gateway] ${call.method} ${call.path}:`, error);
    return fail(500, "服务器繁忙，请稍后再试");
  }
}

function send(res: ServerResponse, reply: Reply): void {
  if (res.destroyed) return;
  res.writeHead(reply.status, reply.headers);
  res.end(reply.body);
}

/**
 * One request: /api- requests are recorded first, then admitted as the operator's gateway would
 * (client identity, token, user), then answered by a queued script when there is one, otherwise
 * by the routes.
 */
export function handleRequest(
  gateway: GatewayContext,
  router: Router,
  pending: Set<NodeJS.Timeout>,
) {
  return async (req: IncomingMessage, res: ServerResponse): Promise<void> => {
    const method = (req.method ?? "GET").toUpperCase();
    const origin = originOf(req.headers.host);
    let url: URL;
    try {
      url = new URL(req.url ?? "/", "http://gateway.invalid");
    } catch {
      return send(res, failure(400, "请求格式错误"));
    }
    const headers = flatHeaders(req);
    const read = await readBody(req).catch(() => undefined);
    if (!read) return send(res, failure(413, "请求内容过大"));
    const call: Call = {
      method,
      path: url.pathname,
      query: Object.fromEntries(url.searchParams),
      headers,
      body: read.body,
      bodyKind: read.kind,
      files: read.files,
      params: {},
      origin,
      gateway,
    };
    if (call.path.startsWith("/__control/")) {
      const refused = controlRefusal(call);
      if (refused) return send(res, refused);
    }
    if (call.path.startsWith("/api-")) {
      gateway.requests.add({
        method,
        path: call.path,
        query: call.query,
        headers,
        body: read.body,
      });
    }
    const match = router.match(call.method, call.path);
    try {
      admission(gateway, { ...call, params: match?.params ?? {} }, match);
    } catch (error) {
      if (error instanceof GatewayFailure) return send(res, failure(error.status, error.respMsg));
      throw error;
    }
    const script = call.path.startsWith("/api-")
      ? gateway.scripts.take(method, call.path)
      : undefined;
    if (script) {
      if (script.delayMs <= 0) return send(res, scripted(script));
      const timer = setTimeout(() => {
        pending.delete(timer);
        send(res, scripted(script));
      }, script.delayMs);
      pending.add(timer);
      return;
    }
    send(res, await serve(router, call, match, read.malformed));
  };
}
