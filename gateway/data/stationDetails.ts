import type { GatewayState } from "./GatewayState";
import { randomSequence } from "./geo";
import { RecordError, type RecordInput, type StoreDefinition } from "./Store";
import { seedStations } from "./stationSeed";
import type { StationRecord } from "./stations";
import type { StationDetailRecord } from "./records";

export type { StationDetailRecord };

/** The drawings `stationPictureSvg` can make. */
export const PICTURE_NAMES = ["entrance", "canopy", "bays", "night"] as const;

const dayPeriods = [
  { start: "00:00", end: "08:00", ele_fee: 0.35, sev_fee: 0.4, total_fee: 0.75 },
  { start: "08:00", end: "12:00", ele_fee: 0.68, sev_fee: 0.6, total_fee: 1.28 },
  { start: "12:00", end: "18:00", ele_fee: 0.98, sev_fee: 0.6, total_fee: 1.58 },
  { start: "18:00", end: "23:59", ele_fee: 0.68, sev_fee: 0.6, total_fee: 1.28 },
];

/** Periods written as the operator writes a night tariff: one runs across midnight. */
const nightPeriods = [
  { start: "08:00", end: "22:00", ele_fee: 0.88, sev_fee: 0.5, total_fee: 1.38 },
  { start: "22:00", end: "08:00", ele_fee: 0.32, sev_fee: "0.30", total_fee: "0.62" },
];

/** Every status the app draws, each with what it reads of it, some fields missing. */
export function pointsOf(station: Pick<StationRecord, "id" | "stubDcCnt" | "stubAcCnt">) {
  const dc = typeof station.stubDcCnt === "number" ? station.stubDcCnt : 0;
  const ac = typeof station.stubAcCnt === "number" ? station.stubAcCnt : 0;
  const statuses = ["0B", "01", "00", "08", "02", "04", "05", "0B", "09"];
  const points: Record<string, unknown>[] = [];
  for (let i = 0; i < dc + ac; i += 1) {
    const fast = i < dc;
    const status = statuses[i % statuses.length] as string;
    const point: Record<string, unknown> = {
      id: `${station.id}${String(i + 1).padStart(2, "0")}`,
      type: fast ? 1 : 2,
      kw: fast ? 120 : 7,
      voltageLowerLimit: fast ? 200 : 220,
      voltageUpperLimit: fast ? 750 : 220,
      status,
    };
    if (i % 4 !== 3) point.parkingNo = `${fast ? "A" : "B"}${String(i + 1).padStart(3, "0")}`;
    if (fast && i % 2 === 0) point.voltageAuxiliary = 12;
    if (status === "01")
      Object.assign(point, { chargeSoc: 40 + (i % 5) * 9, voltageCStr: "46分钟" });
    if (status === "08" && i % 2 === 1) point.timeEnd = "2026-12-26 18:05:33";
    points.push(point);
  }
  return points;
}

/** The detail a station without a record of its own shows. */
export function madeDetail(station: StationRecord): StationDetailRecord {
  const hash = [...station.id].reduce((sum, c) => (Math.imul(sum, 31) + c.charCodeAt(0)) >>> 0, 7);
  const random = randomSequence(hash);
  const count = Math.floor(random() * 4);
  const periods = random();
  return {
    id: station.id,
    pictures: PICTURE_NAMES.slice(0, count),
    feeRules: periods < 0.6 ? dayPeriods : periods < 0.85 ? nightPeriods : null,
    stubList: pointsOf(station),
  };
}

/** Stations of the full city staged with each kind of detail, by their place in the seed. */
export const detailVariants = {
  /** Three pictures, a day of four periods, points in every status. */
  day: 0,
  /** One picture, a period across midnight. */
  night: 1,
  /** No pictures and no periods. */
  bare: 2,
} as const;

function listOf(input: RecordInput, field: string): Record<string, unknown>[] | null {
  const value = input[field];
  if (value === undefined || value === null) return null;
  if (!Array.isArray(value) || !value.every((v) => typeof v === "object" && v !== null))
    throw new RecordError(`"${field}" must be a list of objects or null`);
  return value as Record<string, unknown>[];
}

export const stationDetails: StoreDefinition<StationDetailRecord> = {
  key: "id",
  seed: () => seedDetailVariants(seedStations()),
  make: (input) => {
    const id = input.id;
    if (typeof id !== "string" || !id) throw new RecordError('"id" is required');
    const pictures = input.pictures ?? [];
    if (!Array.isArray(pictures) || !pictures.every((p) => typeof p === "string"))
      throw new RecordError('"pictures" must be texts');
    return {
      id,
      pictures,
      feeRules: listOf(input, "feeRules"),
      stubList: listOf(input, "stubList"),
    };
  },
};

/** The kept detail of a station, or the one made from its id. */
export function detailOf(state: GatewayState, station: StationRecord): StationDetailRecord {
  return state.stationDetails.get(station.id) ?? madeDetail(station);
}

/** The seeded stations that show each kind of detail, staged on top of the made ones. */
export function seedDetailVariants(seeded: StationRecord[]): StationDetailRecord[] {
  const at = (i: number) => seeded[i];
  const made: StationDetailRecord[] = [];
  const day = at(detailVariants.day);
  if (day)
    made.push({
      id: day.id,
      pictures: ["entrance", "canopy", "bays"],
      feeRules: dayPeriods,
      stubList: pointsOf({ ...day, stubDcCnt: 5, stubAcCnt: 4 }),
    });
  const night = at(detailVariants.night);
  if (night)
    made.push({
      id: night.id,
      pictures: ["night"],
      feeRules: nightPeriods,
      stubList: pointsOf(night),
    });
  const bare = at(detailVariants.bare);
  if (bare) made.push({ id: bare.id, pictures: [], feeRules: null, stubList: pointsOf(bare) });
  return made;
}
