import { expect, test } from "vitest";
import { toGcj02 } from "#/Platform/Location/Location";

test("a measured position moves onto the vendor's datum, latitude and longitude kept apart", () => {
  // In Beijing GCJ-02 lies about 0.0014° north and 0.0062° east of WGS-84.
  const { latitude, longitude } = toGcj02(39.908, 116.397);
  expect(latitude - 39.908).toBeCloseTo(0.0014, 3);
  expect(longitude - 116.397).toBeCloseTo(0.0062, 3);
});
