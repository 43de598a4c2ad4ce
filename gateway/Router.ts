import type { Call } from "./Call";
import type { UserRecord } from "./data/records";
import type { Reply } from "./Reply";
import { signedInUser } from "./signedInUser";

export type Handler = (call: Call) => Reply | Promise<Reply>;

/** A handler of an endpoint of the signed-in user, given that user. */
export type UserHandler = (call: Call, user: UserRecord) => Reply | Promise<Reply>;

export type RouteOptions = {
  /** False for the one /api- endpoint the app calls without its client identity (the upload). */
  clientIdentity?: boolean;
  /**
   * The endpoint serves a signed-in user: the bearer token and any userId are checked before the
   * handler, and before a scripted reply too, so a script never hides a missing header.
   */
  signedIn?: boolean;
};

export type Route = { method: string; pattern: string; handler: Handler; options: RouteOptions };

export type RouteMatch = { route: Route; params: Record<string, string> };

/** Path patterns are matched segment by segment; a segment ":name" takes any one segment. */
export class Router {
  private readonly routes: Route[] = [];

  get(pattern: string, handler: Handler, options: RouteOptions = {}): void {
    this.add("GET", pattern, handler, options);
  }

  post(pattern: string, handler: Handler, options: RouteOptions = {}): void {
    this.add("POST", pattern, handler, options);
  }

  /** An endpoint of the signed-in user: checked before any handler or script, as the gateway does. */
  userGet(pattern: string, handler: UserHandler, options: RouteOptions = {}): void {
    this.add("GET", pattern, asUser(handler), { ...options, signedIn: true });
  }

  userPost(pattern: string, handler: UserHandler, options: RouteOptions = {}): void {
    this.add("POST", pattern, asUser(handler), { ...options, signedIn: true });
  }

  add(method: string, pattern: string, handler: Handler, options: RouteOptions = {}): void {
    const upper = method.toUpperCase();
    if (this.routes.some((r) => r.method === upper && r.pattern === pattern)) {
      throw new Error(`route registered twice: ${upper} ${pattern}`);
    }
    this.routes.push({ method: upper, pattern, handler, options });
  }

  /** Every registered route, for checks that go over all of them. */
  list(): readonly Route[] {
    return this.routes;
  }

  match(method: string, path: string): RouteMatch | undefined {
    const segments = path.split("/");
    for (const route of this.routes) {
      if (route.method !== method.toUpperCase()) continue;
      const params = matchPattern(route.pattern.split("/"), segments);
      if (params) return { route, params };
    }
    return undefined;
  }
}

function matchPattern(pattern: string[], segments: string[]): Record<string, string> | undefined {
  if (pattern.length !== segments.length) return undefined;
  const params: Record<string, string> = {};
  for (const [i, part] of pattern.entries()) {
    const segment = segments[i] ?? "";
    if (part.startsWith(":")) {
      const value = decoded(segment);
      if (!value) return undefined;
      params[part.slice(1)] = value;
    } else if (part !== segment) {
      return undefined;
    }
  }
  return params;
}

function decoded(segment: string): string | undefined {
  try {
    return decodeURIComponent(segment);
  } catch {
    return undefined;
  }
}

function asUser(handler: UserHandler): Handler {
  return (call) => handler(call, signedInUser(call));
}
