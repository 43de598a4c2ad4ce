// @vitest-environment node
// The station page as the list tab and the search call it, over real HTTP.
import { describe, expect, test } from "vitest";
import { useTestGateway } from "./TestClient";

/**
 * Tries one endpoint in its two forms: city, area and page give pages of ten, while keywords and
 * limit search across cities. Small helpers build the bodies and collect rows, which are then
 * compared with each other or with the stored records read by control calls. Totals such as 60 and
 * 79 hold for the seeded stations alone, so a station staged by one test must not be left over for
 * the next.
 */
const gw = useTestGateway();

/**
 * The fields beyond these three stay unknown because their form varies: a price may be a number or
 * a text, and a count may be left out.
 */
type Row = Record<string, unknown> & { id: string; name: string; distance: number };
type Envelope = { code: number; msg: string; data: Row[]; count: number };

// Near the centre of Nanjing, where the list tab's first fix would be.
const here = { lat: 32.0415, lng: 118.7844 };
const NANJING = "320100";

/**
 * The status must be 200 even for input the endpoint refuses; such a refusal shows as a non-zero
 * code in the body. Tests of bad parameters can therefore use this helper too.
 */
async function page(body: Record<string, unknown>): Promise<Envelope> {
  const reply = await gw().api("/api-product/open/stub_group/page", { json: body });
  expect(reply.status).toBe(200);
  return reply.body as Envelope;
}

/**
 * extra comes last and can override any default. A key set to undefined vanishes from the JSON
 * body, while null is sent, so the two make different requests.
 */
const listPage = (n: number, extra: Record<string, unknown> = {}) =>
  page({ ...here, city: NANJING, area: "", page: n, ...extra });

/** Every page of a list query until a short one, as the list tab's load-more reads them. */
async function wholeList(extra: Record<string, unknown> = {}): Promise<Row[]> {
  const rows: Row[] = [];
  for (let n = 1; ; n += 1) {
    const { data } = await listPage(n, extra);
    rows.push(...data);
    // An empty page counts as short. With 60 stations, pages 1 to 6 are full and the empty page 7
    // ends the loop.
    if (data.length < 10) return rows;
  }
}

/**
 * Compares neighbours and lets equal values pass. A value that turned into NaN fails the
 * comparison, so a price that cannot be read as a number is noticed. The fallback to v only
 * satisfies the index type.
 */
const isAscending = (values: number[]) =>
  values.every((v, i) => i === 0 || (values[i - 1] ?? v) <= v);

