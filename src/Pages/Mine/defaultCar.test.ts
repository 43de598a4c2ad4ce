import { expect, test } from "vitest";
import { defaultCar } from "#/Pages/Mine/defaultCar";
import { asCars } from "#/Tools/NetRequest/Api/car";

test.each([
  [["0", "1", "1"], 2],
  [["0", "0"], 0],
  [["1", "0"], 0],
  [[undefined, 1], 0],
])("usual marks %j show car %d", (tags, shown) => {
  // As the gateway sent them, through the reader of the list.
  const cars = asCars(tags.map((defaultTag, id) => ({ id, defaultTag })));
  expect(defaultCar(cars)?.id).toBe(shown);
});

test("an empty list shows no vehicle", () => {
  expect(defaultCar([])).toBeNull();
});
