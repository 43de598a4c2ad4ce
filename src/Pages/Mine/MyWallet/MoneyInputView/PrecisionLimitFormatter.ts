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

/** The amount field's formatters in their order: the filter, then two decimals at most. */
export function formatAmountEdit(
  oldValue: TextEditingValue,
  newValue: TextEditingValue,
): TextEditingValue {
  return new PrecisionLimitFormatter(2).formatEditUpdate(oldValue, digitsAndPointOnly(newValue));
}
