import { isRecord } from "../isRecord";
import { dictionaryItems, FACILITY_DICT } from "./dictionary";
import type { GatewayState } from "./GatewayState";
import { distanceMetres, type LatLng } from "./geo";
import { ALL_DAY, looseFields, type StationRecord } from "./stations";

/** What one request for a page of stations asks for, checked. */
export type StationQuery = {
  from: LatLng;
  /** The search form: stations anywhere whose name or address holds the words. */
  keywords?: string;
  city?: string;
  /** "" for the whole city. */
  area?: string;
  orderType: 0 | 1;
  page: number;
  pageSize: number;
  chargeMode: 0 | 1 | null;
  showIdle: 1 | null;
  parkingFree: 0 | 1 | 2 | null;
  serviceAllTime: 0 | 1 | null;
  matches: string[] | null;
};

/** Rows of a page when the request names no limit. */
export const PAGE_SIZE = 10;

class BadQuery extends Error {}

function oneOf<T extends number>(
  body: Record<string, unknown>,
  key: string,
  allowed: T[],
): T | null {
  const value = body[key];
  if (value === undefined || value === null) return null;
  if (!allowed.includes(value as T))
    throw new BadQuery(`${key} must be one of ${allowed.join(", ")}`);
  return value as T;
}

function wholeNumber(body: Record<string, unknown>, key: string, fallback: number): number {
  const value = body[key];
  if (value === undefined || value === null) return fallback;
  if (typeof value !== "number" || !Number.isInteger(value) || value < 1)
    throw new BadQuery(`${key} must be a whole number from 1`);
  return value;
}

function text(body: Record<string, unknown>, key: string): string | undefined {
  const value = body[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== "string") throw new BadQuery(`${key} must be a text`);
  return value;
}

/**
 * The request's JSON body as a query, or the reason it is refused. Numbers must come as numbers
 * and codes as texts, as the app is meant to send them, so a slip shows instead of being guessed.
 */
export function parseStationQuery(body: unknown): StationQuery | string {
  try {
    if (!isRecord(body)) throw new BadQuery("a JSON object is expected");
    const { lat, lng } = body;
    if (typeof lat !== "number" || typeof lng !== "number" || !Number.isFinite(lat + lng))
      throw new BadQuery("lat and lng must be numbers");
    const matches = body.matches;
    if (matches !== undefined && matches !== null) {
      if (!Array.isArray(matches) || !matches.every((m) => typeof m === "string"))
        throw new BadQuery("matches must be a list of texts");
    }
    return {
      from: { lat, lng },
      keywords: text(body, "keywords"),
      city: text(body, "city"),
      area: text(body, "area"),
      orderType: oneOf(body, "orderType", [0, 1]) ?? 0,
      page: wholeNumber(body, "page", 1),
      pageSize: wholeNumber(body, "limit", PAGE_SIZE),
      chargeMode: oneOf(body, "chargeMode", [0, 1]),
      showIdle: oneOf(body, "showIdle", [1]),
      parkingFree: oneOf(body, "parkingFree", [0, 1, 2]),
      serviceAllTime: oneOf(body, "serviceAllTime", [0, 1]),
      matches: (matches as string[] | null | undefined) ?? null,
    };
  } catch (error) {
    if (error instanceof BadQuery) return error.message;
    throw error;
  }
}

/** A count as the app would read it: anything but a number reads as 0. */
const count = (value: unknown) => (typeof value === "number" ? value : 0);

function idleOf(station: StationRecord, chargeMode: 0 | 1 | null): number {
  const dc = count(station.stubDcIdleCnt);
  const ac = count(station.stubAcIdleCnt);
  return chargeMode === 0 ? dc : chargeMode === 1 ? ac : dc + ac;
}

/** Parking 0 paid, 1 free, 2 free or free for a limited time (any value but 0). */
function parkingFits(station: StationRecord, wanted: 0 | 1 | 2): boolean {
  const parking = station.parkingFree;
  if (wanted === 2) return parking !== 0;
  return parking === wanted;
}

