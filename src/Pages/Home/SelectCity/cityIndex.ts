import { pinyin } from "pinyin-pro";
import type { OpenCity } from "#/Tools/NetRequest/Api/city";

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

export function toPinyin(name: string): string {
  return pinyin(name, { toneType: "none", type: "array" }).join(" ");
}

/** The picker's rows: sorted by tag (then by pinyin), the first of each tag marked. */
export function buildCities(items: OpenCity[]): City[] {
  const cities = items.map(({ id, name }): City => {
    const spelled = toPinyin(name);
    return { id, name, pinyin: spelled, tag: spelled.charAt(0).toUpperCase(), showTag: false };
  });
  const order = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);
  cities.sort((a, b) => order(a.tag, b.tag) || order(a.pinyin, b.pinyin));
  return cities.map((city, i) => ({ ...city, showTag: city.tag !== cities[i - 1]?.tag }));
}

/** The tags in list order, each once, as the index bar lists them. */
export const tagsOf = (cities: City[]): string[] =>
  cities.filter((c) => c.showTag).map((c) => c.tag);
