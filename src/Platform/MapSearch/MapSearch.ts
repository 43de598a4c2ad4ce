import type { GeoPoint } from "#/Platform/Location/LocationFix";
/** The vendor's web service and the app's key to it. */
export type SearchService = { url: string; key: string };

/** One input tip of the vendor's search; a tip that is not a place (a bus line, a word) has no coordinate. */
export type SearchTip = {
  name: string;
  poiId: string;
  address: string;
  district: string;
  coordinate?: GeoPoint;
};

const record = (value: unknown): Record<string, unknown> =>
  value !== null && typeof value === "object" && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};

// The vendor writes an empty list wherever it has no value; any non-text reads as empty.
const text = (value: unknown): string => (typeof value === "string" ? value : "");

/** A "lng,lat" text of the vendor as a point; anything else is none. */
export function readLocation(value: unknown): GeoPoint | undefined {
  const match = /^\s*(-?\d+(?:\.\d+)?)\s*,\s*(-?\d+(?:\.\d+)?)\s*$/.exec(text(value));
  if (!match) return undefined;
  const longitude = Number(match[1]);
  const latitude = Number(match[2]);
  return Math.abs(latitude) <= 90 && Math.abs(longitude) <= 180
    ? { latitude, longitude }
    : undefined;
}

/** The tips of an input-tips reply; null for a refusal, which leaves the shown tips as they were. */
export function readTips(reply: unknown): SearchTip[] | null {
  const body = record(reply);
  if (text(body.status) !== "1" || !Array.isArray(body.tips)) return null;
  return body.tips.flatMap((item): SearchTip[] => {
    const tip = record(item);
    const name = text(tip.name);
    if (!name) return [];
    const coordinate = readLocation(tip.location);
    return [
      {
        name,
        poiId: text(tip.id),
        address: text(tip.address),
        district: text(tip.district),
        ...(coordinate ? { coordinate } : {}),
      },
    ];
  });
}

/** The positions a geocoding reply gives, best first; a refusal gives none. */
export function readGeocodes(reply: unknown): GeoPoint[] {
  const body = record(reply);
  if (text(body.status) !== "1" || !Array.isArray(body.geocodes)) return [];
  return body.geocodes.flatMap((item) => readLocation(record(item).location) ?? []);
}

async function ask(
  service: SearchService,
  path: string,
  query: Record<string, string>,
): Promise<unknown> {
  const params = new URLSearchParams({ key: service.key, ...query });
  const reply = await fetch(`${service.url}${path}?${params}`, { credentials: "omit" });
  if (!reply.ok) throw new Error(`map search answered ${reply.status}`);
  return reply.json();
}

/** The vendor's search: a place name within a city to positions, and input tips for a text. */
export const mapSearch = {
  /** Positions of the keyword within the city, both given by name; none when nothing matched. */
  async geocode(service: SearchService, keyword: string, city: string): Promise<GeoPoint[]> {
    return readGeocodes(await ask(service, "/v3/geocode/geo", { address: keyword, city }));
  },
  /** Input tips for the text within the city; throws when the search failed. */
  async inputTips(service: SearchService, keyword: string, city: string): Promise<SearchTip[]> {
    const tips = readTips(
      await ask(service, "/v3/assistant/inputtips", { keywords: keyword, city, citylimit: "true" }),
    );
    if (!tips) throw new Error("map search refused the tips");
    return tips;
  },
} as const;
