// One HTTP exchange with the gateway, reduced to what the request road branches on.

export type Method = "get" | "post" | "put" | "delete";

export type Exchange =
  | { kind: "transport"; error: unknown }
  /** ok: the statuses an HTTP client counts as success, 200 to 299 and 304. */
  | { kind: "http"; ok: boolean; status: number; text: string };

function valueText(value: unknown): string {
  if (value === null || value === undefined) return "null";
  if (typeof value === "object") return JSON.stringify(value);
  return String(value);
}

/** key=value pairs as a query or a form body: a space becomes "+", null the text "null". */
export function encodeQuery(params: Record<string, unknown>): string {
  const search = new URLSearchParams();
  for (const [key, value] of Object.entries(params)) {
    if (Array.isArray(value)) for (const item of value) search.append(key, valueText(item));
    else search.append(key, valueText(value));
  }
  return search.toString();
}

export type ExchangeRequest = {
  url: string;
  method: Method;
  params: Record<string, unknown>;
  form: boolean;
  headers: Record<string, string>;
};

export async function exchange(req: ExchangeRequest): Promise<Exchange> {
  let url = req.url;
  let body: string | undefined;
  const headers = {
    ...req.headers,
    "Content-Type": req.form
      ? "application/x-www-form-urlencoded"
      : "application/json; charset=utf-8",
  };
  if (req.method === "get") {
    const query = encodeQuery(req.params);
    if (query) url += (url.includes("?") ? "&" : "?") + query;
  } else {
    body = req.form ? encodeQuery(req.params) : JSON.stringify(req.params);
  }
  try {
    // No cookie, cache entry or connection state may carry from one request to the next.
    const reply = await fetch(url, {
      method: req.method.toUpperCase(),
      headers,
      body,
      credentials: "omit",
      cache: "no-store",
      // A redirect would carry the client identity and the token to wherever it points.
      redirect: "error",
    });
    const text = await reply.text();
    const ok = (reply.status >= 200 && reply.status <= 299) || reply.status === 304;
    return { kind: "http", ok, status: reply.status, text };
  } catch (error) {
    return { kind: "transport", error };
  }
}
