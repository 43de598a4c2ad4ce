import type { Car } from "#/Tools/NetRequest/Api/car";

/** The vehicle the "我的" page shows: the last one marked as usual, else the first; none in an empty list. */
export function defaultCar(cars: readonly Car[]): Car | null {
  let chosen: Car | undefined;
  for (const car of cars) if (car.defaultTag === "1") chosen = car;
  return chosen ?? cars[0] ?? null;
}
