import type { CityRecord } from "./cities";
import type { GatewayState } from "./GatewayState";
import type { LatLng } from "./geo";

/** A place the vendor's input tips know; one without a position stands for a keyword tip. */
export type Place = {
  id: string;
  city: string;
  name: string;
  address: string;
  district: string;
  at: LatLng | null;
};

// Invented places of the seeded city; a "#" in an address as buildings are numbered there.
export const places: Place[] = [
  ["B0FFNJ0001", "新街口", "中山路与汉中路交叉口", "秦淮区", 32.0418, 118.784],
  ["B0FFNJ0002", "新街口地铁站", "地铁1号线;地铁2号线", "玄武区", 32.0432, 118.7843],
  ["B0FFNJ0003", "南京南站", "玉兰路98号", "雨花台区", 31.9697, 118.7978],
  ["B0FFNJ0004", "万达广场(建邺店)", "江东中路98号#3栋", "建邺区", 32.0033, 118.729],
  ["B0FFNJ0005", "奥体中心", "江东中路222号", "建邺区", 32.0089, 118.7326],
  ["", "新街口周边", "", "秦淮区", null, null],
].map(([id, name, address, district, lat, lng]) => ({
  id: id as string,
  city: "320100",
  name: name as string,
  address: address as string,
  district: district as string,
  at: lat === null ? null : { lat: lat as number, lng: lng as number },
}));

/** The cities a name given by the app means: "南京" and "南京市" both name 南京市. */
export function citiesNamed(state: GatewayState, name: string): CityRecord[] {
  const wanted = name.trim().replace(/市$/, "");
  if (!wanted) return [];
  return state.cities
    .values()
    .filter((c) => [c.name, c.regionName].some((n) => n.replace(/市$/, "") === wanted));
}

/** The middle of a city: the mean of its districts' centres. */
export function cityCentre(state: GatewayState, city: string): LatLng | undefined {
  const areas = state.areas.filter((a) => a.cityCode === city);
  if (areas.length === 0) return undefined;
  const sum = areas.reduce((s, a) => ({ lat: s.lat + a.centre.lat, lng: s.lng + a.centre.lng }), {
    lat: 0,
    lng: 0,
  });
  return { lat: sum.lat / areas.length, lng: sum.lng / areas.length };
}

const none: never[] = [];
const lngLat = (at: LatLng) => `${at.lng.toFixed(6)},${at.lat.toFixed(6)}`;

/** The vendor's geocoding answer for a place name within a city: the city's own centre. */
export function geocodeAnswer(state: GatewayState, address: string, cityName: string) {
  const [city] = citiesNamed(state, address).filter(
    (c) => !cityName || citiesNamed(state, cityName).includes(c),
  );
  const centre = city && cityCentre(state, String(city.id));
  if (!city || !centre)
    return { status: "1", info: "OK", infocode: "10000", count: "0", geocodes: [] };
  return {
    status: "1",
    info: "OK",
    infocode: "10000",
    count: "1",
    geocodes: [
      {
        formatted_address: city.province + (city.municipality ? "" : city.regionName),
        country: "中国",
        province: city.province,
        citycode: city.telCode,
        city: city.regionName,
        district: none,
        adcode: String(city.id),
        location: lngLat(centre),
        level: "市",
      },
    ],
  };
}

/** At most this many tips per answer, as the vendor gives. */
const TIP_LIMIT = 10;

/**
 * The vendor's input tips for a text within a city: its places and stations whose name or
 * address holds the text. An empty text has none.
 */
export function inputTips(state: GatewayState, keywords: string, cityName: string) {
  const words = keywords.trim().toLowerCase();
  const cities = citiesNamed(state, cityName);
  const codes = new Set(cities.map((c) => String(c.id)));
  const holds = (...texts: string[]) =>
    words !== "" && texts.join("\n").toLowerCase().includes(words);
  const prefix = (code: string) => {
    const city = cities.find((c) => String(c.id) === code);
    return city ? city.province + (city.municipality ? "" : city.regionName) : "";
  };
  const fromPlaces = places
    .filter((p) => codes.has(p.city) && holds(p.name, p.address))
    .map((p) => ({
      id: p.id || none,
      name: p.name,
      district: prefix(p.city) + p.district,
      adcode: none,
      location: p.at ? lngLat(p.at) : none,
      address: p.address || none,
      typecode: p.at ? "150500" : none,
    }));
  const fromStations = state.stations
    .filter((s) => codes.has(s.city) && holds(s.name, s.address))
    .map((s) => ({
      id: `B0STUB${s.id}`,
      name: s.name,
      district: prefix(s.city) + (state.areas.get(s.area)?.name ?? ""),
      adcode: s.area,
      location: lngLat({ lat: s.gisGcj02Lat, lng: s.gisGcj02Lng }),
      address: s.address,
      typecode: "011100",
    }));
  const tips = [...fromPlaces, ...fromStations].slice(0, TIP_LIMIT);
  return { status: "1", info: "OK", infocode: "10000", count: String(tips.length), tips };
}
