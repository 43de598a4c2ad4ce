/*
 * Replays taps against the plate entry without drawing anything. Each row gives a name, the steps,
 * the fields to check in the resulting entry and the plate it should yield, with null for an
 * incomplete one. A last test checks the key sets themselves.
 */
import { describe, expect, test } from "vitest";
import {
  BACKSPACE,
  focusBox,
  KEYBOARDS,
  plateOf,
  pressKey,
  startEntry,
  type Box,
  type PlateEntry,
} from "#/Pages/Mine/Car/CarNoInput/plateEntry";

/**
 * A string is a key press, taken by whichever keyboard is shown at that moment; an object is a tap
 * on a box.
 */
type Step = string | { box: Box };

/**
 * Each step works on the entry the one before it returned, so the order of the steps matters.
 */
function run(steps: Step[], from: PlateEntry = startEntry()): PlateEntry {
  return steps.reduce(
    (entry, step) => (typeof step === "string" ? pressKey(entry, step) : focusBox(entry, step.box)),
    from,
  );
}

/**
 * Splits the text into single presses: "苏A12" gives four, the first for the province, the second
 * for the letter and two for the rest.
 */
const typed = (text: string): Step[] => [...text];

describe("the plate boxes", () => {
  // In the row that goes back to the province, tapping box 0 empties "苏"; pressing "沪" fills it
  // and moves the focus to the letter box, which empties "A" while "12345" stays.
  test.each<[string, Step[], Partial<PlateEntry>, string | null]>([
    ["a fresh page", [], { focus: 0, keyboard: 0, province: "" }, null],
    ["a province moves on to an empty letter box", ["苏"], { focus: 1, keyboard: 1 }, null],
    ["a letter moves on to the rest", ["苏", "A"], { focus: 2, keyboard: 2, rest: "" }, null],
    ["four characters are too few", typed("苏A1234"), { rest: "1234" }, null],
    ["five make a plate of seven", typed("苏A12345"), {}, "苏A12345"],
    ["six make a plate of eight", typed("苏AD12345"), {}, "苏AD12345"],
    ["a seventh key is ignored", typed("苏A1234567"), { rest: "123456" }, "苏A123456"],
    ["I and O and a rest of letters", typed("京IOOIOI"), {}, "京IOOIOI"],
    ["backspace takes the last one", [...typed("苏A12345"), BACKSPACE], { rest: "1234" }, null],
    ["backspace on an empty rest", ["苏", "A", BACKSPACE, BACKSPACE], { rest: "" }, null],
    [
      "back to the province empties it, a new one empties the letter, the rest stays",
      [...typed("苏A12345"), { box: 0 }, "沪"],
      { province: "沪", letter: "", rest: "12345", focus: 1, keyboard: 1 },
      null,
    ],
    [
      "a tap on the rest box keeps its text",
      [...typed("苏A123"), { box: 0 }, { box: 2 }],
      { province: "", letter: "A", rest: "123", keyboard: 2 },
      null,
    ],
    [
      "a tap on the letter box empties only the letter",
      [...typed("苏A12345"), { box: 1 }],
      { province: "苏", letter: "", rest: "12345", keyboard: 1 },
      null,
    ],
    [
      "a tap on the focused box changes nothing",
      [...typed("苏A12"), { box: 2 }, "3"],
      { rest: "123", focus: 2 },
      null,
    ],
  ])("%s", (_, steps, expected, plate) => {
    const entry = run(steps);
    // Looks only at the fields a row names, so a row with {} tests nothing but the plate.
    expect(entry).toMatchObject(expected);
    expect(plateOf(entry)).toBe(plate);
  });

  test("the keyboards hold every letter, and the third the digits and backspace last", () => {
    expect(KEYBOARDS[0].keys).toHaveLength(31);
    expect(KEYBOARDS[1].keys.join("")).toBe("ABCDEFGHIJKLMNOPQRSTUVWXYZ");
    // 26 letters, 10 digits and backspace make 37, so slice(26) below skips exactly the letters.
    expect(KEYBOARDS[2].keys).toHaveLength(37);
    expect(KEYBOARDS[2].keys.slice(26)).toEqual([..."0123456789", BACKSPACE]);
  });
});
