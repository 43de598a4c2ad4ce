// @vitest-environment node
// What the station tab asks besides stations: cities, areas, location, banners, facilities.
import { describe, expect, test } from "vitest";
import { useTestGateway } from "./TestClient";

/**
 * `gw` is a function, and the tests call it afresh each time they need the gateway instead of
 * keeping its result at file level.
 */
const gw = useTestGateway();

type Envelope<T> = { code: number; data: T };
/**
 * Unwraps the envelope and insists on HTTP 200 on the way. The casts check nothing: `code` is
 * dropped, and a reply without `data` would come back as undefined, so callers have to assert on
 * what they receive.
 */
const data = async <T>(path: string): Promise<T> => {
  const reply = await gw().api(path);
  expect(reply.status).toBe(200);
  return (reply.body as Envelope<T>).data;
};

describe("open cities and their areas", () => {
  test("each open city is {id: number, name} and has areas whose codes are its districts'", async () => {
    const cities = await data<{ id: unknown; name: string }[]>(
      "/api-app/home/list_open_city_without_fl",
    );
    // The list may hold more cities, in any order, but these four names must match to the
    // character; 杭州 stands here without the 市 that 南京市 has.
    expect(cities.map((c) => c.name)).toEqual(
      expect.arrayContaining(["南京市", "上海市", "杭州", "西双版纳傣族自治州"]),
    );
    for (const city of cities) {
      expect(typeof city.id).toBe("number");
      const areas = await data<{ code: unknown; name: string }[]>(
        `/api-cms/open/open_city/get_areas_by_city?cityCode=${String(city.id)}`,
      );
      // An empty list would let the loop below pass without checking anything, so it is ruled out
      // first. The second argument puts the city's name in the failure message.
      expect(areas.length, city.name).toBeGreaterThan(0);
      for (const area of areas) {
        expect(area.code).toMatch(/^\d{6}$/);
        // The first four digits tie a district to its city: area 320105 and city 320100 both give
        // 3201. City ids are numbers and area codes are texts, hence the conversion before
        // slicing.
        expect(String(area.code).slice(0, 4)).toBe(String(city.id).slice(0, 4));
      }
    }
  });

  test("Nanjing has its eleven districts by their real codes", async () => {
    const areas = await data<{ code: string; name: string }[]>(
      "/api-cms/open/open_city/get_areas_by_city?cityCode=320100",
    );
    // The count guards the districts that are not spelled out below; the two samples then pin code
    // and name exactly, with no further fields allowed.
    expect(areas).toHaveLength(11);
    expect(areas).toContainEqual({ code: "320105", name: "建邺区" });
    expect(areas).toContainEqual({ code: "320115", name: "江宁区" });
  });

  test.each(["?cityCode=999900"])(
    "a city the network does not serve (%j) has no areas",
    async (query) => {
      // `data` has already demanded a 200, so an unserved city counts as an ordinary answer with
      // an empty list, not as an error.
      expect(await data(`/api-cms/open/open_city/get_areas_by_city${query}`)).toEqual([]);
    },
  );
});

/**
 * `regeocode` is optional because a refusal carries only status, info and infocode. The address
 * parts are unknown rather than text because a part without a value arrives as an empty list.
 */
type Regeo = {
  status: string;
  info: string;
  regeocode?: { formatted_address: unknown; addressComponent: Record<string, unknown> };
};
/**
 * Both outcomes go through here, so refusals too must come with HTTP 200 and the open cross-origin
 * header. Success or failure can only be read from `status` in the body.
 */
const regeo = async (query: string) => {
  const reply = await fetch(`${gw().url}/v3/geocode/regeo${query}`);
  expect(reply.status).toBe(200);
  expect(reply.headers.get("access-control-allow-origin")).toBe("*");
  return (await reply.json()) as Regeo;
};

