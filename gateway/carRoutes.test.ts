// @vitest-environment node
import { describe, expect, test } from "vitest";
import { carCatalogue } from "./data/carCatalogue";
import { useTestGateway } from "./TestClient";

const gw = useTestGateway();

type Car = Record<string, unknown>;
/**
 * Unwraps the data field without checking the envelope's code; the result is unknown, so callers
 * cast it to what they expect.
 */
const data = (reply: { body: unknown }) => (reply.body as { data: unknown }).data;

async function carsOf(token: string): Promise<Car[]> {
  return data(await gw().api("/api-app/car/list", { token })) as Car[];
}

describe("the catalogue", () => {
  // Walks the catalogue the way a user picks a car: the brand id from the first answer asks for
  // the series, and a series id from that answer asks for the models.
  test("brands carry a number id, a name and a drawn badge; series and models follow the ids", async () => {
    const token = await gw().tokenFor("10001");
    const hot = data(await gw().api("/api-app/car/hot_car_brands", { token })) as Car[];
    const all = data(await gw().api("/api-app/car/car_brands_without_fl", { token })) as Car[];
    expect(hot.length).toBeGreaterThanOrEqual(5);
    expect(all.length).toBeGreaterThan(hot.length);
    expect(all.map((b) => b.brandName)).toEqual(expect.arrayContaining(["smart", "7号新能源"]));
    const byd = all.find((b) => b.brandName === "比亚迪")!;
    expect(byd).toMatchObject({ brandId: expect.any(Number), brandLogo: expect.any(String) });
    // The logo is fetched exactly as delivered, with no base address added, so it has to be a
    // complete URL.
    const logo = await fetch(String(byd.brandLogo));
    expect(logo.headers.get("content-type")).toBe("image/svg+xml");

    const series = data(
      await gw().api(`/api-app/car/car_series?brandId=${String(byd.brandId)}`, { token }),
    ) as Car[];
    expect(series.map((s) => s.seriesName)).toContain("汉EV");
    const models = data(
      await gw().api(`/api-app/car/car_models?seriesId=${String(series[0]!.seriesId)}`, { token }),
    ) as Car[];
    // An exact comparison: a model has these two keys and no others.
    expect(models[0]).toEqual({ modelId: expect.any(Number), modelName: expect.any(String) });
  });

  // An id that matches nothing, even one that is not a number, gives an empty list with code 0.
  // Leaving the parameter out is an error with code 500.
  test.each([
    ["/api-app/car/car_series?brandId=99999", { code: 0, data: [] }],
    ["/api-app/car/car_models?seriesId=abc", { code: 0, data: [] }],
    ["/api-app/car/car_series", { code: 500 }],
  ])("%s answers %j", async (path, expected) => {
    const token = await gw().tokenFor("10001");
    expect((await gw().api(path, { token })).body).toMatchObject(expected);
  });

  test("without a login the catalogue is not served", async () => {
    expect((await gw().api("/api-app/car/hot_car_brands")).status).toBe(802);
  });
});

/**
 * Looked up by name so that the model id is not repeated here. The assertions make the module fail
 * to load if the brand is gone from the catalogue.
 */
const su7 = carCatalogue.find((b) => b.brandName === "小米")!.series[0]!.models[0]!;

