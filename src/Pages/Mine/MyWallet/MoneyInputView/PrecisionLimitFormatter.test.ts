/*
 * Exercises the amount field's check as pairs of old and new field values, without drawing a
 * field. The table goes through formatAmountEdit, so each new text is filtered to digits and
 * points before the two-decimal rule accepts it or falls back to the old value. Later tests cover
 * the cursor and a PrecisionLimitFormatter used alone with other decimal counts.
 */
import { describe, expect, test } from "vitest";
import {
  formatAmountEdit,
  PrecisionLimitFormatter,
  type TextEditingValue,
} from "#/Pages/Mine/MyWallet/MoneyInputView/PrecisionLimitFormatter";

/**
 * Builds a value with a collapsed selection, at the end of the text unless a cursor is given.
 */
const at = (text: string, cursor = text.length): TextEditingValue => ({
  text,
  selectionStart: cursor,
  selectionEnd: cursor,
});

describe("the amount field's edit check", () => {
  // [what happens, old text, new text as typed or pasted, the text the field takes]
  test.each([
    ["a point into the empty field is refused", "", ".", ""],
    ["a point after 12 is taken", "12", "12.", "12."],
    ["a second point is refused", "12.3", "12.3.", "12.3"],
    ["a point between two others is refused", "1.2", "1..2", "1.2"],
    ["two decimals are taken", "12.3", "12.34", "12.34"],
    ["a third decimal is refused", "12.34", "12.345", "12.34"],
    ["0.99 is taken", "0.9", "0.99", "0.99"],
    ["100 is taken", "10", "100", "100"],
    ["any number of digits before the point", "12345678", "123456789", "123456789"],
    ["many digits with two decimals", "99999999.9", "99999999.99", "99999999.99"],
    ["a second 0 after 0 is refused", "0", "00", "0"],
    ["05 is taken", "0", "05", "05"],
    ["00 in front of more digits is refused", "05", "005", "05"],
    ["a 0 in front of 0.5 gives 00.5, taken", "0.5", "00.5", "00.5"],
    ["a leading point with digits is taken", "5", ".5", ".5"],
    ["deleting the 5 of .5 is refused", ".5", ".", ".5"],
    ["deleting the point of .5 gives 5", ".5", "5", "5"],
    ["a trailing point is taken", "5", "5.", "5."],
    ["deleting every character empties the field", "12.5", "", ""],
    ["clearing a refused-looking text still empties", "00.5", "", ""],
    ["pasted 1a2b3 gives 123", "", "1a2b3", "123"],
    ["pasted letters only leave the field as it was", "12", "12abc", "12"],
    ["pasted text of letters alone into the empty field", "", "abc", ""],
    ["pasted ¥12.50 keeps the amount", "", "¥12.50", "12.50"],
    ["pasted 1,234.5 drops the comma", "", "1,234.5", "1234.5"],
    ["pasted 1.2.3 is refused", "4", "1.2.3", "4"],
    ["pasted full-width digits are dropped", "4", "4１２", "4"],
    ["pasted text with a space between digits", "", "1 2", "12"],
  ])("%s", (_, oldText, newText, expected) => {
    // Only the text is compared here; the cursor has its own test below.
    expect(formatAmountEdit(at(oldText), at(newText)).text).toBe(expected);
  });

  test("a refused edit keeps the old cursor; a taken one keeps the new cursor past the filter", () => {
    const old = at("12.34", 2);
    // Three decimals are refused, so the whole old value returns, its cursor at 2 included.
    expect(formatAmountEdit(old, at("12.354", 3))).toEqual(old);
    expect(formatAmountEdit(at("12"), at("1a2b3", 5))).toEqual(at("123", 3));
    // The cursor counts kept characters before it: "1x" filters to "1", so position 2 becomes 1.
    expect(formatAmountEdit(at("12"), at("1x2", 2))).toEqual(at("12", 1));
  });

  test("the decimal count is the formatter's own", () => {
    const one = new PrecisionLimitFormatter(1);
    expect(one.formatEditUpdate(at("1.2"), at("1.23")).text).toBe("1.2");
    // With no decimals allowed the point itself still passes: "1." has one character from the
    // point on, within 1 + 0, while "1.2" has two.
    expect(new PrecisionLimitFormatter(0).formatEditUpdate(at("1"), at("1.")).text).toBe("1.");
    expect(new PrecisionLimitFormatter(0).formatEditUpdate(at("1."), at("1.2")).text).toBe("1.");
  });
});
