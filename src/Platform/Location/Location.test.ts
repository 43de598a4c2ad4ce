/*
 * Runs locate() from position to outcome with the geolocation plugin and fetch replaced, so the
 * conversion, the request address and the reading of the reply are exercised together. The tests
 * count on getPlatform() answering "web": the mocked requestPermissions resolves to nothing, which
 * on a phone would end in "refused". Hooks reset both fakes to a successful Shanghai answer before
 * each test, and single tests then override one of them.
 */
import { Geolocation, type Position } from "@capacitor/geolocation";
import { beforeEach, describe, expect, test, vi } from "vitest";
import { toGcj02 } from "#/Platform/Location/gcj02";
import { locationService } from "#/Platform/Location/Location";

vi.mock("@capacitor/geolocation", () => ({
  Geolocation: { getCurrentPosition: vi.fn(), requestPermissions: vi.fn() },
}));

const position = (latitude: number, longitude: number): Position => ({
  timestamp: 0,
  coords: {
    latitude,
    longitude,
    accuracy: 15,
    altitude: null,
    altitudeAccuracy: null,
    speed: null,
    heading: null,
    magneticHeading: null,
    trueHeading: null,
    headingAccuracy: null,
    course: null,
  },
});

/**
 * The empty list for city reads as empty text, so the fix takes its city from the province, 上海市.
 */
const shanghai = {
  status: "1",
  regeocode: {
    formatted_address: "上海市黄浦区外滩街道",
    addressComponent: { province: "上海市", city: [], adcode: "310101", district: "黄浦区" },
  },
};

const geocoder = { url: "https://geo.example", key: "web-key" };

let fetched: string[] = [];

/**
 * Takes a function rather than a finished Response because a body can be read only once; calling
 * it again replaces the reply and starts a new list of requests.
 */
function answer(reply: () => Promise<Response>) {
  fetched = [];
  vi.spyOn(globalThis, "fetch").mockImplementation((input) => {
    fetched.push(String(input));
    return reply();
  });
}

beforeEach(() => {
  vi.mocked(Geolocation.getCurrentPosition).mockResolvedValue(position(31.2317, 121.4846));
  answer(() => Promise.resolve(Response.json(shanghai)));
});

test("a measured position moves onto the vendor's datum, latitude and longitude kept apart", () => {
  // In Beijing GCJ-02 lies about 0.0014° north and 0.0062° east of WGS-84.
  const { latitude, longitude } = toGcj02(39.908, 116.397);
  // Three digits allow a difference below 0.0005°, enough to tell the two shifts apart if latitude
  // and longitude were swapped.
  expect(latitude - 39.908).toBeCloseTo(0.0014, 3);
  expect(longitude - 116.397).toBeCloseTo(0.0062, 3);
});

describe("locating in a browser", () => {
  test("one fix: the converted position is geocoded, longitude first, and read", async () => {
    const outcome = await locationService.locate(geocoder);
    const { latitude, longitude } = toGcj02(31.2317, 121.4846);
    expect(outcome).toMatchObject({
      kind: "fix",
      fix: { city: "上海市", adCode: "310101", latLng: { latitude, longitude }, accuracy: 15 },
    });
    const url = new URL(fetched[0] ?? "");
    expect(url.origin + url.pathname).toBe("https://geo.example/v3/geocode/regeo");
    expect(url.searchParams.get("location")).toBe(`${longitude.toFixed(6)},${latitude.toFixed(6)}`);
    expect(url.searchParams.get("key")).toBe("web-key");
  });

  // Only code 1 means a refusal; other codes give "failed". Either way locate() returns before
  // geocoding, hence no request.
  test.each([
    ["the user refuses", { code: 1, message: "User denied Geolocation" }, "refused"],
    ["no position in time", { code: 3, message: "Timeout expired" }, "failed"],
    ["no position at all", { code: 2, message: "Position unavailable" }, "failed"],
  ])("%s: %s", async (_, error, kind) => {
    vi.mocked(Geolocation.getCurrentPosition).mockRejectedValue(error);
    expect(await locationService.locate(geocoder)).toEqual({ kind });
    expect(fetched).toEqual([]);
  });

  // All three end as a null reply, which has no status "1" and so yields no fix. The last one
  // depends on json() being awaited inside the try block.
  test.each([
    ["the service cannot be reached", () => Promise.reject(new TypeError("Failed to fetch"))],
    ["the service fails", () => Promise.resolve(new Response("busy", { status: 502 }))],
    ["the service answers no JSON", () => Promise.resolve(new Response("<html>"))],
  ])("%s: no fix", async (_, reply) => {
    answer(reply);
    expect(await locationService.locate(geocoder)).toEqual({ kind: "failed" });
  });
});
