/*
 * Checks how city names become the picker's rows: toPinyin spells a name, buildCities tags, sorts
 * and marks the rows, and tagsOf lists the tags found in them. Nothing is mocked, so a change in
 * the spelling or the sorting shows up here.
 */
import { describe, expect, test } from "vitest";
import { buildCities } from "#/Pages/Home/SelectCity/cityIndex";
import { tagsOf, toPinyin } from "#/Views/IndexedList/indexRows";

describe("the picker's rows", () => {
  // 重 and 厦 have a second reading (zhong, sha), so the whole name has to decide how they are
  // spelled.
  test.each([
    ["南京市", "nan jing shi"],
    ["重庆", "chong qing"],
    ["厦门", "xia men"],
    ["西双版纳傣族自治州", "xi shuang ban na dai zu zi zhi zhou"],
  ])("%s is spelled %s", (name, spelled) => expect(toPinyin(name)).toBe(spelled));

  test("sorted by tag, the first of each tag carries the header, ids kept as text", () => {
    const cities = buildCities([
      { id: "320500", name: "苏州市" },
      { id: "320100", name: "南京市" },
      { id: "310100", name: "上海市" },
      { id: "330100", name: "杭州" },
      { id: "360200", name: "景德镇市" },
      { id: "532800", name: "西双版纳傣族自治州" },
      { id: "110100", name: "北京" },
    ]);
    // 上海市 and 苏州市 share the tag S; "shang" sorts before "su", so 上海市 comes first and carries the
    // header.
    expect(cities.map((c) => [c.name, c.tag, c.showTag])).toEqual([
      ["北京", "B", true],
      ["杭州", "H", true],
      ["景德镇市", "J", true],
      ["南京市", "N", true],
      ["上海市", "S", true],
      ["苏州市", "S", false],
      ["西双版纳傣族自治州", "X", true],
    ]);
    expect(tagsOf(cities)).toEqual(["B", "H", "J", "N", "S", "X"]);
    expect(cities.find((c) => c.name === "上海市")?.id).toBe("310100");
  });

  test("a name that does not start with a Chinese character keeps its own first character", () => {
    const cities = buildCities([
      { id: "1", name: "3号园区" },
      { id: "2", name: "安庆" },
    ]);
    // A digit sorts before the letters, so "3" precedes "A" here.
    expect(cities.map((c) => c.tag)).toEqual(["3", "A"]);
    expect(buildCities([])).toEqual([]);
  });
});
