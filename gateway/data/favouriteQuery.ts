import { isRecord } from "../Call";
import type { GatewayState } from "./GatewayState";
import { type StationQuery, stationPage } from "./stationQuery";

const FILTER_KEYS = ["chargeMode", "showIdle", "parkingFree", "serviceAllTime", "matches"] as const;
const KNOWN_KEYS = new Set(["userId", "lat", "lng", "page", "limit", "orderType", ...FILTER_KEYS]);

type Allowed = readonly (number | null)[];

const allowedValues: Record<Exclude<(typeof FILTER_KEYS)[number], "matches">, Allowed> = {
  chargeMode: [0, 1, null],
  showIdle: [1, null],
  parkingFree: [2, null],
  serviceAllTime: [1, null],
};

const whole = (value: unknown, least: number) =>
  typeof value === "number" && Number.isInteger(value) && value >= least;

/**
 * The favourites request checked as the gateway checks it: the signed-in user's id, a position,
 * page and limit as whole numbers, the five filter keys all together (null for no choice) or not
 * at all, and no key of the station list's or search's forms. Answers the query or the refusal.
 */
export function parseFavouriteQuery(body: unknown, userId: string): StationQuery | string {
  if (!isRecord(body)) return "a JSON object is expected";
  const unknown = Object.keys(body).filter((key) => !KNOWN_KEYS.has(key));
  if (unknown.length > 0) return `unknown keys: ${unknown.join(", ")}`;
  if (body.userId !== userId) return "userId";
  const { lat, lng } = body;
  if (typeof lat !== "number" || typeof lng !== "number" || !Number.isFinite(lat + lng))
    return "lat and lng must be numbers";
  if (!whole(body.page, 1)) return "page must be a whole number from 1";
  if (!whole(body.limit, 1)) return "limit must be a whole number from 1";
  if (body.orderType !== undefined && body.orderType !== 0 && body.orderType !== 1)
    return "orderType must be 0 or 1";
  const present = FILTER_KEYS.filter((key) => key in body);
  if (present.length !== 0 && present.length !== FILTER_KEYS.length)
    return "the filter keys come all together";
  for (const [key, allowed] of Object.entries(allowedValues)) {
    const value = body[key];
    if (value !== undefined && !allowed.includes(value as number | null))
      return `${key} must be one of ${allowed.map(String).join(", ")}`;
  }
  const matches = body.matches;
  if (matches !== undefined && matches !== null) {
    if (!Array.isArray(matches) || !matches.every((m) => typeof m === "string"))
      return "matches must be a list of texts";
  }
  const pick = <T>(key: string) => (body[key] ?? null) as T | null;
  return {
    from: { lat, lng },
    orderType: body.orderType === 1 ? 1 : 0,
    page: body.page as number,
    pageSize: body.limit as number,
    chargeMode: pick<0 | 1>("chargeMode"),
    showIdle: pick<1>("showIdle"),
    parkingFree: pick<2>("parkingFree"),
    serviceAllTime: pick<1>("serviceAllTime"),
    matches: (matches as string[] | null | undefined) ?? null,
  };
}

/** One page of the user's favourite stations that the query selects, nearest or cheapest first. */
export function favouritePage(state: GatewayState, userId: string, q: StationQuery) {
  const kept = new Set(
    state.favourites.filter((f) => f.userId === userId).map((f) => f.stubGroupId),
  );
  return stationPage(state, q, (s) => kept.has(s.id));
}
