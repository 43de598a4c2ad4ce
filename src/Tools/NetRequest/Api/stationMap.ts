// The gateway's stations around a point, for the map tab.
import { call, type Handlers } from "#/Tools/NetRequest/Api/call";
import { asStubGroups, type StubGroup } from "#/Tools/NetRequest/Api/station";
import type { Context } from "#/Tools/NetRequest/NetRequest";

/**
 * The map's query: the point, the radius in metres, and the list's sort, area and filter keys as
 * they were chosen (a cleared filter key is sent as null). The map sends no city.
 */
export type MapStationsQuery = {
  lat: number;
  lng: number;
  minDistance: number;
} & Record<string, unknown>;

export function mapStations(
  context: Context,
  query: MapStationsQuery,
  callback: (stations: StubGroup[]) => void,
  handlers?: Handlers<StubGroup[]>,
): void {
  const endpoint = {
    method: "post",
    path: "/api-product/open/stub_group/map_list",
    read: asStubGroups,
  } as const;
  call(context, endpoint, query, callback, handlers);
}
