/*
 * Stores the users' vehicles and keeps track of which one is the usual one, marked by defaultTag
 * "1". New records start uncertified, with model and series names looked up from the catalogue.
 * The store's make checks a single record only; clearing the tag on a user's other vehicles is
 * left to makeUsual.
 */
import { findModel } from "./carCatalogue";
import type { GatewayState } from "./GatewayState";
import { RecordError, type StoreDefinition, requiredText, withDefaults } from "./Store";
import type { CarRecord } from "./records";

export type { CarRecord };

const uncertified = {
  authFlag: 0,
  drivingLicenseUrl: null,
  natureUse: null,
  carBrand: null,
  engineNo: null,
  carRegDate: null,
  carUrl: null,
};

function car(
  id: number,
  userId: string,
  carNo: string,
  defaultTag: string,
  modelId: number | null,
  createTime: string,
): CarRecord {
  // A null or unknown model leaves both names null, so a vehicle can exist without a catalogue
  // entry.
  const found = findModel(modelId);
  return {
    id,
    userId,
    carNo,
    defaultTag,
    modelId,
    modelName: found?.m.modelName ?? null,
    seriesName: found?.s.seriesName ?? null,
    ...uncertified,
    createTime,
  };
}

// 10001 drives a certified 汉EV as the usual vehicle and a Model Y; 10002 has none yet.
export function seedCars(): CarRecord[] {
  return [
    {
      ...car(1, "10001", "粤B12345", "1", 1000, "2024-03-02 10:15:00"),
      authFlag: 1,
      drivingLicenseUrl: "/files/seed-licence-1/licence.png",
      natureUse: "非营运",
      carBrand: "比亚迪牌BYD7005BEVA",
      engineNo: "TZ220XS5J1234567",
      carRegDate: "2023-11-18",
      carUrl: "/files/seed-car-1/car.png",
    },
    car(2, "10001", "粤BD67890", "0", 1013, "2024-05-20 18:40:00"),
  ];
}

export const cars: StoreDefinition<CarRecord> = {
  key: "id",
  seed: seedCars,
  make(input, { state }) {
    const taken = (state as GatewayState).cars.values().map((c) => c.id);
    // A numeric id in the input is kept; otherwise the next after the largest is used, which is 3
    // with the two seeds.
    const id = typeof input.id === "number" ? input.id : Math.max(0, ...taken) + 1;
    const record = withDefaults(
      car(id, requiredText(input, "userId"), "苏A00001", "0", null, "2024-01-01 00:00:00"),
      { ...input, id },
    );
    if (!["0", "1"].includes(record.defaultTag))
      throw new RecordError('"defaultTag" must be "0" or "1"');
    return record;
  },
};

/** The user's vehicles in the order they were added. */
export const carsOf = (state: GatewayState, userId: string): CarRecord[] =>
  state.cars.filter((c) => c.userId === userId).sort((a, b) => a.id - b.id);

/** A new usual vehicle: every other vehicle of its user stops being the usual one. */
export function makeUsual(state: GatewayState, usual: CarRecord): void {
  // The usual vehicle itself is skipped and not written, so the caller has to store its "1". If
  // car 2 of 10001 is passed, car 1 goes from "1" to "0".
  for (const other of carsOf(state, usual.userId))
    if (other.id !== usual.id && other.defaultTag === "1")
      state.cars.set({ ...other, defaultTag: "0" });
}
