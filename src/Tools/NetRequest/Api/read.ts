// The one set of readers of reply values. The gateway has sent texts for numbers, numbers for
// texts, null for absent values and objects where a text was promised, so every value a screen
// shows or works with is read here into what it means, or into undefined when it means nothing.
// A screen states its own fallback ("--", "暂无车系") for undefined.

const NUMERIC = /^[+-]?(\d+\.?\d*|\.\d+)$/;

/** A record of named values; anything else (a list, null, a text) is none. */
function record(value: unknown): Record<string, unknown> | undefined {
  if (value === null || typeof value !== "object" || Array.isArray(value)) return undefined;
  const fields: Record<string, unknown> = Object.fromEntries(Object.entries(value));
  return fields;
}

/** A text as it came; a finite number in its plain decimal form; nothing else. */
function text(value: unknown): string | undefined {
  if (typeof value === "string") return value;
  if (typeof value === "number" && Number.isFinite(value)) return String(value);
  return undefined;
}

/** A finite number, sent as a number or as a plain decimal text ("12.5", not "1e3" or "1,2"). */
function number(value: unknown): number | undefined {
  if (typeof value === "number") return Number.isFinite(value) ? value : undefined;
  if (typeof value !== "string") return undefined;
  const trimmed = value.trim();
  return NUMERIC.test(trimmed) ? Number(trimmed) : undefined;
}

/**
 * A code the gateway sends as a number (a station's state, a point's kind): only a finite number
 * is one, since a text "1" has never meant the code 1.
 */
function code(value: unknown): number | undefined {
  return typeof value === "number" && Number.isFinite(value) ? value : undefined;
}

/** An id as delivered, to be sent back as it came: a text or a finite number. */
function id(value: unknown): string | number | undefined {
  if (typeof value === "string") return value;
  return code(value);
}

/** Only a text: where the gateway's number has never meant the text, a number is none. */
function textOnly(value: unknown): string | undefined {
  return typeof value === "string" ? value : undefined;
}

/** A text that says something: an empty text is none, as a missing one is. */
function filled(value: unknown): string | undefined {
  const read = text(value);
  return read === "" ? undefined : read;
}

/** A whole number, as number() reads it; a fraction is none. */
function integer(value: unknown): number | undefined {
  const n = number(value);
  return n !== undefined && Number.isInteger(n) ? n : undefined;
}

/** A number that is not negative, as number() reads it: an amount, an energy, a duration. */
function quantity(value: unknown): number | undefined {
  const n = number(value);
  return n !== undefined && n >= 0 ? n : undefined;
}

/** An amount of yuan in whole cents, so sums and comparisons suffer no binary fractions. */
function cents(value: unknown): number | undefined {
  const n = number(value);
  return n === undefined ? undefined : Math.round(n * 100);
}

/**
 * A yes or no as the gateway writes it: true, "true", 1 or "1" is yes; false, "false", 0 or "0"
 * is no; anything else is neither.
 */
function flag(value: unknown): boolean | undefined {
  if (value === true || value === "true" || value === 1 || value === "1") return true;
  if (value === false || value === "false" || value === 0 || value === "0") return false;
  return undefined;
}

/** The items of a list that read as one; a value that is no list is an empty list. */
function list<T>(value: unknown, item: (entry: unknown) => T | undefined): T[] {
  if (!Array.isArray(value)) return [];
  return value.flatMap((entry): T[] => {
    const read = item(entry);
    return read === undefined ? [] : [read];
  });
}

/** The texts of a list, each read by text(). */
const texts = (value: unknown): string[] => list(value, text);

/** The records of a list, each read by item(); entries that are no record are left out. */
function records<T>(value: unknown, item: (fields: Record<string, unknown>) => T | undefined): T[] {
  return list(value, (entry) => {
    const fields = record(entry);
    return fields && item(fields);
  });
}

export const Read = {
  record,
  records,
  text,
  textOnly,
  filled,
  id,
  number,
  integer,
  quantity,
  cents,
  code,
  flag,
  list,
  texts,
} as const;
