/*
 * Pins down which edits the amount field takes and what text and cursor come out. The table runs
 * old and new texts through formatAmountEdit, the whole chain of reading, filtering, leading zero
 * and limits; later tests cover the cursor, typing key by key, and PrecisionLimitFormatter by
 * itself. A refusal shows as the old value coming back. The cases share no state.
 */
import { describe, expect, test } from "vitest";
import {
  formatAmountEdit,
  PrecisionLimitFormatter,
  type TextEditingValue,
} from "#/Pages/Mine/MyWallet/MoneyInputView/PrecisionLimitFormatter";

/**
 * Builds a value with nothing selected: both ends of the selection sit at the cursor, which is the
 * text's end unless given. at("12") therefore has its cursor at 2.
 */
const at = (text: string, cursor = text.length): TextEditingValue => ({
  text,
  selectionStart: cursor,
  selectionEnd: cursor,
});

describe("the amount field's edit check", () => {
  // [what happens, old text, new text as typed or pasted, the text the field takes]
  test.each([
    ["a point into the empty field reads as 0.", "", ".", "0."],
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
    ["a leading point with digits reads as 0.5", "5", ".5", "0.5"],
    ["deleting the 5 of 0.5 leaves 0.", "0.5", "0.", "0."],
    ["deleting the point of 0.5 gives 05", "0.5", "05", "05"],
    ["a trailing point is taken", "5", "5.", "5."],
    ["deleting every character empties the field", "12.5", "", ""],
    ["clearing a refused-looking text still empties", "00.5", "", ""],
    ["pasted 1a2b3 means no amount: refused", "", "1a2b3", ""],
    ["pasted 1e3 is refused, not read as 13", "", "1e3", ""],
    ["a minus sign is refused, not dropped", "", "-5", ""],
    ["a plus sign is refused", "1", "+1", "1"],
    ["a minus typed after the digits is refused", "5", "5-", "5"],
    ["pasted letters only leave the field as it was", "12", "12abc", "12"],
    ["pasted text of letters alone into the empty field", "", "abc", ""],
    ["pasted ¥12.50 keeps the amount", "", "¥12.50", "12.50"],
    ["pasted ￥ 12.50 元 keeps the amount", "", "￥ 12.50 元", "12.50"],
    ["pasted 1,234.5 drops the thousands comma", "", "1,234.5", "1234.5"],
    ["a comma that groups no thousands is refused", "", "1,2", ""],
    ["a comma typed after digits is refused", "12", "12,", "12"],
    ["pasted 1.2.3 is refused", "4", "1.2.3", "4"],
    ["pasted full-width digits read as digits", "4", "4１２", "412"],
    ["a full-width amount with its point", "", "１２．５", "12.5"],
    ["full-width thousands", "", "１，２３４", "1234"],
    ["full-width digits keep the decimal rule", "1.2", "1.2３４", "1.2"],
    ["99999999 is an amount like any other", "9999999", "99999999", "99999999"],
    ["an amount too large to count in cents is refused", "1", "12345678901234567", "1"],
    ["pasted text with a space between digits", "", "1 2", "12"],
  ])("%s", (_, oldText, newText, expected) => {
    // Compares the text alone, so a row cannot tell a refusal from a taken edit that ends in the
    // same text; the cursor test below does that.
    expect(formatAmountEdit(at(oldText), at(newText)).text).toBe(expected);
  });

  test("a refused edit keeps the old cursor; a taken one keeps the new cursor past the filter", () => {
    const old = at("12.34", 2);
    // "12.354" has three decimals, so the old value returns whole, with its cursor at 2 and not
    // the 3 of the new one.
    expect(formatAmountEdit(old, at("12.354", 3))).toEqual(old);
    // The cursor is counted in kept characters: of the five before it, "1 2 3", three are digits,
    // so it moves from 5 to 3.
    expect(formatAmountEdit(at("12"), at("1 2 3", 5))).toEqual(at("123", 3));
    // The text ends as it began, yet the edit is taken: "1¥" before the cursor keeps one
    // character, which gives 1 where a refusal would give 2.
    expect(formatAmountEdit(at("12"), at("1¥2", 2))).toEqual(at("12", 1));
    // The zero put in front pushes the cursor on by one, from 1 to 2.
    expect(formatAmountEdit(at(""), at(".", 1))).toEqual(at("0.", 2));
    // A letter refuses the edit. Were it merely dropped, the text would still be "12", but the
    // cursor would be 1.
    expect(formatAmountEdit(at("12"), at("1a2", 2))).toEqual(at("12"));
  });

  test("typing a point and then a 5, key by key, gives 0.5", () => {
    let shown = at("");
    // Each key is added to the last result, not to the raw keys: "." becomes "0.", then "0.5" is
    // taken as it stands.
    for (const key of [".", "5"]) shown = formatAmountEdit(shown, at(shown.text + key));
    expect(shown).toEqual(at("0.5"));
  });

  test("the decimal count is the formatter's own", () => {
    const one = new PrecisionLimitFormatter(1);
    // One decimal allows two characters counted from the point; ".23" has three, so the old text
    // stays.
    expect(one.formatEditUpdate(at("1.2"), at("1.23")).text).toBe("1.2");
    // With no decimals the point itself still passes, as it is the one character allowed from
    // there; the digit after it in the next check is refused.
    expect(new PrecisionLimitFormatter(0).formatEditUpdate(at("1"), at("1.")).text).toBe("1.");
    expect(new PrecisionLimitFormatter(0).formatEditUpdate(at("1."), at("1.2")).text).toBe("1.");
  });
});