describe("the list form", () => {
  test("pages by 10 through the whole city, nearest first, each station once", async () => {
    const first = await listPage(1);
    expect(first).toMatchObject({ code: 0, count: 60 });
    expect(first.data).toHaveLength(10);
    const rows = await wholeList();
    expect(rows).toHaveLength(60);
    // Together with the length of 60, 60 distinct ids show that no station is repeated on two
    // pages and none is skipped.
    expect(new Set(rows.map((r) => r.id)).size).toBe(60);
    expect(isAscending(rows.map((r) => r.distance))).toBe(true);
    // A page past the end is an empty list, not a refusal; reading to the end depends on this.
    expect((await listPage(7)).data).toEqual([]);
  });

  test("distance is in metres from the position the request sends", async () => {
    const station = await gw().setRecord("stations", {
      city: NANJING,
      area: "320105",
      gisGcj02Lat: 32.0,
      gisGcj02Lng: 118.73,
    });
    // 0.009° of latitude is about a kilometre.
    for (const [from, metres] of [
      [{ lat: 32.009, lng: 118.73 }, 1001],
      [{ lat: 32.0, lng: 118.73 }, 0],
    ] as const) {
      const { data } = await page({ ...from, city: NANJING, area: "320105", page: 1 });
      // The staged station has to be the nearest of its district from both positions, since it is
      // read as the first row.
      expect(data[0]?.id).toBe(station.id);
      // A precision of -1 allows a difference of less than 5 metres, so the first case accepts
      // roughly 996 to 1006.
      expect(data[0]?.distance).toBeCloseTo(metres, -1);
    }
  });

  test("orderType 1 lists the cheapest first, with prices sent as numbers or texts alike", async () => {
    const rows = await wholeList({ orderType: 1 });
    expect(rows).toHaveLength(60);
    expect(isAscending(rows.map((r) => Number(r.totalFee)))).toBe(true);
    // Makes sure the data really mixes both forms. Sorted as texts, "10.5" would come before
    // "9.8", so the order has to be numeric.
    expect(rows.map((r) => typeof r.totalFee)).toContain("string");
    const nearest = await wholeList({ orderType: 0 });
    expect(nearest.map((r) => r.id)).toEqual((await wholeList()).map((r) => r.id));
    // If both orders gave the same list, the price check above could pass without any sorting by
    // price.
    expect(nearest.map((r) => r.id)).not.toEqual(rows.map((r) => r.id));
  });

  test("an area keeps the list to that district; the empty area is the whole city", async () => {
    const rows = await wholeList({ area: "320105" });
    expect(rows.length).toBeGreaterThan(0);
    // The district is taken from the stored record, so the check does not depend on what the row
    // itself says.
    for (const row of rows) expect((await gw().record("stations", row.id))?.area).toBe("320105");
    expect((await listPage(1, { area: "" })).count).toBe(60);
    expect((await listPage(1, { area: "320105" })).count).toBe(rows.length);
  });

  test("another city lists only its own stations", async () => {
    const { data, count } = await listPage(1, { city: "320500" });
    expect(count).toBeGreaterThan(0);
    for (const row of data) expect((await gw().record("stations", row.id))?.city).toBe("320500");
  });

  // Returns [idle, total] for one kind of point. A count left out of the row becomes NaN, and NaN
  // > 0 is false, so such a row does not count as having points.
  const counts = (r: Row, kind: "Dc" | "Ac") => [
    Number(r[`stub${kind}IdleCnt`]),
    Number(r[`stub${kind}Cnt`]),
  ];
  // Each predicate works out from the unfiltered rows what the filter should select. Filter values
  // are not simply row values: parkingFree 2 takes in the rows with 1, 2 and 3, and chargeMode 0
  // asks for a Dc count above zero. The facility codes "1" and "3" stand for the two names, and a
  // row needs both.
  test.each<[string, Record<string, unknown>, (r: Row) => boolean]>([
    ["fast charging", { chargeMode: 0 }, (r) => (counts(r, "Dc")[1] ?? 0) > 0],
    ["slow charging", { chargeMode: 1 }, (r) => (counts(r, "Ac")[1] ?? 0) > 0],
    [
      "idle points",
      { showIdle: 1 },
      (r) => (counts(r, "Dc")[0] ?? 0) + (counts(r, "Ac")[0] ?? 0) > 0,
    ],
    ["idle fast points", { chargeMode: 0, showIdle: 1 }, (r) => (counts(r, "Dc")[0] ?? 0) > 0],
    ["free or limited-time free parking", { parkingFree: 2 }, (r) => r.parkingFree !== 0],
    ["open all day", { serviceAllTime: 1 }, (r) => r.serviceTime === "00:00-24:00"],
    [
      "facilities, all of them",
      { matches: ["1", "3"] },
      (r) => ["休息室", "便利店"].every((n) => (r.matchNames as string[] | undefined)?.includes(n)),
    ],
  ])("the filter for %s selects exactly the stations that have it", async (_, filter, has) => {
    const all = await wholeList();
    const expected = all
      .filter(has)
      .map((r) => r.id)
      .sort();
    // These two bounds keep the case meaningful: a filter that matches no station or all of them
    // would prove nothing.
    expect(expected.length).toBeGreaterThan(0);
    expect(expected.length).toBeLessThan(all.length);
    // The other keys are sent as null, and the filter under test is spread over them last.
    const filtered = await wholeList({
      chargeMode: null,
      showIdle: null,
      parkingFree: null,
      serviceAllTime: null,
      matches: null,
      ...filter,
    });
    // Ids are sorted on both sides because only the selection matters here, not the order.
    expect(filtered.map((r) => r.id).sort()).toEqual(expected);
  });

  test("a confirmed empty filter (all five keys null) filters nothing", async () => {
    const reply = await listPage(1, {
      chargeMode: null,
      showIdle: null,
      parkingFree: null,
      serviceAllTime: null,
      matches: null,
    });
    expect(reply.count).toBe(60);
  });

  // Request values are checked strictly by type, although prices in the answer may be texts. Pages
  // count from 1, so 0 is refused, and undefined removes the position from the body altogether.
  test.each<[string, Record<string, unknown>]>([
    ["the position as texts", { lat: "32.04", lng: "118.78" }],
    ["no position", { lat: undefined, lng: undefined }],
    ["page 0", { page: 0 }],
    ["the page as a text", { page: "1" }],
    ["an unknown order", { orderType: 2 }],
    ["the city code as a number", { city: 320100 }],
    ["facilities that are not a list of texts", { matches: [1, 3] }],
    ["an unknown charge mode", { chargeMode: 2 }],
  ])("%s is refused with a message, as the request road shows it", async (_, change) => {
    const reply = await listPage(1, change);
    expect(reply.code).not.toBe(0);
    expect(reply.msg).toMatch(/参数/);
  });
});

describe("the search form", () => {
  test("matches the words in names and addresses of every city, the words trimmed", async () => {
    const suzhou = await gw().setRecord("stations", {
      city: "320500",
      area: "320508",
      name: "平江河畔充电站",
      address: "姑苏区观前街西段18号",
    });
    // The first two words match the name, the last one the address. No other station may contain
    // them, as the answer must be exactly this one id.
    for (const keywords of ["平江河畔", " 平江河畔 ", "观前街"]) {
      const { data } = await page({ ...here, keywords, limit: 100 });
      expect(data.map((r) => r.id)).toEqual([suzhou.id]);
    }
    expect((await page({ ...here, keywords: "没有这样的站", limit: 100 })).data).toEqual([]);
  });

  test("the empty text finds every station, nearest first, up to the limit", async () => {
    const all = await page({ ...here, keywords: "", limit: 100 });
    // 60 of these are Nanjing's, so 19 lie in other cities. The limit of 100 is above the total
    // and cuts nothing off.
    expect(all.data).toHaveLength(79);
    expect(isAscending(all.data.map((r) => r.distance))).toBe(true);
    expect((await page({ ...here, keywords: "", limit: 5 })).data).toEqual(all.data.slice(0, 5));
  });
});

