/*
 * Checks the search history's functions without a store: reading a stored value, and working out
 * the list after a search. A null from recordSearch means that nothing needs writing, which the
 * table keeps apart from a changed list. One test chains all three functions to show that a broken
 * value is recovered from.
 */
import { describe, expect, test } from "vitest";
import { readHistory, recordSearch, storedHistory } from "#/Pages/Home/HomeSearch/searchHistory";

// Each bad value must read as an empty list without throwing. One wrong item, like the 3 beside a
// text, voids the whole list instead of being filtered out.
describe("reading the stored search history", () => {
  test.each([
    ["a list of texts", '["南京南站","新街口"]', ["南京南站", "新街口"]],
    ["an empty list", "[]", []],
    ["not JSON", "南京南站", []],
    ["a cut-off list", '["南京南站",', []],
    ["one JSON text", '"南京南站"', []],
    ["a number", "12", []],
    ["null", "null", []],
    ["an object", '{"0":"南京南站"}', []],
    ["a list holding a number", '["南京南站",3]', []],
    ["a list holding null", "[null]", []],
    ["a list of lists", '[["南京南站"]]', []],
  ])("%s", (_, stored, history) => {
    expect(readHistory(stored)).toEqual(history);
  });

  test("a corrupt store is replaced whole by the next search", () => {
    const next = recordSearch(readHistory('{"broken":true}'), "新街口");
    // If recordSearch gave null, the && would pass it on and the comparison would fail.
    expect(next && storedHistory(next)).toBe('["新街口"]');
  });
});

describe("recording a search", () => {
  // Exactly at the cap, newest first, so a new text must push out "a" at the end.
  const five = ["e", "d", "c", "b", "a"];
  test.each<[string, string[], string, string[] | null]>([
    ["the first search", [], "abc", ["abc"]],
    ["a new text goes first", ["b", "a"], "c", ["c", "b", "a"]],
    ["blanks around the text are dropped", [], "  abc  ", ["abc"]],
    ["tabs and full-width spaces count as blanks", [], "\t　abc　", ["abc"]],
    ["a kept text leaves order and store alone", ["b", "abc", "a"], "abc", null],
    ["a kept text typed with blanks is the same text", ["abc"], " abc ", null],
    ["a sixth text drops the oldest", five, "f", ["f", "e", "d", "c", "b"]],
    ["a kept text among five drops nothing", five, "a", null],
    ["a longer stored list is cut to five", [...five, "z", "y"], "f", ["f", "e", "d", "c", "b"]],
    ["a blank text is not kept", ["a"], "   ", null],
    ["an empty text is not kept", [], "", null],
    ["inner blanks stay", [], " 南京 南站 ", ["南京 南站"]],
  ])("%s", (_, history, typed, next) => {
    expect(recordSearch(history, typed)).toEqual(next);
  });
});
