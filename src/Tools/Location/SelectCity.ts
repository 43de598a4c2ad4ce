/** A position in GCJ-02. */
export type GeoPoint = { latitude: number; longitude: number };

/** The last location fix of the phone. */
export type LocationFix = { latLng: GeoPoint; [key: string]: unknown };

/** The app-wide current location and chosen city; empty until the first fix. */
export const SelectCity: { loc: LocationFix | null } = { loc: null };
