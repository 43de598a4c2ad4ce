/*
 * Compares toGcj02 with gcoord as an independent reference, then checks that input which is not
 * finite passes through unshifted. Points outside the box, such as Paris with longitude 2.3522
 * below 72.004, must come back unchanged from both.
 */
import gcoord from "gcoord";
import { describe, expect, test } from "vitest";
import { toGcj02 } from "#/Platform/Location/gcj02";

describe("the shift onto GCJ-02 agrees with a published conversion library", () => {
  // Cities across the country, its edges, and places outside it, where nothing moves.
  test.each([
    ["Beijing", 39.908, 116.397],
    ["Nanjing", 32.0603, 118.7969],
    ["Shanghai", 31.2317, 121.4846],
    ["Urumqi", 43.8256, 87.6168],
    ["Harbin", 45.8038, 126.535],
    ["Sanya", 18.2528, 109.5119],
    ["Lhasa", 29.65, 91.1],
    ["on the equator side of the box", 1.2, 103.8],
    ["Tokyo, inside the box", 35.6895, 139.6917],
    ["Paris", 48.8566, 2.3522],
    ["Sydney", -33.8688, 151.2093],
  ])("%s", (_, latitude, longitude) => {
    // gcoord takes and returns longitude first, the reverse of toGcj02. A missing result becomes
    // NaN below, which fails the comparison instead of passing unnoticed.
    const [lng, lat] = gcoord.transform([longitude, latitude], gcoord.WGS84, gcoord.GCJ02);
    const shifted = toGcj02(latitude, longitude);
    // A millionth of a degree is about ten centimetres.
    expect(Math.abs(shifted.latitude - (lat ?? NaN))).toBeLessThan(1e-6);
    expect(Math.abs(shifted.longitude - (lng ?? NaN))).toBeLessThan(1e-6);
  });

  test("a position that is not a number is handed back as it came", () => {
    expect(toGcj02(Number.NaN, 118)).toEqual({ latitude: Number.NaN, longitude: 118 });
  });
});
