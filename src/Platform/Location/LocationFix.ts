/** A position {latitude, longitude} in GCJ-02, the datum of the map vendor's services. */
export type GeoPoint = { latitude: number; longitude: number };

/** One location fix with its reverse geocoding, as the location service delivers it. */
export type LocationFix = {
  /** The formatted address. */
  address: string;
  latLng: GeoPoint;
  altitude: number;
  bearing: number;
  country: string;
  province: string;
  city: string;
  cityCode: string;
  /** Six-digit administrative code of the district the fix lies in. */
  adCode: string;
  district: string;
  poiName: string;
  street: string;
  streetNumber: string;
  aoiName: string;
  accuracy: number;
  speed: number;
};

/** What one attempt to locate the phone came to. */
export type LocationOutcome =
  | { kind: "fix"; fix: LocationFix }
  /** The user or the system withheld the location permission. */
  | { kind: "refused" }
  /** No position, or no address for it: nothing is known now. */
  | { kind: "failed" };
