import { Geolocation, type Position } from "@capacitor/geolocation";
import type { GeoPoint, LocationOutcome } from "#/Platform/Location/LocationFix";
import { readRegeocode, vendorLocation } from "#/Platform/Location/regeocode";
import { toGcj02 } from "#/Platform/Location/gcj02";
import { getPlatform } from "#/Platform/platform";

/** The map vendor's web service that names the place of a position, and the app's key to it. */
export type Geocoder = { url: string; key: string };

/** Where the phone is: one fix with its city and district, after asking for the permission. */
export type LocationService = {
  locate(geocoder: Geocoder): Promise<LocationOutcome>;
};

// The W3C error code of a refused permission, which the web implementation passes on.
const PERMISSION_DENIED = 1;

/** The phones ask the system; a browser asks the user itself on the first position request. */
async function permitted(): Promise<boolean> {
  if (getPlatform() === "web") return true;
  const status = await Geolocation.requestPermissions({ permissions: ["location"] });
  return status.location === "granted";
}

async function position(): Promise<Position | "refused" | null> {
  try {
    return await Geolocation.getCurrentPosition();
  } catch (error) {
    const code = (error as { code?: unknown } | null)?.code;
    return code === PERMISSION_DENIED ? "refused" : null;
  }
}

async function reverseGeocode(point: GeoPoint, geocoder: Geocoder): Promise<unknown> {
  const query = new URLSearchParams({
    key: geocoder.key,
    location: vendorLocation(point),
  });
  try {
    const reply = await fetch(`${geocoder.url}/v3/geocode/regeo?${query}`, {
      credentials: "omit",
    });
    return reply.ok ? await reply.json() : null;
  } catch {
    return null;
  }
}

async function locate(geocoder: Geocoder): Promise<LocationOutcome> {
  const allowed = await permitted().catch(() => false);
  if (!allowed) return { kind: "refused" };
  const measured = await position();
  if (measured === "refused") return { kind: "refused" };
  if (!measured) return { kind: "failed" };
  const { coords } = measured;
  const latLng = toGcj02(coords.latitude, coords.longitude);
  const fix = readRegeocode(await reverseGeocode(latLng, geocoder), {
    latLng,
    altitude: coords.altitude ?? 0,
    bearing: coords.heading ?? 0,
    accuracy: coords.accuracy,
    speed: coords.speed ?? 0,
  });
  return fix ? { kind: "fix", fix } : { kind: "failed" };
}

export const locationService: LocationService = { locate };
