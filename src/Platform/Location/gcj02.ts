import gcoord from "gcoord";
import type { GeoPoint } from "#/Platform/Location/LocationFix";

/**
 * The phone's own receivers and the browser measure in WGS-84; the vendor's geocoding, the map
 * and the stations' positions are in GCJ-02, which lies a few hundred metres off in China.
 */
export function toGcj02(latitude: number, longitude: number): GeoPoint {
  const [lng, lat] = gcoord.transform([longitude, latitude], gcoord.WGS84, gcoord.GCJ02);
  return { latitude: lat ?? latitude, longitude: lng ?? longitude };
}
