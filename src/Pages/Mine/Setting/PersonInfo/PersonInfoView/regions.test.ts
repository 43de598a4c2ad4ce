/*
 * Checks the region table from both sides: names must resolve to their codes, and the split of
 * cities by code prefix must leave no province empty.
 */
import { describe, expect, test } from "vitest";
import {
  citiesOf,
  provinces,
  regionCodes,
} from "#/Pages/Mine/Setting/PersonInfo/PersonInfoView/regions";

describe("the region table", () => {
  test.each([
    ["广东省", "深圳市", { province: "440000", city: "440300" }],
    ["北京市", "北京市", { province: "110000", city: "110100" }],
    ["香港特别行政区", "香港岛", { province: "810000", city: "810100" }],
    ["广东省", "杭州市", undefined],
    ["火星", "深圳市", undefined],
  ])("%s %s reads as its codes", (province, city, codes) => {
    expect(regionCodes(province, city)).toEqual(codes);
  });

  test("every province has its cities, and every city belongs to one province", () => {
    const all = provinces.flatMap((p) => citiesOf(p.code));
    expect(provinces.every((p) => citiesOf(p.code).length > 0)).toBe(true);
    // A city listed under two provinces would occur twice in the combined list and make the set
    // smaller.
    expect(new Set(all.map((c) => c.code)).size).toBe(all.length);
  });
});
