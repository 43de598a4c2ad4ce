import { areaList } from "@vant/area-data";

export type Division = { code: string; name: string };

const byCode = (list: Record<string, string>): Division[] =>
  Object.entries(list)
    .map(([code, name]) => ({ code, name }))
    .sort((a, b) => a.code.localeCompare(b.code));

/** The provinces (and municipalities, regions, Hong Kong, Macao, Taiwan) in code order. */
export const provinces: Division[] = byCode(areaList.province_list);

const cities = byCode(areaList.city_list);

/** The cities of one province: their codes share its first two digits. */
export function citiesOf(provinceCode: string): Division[] {
  const prefix = provinceCode.slice(0, 2);
  return cities.filter((city) => city.code.startsWith(prefix));
}

/**
 * The six-digit codes of a province and one of its cities, found by their names in the picker's
 * own table; undefined when the table holds no such pair.
 */
export function regionCodes(
  provinceName: string,
  cityName: string,
): { province: string; city: string } | undefined {
  const province = provinces.find((p) => p.name === provinceName);
  const city = province && citiesOf(province.code).find((c) => c.name === cityName);
  return province && city ? { province: province.code, city: city.code } : undefined;
}
