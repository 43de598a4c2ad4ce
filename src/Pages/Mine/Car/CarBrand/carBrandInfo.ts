import type { CarBrandEntry } from "#/Tools/NetRequest/Api/car";
import { indexRows, tagOf, toPinyin } from "#/Views/IndexedList/indexRows";

/** One row of the indexed brand list. */
export type CarBrandInfo = {
  brandName: string;
  /** As text, whatever the gateway sent. */
  brandId: string;
  brandLogo: string;
  pinyin: string;
  /** The pinyin's first character upper-cased; a name that starts with a digit keeps the digit. */
  tag: string;
  showTag: boolean;
};

/** The brands in list order under their tags; a nameless brand goes under "#", at the end. */
export function buildBrandList(entries: CarBrandEntry[]): CarBrandInfo[] {
  return indexRows(
    entries.map(({ brandId, brandName, brandLogo }): CarBrandInfo => {
      const spelled = toPinyin(brandName);
      return {
        brandName,
        brandId,
        brandLogo,
        pinyin: spelled,
        tag: tagOf(spelled),
        showTag: false,
      };
    }),
  );
}
