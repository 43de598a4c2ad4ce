/*
 * Checks that a station list payload comes back with its records unchanged and in place, while
 * non-records are dropped and a payload that is no list, even a lone station, gives an empty list.
 */
import { describe, expect, test } from "vitest";
import { asStubGroups } from "#/Tools/NetRequest/Api/station";

describe("a list of stations as the station page sends it", () => {
  const station = { id: "s1", name: "江边站", openTag: "1" };
  test.each([
    ["a list of stations, kept as they came", [station], [station]],
    ["an empty list", [], []],
    ["no list at all", null, []],
    ["a single station instead of a list", station, []],
    ["items that are no station are left out", [station, null, "s2", 3, [station]], [station]],
  ])("%s", (_, data, stations) => {
    expect(asStubGroups(data)).toEqual(stations);
  });
});
