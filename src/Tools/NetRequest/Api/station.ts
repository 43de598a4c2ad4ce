// The gateway's station service.
import { call, record } from "#/Tools/NetRequest/Api/call";
import type { Context } from "#/Tools/NetRequest/NetRequest";

/**
 * A station as the gateway sends it, kept as it came: every reader takes the keys it shows and
 * reads a missing or mistyped value by the station display rules.
 */
export type StubGroup = Record<string, unknown>;

/** The stations of a list payload; anything that is not a station record is left out. */
export const asStubGroups = (data: unknown): StubGroup[] =>
  Array.isArray(data)
    ? data.flatMap((item): StubGroup[] => {
        const station = record(item);
        return station ? [station] : [];
      })
    : [];

/** The search form of the station page: the words as typed, from where the user stands. */
export type StationSearch = { lat: number; lng: number; keywords: string };

/** Up to this many matches come back at once; the search has no pages. */
export const SEARCH_LIMIT = 100;

export function searchStations(
  context: Context,
  search: StationSearch,
  callback: (stations: StubGroup[]) => void,
): void {
  const endpoint = {
    method: "post",
    path: "/api-product/open/stub_group/page",
    read: asStubGroups,
  } as const;
  call(context, endpoint, { ...search, limit: SEARCH_LIMIT }, callback);
}
