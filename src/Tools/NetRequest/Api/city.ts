// The gateway's city list: where the network operates.
import { call, type Handlers } from "#/Tools/NetRequest/Api/call";
import { Read } from "#/Tools/NetRequest/Api/read";
import type { Context } from "#/Tools/NetRequest/NetRequest";

/** One city the network operates in; the gateway sends the id as a number. */
export type OpenCity = { id: string; name: string };

/** The items that carry an id and a name, the id written as text. */
export const asOpenCities = (data: unknown): OpenCity[] =>
  Read.records(data, (fields) => {
    const id = Read.text(Read.id(fields.id));
    const name = Read.textOnly(fields.name);
    return id !== undefined && name ? { id, name } : undefined;
  });

export function listOpenCities(
  context: Context,
  callback: (cities: OpenCity[]) => void,
  handlers?: Handlers<OpenCity[]>,
): void {
  const endpoint = {
    method: "get",
    path: "/api-app/home/list_open_city_without_fl",
    read: asOpenCities,
  } as const;
  call(context, endpoint, {}, callback, handlers);
}
