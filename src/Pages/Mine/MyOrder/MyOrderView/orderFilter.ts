import type { OrderFilterParams } from "#/Tools/NetRequest/Api/order";

/** The completed-orders filter the order page keeps between openings of its drawer. */
export type OrderFilterModel = {
  /** The chosen plates, in the order they were chosen; none means every vehicle. */
  cars: string[];
  /** "yyyy-MM-dd", or "" for no range. */
  startDate: string;
  /** "yyyy-MM-dd", or "" for no range. */
  endDate: string;
};

export const emptyFilter = (): OrderFilterModel => ({ cars: [], startDate: "", endDate: "" });

/** The plate added at the end, or taken out when it was chosen. */
export function togglePlate(model: OrderFilterModel, plate: string): OrderFilterModel {
  const cars = model.cars.includes(plate)
    ? model.cars.filter((c) => c !== plate)
    : [...model.cars, plate];
  return { ...model, cars };
}

const two = (n: number) => String(n).padStart(2, "0");

/** A calendar day as "yyyy-MM-dd", in the phone's own time. */
export const dayText = (day: Date): string =>
  `${day.getFullYear()}-${two(day.getMonth() + 1)}-${two(day.getDate())}`;

/** The calendar day of a "yyyy-MM-dd" text, or none. */
export function dayOfText(text: string): Date | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return undefined;
  return new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
}

/**
 * The dates of a calendar selection. A single day is a range of that one day; a range whose
 * end lies before its start is turned round; no first day is no range.
 */
export function rangeDates(from: Date | undefined, to: Date | undefined) {
  if (!from) return { startDate: "", endDate: "" };
  const start = dayText(from);
  const end = to ? dayText(to) : start;
  return end < start ? { startDate: end, endDate: start } : { startDate: start, endDate: end };
}

/**
 * What the completed list sends for a confirmed filter: always the plates (a copy), and the
 * range's whole days only with a first day, from its first second to its last.
 */
export function filterParams(model: OrderFilterModel): OrderFilterParams & { carNos: string[] } {
  const params = { carNos: [...model.cars] };
  if (!model.startDate) return params;
  const { startDate, endDate } = rangeDates(dayOfText(model.startDate), dayOfText(model.endDate));
  if (!startDate) return params;
  return {
    ...params,
    orderTimeBegin: `${startDate} 00:00:00`,
    orderTimeEnd: `${endDate} 23:59:59`,
  };
}
