import type { StubGroup } from "#/Tools/NetRequest/Api/station";

const keys = new WeakMap<StubGroup, string>();
let unnamed = 0;

/** A station row's key in a list: its id, or, for a row without one, a key of its own. */
export function stationKey(station: StubGroup): string {
  const id = station.id;
  if (typeof id === "string" || typeof id === "number") return String(id);
  let key = keys.get(station);
  if (!key) keys.set(station, (key = `unnamed-${(unnamed += 1)}`));
  return key;
}
