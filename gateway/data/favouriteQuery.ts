import { type Form, formFault } from "../form";
import type { GatewayState } from "./GatewayState";
import { type StationQuery, stationPage } from "./stationQuery";

const FILTER_KEYS = ["chargeMode", "showIdle", "parkingFree", "serviceAllTime", "matches"] as const;

/**
 * The favourites request: the signed-in user's id, a position, page and limit as whole numbers,
 * a sort once chosen, and the favourites drawer's filter keys (null for no choice). No key of the
 * station list's or search's forms.
 */
export const favouriteForm: Form = {
  required: { userId: "filled", lat: "number", lng: "number", page: "count", limit: "count" },
  optional: { orderType: [0, 1] },
  nullable: {
    chargeMode: [0, 1],
    showIdle: [1],
    parkingFree: [2],
    serviceAllTime: [1],
    matches: "texts",
  },
};

/**
 * The favourites request checked as the gateway checks it: its form, and the five filter keys
 * all together or not at all. Answers the query or the key at fault.
 */
export function parseFavouriteQuery(body: Record<string, unknown>): StationQuery | string {
  const fault = formFault(body, favouriteForm);
  if (fault !== undefined) return fault;
  const present = FILTER_KEYS.filter((key) => key in body);
  const missing = FILTER_KEYS.find((key) => !(key in body));
  if (present.length !== 0 && missing !== undefined) return missing;
  const pick = <T>(key: string) => (body[key] ?? null) as T | null;
  return {
    from: { lat: body.lat as number, lng: body.lng as number },
    orderType: body.orderType === 1 ? 1 : 0,
    page: body.page as number,
    pageSize: body.limit as number,
    chargeMode: pick<0 | 1>("chargeMode"),
    showIdle: pick<1>("showIdle"),
    parkingFree: pick<2>("parkingFree"),
    serviceAllTime: pick<1>("serviceAllTime"),
    matches: pick<string[]>("matches"),
  };
}

/** One page of the user's favourite stations that the query selects, nearest or cheapest first. */
export function favouritePage(state: GatewayState, userId: string, q: StationQuery) {
  const kept = new Set(
    state.favourites.filter((f) => f.userId === userId).map((f) => f.stubGroupId),
  );
  return stationPage(state, q, (s) => kept.has(s.id));
}
