// @vitest-environment node
// The map tab's stations, the vendor's geocoding and input tips, and the map style, over real HTTP.
import { describe, expect, test } from "vitest";
import { distanceMetres } from "./data/geo";
import { useTestGateway } from "./TestClient";

const gw = useTestGateway();

/**
 * The fee stays unknown because the tests convert it with Number before they compare it.
 */
type Row = Record<string, unknown> & { id: string; distance: number; totalFee?: unknown };
type Envelope = { code: number; msg: string; data: Row[] | null };

const here = { lat: 32.0039, lng: 118.7318 };

/**
 * Refused requests also pass through here: they too must answer HTTP 200, and only the code and
 * msg in the body tell them from a success. No token is sent, so the map has to work for a visitor
 * who is not signed in.
 */
async function mapList(body: Record<string, unknown>): Promise<Envelope> {
  const reply = await gw().api("/api-product/open/stub_group/map_list", { json: body });
  expect(reply.status).toBe(200);
  return reply.body as Envelope;
}

describe("the map's stations", () => {
  test("every station within the radius at once, nearest first; a wider radius holds more", async () => {
    const near = await mapList({ ...here, minDistance: 5000 });
    const far = await mapList({ ...here, minDistance: 1000000 });
    expect(near.code).toBe(0);
    const rows = near.data ?? [];
    // The lower bound keeps the checks below meaningful, since every() is true for an empty list
    // and an empty list is also sorted.
    expect(rows.length).toBeGreaterThan(3);
    expect(rows.every((r) => r.distance <= 5000)).toBe(true);
    // The distances are copied before sorting because sort() works in place; sorting the array
    // under test would compare it with itself.
    expect(rows.map((r) => r.distance)).toEqual(
      [...rows.map((r) => r.distance)].sort((a, b) => a - b),
    );
    expect((far.data ?? []).length).toBeGreaterThan(rows.length);
    // Other cities' stations are on the map too: it asks by place, not by city.
    expect((far.data ?? []).some((r) => !r.id.startsWith("320100"))).toBe(true);
  });

  test("the list's sort and filter keys apply; a cleared key is null", async () => {
    // orderType 1 is expected to give rising fees, while the null chargeMode must be accepted as
    // no filter instead of being refused as a wrong value.
    const cheap =
      (await mapList({ ...here, minDistance: 25000, orderType: 1, chargeMode: null })).data ?? [];
    const fees = cheap.map((r) => Number(r.totalFee));
    expect(fees).toEqual([...fees].sort((a, b) => a - b));
    const fast = (await mapList({ ...here, minDistance: 25000, chargeMode: 0 })).data ?? [];
    // chargeMode 0 must leave only stations that have at least one DC connector counted in
    // stubDcCnt.
    expect(fast.every((r) => Number(r.stubDcCnt) > 0)).toBe(true);
  });

  // The rows start from a request that would be accepted and spoil one thing: a key is missing,
  // has the wrong type or does not belong to this endpoint. Numbers sent as text are refused and
  // not converted.
  test.each([
    ["no radius", { ...here }],
    ["a radius of text", { ...here, minDistance: "1000" }],
    ["a city key", { ...here, minDistance: 1000, city: "320100" }],
    ["no point", { minDistance: 1000 }],
    ["a sort of text", { ...here, minDistance: 1000, orderType: "1" }],
  ])("refuses %s", async (_name, body) => {
    const reply = await mapList(body);
    expect(reply.code).not.toBe(0);
    expect(reply.msg).toMatch(/^请求参数错误/);
  });
});

describe("the vendor's search", () => {
  // The vendor's answers have no code and data envelope, so the raw body is returned and the tests
  // read the vendor's own status field.
  const vendor = async (path: string) => (await gw().api(path)).body as Record<string, unknown>;

  test("a city's name geocodes to a point among its districts; an unknown one to none", async () => {
    const found = await vendor(
      "/v3/geocode/geo?key=k&address=%E4%B8%8A%E6%B5%B7&city=%E4%B8%8A%E6%B5%B7",
    );
    const [geocode] = found.geocodes as { location: string }[];
    // The vendor writes a position as one text with the longitude first. If no geocode came back,
    // the empty text would give 0 and undefined, hence the point 0,0, which is far more than 10 km
    // away and fails the check below.
    const [lng, lat] = (geocode?.location ?? "").split(",").map(Number);
    expect(
      distanceMetres({ lat: lat ?? 0, lng: lng ?? 0 }, { lat: 31.23, lng: 121.48 }),
    ).toBeLessThan(10000);
    const none = await vendor("/v3/geocode/geo?key=k&address=%E5%8C%97%E4%BA%AC&city=");
    // Finding nothing is still a success with status "1" and an empty list; status "0" is kept for
    // a request such as the next one, which has no key.
    expect(none).toMatchObject({ status: "1", count: "0", geocodes: [] });
    expect(await vendor("/v3/geocode/geo?address=x")).toMatchObject({ status: "0" });
  });

  test("input tips: places and stations of the city holding the text, one without a position", async () => {
    const reply = await vendor(
      "/v3/assistant/inputtips?key=k&keywords=%E6%96%B0%E8%A1%97%E5%8F%A3&city=%E5%8D%97%E4%BA%AC",
    );
    const tips = reply.tips as { name: string; location: unknown }[];
    expect(tips.map((t) => t.name)).toContain("新街口周边");
    // A tip without a position carries an empty array where the others carry a "lng,lat" text, so
    // a reader of location has to handle both types.
    expect(tips.find((t) => t.name === "新街口周边")?.location).toEqual([]);
    expect(tips.find((t) => t.name === "新街口")?.location).toMatch(/^118\.\d+,32\.\d+$/);
    // The same keywords are sent with another city, which shows that the city limits the tips and
    // does not merely rank them.
    const elsewhere = await vendor(
      "/v3/assistant/inputtips?key=k&keywords=%E6%96%B0%E8%A1%97%E5%8F%A3&city=%E4%B8%8A%E6%B5%B7",
    );
    expect(elsewhere.tips).toEqual([]);
    // Empty keywords match nothing; they must not be taken as a text that every name contains.
    const empty = await vendor("/v3/assistant/inputtips?key=k&keywords=&city=%E5%8D%97%E4%BA%AC");
    expect(empty).toMatchObject({ status: "1", tips: [] });
  });

  test("the map style names its features at the address it was asked under", async () => {
    const style = await vendor("/mapstyle/style.json");
    const source = (style.sources as { base: { data: string } }).base.data;
    // The port is left open in the pattern. The style must build an absolute address from the one
    // it was requested under, because a fixed address would point to the wrong server.
    expect(source).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/mapstyle\/features\.geojson$/);
    const features = await vendor("/mapstyle/features.geojson");
    expect((features.features as unknown[]).length).toBeGreaterThan(10);
  });
});
