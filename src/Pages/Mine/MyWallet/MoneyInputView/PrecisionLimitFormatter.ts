import { Money } from "#/Tools/DataTool/Money";

/** A field's text with its selection, as an edit leaves it. */
export type TextEditingValue = { text: string; selectionStart: number; selectionEnd: number };

export const emptyValue: TextEditingValue = { text: "", selectionStart: 0, selectionEnd: 0 };

/** The amount field's first filter: every character that is neither a digit nor a point goes. */
export function digitsAndPointOnly(value: TextEditingValue): TextEditingValue {
  const keep = (text: string) => text.replace(/[^0-9.]/g, "");
  const before = keep(value.text.slice(0, value.selectionStart)).length;
  const through = keep(value.text.slice(0, value.selectionEnd)).length;
  return { text: keep(value.text), selectionStart: before, selectionEnd: through };
}

/**
 * Holds a field to a plain decimal amount with at most `decimalDigits` digits after its one
 * point; an edit that would break that is refused by keeping the old value. A lone point is
 * refused, and so are two leading zeros in a text without a point.
 */
export class PrecisionLimitFormatter {
  readonly pattern = /[0-9.]/;

  constructor(readonly decimalDigits: number) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const t = newValue.text;
    if (t === ".") return oldValue;
    if (t === "") return emptyValue;
    if (!this.pattern.test(t)) return oldValue;
    const point = t.indexOf(".");
    if (point >= 0) {
      const single = point === t.lastIndexOf(".");
      return single && t.length - point <= 1 + this.decimalDigits ? newValue : oldValue;
    }
    return t.startsWith("00") ? oldValue : newValue;
  }
}

/** Full-width digits, point and comma, as a Chinese keyboard or a pasted text gives them. */
const FULL_WIDTH = /[\uFF10-\uFF19\uFF0C\uFF0E]/g;
const ASCII_OFFSET = 0xfee0;

/** What a pasted amount may carry around its figures without changing it. */
const DECORATION = /[\s¥￥元]/;

/** Thousands grouped by commas, with or without decimals. */
const GROUPED = /^\d{1,3}(,\d{3})+(\.\d*)?$/;

/**
 * Reads the edited text as the amount it means, one character for one so the selection holds:
 * full-width figures become digits; null when a character would change the amount if dropped
 * (a sign, an exponent, a letter) or commas do not group thousands.
 */
function asAmountText(value: TextEditingValue): TextEditingValue | null {
  const text = value.text.replace(FULL_WIDTH, (c) =>
    String.fromCharCode(c.charCodeAt(0) - ASCII_OFFSET),
  );
  for (const c of text) if (!/[0-9.,]/.test(c) && !DECORATION.test(c)) return null;
  const figures = text.replace(new RegExp(DECORATION, "g"), "");
  if (figures.includes(",") && !GROUPED.test(figures)) return null;
  return { ...value, text };
}

/**
 * The amount field's formatters in their order: the text read as an amount (an edit that would
 * mean another amount is refused whole), the filter, a leading point read as "0.", then two
 * decimals at most. An amount too large to be counted in cents exactly is refused too.
 */
export function formatAmountEdit(
  oldValue: TextEditingValue,
  newValue: TextEditingValue,
): TextEditingValue {
  const read = asAmountText(newValue);
  if (read === null) return oldValue;
  let filtered = digitsAndPointOnly(read);
  if (filtered.text.startsWith("."))
    filtered = {
      text: `0${filtered.text}`,
      selectionStart: filtered.selectionStart + 1,
      selectionEnd: filtered.selectionEnd + 1,
    };
  const next = new PrecisionLimitFormatter(2).formatEditUpdate(oldValue, filtered);
  const cents = next.text === "" ? 0 : Money.toCents(next.text);
  return cents !== null && Number.isSafeInteger(cents) ? next : oldValue;
}
