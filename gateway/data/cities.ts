/*
 * Defines the stores of cities and their districts, and finds the district that a point falls in.
 * One seed table feeds both stores: a city's row becomes a city record, and its nested tuples
 * become area records tied to it by the city's id as text. A new area is checked against the
 * cities in the gateway's state, so its city has to be there first. Point lookups then work on the
 * area records alone, comparing distances to centres with radii.
 */
import type { GatewayState } from "./GatewayState";
import { distanceMetres, type LatLng } from "./geo";
import { RecordError, type StoreDefinition, requiredText, withDefaults } from "./Store";
import type { CityRecord, AreaRecord } from "./records";

export type { CityRecord, AreaRecord };

/**
 * The tuple's order is code, name, township, latitude, longitude and radius in metres. The last
 * three are plain numbers, so the compiler won't notice if they are swapped.
 */
type CitySeed = CityRecord & { areas: [string, string, string, number, number, number][] };

// Real district codes with rough centres; the radii only decide which district a point falls in.
const citySeeds: CitySeed[] = [
  {
    id: 320100,
    name: "南京市",
    regionName: "南京市",
    province: "江苏省",
    telCode: "025",
    municipality: false,
    areas: [
      ["320102", "玄武区", "玄武门街道", 32.0486, 118.7978, 4500],
      ["320104", "秦淮区", "夫子庙街道", 32.0204, 118.7948, 4000],
      ["320105", "建邺区", "沙洲街道", 32.0039, 118.7318, 5000],
      ["320106", "鼓楼区", "宁海路街道", 32.0662, 118.77, 4500],
      ["320111", "浦口区", "江浦街道", 32.0588, 118.6277, 14000],
      ["320113", "栖霞区", "尧化街道", 32.1155, 118.887, 11000],
      ["320114", "雨花台区", "雨花街道", 31.9913, 118.779, 6000],
      ["320115", "江宁区", "东山街道", 31.953, 118.84, 16000],
      ["320116", "六合区", "雄州街道", 32.3221, 118.8213, 18000],
      ["320117", "溧水区", "永阳街道", 31.651, 119.0287, 18000],
      ["320118", "高淳区", "淳溪街道", 31.3272, 118.8922, 16000],
    ],
  },
  {
    id: 310100,
    name: "上海市",
    regionName: "上海市",
    province: "上海市",
    telCode: "021",
    municipality: true,
    areas: [
      ["310101", "黄浦区", "外滩街道", 31.2317, 121.4846, 3500],
      ["310104", "徐汇区", "徐家汇街道", 31.1885, 121.4365, 5000],
      ["310115", "浦东新区", "陆家嘴街道", 31.2215, 121.5447, 20000],
    ],
  },
  {
    id: 320500,
    name: "苏州市",
    regionName: "苏州市",
    province: "江苏省",
    telCode: "0512",
    municipality: false,
    areas: [
      ["320505", "虎丘区", "狮山街道", 31.2951, 120.5662, 7000],
      ["320506", "吴中区", "长桥街道", 31.2627, 120.6321, 9000],
      ["320508", "姑苏区", "平江街道", 31.3116, 120.6173, 4000],
    ],
  },
  {
    id: 330100,
    name: "杭州",
    regionName: "杭州市",
    province: "浙江省",
    telCode: "0571",
    municipality: false,
    areas: [
      ["330102", "上城区", "湖滨街道", 30.2426, 120.1692, 5000],
      ["330105", "拱墅区", "米市巷街道", 30.3192, 120.1419, 5000],
      ["330106", "西湖区", "北山街道", 30.2594, 120.13, 7000],
    ],
  },
  {
    id: 360200,
    name: "景德镇市",
    regionName: "景德镇市",
    province: "江西省",
    telCode: "0798",
    municipality: false,
    areas: [["360203", "珠山区", "新村街道", 29.303, 117.2024, 6000]],
  },
  {
    id: 532800,
    name: "西双版纳傣族自治州",
    regionName: "西双版纳傣族自治州",
    province: "云南省",
    telCode: "0691",
    municipality: false,
    areas: [
      ["532801", "景洪市", "允景洪街道", 22.0114, 100.7977, 15000],
      ["532822", "勐海县", "勐海镇", 21.9573, 100.4522, 15000],
    ],
  },
];

