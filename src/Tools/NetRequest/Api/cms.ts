// The gateway's content service: the areas of the open cities and the configuration dictionaries.
import { call, withQuery, type Handlers } from "#/Tools/NetRequest/Api/call";
import { Read } from "#/Tools/NetRequest/Api/read";
import type { Context } from "#/Tools/NetRequest/NetRequest";

/**
 * One area (district) of a city; `code` is what the station query's `area` takes, sent back in
 * the type the gateway gave it.
 */
export type CityArea = { code: string | number; name: string };

/** One facility of the station dictionary: the chip's label and the code sent in `matches`. */
export type DictItem = { paraValName: string; paraValue: string };

export const FACILITY_DICT = "STUB_GROUP_MATCH";

/** Entries without a name or code cannot be shown or sent, so they are left out. */
export const asCityAreas = (data: unknown): CityArea[] =>
  Read.records(data, (fields) => {
    const code = Read.id(fields.code);
    const name = Read.textOnly(fields.name);
    return code !== undefined && name ? { code, name } : undefined;
  });

export const asFacilities = (data: unknown): DictItem[] =>
  Read.records(Read.record(data)?.[FACILITY_DICT], (fields) => {
    const paraValue = Read.text(Read.id(fields.paraValue));
    const paraValName = Read.textOnly(fields.paraValName);
    return paraValue !== undefined && paraValName !== undefined
      ? { paraValName, paraValue }
      : undefined;
  });

export function areasByCity(
  context: Context,
  cityCode: string,
  callback: (areas: CityArea[]) => void,
  handlers?: Handlers<CityArea[]>,
): void {
  const path = withQuery("/api-cms/open/open_city/get_areas_by_city", "cityCode", cityCode);
  call(context, { method: "get", path, read: asCityAreas }, {}, callback, handlers);
}

export function facilityDictionary(
  context: Context,
  callback: (items: DictItem[]) => void,
  handlers?: Handlers<DictItem[]>,
): void {
  const path = withQuery("/api-cms/open/dict/get_by_code", "paraConfCode", FACILITY_DICT);
  call(context, { method: "get", path, read: asFacilities }, {}, callback, handlers);
}
