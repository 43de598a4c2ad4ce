// @vitest-environment node
// A station's detail, signed out and signed in, and favourites, over real HTTP.
import { describe, expect, test } from "vitest";
import { useTestGateway } from "./TestClient";

/**
 * Reads a station's detail through the open and the signed-in path, after staging its record by
 * control calls where a test needs certain contents. Most tests take the first row of the station
 * page as their subject, so no seeded id is fixed here. The favourites tests change a flag through
 * one pair of paths and watch it through the signed-in detail.
 */
const gw = useTestGateway();

const OPEN = "/api-product/open/stub_group/get_detail";
const SIGNED = "/api-product/stub_group/get_detail";
const FAVOR = "/api-product/stub_group/favor_sg";
const CANCEL = "/api-product/stub_group/cancel_favor_sg";
const here = { lat: 32.0415, lng: 118.7844 };

type Envelope = { code: number; msg: string; data: Record<string, unknown> | null };

/**
 * An empty page gives an empty id instead of throwing here.
 */
async function firstStationId(): Promise<string> {
  const reply = await gw().api("/api-product/open/stub_group/page", {
    json: { ...here, city: "320100", area: "", page: 1 },
  });
  const rows = (reply.body as { data: { id: string }[] }).data;
  return rows[0]?.id ?? "";
}

/**
 * Encoding keeps the id one query value: "a/b?c&d" travels as "a%2Fb%3Fc%26d", while a bare &
 * would cut it off after "c".
 */
const detailPath = (path: string, id: string) => `${path}?stubGroupId=${encodeURIComponent(id)}`;

/**
 * The token alone picks the path. The id goes into both query and body because the endpoint
 * refuses a request that lacks either; extra is spread last and mostly adds the userId. The status
 * is returned too, since login and ownership refusals show there and not just in the code.
 */
async function detail(id: string, token?: string, extra: Record<string, unknown> = {}) {
  const json = { stubGroupId: id, ...here, ...extra };
  const reply = await gw().api(detailPath(token ? SIGNED : OPEN, id), { json, token });
  return { status: reply.status, body: reply.body as Envelope };
}

describe("the detail", () => {
  test("carries the row's fields, pictures, periods and points; signed in also favorFlag", async () => {
    const id = await firstStationId();
    await gw().setRecord("stationDetails", {
      id,
      pictures: ["entrance", "night"],
      feeRules: [{ start: "22:00", end: "08:00", total_fee: 0.6 }],
      stubList: [{ id: "p1", status: "0B", type: 1 }],
    });
    const open = await detail(id);
    expect(open.body.code).toBe(0);
    const data = open.body.data ?? {};
    // toMatchObject wants arrays of equal length, so exactly one period and one point must come
    // back, whatever other fields they carry.
    expect(data).toMatchObject({ id, feeRules: [{ start: "22:00" }], stubList: [{ id: "p1" }] });
    expect(typeof data.distance).toBe("number");
    expect(data).not.toHaveProperty("favorFlag");
    const urls = data.imgUrls as string[];
    expect(urls).toHaveLength(2);
    // The urls are fetched as they stand, so they must be absolute and must answer without the
    // user's token.
    for (const url of urls) {
      const picture = await fetch(url);
      expect(picture.headers.get("content-type")).toBe("image/svg+xml");
      expect(await picture.text()).toMatch(/^<svg/);
    }
    const token = await gw().tokenFor("10002");
    const signed = await detail(id, token, { userId: "10002" });
    expect(signed.body.data).toMatchObject({ id, favorFlag: 0 });
  });

  test("a record without periods or pictures leaves the periods out and has an empty picture list", async () => {
    const id = await firstStationId();
    // The two absences differ on the wire: null periods drop the key, while an empty picture list
    // stays as an empty imgUrls.
    await gw().setRecord("stationDetails", { id, pictures: [], feeRules: null });
    const data = (await detail(id)).body.data ?? {};
    expect(data).not.toHaveProperty("feeRules");
    expect(data.imgUrls).toEqual([]);
  });

  // The cases are functions of the id because the table is built before any test runs, when no
  // station has been asked for yet.
  test.each([
    ["no id in the body", (id: string) => ({ path: detailPath(OPEN, id), json: { ...here } })],
    [
      "another id in the body",
      (id: string) => ({ path: detailPath(OPEN, id), json: { stubGroupId: "x", ...here } }),
    ],
    ["no id in the path", (id: string) => ({ path: OPEN, json: { stubGroupId: id, ...here } })],
    [
      "a position as texts",
      (id: string) => ({
        path: detailPath(OPEN, id),
        json: { stubGroupId: id, lat: "1", lng: "2" },
      }),
    ],
  ])("%s is refused", async (_case, make) => {
    const { path, json } = make(await firstStationId());
    const reply = await gw().api(path, { json });
    expect((reply.body as Envelope).code).not.toBe(0);
  });

  test("an id with characters of a path reaches the station when encoded", async () => {
    const station = await gw().setRecord("stations", { id: "a/b?c&d", name: "编码站" });
    const data = (await detail(station.id)).body.data;
    expect(data).toMatchObject({ id: "a/b?c&d", name: "编码站" });
  });

  test("the signed-in form ends a missing login and refuses another user's id", async () => {
    const id = await firstStationId();
    // The dead token is sent with a userId, yet the answer is 802: without a user there is nobody
    // to compare the id with.
    expect((await detail(id, "dead-token", { userId: "10002" })).status).toBe(802);
    const token = await gw().tokenFor("10002");
    expect((await detail(id, token, { userId: "10001" })).status).toBe(403);
  });
});

describe("favourites", () => {
  test("are kept per user: added, seen in the detail, cancelled", async () => {
    const id = await firstStationId();
    const mine = await gw().tokenFor("10002");
    const theirs = await gw().tokenFor("10001");
    const favor = (path: string, token: string, userId: string) =>
      gw().api(path, { json: { stubGroupId: id, userId }, token });
    expect((await favor(FAVOR, mine, "10002")).body).toMatchObject({ code: 0 });
    expect((await detail(id, mine, { userId: "10002" })).body.data?.favorFlag).toBe(1);
    // The same station is asked for by a second user, which shows that the flag belongs to user
    // and station together and not to the station.
    expect((await detail(id, theirs, { userId: "10001" })).body.data?.favorFlag).toBe(0);
    expect((await favor(CANCEL, mine, "10002")).body).toMatchObject({ code: 0 });
    expect((await detail(id, mine, { userId: "10002" })).body.data?.favorFlag).toBe(0);
  });

  test.each([FAVOR, CANCEL])(
    "%s refuses another user's id and an unknown station",
    async (path) => {
      const token = await gw().tokenFor("10002");
      const id = await firstStationId();
      const other = await gw().api(path, { json: { stubGroupId: id, userId: "10001" }, token });
      expect(other.status).toBe(403);
      const unknown = await gw().api(path, {
        json: { stubGroupId: "none", userId: "10002" },
        token,
      });
      expect((unknown.body as Envelope).code).not.toBe(0);
      // Favourites are keyed by user and station. The request naming 10001 must not fall back to
      // the token's own user and store the station for 10002.
      expect(await gw().record("favourites", `10002:${id}`)).toBeNull();
    },
  );
});
