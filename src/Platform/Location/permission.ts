import { Geolocation } from "@capacitor/geolocation";
import type { GeoPoint } from "#/Platform/Location/LocationFix";
import { toGcj02 } from "#/Platform/Location/Location";
import { getPlatform } from "#/Platform/platform";

// The W3C error code of a refused permission.
const PERMISSION_DENIED = 1;

// The map shows where the phone has been within the last minute; a fix of its own each time adds
// nothing a driver sees, and a position provider that does not answer ends the wait.
const RECENT = { maximumAge: 60_000, timeout: 10_000 };

/**
 * Asks for the location-while-in-use permission. A browser has no separate request: it asks the
 * user at the first position request, so one is made and only a refusal counts as no.
 */
export async function requestLocationPermission(): Promise<boolean> {
  try {
    if (getPlatform() !== "web") {
      const status = await Geolocation.requestPermissions({ permissions: ["location"] });
      return status.location === "granted";
    }
    await Geolocation.getCurrentPosition(RECENT);
    return true;
  } catch (error) {
    return (error as { code?: unknown } | null)?.code !== PERMISSION_DENIED;
  }
}

/** The phone's position in GCJ-02, or null when none can be had now. */
export async function currentPosition(): Promise<GeoPoint | null> {
  try {
    const { coords } = await Geolocation.getCurrentPosition(RECENT);
    return toGcj02(coords.latitude, coords.longitude);
  } catch {
    return null;
  }
}
