import type { ChargeOrder } from "#/Pages/Charge/ChargeOrder";
import { StringTool } from "#/Tools/DataTool/StringTool";
import { Read } from "#/Tools/NetRequest/Api/read";

/**
 * A figure as the gateway wrote it, when it reads as a value the page can show; the fallback
 * otherwise. A numeric text keeps its own digits ("12.50" stays "12.50").
 */
function figure(
  value: unknown,
  read: (value: unknown) => number | undefined,
  fallback: string,
): string {
  if (read(value) === undefined) return fallback;
  return typeof value === "string" ? value.trim() : String(value);
}

/** A state of charge is a percentage: anything outside 0 to 100 is no reading. */
const percentage = (value: unknown): number | undefined => {
  const n = Read.number(value);
  return n !== undefined && n >= 0 && n <= 100 ? n : undefined;
};

/** Whole seconds of a duration; a negative or unreadable one is none. */
const duration = (value: unknown): number | undefined => {
  const n = Read.quantity(value);
  return n === undefined ? undefined : Math.trunc(n);
};

/** What the live page shows of one order, each figure or its drawing of a missing value. */
export type LiveReadings = {
  station: string;
  plate: string;
  /** The elapsed seconds the page's ticker starts from. */
  elapsed: number;
  soc: string;
  /** The remaining time as "HH:mm:ss"; empty when the order does not carry one. */
  remaining: string;
  energy: string;
  fee: string;
  current: string;
  voltage: string;
};

export function liveReadings(order: ChargeOrder): LiveReadings {
  const remaining = duration(order.voltageC);
  return {
    station: `${Read.text(order.stubGroupName) ?? ""}-${Read.text(order.stubId) ?? ""}`,
    plate: Read.text(order.carNo) ?? "",
    elapsed: duration(order.timeCharge) ?? 0,
    soc: figure(order.soc, percentage, "0"),
    remaining: remaining === undefined ? "" : StringTool.time(remaining),
    energy: figure(order.power, Read.quantity, "--"),
    fee: figure(order.feeTotal, Read.quantity, "--"),
    current: figure(order.current, Read.number, "--"),
    voltage: figure(order.voltage, Read.number, "--"),
  };
}
