/*
 * Exercises the readers that turn untyped content service data into area and facility lists, and
 * the paths the two request functions build. The reader cases pass literals straight in; the path
 * case puts a spy in place of NetRequest.request, so nothing is sent and the recorded arguments
 * are compared.
 */
import { afterEach, describe, expect, test, vi } from "vitest";
import {
  areasByCity,
  asCityAreas,
  asFacilities,
  facilityDictionary,
} from "#/Tools/NetRequest/Api/cms";
import { NetRequest } from "#/Tools/NetRequest/NetRequest";

describe("content service replies", () => {
  test("areas keep their code as delivered and drop entries that cannot be shown or sent", () => {
    expect(
      asCityAreas([
        { code: "320102", name: "玄武区" },
        { code: 320104, name: "秦淮区" },
        { code: "320105" },
        { name: "无代码" },
        null,
      ]),
    ).toEqual([
      { code: "320102", name: "玄武区" },
      { code: 320104, name: "秦淮区" },
    ]);
    expect(asCityAreas(null)).toEqual([]);
  });

  test("facilities come from the dictionary's own key, in its order", () => {
    const data = {
      STUB_GROUP_MATCH: [
        { paraValue: "2", paraValName: "卫生间" },
        { paraValue: 1, paraValName: "休息室" },
        { paraValName: "无代码" },
      ],
      OTHER: [{ paraValue: "9", paraValName: "别的" }],
    };
    // The numeric code 1 comes back as "1", because facility codes are turned into text, whereas
    // area codes keep their type.
    expect(asFacilities(data)).toEqual([
      { paraValue: "2", paraValName: "卫生间" },
      { paraValue: "1", paraValName: "休息室" },
    ]);
    expect(asFacilities({})).toEqual([]);
    expect(asFacilities([])).toEqual([]);
  });
});

describe("content service paths", () => {
  afterEach(() => vi.restoreAllMocks());

  test("the city code is encoded into the query", () => {
    const request = vi.spyOn(NetRequest, "request").mockImplementation(() => undefined);
    areasByCity(null, "32 01&x=1#", () => undefined);
    facilityDictionary(null, () => undefined);
    // Unencoded, the & would start a second parameter and the # would end the query, so they must
    // arrive as %26 and %23.
    expect(request.mock.calls.map(([, method, path]) => `${method} ${path}`)).toEqual([
      "get /api-cms/open/open_city/get_areas_by_city?cityCode=32%2001%26x%3D1%23",
      "get /api-cms/open/dict/get_by_code?paraConfCode=STUB_GROUP_MATCH",
    ]);
  });
});
