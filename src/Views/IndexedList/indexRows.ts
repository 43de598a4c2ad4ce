import { pinyin } from "pinyin-pro";

/** What the indexed list needs of a row: its tag, and whether it opens the tag's group. */
export type IndexedRow = { tag: string; showTag: boolean };

/** The tag of rows whose name gives no first character. */
export const OTHER_TAG = "#";

/** Toneless pinyin, syllables separated by blanks; other characters stay as they are. */
export function toPinyin(name: string): string {
  return pinyin(name, { toneType: "none", type: "array" }).join(" ");
}

/** The spelling's first character, upper-cased: a letter for a Chinese name. */
export function tagOf(spelled: string): string {
  return spelled.charAt(0).toUpperCase() || OTHER_TAG;
}

const order = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/** By character code, except that the catch-all tag comes after every other. */
export function compareTags(a: string, b: string): number {
  if (a === b) return 0;
  if (a === OTHER_TAG) return 1;
  if (b === OTHER_TAG) return -1;
  return order(a, b);
}

/**
 * The rows in list order: by tag, then by spelling, each one marked when it is the first of its
 * tag (the row the tag's header stands over).
 */
export function indexRows<T extends IndexedRow & { pinyin: string }>(rows: T[]): T[] {
  const sorted = [...rows].sort((a, b) => compareTags(a.tag, b.tag) || order(a.pinyin, b.pinyin));
  return sorted.map((row, i) => ({ ...row, showTag: row.tag !== sorted[i - 1]?.tag }));
}

/** The tags in list order, each once, as the index bar lists them. */
export const tagsOf = (rows: IndexedRow[]): string[] =>
  rows.filter((r) => r.showTag).map((r) => r.tag);
