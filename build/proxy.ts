import type { ProxyOptions } from "vite";

/** What the dev and preview servers hand to the gateway stand-in, so the app runs same-origin. */
export function gatewayProxy(gateway: string): Record<string, ProxyOptions> {
  return {
    "^/(api-[a-z]+|__control|web|files|mapstyle)(/|$)": { target: gateway, changeOrigin: false },
    "/ws": { target: gateway, ws: true, changeOrigin: false },
    // The stand-in's copy of the map vendor's web service.
    "^/v3/": { target: gateway, changeOrigin: false },
  };
}