describe("reverse geocoding in the map service's reply format", () => {
  test.each<[string, string, Record<string, unknown>]>([
    [
      "a point in Nanjing's Jianye district",
      "118.7318,32.0039",
      { province: "江苏省", city: "南京市", citycode: "025", district: "建邺区", adcode: "320105" },
    ],
    [
      "a point in Jiangning, far from the centre",
      "118.84,31.953",
      { city: "南京市", adcode: "320115" },
    ],
    // Municipalities carry their name in the province only.
    ["a point in Shanghai", "121.47,31.23", { province: "上海市", city: [], adcode: "310101" }],
    [
      "a point at sea, outside every city",
      "125.0,30.0",
      { country: [], province: [], city: [], district: [], adcode: [] },
    ],
  ])("%s", async (_, location, expected) => {
    const reply = await regeo(`?key=dev&location=${location}&extensions=base&output=JSON`);
    expect(reply).toMatchObject({ status: "1", info: "OK" });
    // The match is partial, so a case lists just the parts it cares about; the Jiangning one
    // leaves the province open. An expected `[]` does demand an empty list, and a missing
    // `regeocode` fails here as undefined.
    expect(reply.regeocode?.addressComponent).toMatchObject(expected);
  });

  test.each([
    ["no key", "INVALID_USER_KEY", "?location=118.73,32.0"],
    ["no location", "INVALID_PARAMS", "?key=dev"],
    ["a location that is not two numbers", "INVALID_PARAMS", "?key=dev&location=here"],
    // What latitude written before longitude looks like around here.
    ["a latitude beyond the pole", "INVALID_PARAMS", "?key=dev&location=32.0,118.73"],
  ])("%s is refused as %s, on HTTP 200 as the service does", async (_, info, query) => {
    const reply = await regeo(query);
    // The comparison is exact, so a refusal may not carry a `regeocode` as well. Its `infocode` is
    // a text of digits, not a number.
    expect(reply).toEqual({ status: "0", info, infocode: expect.stringMatching(/^\d+$/) });
  });
});

describe("banners, the advertisement and the facilities", () => {
  type Picture = { imgUrl: string };

  test("a city's carousel holds the pictures for every city and its own, in order", async () => {
    const nanjing = await data<Picture[]>("/api-app/home/list_banner?city=320100");
    const elsewhere = await data<Picture[]>("/api-app/home/list_banner?city=360200");
    expect(nanjing).toHaveLength(3);
    // City 360200 gets just the picture meant for every city, and that one also leads Nanjing's
    // list. Nanjing's three are therefore one shared picture followed by two of its own.
    expect(elsewhere).toEqual([nanjing[0]]);
    const picture = await fetch(nanjing[1]?.imgUrl ?? "");
    expect(picture.headers.get("content-type")).toBe("image/svg+xml");
    expect(await picture.text()).toContain("<svg");
  });

  test("the advertisement is per city, an empty list where there is none, staged like any record", async () => {
    expect(await data<Picture[]>("/api-app/home/get_adv?city=320100")).toHaveLength(2);
    expect(await data("/api-app/home/get_adv?city=310100")).toEqual([]);
    // The list was empty a moment ago, so the staged record must be the sole entry afterwards.
    // `kind` and `city` decide where it shows up; the image address is only compared, never
    // fetched.
    await gw().setRecord("banners", {
      kind: "adv",
      city: "310100",
      imgUrl: "https://x.invalid/a.png",
    });
    expect(await data("/api-app/home/get_adv?city=310100")).toEqual([
      expect.objectContaining({ imgUrl: "https://x.invalid/a.png" }),
    ]);
  });

  test("the facility dictionary sits under its code, values as texts; an added entry shows", async () => {
    const path = "/api-cms/open/dict/get_by_code?paraConfCode=STUB_GROUP_MATCH";
    const before = await data<Record<string, { paraValue: unknown; paraValName: string }[]>>(path);
    // The reply is keyed by the code that was asked for. If that key were missing, the fallback
    // makes the length check fail rather than the loop throw.
    const items = before.STUB_GROUP_MATCH ?? [];
    expect(items).toHaveLength(8);
    for (const item of items) expect(typeof item.paraValue).toBe("string");
    await gw().setRecord("dictionary", { paraValue: "9", paraValName: "母婴室" });
    const after = await data<Record<string, unknown[]>>(path);
    // The staged entry names no group and still lands in this one, behind the eight seeded
    // entries. The exact comparison also shows that just these two fields are served.
    expect(after.STUB_GROUP_MATCH?.at(-1)).toEqual({ paraValue: "9", paraValName: "母婴室" });
    // An unknown code still comes back as a key, with an empty list under it, so a caller can look
    // up its own code without a special case.
    expect(await data("/api-cms/open/dict/get_by_code?paraConfCode=NOTHING")).toEqual({
      NOTHING: [],
    });
  });
});
