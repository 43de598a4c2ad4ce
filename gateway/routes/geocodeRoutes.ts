import { parseLocation, regeocode, regeoRefusal } from "../data/regeocode";
import { json } from "../Reply";
import type { Router } from "../Router";

/**
 * The map vendor's web service, as far as the app uses it: reverse geocoding. The vendor answers
 * any web page, so this reply carries the same open CORS header and the app may call the
 * stand-in's own address directly.
 */
export function geocodeRoutes(router: Router): void {
  router.get("/v3/geocode/regeo", (call) => {
    const reply = (value: unknown) => {
      const answer = json(value);
      return { ...answer, headers: { ...answer.headers, "Access-Control-Allow-Origin": "*" } };
    };
    if (!call.query.key) return reply(regeoRefusal("INVALID_USER_KEY", "10001"));
    const point = parseLocation(call.query.location);
    if (!point) return reply(regeoRefusal("INVALID_PARAMS", "20000"));
    return reply(regeocode(call.gateway.state, point));
  });
}
