import type { OpenCity } from "#/Tools/NetRequest/Api/city";
import { indexRows, tagOf, toPinyin } from "#/Views/IndexedList/indexRows";

/** One row of the city picker. */
export type City = {
  id: string;
  name: string;
  /** Toneless pinyin, syllables separated by blanks. */
  pinyin: string;
  /** The pinyin's first character in upper case: a letter for Chinese names. */
  tag: string;
  /** Set on the first city of each tag, which carries the tag's header. */
  showTag: boolean;
};

/** The picker's rows: sorted by tag (then by pinyin), the first of each tag marked. */
export function buildCities(items: OpenCity[]): City[] {
  return indexRows(
    items.map(({ id, name }): City => {
      const spelled = toPinyin(name);
      return { id, name, pinyin: spelled, tag: tagOf(spelled), showTag: false };
    }),
  );
}
