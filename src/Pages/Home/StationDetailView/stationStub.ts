import type { StationStub } from "#/Tools/NetRequest/Api/stationDetail";

/** A value as delivered; absent or empty as the given stand-in. */
function delivered(value: unknown, absent: string): string {
  if (typeof value === "string" && value !== "") return value;
  if (typeof value === "number" && Number.isFinite(value)) return String(value);
  return absent;
}

const present = (value: unknown) => delivered(value, "") !== "";

/** What the status column of a point row shows. */
export type StubStatusView = {
  /** The status picture's name; null draws the ring with "其它". */
  picture: string | null;
  /** Over the picture: the charging vehicle's state of charge. */
  soc?: string;
  /** The pill under the picture. */
  pill?: string;
};

const PLAIN = ["00", "0B", "04", "05"];

/** Codes compare as texts: a status sent as a number is none of them. */
export function stubStatusView(stub: StationStub): StubStatusView {
  const status: unknown = stub.status;
  if (typeof status !== "string") return { picture: null };
  if (PLAIN.includes(status)) return { picture: `icon_stubstatus_${status}` };
  if (status === "01") {
    const view: StubStatusView = {
      picture: "icon_stubstatus_01",
      pill: "剩余" + delivered(stub.voltageCStr, "--"),
    };
    if (present(stub.chargeSoc)) view.soc = delivered(stub.chargeSoc, "") + "%";
    return view;
  }
  if (status === "08") {
    const end: unknown = stub.timeEnd;
    const time = typeof end === "string" && end.length >= 16 ? end.slice(11, 16) : "";
    return { picture: "icon_stubstatus_08", pill: time + "已结束" };
  }
  if (status.startsWith("02")) return { picture: "icon_stubstatus_02" };
  return { picture: null };
}

export const isFast = (stub: StationStub): boolean => stub.type === 1;

/** The point's texts besides its status. */
export function stubTexts(stub: StationStub) {
  const fast = isFast(stub);
  const aux = present(stub.voltageAuxiliary) ? ` (${delivered(stub.voltageAuxiliary, "")}V)` : "";
  return {
    title: delivered(stub.id, ""),
    tag: fast ? "快" : "慢",
    parking: "车位号：" + delivered(stub.parkingNo, "暂无"),
    ratings:
      delivered(stub.kw, "--") +
      "KW  " +
      (fast ? "直流快充" : "交流慢充") +
      "  " +
      delivered(stub.voltageLowerLimit, "--") +
      "-" +
      delivered(stub.voltageUpperLimit, "--") +
      "V" +
      aux,
  };
}

/** The points as a list of records; anything else in their place is left out. */
export function stubsOf(value: unknown): StationStub[] {
  if (!Array.isArray(value)) return [];
  return value.filter(
    (item): item is StationStub =>
      typeof item === "object" && item !== null && !Array.isArray(item),
  );
}
