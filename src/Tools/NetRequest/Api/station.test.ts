/*
 * Checks asStubGroups on its own, without sending a request: each row of the table pairs a raw
 * payload with the stations it must become.
 */
import { describe, expect, test } from "vitest";
import { asStubGroups } from "#/Tools/NetRequest/Api/station";

describe("a list of stations as the station page sends it", () => {
  const station = { id: "s1", name: "江边站", openTag: 1 };
  test.each([
    ["a list of stations, read as they came", [station], [station]],
    [
      "values read for what they mean: a number as text, a text code as none",
      [{ id: 7, name: "江边站", openTag: "1", distance: "2500", totalFee: 1.2 }],
      [{ id: "7", name: "江边站", distance: 2500, totalFee: "1.2" }],
    ],
    ["an empty list", [], []],
    ["no list at all", null, []],
    ["a single station instead of a list", station, []],
    ["items that are no station are left out", [station, null, "s2", 3, [station]], [station]],
  ])("%s", (_, data, stations) => {
    // toEqual skips keys that are undefined, so the rows need not list the many keys asStation
    // leaves empty.
    expect(asStubGroups(data)).toEqual(stations);
  });
});
