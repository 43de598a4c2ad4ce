/** What a handler answers, already in wire form. */
export type Reply = { status: number; headers?: Record<string, string>; body?: string | Buffer };

const jsonType = { "Content-Type": "application/json; charset=utf-8" };

export function json(value: unknown, status = 200): Reply {
  return { status, headers: jsonType, body: JSON.stringify(value) };
}

/** Success envelope; a list's count defaults to its length, as a one-page list would report it. */
export function ok(data: unknown = null, count?: number): Reply {
  return json({
    code: 0,
    msg: "操作成功",
    data,
    count: count ?? (Array.isArray(data) ? data.length : 0),
  });
}

/** The gateway declines: HTTP 200 with a non-zero code and a message the app shows as it is. */
export function refusal(msg: string, code = 500): Reply {
  return json({ code, msg, data: null, count: 0 });
}

/** A drawing of the stand-in's own, never run as a page whatever it holds; undefined is not found. */
export function svgPicture(text: string | undefined): Reply {
  if (text === undefined) return failure(404, "文件不存在");
  return {
    status: 200,
    headers: {
      "Content-Type": "image/svg+xml",
      "X-Content-Type-Options": "nosniff",
      "Content-Security-Policy": "default-src 'none'; style-src 'unsafe-inline'; sandbox",
    },
    body: text,
  };
}

/** A failed status, whose body carries the text the app shows. */
export function failure(status: number, respMsg: string): Reply {
  return json({ resp_msg: respMsg }, status);
}

/** Thrown by checks deep inside a handler; the dispatcher turns it into `failure`. */
export class GatewayFailure extends Error {
  constructor(
    readonly status: number,
    readonly respMsg: string,
  ) {
    super(`${status} ${respMsg}`);
  }
}

export const loginExpired = () => new GatewayFailure(802, "登录已过期，请重新登录");
export const forbidden = () => new GatewayFailure(403, "无权访问");

/** A refusal of the control endpoint: plain, since no app ever shows it. */
export function controlError(status: number, error: string): Reply {
  return json({ error }, status);
}
