import type { GeoPoint, LocationFix } from "#/Platform/Location/LocationFix";

/** The measurements of the position that the reverse geocoding does not give. */
export type Measured = Pick<LocationFix, "latLng" | "altitude" | "bearing" | "accuracy" | "speed">;

const record = (value: unknown): Record<string, unknown> =>
  value !== null && typeof value === "object" && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};

// The vendor writes an empty list wherever it has no value; any non-text reads as empty.
const text = (value: unknown): string => (typeof value === "string" ? value.trim() : "");

const firstName = (value: unknown): string =>
  Array.isArray(value) ? text(record(value[0]).name) : "";

/**
 * The fix that a reverse-geocoding reply of the map vendor's web service gives for a measured
 * position; null for a refusal or a point outside every district. The vendor leaves the city
 * out for the municipalities (上海, 北京, …), whose province is the city.
 */
export function readRegeocode(reply: unknown, measured: Measured): LocationFix | null {
  const body = record(reply);
  if (text(body.status) !== "1") return null;
  const regeo = record(body.regeocode);
  const parts = record(regeo.addressComponent);
  const adCode = text(parts.adcode);
  const province = text(parts.province);
  const city = text(parts.city) || province;
  if (!adCode || !city) return null;
  const street = record(parts.streetNumber);
  return {
    ...measured,
    address: text(regeo.formatted_address),
    country: text(parts.country),
    province,
    city,
    // The vendor's citycode is the telephone area code; the app's city code is set from adCode.
    cityCode: text(parts.citycode),
    adCode,
    district: text(parts.district),
    poiName: firstName(regeo.pois),
    street: text(street.street),
    streetNumber: text(street.number),
    aoiName: firstName(regeo.aois),
  };
}

/** The "lng,lat" text the web service takes, cut to six places as the vendor asks. */
export const vendorLocation = ({ latitude, longitude }: GeoPoint): string =>
  `${longitude.toFixed(6)},${latitude.toFixed(6)}`;
