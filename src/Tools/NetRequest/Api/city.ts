// The gateway's city list: where the network operates.
import { call, record, text } from "#/Tools/NetRequest/Api/call";
import type { Context } from "#/Tools/NetRequest/NetRequest";

/** One city the network operates in; the gateway sends the id as a number. */
export type OpenCity = { id: string; name: string };

/** The items that carry an id and a name, the id written as text. */
export const asOpenCities = (data: unknown): OpenCity[] =>
  (Array.isArray(data) ? data : []).flatMap((item: unknown) => {
    const fields = record(item);
    const id = fields?.id;
    const name = text(fields?.name);
    if ((typeof id !== "number" && typeof id !== "string") || !name) return [];
    return [{ id: String(id), name }];
  });

export function listOpenCities(context: Context, callback: (cities: OpenCity[]) => void): void {
  const endpoint = {
    method: "get",
    path: "/api-app/home/list_open_city_without_fl",
    read: asOpenCities,
  } as const;
  call(context, endpoint, {}, callback);
}