function fits(station: StationRecord, q: StationQuery): boolean {
  if (q.keywords !== undefined) {
    const words = q.keywords.trim().toLowerCase();
    if (words && !`${station.name}\n${station.address}`.toLowerCase().includes(words)) return false;
  }
  if (q.city && station.city !== q.city) return false;
  if (q.area && station.area !== q.area) return false;
  if (q.chargeMode === 0 && count(station.stubDcCnt) === 0) return false;
  if (q.chargeMode === 1 && count(station.stubAcCnt) === 0) return false;
  if (q.showIdle === 1 && idleOf(station, q.chargeMode) === 0) return false;
  if (q.parkingFree !== null && !parkingFits(station, q.parkingFree)) return false;
  if (q.serviceAllTime !== null && (station.serviceTime === ALL_DAY) !== (q.serviceAllTime === 1))
    return false;
  if (q.matches && !q.matches.every((m) => station.facilities.includes(m))) return false;
  return true;
}

const price = (station: StationRecord) => {
  const fee = Number(station.totalFee);
  return station.totalFee === null || Number.isNaN(fee) ? Infinity : fee;
};

/** The facility names by code, as the rows name them. */
export function facilityNames(state: GatewayState): Map<string, string> {
  return new Map(
    dictionaryItems(state.dictionary.values(), FACILITY_DICT).map((d) => [
      d.paraValue,
      d.paraValName,
    ]),
  );
}

/** The kept fields a station reply carries under their own names. */
const wireKeys = [
  "id",
  "name",
  "address",
  "stubGroupInfo",
  "gisGcj02Lat",
  "gisGcj02Lng",
  "gisBd09Lat",
  "gisBd09Lng",
  "serviceTime",
  "parkingFeeInfo",
  "noticInfo",
  ...looseFields,
] as const satisfies readonly (keyof StationRecord)[];

/** A station as the page and search replies carry it, `distance` in whole metres from `from`. */
export function stationReply(station: StationRecord, from: LatLng, names: Map<string, string>) {
  const reply: Record<string, unknown> = {
    ...Object.fromEntries(wireKeys.map((key) => [key, station[key]])),
    matchNames: station.facilities.flatMap((f) => names.get(f) ?? []),
    distance: Math.round(
      distanceMetres(from, { lat: station.gisGcj02Lat, lng: station.gisGcj02Lng }),
    ),
  };
  return Object.fromEntries(Object.entries(reply).filter(([, value]) => value !== null));
}

/** One page of the stations the query selects, in its order, and how many it selects in all. */
export function stationPage(
  state: GatewayState,
  q: StationQuery,
  among: (s: StationRecord) => boolean = () => true,
) {
  const distance = (s: StationRecord) =>
    distanceMetres(q.from, { lat: s.gisGcj02Lat, lng: s.gisGcj02Lng });
  const selected = state.stations
    .filter((s) => among(s) && fits(s, q))
    .map((s) => ({ s, d: distance(s) }))
    .sort(
      (a, b) =>
        (q.orderType === 1 ? price(a.s) - price(b.s) : 0) ||
        a.d - b.d ||
        a.s.id.localeCompare(b.s.id),
    );
  const start = (q.page - 1) * q.pageSize;
  const names = facilityNames(state);
  return {
    rows: selected.slice(start, start + q.pageSize).map(({ s }) => stationReply(s, q.from, names)),
    total: selected.length,
  };
}

/**
 * The stations within `minDistance` metres of the point, the list's sort and filter applied and
 * every one of them at once, nearest first (or cheapest first with orderType 1); the reason the
 * body is refused otherwise.
 */
export function mapStations(
  state: GatewayState,
  body: unknown,
): Record<string, unknown>[] | string {
  const query = parseStationQuery(body);
  if (typeof query === "string") return query;
  const radius = (body as Record<string, unknown>).minDistance;
  if (typeof radius !== "number" || !Number.isFinite(radius) || radius <= 0)
    return "minDistance must be a number of metres above 0";
  const { rows } = stationPage(state, { ...query, page: 1, pageSize: Number.MAX_SAFE_INTEGER });
  return rows.filter((row) => typeof row.distance === "number" && row.distance <= radius);
}
