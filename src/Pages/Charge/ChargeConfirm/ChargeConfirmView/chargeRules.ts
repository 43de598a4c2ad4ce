import type { Car } from "#/Tools/NetRequest/Api/car";
import { ColorTool } from "#/Tools/Style/ColorTool";
import { MyIcons } from "#/Tools/Style/MyIcons";

/** Free, with the connector in: the only status at which a charge may start. */
export const PLUGGED = "0B";
/** Free, with the connector still out. */
export const UNPLUGGED = "00";

/** The status pill's caption, colour and glyph for a charging point's status code. */
export function statusLook(status: string): { caption: string; color: string; glyph: number } {
  if (status === PLUGGED)
    return { caption: "空闲已插枪", color: ColorTool.success, glyph: MyIcons.plugged };
  if (status === UNPLUGGED)
    return { caption: "空闲未插枪", color: ColorTool.danger, glyph: MyIcons.warning };
  return { caption: "电桩不可用", color: ColorTool.danger, glyph: MyIcons.warning };
}

/** Whether a status code is one the page can live with; others are faults of the point. */
export const usableStatus = (status: string): boolean => status === PLUGGED || status === UNPLUGGED;

/** A balance the wallet can charge from: more than half a yuan. A missing one is none. */
export const enoughBalance = (balance: unknown): boolean =>
  typeof balance === "number" && balance > 0.5;

/** Under 10 yuan the charge may end early for want of money, and the confirmation says so. */
export const lowBalance = (balance: unknown): boolean =>
  !(typeof balance === "number" && balance >= 10);

/** What the start panel shows: whether the button is live, and whether to ask for the plug. */
export function startRule(balance: unknown, plate: string, status: string) {
  const ready = enoughBalance(balance) && plate !== "";
  return { canStart: ready && status === PLUGGED, askToPlug: ready && status !== PLUGGED };
}

const plateOf = (car: Car): string =>
  typeof car.carNo === "string" || typeof car.carNo === "number" ? String(car.carNo) : "";

/** The plate a charge is booked under: the last usual vehicle, else the first, else none. */
export function pickPlate(cars: Car[]): string {
  const usual = cars.filter((car) => car.defaultTag === "1").at(-1);
  const chosen = usual ?? cars[0];
  return chosen ? plateOf(chosen) : "";
}

export { plateOf };
