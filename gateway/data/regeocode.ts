import { areaAt } from "./cities";
import type { GatewayState } from "./GatewayState";
import type { LatLng } from "./geo";

// The map vendor's web service writes an empty list where it has no value, never null or "".
const none: never[] = [];
const noNames = { name: none, type: none };

/** A "lng,lat" text as the service takes it. */
export function parseLocation(text: string | undefined): LatLng | undefined {
  const match = /^\s*(-?\d+(?:\.\d+)?)\s*,\s*(-?\d+(?:\.\d+)?)\s*$/.exec(text ?? "");
  if (!match) return undefined;
  const lng = Number(match[1]);
  const lat = Number(match[2]);
  return Math.abs(lat) <= 90 && Math.abs(lng) <= 180 ? { lat, lng } : undefined;
}

/** The service's refusal of a request, on HTTP 200 as the service sends it. */
export const regeoRefusal = (info: string, infocode: string) => ({ status: "0", info, infocode });

/**
 * The reverse-geocoding answer for a point, in the map vendor's reply format: the district that
 * holds the point and its city, or empty lists for a point outside every city the gateway knows.
 */
export function regeocode(state: GatewayState, point: LatLng) {
  const area = areaAt(state, point);
  const city = area ? state.cities.get(area.cityCode) : undefined;
  if (!area || !city) {
    return {
      status: "1",
      info: "OK",
      infocode: "10000",
      regeocode: {
        formatted_address: none,
        addressComponent: {
          country: none,
          province: none,
          city: none,
          citycode: none,
          district: none,
          adcode: none,
          township: none,
          towncode: none,
          neighborhood: noNames,
          building: noNames,
          streetNumber: { street: none, number: none, direction: none, distance: none },
          businessAreas: none,
        },
      },
    };
  }
  // Municipalities carry no city name of their own: the province is the city.
  const cityName = city.municipality ? none : city.regionName;
  const address = [
    city.province,
    city.municipality ? "" : city.regionName,
    area.name,
    area.township,
  ];
  return {
    status: "1",
    info: "OK",
    infocode: "10000",
    regeocode: {
      formatted_address: address.join(""),
      addressComponent: {
        country: "中国",
        province: city.province,
        city: cityName,
        citycode: city.telCode,
        district: area.name,
        adcode: area.code,
        township: area.township,
        towncode: `${area.code}001000`,
        neighborhood: noNames,
        building: noNames,
        streetNumber: {
          street: none,
          number: none,
          location: `${point.lng},${point.lat}`,
          direction: none,
          distance: none,
        },
        businessAreas: none,
      },
    },
  };
}
