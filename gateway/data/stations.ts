/*
 * Builds and checks the station records of the gateway's state. The store definition hands an
 * outside record to `makeStation`, which starts from a kept station or a generated one, lays the
 * given fields over it and checks the result against the cities and areas of the same state. The
 * bulk replacement takes another path and writes generated stations straight into the store. Both
 * ways of generating pass on the ids in use across all cities.
 */
import { areasOf, FULL_CITY } from "./cities";
import type { GatewayState } from "./GatewayState";
import { gcj02ToBd09, sixPlaces } from "./geo";
import { generateStations, seedStations } from "./stationSeed";
import { RecordError, type RecordInput, type StoreDefinition, withDefaults } from "./Store";
import type { Loose, StationRecord } from "./records";
import { looseFields } from "./records";

export type { Loose, StationRecord };
export { looseFields };

export { ALL_DAY } from "./stationSeed";

const takenIds = (state: GatewayState) => new Set(state.stations.values().map((s) => s.id));

/**
 * Loose fields are checked apart from the rest because their kind may change: a number may become
 * a text or null. Only the fields present are returned, so an absent one keeps its old value. A
 * boolean, a list or a present undefined throws.
 */
function checkLoose(input: RecordInput): Partial<StationRecord> {
  const loose: Record<string, Loose> = {};
  for (const field of looseFields) {
    if (!(field in input)) continue;
    const value = input[field];
    if (value !== null && typeof value !== "number" && typeof value !== "string")
      throw new RecordError(`"${field}" must be a number, a text or null`);
    loose[field] = value;
  }
  return loose;
}

/**
 * A station. Given the id of a kept station, the fields given change that station; otherwise a
 * new one is placed at the centre of its district (the city's first unless `area` says). The
 * BD-09 position follows a new GCJ-02 position unless it is given too.
 */
export function makeStation(input: RecordInput, state: GatewayState): StationRecord {
  const kept = typeof input.id === "string" ? state.stations.get(input.id) : undefined;
  const base = kept ?? newStation(input, state);
  const loose = checkLoose(input);
  const rest = Object.fromEntries(
    Object.entries(input).filter(([field]) => !(looseFields as readonly string[]).includes(field)),
  );
  const record: StationRecord = { ...withDefaults(base, rest), ...loose };
  if (!state.cities.has(record.city)) throw new RecordError(`no city "${record.city}"`);
  // An unknown area yields undefined here and fails too. Moving a kept station to another city
  // needs a matching `area` in the same input, since its old area belongs to the old city.
  if (state.areas.get(record.area)?.cityCode !== record.city)
    throw new RecordError(`no area "${record.area}" in city "${record.city}"`);
  if (!record.facilities.every((f) => typeof f === "string"))
    throw new RecordError('"facilities" must be texts');
  const moved = "gisGcj02Lat" in input || "gisGcj02Lng" in input;
  // One given BD-09 coordinate is enough to skip the conversion for both.
  if (moved && !("gisBd09Lat" in input) && !("gisBd09Lng" in input)) {
    const bd = gcj02ToBd09({ lat: record.gisGcj02Lat, lng: record.gisGcj02Lng });
    record.gisBd09Lat = sixPlaces(bd.lat);
    record.gisBd09Lng = sixPlaces(bd.lng);
  }
  return record;
}

function newStation(input: RecordInput, state: GatewayState): StationRecord {
  const city = typeof input.city === "string" ? input.city : FULL_CITY;
  if (!state.cities.has(city)) throw new RecordError(`no city "${city}"`);
  const taken = takenIds(state);
  const [station] = generateStations(areasOf(state, city), city, 1, taken.size, taken);
  if (!station) throw new RecordError(`no station for city "${city}"`);
  const area = typeof input.area === "string" ? state.areas.get(input.area) : undefined;
  // The named area's centre wins, then that of the generated station's area; 0, 0 is the last
  // resort.
  const centre = area?.centre ?? state.areas.get(station.area)?.centre ?? { lat: 0, lng: 0 };
  const bd = gcj02ToBd09(centre);
  const id = typeof input.id === "string" && input.id ? input.id : station.id;
  return {
    ...station,
    id,
    area: area?.code ?? station.area,
    gisGcj02Lat: centre.lat,
    gisGcj02Lng: centre.lng,
    gisBd09Lat: sixPlaces(bd.lat),
    gisBd09Lng: sixPlaces(bd.lng),
    noticInfo: null,
  };
}

export const stations: StoreDefinition<StationRecord> = {
  key: "id",
  seed: seedStations,
  make: (input, { state }) => makeStation(input, state as GatewayState),
};

/** The city's stations become `count` generated ones; answers their ids. */
export function replaceCityStations(state: GatewayState, city: string, count: number): string[] {
  state.stations.deleteWhere((s) => s.city === city);
  // The taken ids are collected after the deletion, so those of the removed stations no longer
  // count.
  const made = generateStations(areasOf(state, city), city, count, 500 + count, takenIds(state));
  for (const station of made) state.stations.set(station);
  return made.map((s) => s.id);
}
