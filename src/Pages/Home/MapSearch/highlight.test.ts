/*
 * Pins how highlight cuts a text into ordered runs, including neighbouring hits, a literal "#" and
 * a keyword that is empty or absent.
 */
import { describe, expect, test } from "vitest";
import { highlight } from "#/Pages/Home/MapSearch/highlight";

describe("highlight of a tip", () => {
  // In the "twice" row the split gives "", "" and "站": a hit goes before each part but the first
  // and empty parts are dropped, leaving two hits and "站".
  test.each([
    [
      "the keyword first, then the rest",
      "万达广场",
      "万达",
      [
        ["万达", true],
        ["广场", false],
      ],
    ],
    [
      "twice",
      "新街口新街口站",
      "新街口",
      [
        ["新街口", true],
        ["新街口", true],
        ["站", false],
      ],
    ],
    [
      "a # of the address stays",
      "江东中路#3栋万达",
      "万达",
      [
        ["江东中路#3栋", false],
        ["万达", true],
      ],
    ],
    [
      "the marker text of old is plain text",
      "#location_search#",
      "万达",
      [["#location_search#", false]],
    ],
    ["a keyword that does not occur", "南京南站", "万达", [["南京南站", false]]],
    ["an empty keyword highlights nothing", "南京#南站", "", [["南京#南站", false]]],
    [
      "a keyword with #",
      "1#楼",
      "1#",
      [
        ["1#", true],
        ["楼", false],
      ],
    ],
  ])("%s", (_name, text, keyword, runs) => {
    expect(highlight(text, keyword).map((r) => [r.text, r.hit])).toEqual(runs);
  });

  // Splitting an empty text gives one empty part, which is dropped.
  test("an empty text has no runs", () => {
    expect(highlight("", "万达")).toEqual([]);
  });
});
