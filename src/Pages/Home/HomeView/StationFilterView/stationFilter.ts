/** The single-choice groups of the station filter and the one text each offers or holds. */
export type ChoiceKey = "chargeType" | "stationStatus" | "parkFee" | "openTime";

/**
 * The user's filter choices. A key is absent until its group is first touched and null once
 * deselected; `facility` holds the chosen facilities' codes in the order chosen.
 */
export type StationFilterSelection = {
  [K in ChoiceKey]?: string | null;
} & { facility?: string[] | null };

/** The filter's part of the station query; every key is always sent, null when unset. */
export type StationFilterParams = {
  chargeMode: 0 | 1 | null;
  showIdle: 1 | null;
  parkingFree: 2 | null;
  serviceAllTime: 0 | 1 | null;
  matches: string[] | null;
};

export const choiceGroups: { key: ChoiceKey; title: string; options: string[] }[] = [
  { key: "chargeType", title: "充电方式", options: ["快充", "慢充"] },
  { key: "stationStatus", title: "电站状态", options: ["空闲"] },
  { key: "parkFee", title: "停车费", options: ["限时·免费停车"] },
  { key: "openTime", title: "营业时间", options: ["24小时营业"] },
];

const isSet = (value: string | null | undefined): value is string =>
  value !== null && value !== undefined;

export function filterParams(selection: StationFilterSelection): StationFilterParams {
  const { chargeType, stationStatus, parkFee, openTime, facility } = selection;
  return {
    chargeMode: isSet(chargeType) ? (chargeType === "快充" ? 0 : 1) : null,
    showIdle: isSet(stationStatus) ? 1 : null,
    parkingFree: isSet(parkFee) ? 2 : null,
    serviceAllTime: isSet(openTime) ? (openTime === "24小时营业" ? 1 : 0) : null,
    matches: facility ? [...facility] : null,
  };
}

/**
 * Whether "筛选" shows a filter in use: a confirmed selection holding any value but null. A
 * facility list emptied again still counts, since the lists are sent it as `matches`.
 */
export function filterInUse(selection: StationFilterSelection | null): boolean {
  if (!selection) return false;
  return Object.values(selection).some((value) => value !== null && value !== undefined);
}

/** A second tap on the chosen text of a group clears the group. */
export const toggleChoice = (
  selection: StationFilterSelection,
  key: ChoiceKey,
  option: string,
): StationFilterSelection => ({ ...selection, [key]: selection[key] === option ? null : option });

export function toggleFacility(
  selection: StationFilterSelection,
  paraValue: string,
): StationFilterSelection {
  const chosen = selection.facility ?? [];
  const facility = chosen.includes(paraValue)
    ? chosen.filter((value) => value !== paraValue)
    : [...chosen, paraValue];
  return { ...selection, facility };
}

/** A copy the drawer may change freely without touching the confirmed filter. */
export const copySelection = (selection: StationFilterSelection | null): StationFilterSelection =>
  selection
    ? { ...selection, ...(selection.facility ? { facility: [...selection.facility] } : {}) }
    : {};

/** The filter last confirmed with "确定", which the lists are using; null before the first. */
export const confirmedFilter: { current: StationFilterSelection | null } = { current: null };
