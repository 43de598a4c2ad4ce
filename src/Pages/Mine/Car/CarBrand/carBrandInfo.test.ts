/*
 * Checks the way from raw entries to the indexed list: asBrands reads them, buildBrandList orders
 * and tags them, and tagsOf lists the tags.
 */
import { describe, expect, test } from "vitest";
import { buildBrandList } from "#/Pages/Mine/Car/CarBrand/carBrandInfo";
import { asBrands } from "#/Tools/NetRequest/Api/car";
import { tagsOf } from "#/Views/IndexedList/indexRows";

/**
 * Ids are numbers counting from 1, which asBrands turns into text.
 */
const brands = (names: string[]) =>
  asBrands(names.map((brandName, i) => ({ brandId: i + 1, brandName, brandLogo: "" })));

describe("the brand list", () => {
  test("Chinese, Latin and digit names are grouped by their first character, digits first", () => {
    // 安凯 and 奥迪 share the tag A, so only the first has showTag set; kiwi gets an upper-case K.
    const list = buildBrandList(brands(["北京汽车", "kiwi", "安凯", "3号车", "奥迪", "smart"]));
    expect(list.map((b) => [b.brandName, b.tag, b.showTag])).toEqual([
      ["3号车", "3", true],
      ["安凯", "A", true],
      ["奥迪", "A", false],
      ["北京汽车", "B", true],
      ["kiwi", "K", true],
      ["smart", "S", true],
    ]);
    expect(tagsOf(list)).toEqual(["3", "A", "B", "K", "S"]);
  });

  test("a nameless brand is listed under # after every letter", () => {
    // By character code "#" would come before the letters, so its last place has to come from a
    // rule of the sorting.
    const list = buildBrandList(brands(["", "字节", "比亚迪"]));
    expect(list.map((b) => b.tag)).toEqual(["B", "Z", "#"]);
    expect(buildBrandList([])).toEqual([]);
  });

  // A missing logo becomes empty text, but a missing or object id drops the entry.
  test.each([
    [{ brandId: 12, brandName: "吉利" }, [{ brandId: "12", brandName: "吉利", brandLogo: "" }]],
    [
      { brandId: "b7", brandName: "红旗", brandLogo: "/l.svg" },
      [{ brandId: "b7", brandName: "红旗", brandLogo: "/l.svg" }],
    ],
    [{ brandName: "无编号" }, []],
    [{ brandId: { n: 1 }, brandName: "坏编号" }, []],
  ])("an entry %j is read as %j", (entry, expected) => {
    expect(asBrands([entry])).toEqual(expected);
  });
});