describe("values the app must read with care", () => {
  test("a kept station staged with a state as text and a count left out keeps its other values", async () => {
    const [before] = (await listPage(1)).data;
    if (!before) throw new Error("no station");
    await gw().setRecord("stations", {
      id: before.id,
      openTag: "1",
      stubAcCnt: null,
      totalFee: "1.20",
    });
    // Setting a record with a known id changes only the given fields. The position stays, so the
    // station is still the nearest and is again the first row.
    const [after] = (await listPage(1)).data;
    expect(after).toMatchObject({
      id: before.id,
      name: before.name,
      openTag: "1",
      totalFee: "1.20",
    });
    // null removes the count from the record, and the row then lacks the key instead of carrying
    // null or 0.
    expect(after).not.toHaveProperty("stubAcCnt");
    expect(after?.workState).toBe(before.workState);
  });

  test.each([
    ["a state that is neither number nor text", { openTag: true }],
    ["an area of another city", { area: "310101" }],
    ["an unknown city", { city: "999900" }],
  ])("%s is refused by the control call", async (_, fields) => {
    const reply = await gw().control("POST", "/store/stations", { city: NANJING, ...fields });
    expect(reply.status).toBe(400);
    expect(reply.body).toEqual({ error: expect.any(String) });
  });
});

describe("the seeded stations", () => {
  test("show every state and row variant the screens draw", async () => {
    const rows = await wholeList();
    const state = (r: Row) => `${String(r.openTag)}/${String(r.workState)}`;
    // Comparing sets works both ways: every listed pair of openTag and workState must occur, and
    // no other pair may.
    expect(new Set(rows.map(state))).toEqual(new Set(["1/1", "0/1", "1/2", "1/3", "1/4"]));
    expect(rows.some((r) => r.openTag === 0 && typeof r.noticInfo === "string")).toBe(true);
    expect(rows.some((r) => r.stubDcCnt === 0 && r.stubAcCnt === 4 && r.stubAcIdleCnt === 1)).toBe(
      true,
    );
    expect(new Set(rows.map((r) => r.parkingFree))).toEqual(new Set([0, 1, 2, 3]));
    expect(rows.some((r) => String(r.noticInfo ?? "").length > 30)).toBe(true);
    for (const r of rows) {
      expect(typeof r.gisGcj02Lat).toBe("number");
      // BD-09 sits about 0.006° north-east of GCJ-02 around here.
      expect(Number(r.gisBd09Lat) - Number(r.gisGcj02Lat)).toBeCloseTo(0.006, 2);
      // Two digits allow a difference of less than 0.005, so coordinates copied over unconverted,
      // with an offset of 0, would fail.
      expect(Number(r.gisBd09Lng) - Number(r.gisGcj02Lng)).toBeCloseTo(0.0065, 2);
    }
  });

  test("lie inside the district they belong to, by the stand-in's own reverse geocoding", async () => {
    for (const row of await wholeList()) {
      const record = await gw().record("stations", row.id);
      // The location is written longitude first, the reverse of the lat, lng order used elsewhere
      // here.
      const reply = await gw().api(
        `/v3/geocode/regeo?key=dev&location=${String(row.gisGcj02Lng)},${String(row.gisGcj02Lat)}`,
      );
      const component = (reply.body as { regeocode: { addressComponent: Record<string, unknown> } })
        .regeocode.addressComponent;
      expect(component.adcode, row.name).toBe(record?.area);
    }
  });
});

describe("a city filled with generated stations", () => {
  test("replaces that city's stations, pages through all of them and leaves other cities alone", async () => {
    const suzhouBefore = (await listPage(1, { city: "320500" })).count;
    const ids = await gw().seedStations(NANJING, 500);
    expect(new Set(ids).size).toBe(500);
    expect((await listPage(1)).count).toBe(500);
    // 500 stations fill exactly 50 pages, so page 50 is still full and page 51 is empty.
    expect((await listPage(50)).data).toHaveLength(10);
    expect((await listPage(51)).data).toEqual([]);
    expect((await listPage(1, { city: "320500" })).count).toBe(suzhouBefore);
    await gw().reset();
    expect((await listPage(1)).count).toBe(60);
  });

  test.each([
    ["an unknown city", { city: "999900", count: 5 }],
    ["a negative count", { city: NANJING, count: -1 }],
    ["a count as text", { city: NANJING, count: "5" }],
  ])("%s is refused", async (_, body) => {
    const reply = await gw().control("POST", "/stations/generate", body);
    expect(reply.status).toBe(400);
    expect(reply.body).toEqual({ error: expect.any(String) });
  });
});