describe("a user's vehicles", () => {
  // The usual vehicle is marked by the text "1", the other by "0". Asking for another user's list
  // is a real HTTP 403, not an error code inside a normal reply.
  test("10001 has two, one of them usual; 10002 none; nobody reads another's list", async () => {
    const token = await gw().tokenFor("10001");
    const own = await carsOf(token);
    expect(own.map((c) => [c.carNo, c.defaultTag])).toEqual([
      ["粤B12345", "1"],
      ["粤BD67890", "0"],
    ]);
    expect(own[1]).toMatchObject({ seriesName: "Model Y", authFlag: 0 });
    expect(await carsOf(await gw().tokenFor("10002"))).toEqual([]);
    const foreign = await gw().api("/api-app/car/list?userId=10002", { token });
    expect(foreign.status).toBe(403);
  });

  // The request sends no series name, so "SU7" can only have been derived from the model id. The
  // tags go from "1", "0" to "0", "0", "1": the new vehicle is appended and takes the mark from
  // the first.
  test("a new usual vehicle clears the old one; the series comes from the catalogue", async () => {
    const token = await gw().tokenFor("10001");
    const saved = await gw().api("/api-app/car/save", {
      token,
      json: {
        defaultTag: "1",
        authFlag: 0,
        modelName: "2024款 标准版",
        modelId: su7.modelId,
        carNo: "粤B9X8Y7",
        userId: "10001",
      },
    });
    expect(saved.body).toMatchObject({
      code: 0,
      data: { id: expect.any(Number), defaultTag: "1" },
    });
    const list = await carsOf(token);
    expect(list.map((c) => c.defaultTag)).toEqual(["0", "0", "1"]);
    expect(list[2]!.seriesName).toBe("SU7");
  });

  // Spreading the listed vehicle sends its id along, which makes the save an edit. The changed
  // series name and authFlag are ignored and come back as "Model Y" and 0, while the new
  // defaultTag is taken over. The list still has two entries, in the same order.
  test("an edit keeps the gateway's own keys and may make a listed vehicle usual", async () => {
    const token = await gw().tokenFor("10001");
    const [first, second] = await carsOf(token);
    const reply = await gw().api("/api-app/car/save", {
      token,
      json: { ...second, seriesName: "改过的", authFlag: 1, defaultTag: "1", userId: "10001" },
    });
    expect(data(reply)).toMatchObject({ id: second!.id, seriesName: "Model Y", authFlag: 0 });
    const list = await carsOf(token);
    expect(list.map((c) => [c.id, c.defaultTag])).toEqual([
      [first!.id, "0"],
      [second!.id, "1"],
    ]);
  });

  // The body names the token's own user in each row, so the ownership check on userId passes and
  // the refusal comes from the vehicle itself. Vehicle 1 and the plate 粤BD67890 both belong to
  // 10001.
  test.each([
    ["another user's vehicle", { id: 1, carNo: "粤B12345", modelId: 1000 }, "10002", "车辆不存在"],
    ["no plate", { carNo: "", modelId: 1000 }, "10001", "请填写车牌号码"],
    ["no model", { carNo: "粤B55555" }, "10001", "请选择车型信息"],
    ["a plate already listed", { carNo: "粤BD67890", modelId: 1000 }, "10001", "该车牌号码已添加"],
  ])("a save of %s is refused", async (_, body, userId, msg) => {
    const token = await gw().tokenFor(userId);
    const reply = await gw().api("/api-app/car/save", { token, json: { ...body, userId } });
    expect(reply.body).toMatchObject({ code: 500, msg });
  });

  test("a body naming another user is refused before anything is saved", async () => {
    const token = await gw().tokenFor("10002");
    const reply = await gw().api("/api-app/car/save", {
      token,
      json: { carNo: "沪A11111", modelId: 1000, userId: "10001" },
    });
    // A userId that differs from the token's user gives HTTP status 403, unlike the field errors
    // above, which arrive as code 500 in the body.
    expect(reply.status).toBe(403);
    expect(await carsOf(token)).toEqual([]);
  });

  // The order of the two calls matters: 10002 tries first, and the owner's successful delete of
  // the same id afterwards shows that the vehicle was still there. Vehicle 1 is left.
  test("delete removes only the caller's own vehicle", async () => {
    const other = await gw().tokenFor("10002");
    expect(
      (await gw().api("/api-app/car/delete?id=2", { token: other, json: {} })).body,
    ).toMatchObject({ code: 500 });
    const token = await gw().tokenFor("10001");
    expect((await gw().api("/api-app/car/delete?id=2", { token, json: {} })).body).toMatchObject({
      code: 0,
    });
    expect((await carsOf(token)).map((c) => c.id)).toEqual([1]);
  });
});