/** The city that the seeded data covers in full. */
export const FULL_CITY = "320100";

/**
 * Takes `areas` out by destructuring, so the nested tuples don't end up in the city records. The
 * spread builds new objects on every call, which keeps changes to a record away from the seed
 * table.
 */
export function seedCities(): CityRecord[] {
  return citySeeds.map(({ areas: _areas, ...city }) => ({ ...city }));
}

/**
 * `cityCode` is the numeric city id turned into text, such as 320100 to "320100"; `areasOf`
 * compares it with `===`, so a number would match nothing.
 */
export function seedAreas(): AreaRecord[] {
  return citySeeds.flatMap((city) =>
    city.areas.map(([code, name, township, lat, lng, radiusM]) => ({
      code,
      cityCode: String(city.id),
      name,
      township,
      centre: { lat, lng },
      radiusM,
    })),
  );
}

export const cities: StoreDefinition<CityRecord> = {
  key: "id",
  seed: seedCities,
  make(input) {
    // Number.isInteger also turns down NaN and the infinities, which pass the typeof check.
    if (typeof input.id !== "number" || !Number.isInteger(input.id))
      throw new RecordError('"id" must be a whole number');
    const name = requiredText(input, "name");
    return withDefaults(
      { id: input.id, name, regionName: name, province: "", telCode: "", municipality: false },
      input,
    );
  },
};

export const areas: StoreDefinition<AreaRecord> = {
  key: "code",
  seed: seedAreas,
  make(input, { state }) {
    const code = requiredText(input, "code");
    const cityCode = requiredText(input, "cityCode");
    // The state is looked up at the time of the call, so a city added after start-up counts as
    // well.
    if (!(state as GatewayState).cities.has(cityCode))
      throw new RecordError(`no city "${cityCode}"`);
    // An area given just its two codes is named by its code and gets a 3000 m radius around
    // latitude 0, longitude 0, so real points in its city won't fall in it until a centre is set.
    const record = withDefaults(
      { code, cityCode, name: code, township: "", centre: { lat: 0, lng: 0 }, radiusM: 3000 },
      input,
    );
    // Checked after the defaults are merged, so that a centre from the input is tested and a
    // missing one passes as 0, 0.
    const { lat, lng } = record.centre;
    if (typeof lat !== "number" || typeof lng !== "number")
      throw new RecordError('"centre" must be {lat, lng}');
    return record;
  },
};

/** The areas of a city, in code order. */
export function areasOf(state: GatewayState, cityCode: string): AreaRecord[] {
  // The seeded codes are six digits long, so text order equals number order: "320102" comes before
  // "320118".
  return state.areas
    .filter((a) => a.cityCode === cityCode)
    .sort((a, b) => a.code.localeCompare(b.code));
}

/** The district a point lies in: the one with the nearest centre among those that reach it. */
export function nearestArea(candidates: AreaRecord[], point: LatLng): AreaRecord | undefined {
  // Stays undefined while no candidate reaches the point, and so does the result.
  let best: { area: AreaRecord; distance: number } | undefined;
  for (const area of candidates) {
    const distance = distanceMetres(point, area.centre);
    // The radius test comes before the comparison: a point 4100 m from a centre with radius 4000
    // and 4200 m from one with radius 4500 belongs to the second, though the first is nearer. A
    // point exactly on the radius counts as inside, and on equal distances the earlier candidate
    // stays.
    if (distance <= area.radiusM && (!best || distance < best.distance)) best = { area, distance };
  }
  return best?.area;
}

/**
 * Searches the areas of every city at once; the `cityCode` of the result tells which city the
 * point is in.
 */
export const areaAt = (state: GatewayState, point: LatLng) =>
  nearestArea(state.areas.values(), point);
