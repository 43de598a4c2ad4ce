import type { GeoPoint } from "#/Platform/Location/LocationFix";

// The published shift from WGS-84 to GCJ-02: a fixed function of the position on the Krasovsky
// ellipsoid. It is written out here rather than taken from a conversion library, which carries
// every other datum too and would ride on the first screen's road (the first list needs it).
const A = 6378245;
const EE = 0.006693421622965943;

const wave = (x: number) =>
  ((20 * Math.sin(6 * x * Math.PI) + 20 * Math.sin(2 * x * Math.PI)) * 2) / 3;

function shiftLat(x: number, y: number): number {
  let d = -100 + 2 * x + 3 * y + 0.2 * y * y + 0.1 * x * y + 0.2 * Math.sqrt(Math.abs(x));
  d += wave(x);
  d += ((20 * Math.sin(y * Math.PI) + 40 * Math.sin((y / 3) * Math.PI)) * 2) / 3;
  d += ((160 * Math.sin((y / 12) * Math.PI) + 320 * Math.sin((y * Math.PI) / 30)) * 2) / 3;
  return d;
}

function shiftLng(x: number, y: number): number {
  let d = 300 + x + 2 * y + 0.1 * x * x + 0.1 * x * y + 0.1 * Math.sqrt(Math.abs(x));
  d += wave(x);
  d += ((20 * Math.sin(x * Math.PI) + 40 * Math.sin((x / 3) * Math.PI)) * 2) / 3;
  d += ((150 * Math.sin((x / 12) * Math.PI) + 300 * Math.sin((x / 30) * Math.PI)) * 2) / 3;
  return d;
}

/** Outside this box the datum is not shifted (the box of mainland China the shift is used in). */
const inChina = (lat: number, lng: number) =>
  lng >= 72.004 && lng <= 137.8347 && lat >= 0.8293 && lat <= 55.8271;

/**
 * The phone's own receivers and the browser measure in WGS-84; the vendor's geocoding, the map
 * and the stations' positions are in GCJ-02, which lies a few hundred metres off in China.
 */
export function toGcj02(latitude: number, longitude: number): GeoPoint {
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude) || !inChina(latitude, longitude))
    return { latitude, longitude };
  const x = longitude - 105;
  const y = latitude - 35;
  const radLat = (latitude / 180) * Math.PI;
  const sin = Math.sin(radLat);
  const magic = 1 - EE * sin * sin;
  const root = Math.sqrt(magic);
  const dLat = (shiftLat(x, y) * 180) / (((A * (1 - EE)) / (magic * root)) * Math.PI);
  const dLng = (shiftLng(x, y) * 180) / ((A / root) * Math.cos(radLat) * Math.PI);
  return { latitude: latitude + dLat, longitude: longitude + dLng };
}
