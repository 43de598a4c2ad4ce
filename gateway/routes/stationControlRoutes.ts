import { isRecord } from "../Call";
import { replaceCityStations } from "../data/stations";
import { RecordError } from "../data/Store";
import { controlError, json } from "../Reply";
import type { Router } from "../Router";

/** The most stations one call makes, enough for any list benchmark. */
const MOST_STATIONS = 5000;

export function stationControlRoutes(router: Router): void {
  // A city full of generated stations, for measuring long lists; the city's others are gone.
  router.post("/__control/stations/generate", (call) => {
    const { city, count } = isRecord(call.body) ? call.body : {};
    if (typeof city !== "string" || !call.gateway.state.cities.has(city))
      return controlError(400, "expected {city: the code of a known city, count}");
    if (typeof count !== "number" || !Number.isInteger(count) || count < 0 || count > MOST_STATIONS)
      return controlError(400, `count must be a whole number from 0 to ${MOST_STATIONS}`);
    try {
      return json({ city, ids: replaceCityStations(call.gateway.state, city, count) });
    } catch (error) {
      if (error instanceof RecordError) return controlError(400, error.message);
      throw error;
    }
  });
}
