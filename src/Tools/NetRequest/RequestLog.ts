// The request road's debug output. Secrets never reach it: the values of these keys are masked in
// parameter maps, reply bodies and the query of a URL alike, and headers are never written.

const MASK = "******";

const SECRET_KEYS = new Set([
  "access_token",
  "password",
  "oldPassword",
  "newPassword",
  "validCode",
  "verifyCode",
  "verifyKey",
  "code",
  // WeChat identities: the gateway's id of a WeChat user under each name it travels by.
  "openid",
  "wxOpenid",
  "authUserId",
  "thirdUid",
  // Payment orders: whoever holds one can have it paid, and the signatures are the gateway's.
  "sign",
  "prepayId",
  "orderStr",
]);

/** The envelope's own "code" is a number status, not a secret; only a text code is masked. */
function isSecret(key: string, value: unknown): boolean {
  if (!SECRET_KEYS.has(key)) return false;
  return key !== "code" || typeof value !== "number";
}

export function maskValue(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskValue);
  if (value !== null && typeof value === "object") {
    const out: Record<string, unknown> = {};
    for (const [key, inner] of Object.entries(value)) {
      out[key] = isSecret(key, inner) ? MASK : maskValue(inner);
    }
    return out;
  }
  return value;
}

export function maskUrl(url: string): string {
  const queryAt = url.indexOf("?");
  if (queryAt < 0) return url;
  const query = url
    .slice(queryAt + 1)
    .split("&")
    .map((pair) => {
      const eq = pair.indexOf("=");
      const key = decodeURIComponent(eq < 0 ? pair : pair.slice(0, eq));
      return eq >= 0 && SECRET_KEYS.has(key) ? `${pair.slice(0, eq)}=${MASK}` : pair;
    })
    .join("&");
  return url.slice(0, queryAt + 1) + query;
}

/** A reply whose whole payload is a secret (the key of a verification code). */
function maskReply(url: string, body: unknown): unknown {
  if (url.includes("/send_verify_code/") && body !== null && typeof body === "object") {
    return { ...(maskValue(body) as object), data: MASK };
  }
  return maskValue(body);
}

function text(value: unknown): string {
  if (typeof value === "string") return value;
  try {
    return JSON.stringify(value);
  } catch {
    return String(value);
  }
}

const enabled = import.meta.env.DEV || import.meta.env.MODE === "test";

export const RequestLog = {
  success(url: string, params: unknown, body: unknown): void {
    if (!enabled) return;
    console.log([maskUrl(url), text(maskValue(params)), text(maskReply(url, body))].join("\n"));
  },
  failure(url: string, params: unknown, error: unknown): void {
    if (!enabled) return;
    console.log([maskUrl(url), text(maskValue(params))].join("\n"));
    console.log(error instanceof Error ? error.message : text(error));
  },
  failureBody(url: string, body: unknown): void {
    if (!enabled) return;
    console.log(text(maskReply(url, body)));
  },
} as const;
