/*
 * Keeps coded lists of values with their display names, seeded with the station facilities, and
 * answers one list in order. An entry's id joins its list's code and its value, so a value can
 * occur once per list.
 */
import { type StoreDefinition, requiredText, withDefaults } from "./Store";
import type { DictEntry } from "./records";

export type { DictEntry };

export const FACILITY_DICT = "STUB_GROUP_MATCH";

const facilityNames = [
  "休息室",
  "卫生间",
  "便利店",
  "餐饮",
  "洗车",
  "免费WiFi",
  "雨棚",
  "24小时值守",
];

function facilityEntry(paraValue: string, paraValName: string, sort: number): DictEntry {
  return {
    id: `${FACILITY_DICT}:${paraValue}`,
    paraConfCode: FACILITY_DICT,
    paraValue,
    paraValName,
    sort,
  };
}

/**
 * Values and sort positions both count from 1, so the first facility is "1".
 */
export const seedFacilities = (): DictEntry[] =>
  facilityNames.map((name, i) => facilityEntry(String(i + 1), name, i + 1));

export const dictionary: StoreDefinition<DictEntry> = {
  key: "id",
  seed: seedFacilities,
  // The id is set after the spreads, so one in the input can't disagree with the code and value.
  // Given just `paraValue` "9", the entry is named "9" and sorts at 99, behind the seeded eight.
  make(input) {
    const paraConfCode =
      typeof input.paraConfCode === "string" ? input.paraConfCode : FACILITY_DICT;
    const paraValue = requiredText(input, "paraValue");
    return withDefaults(
      {
        ...facilityEntry(paraValue, paraValue, 99),
        paraConfCode,
        id: `${paraConfCode}:${paraValue}`,
      },
      { ...input, id: `${paraConfCode}:${paraValue}` },
    );
  },
};

/** A dictionary's entries in their order, as the app reads them. */
export function dictionaryItems(entries: DictEntry[], code: string) {
  return entries
    .filter((e) => e.paraConfCode === code)
    .sort((a, b) => a.sort - b.sort)
    .map(({ paraValue, paraValName }) => ({ paraValue, paraValName }));
}
