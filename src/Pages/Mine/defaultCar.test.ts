import { expect, test } from "vitest";
import { defaultCar } from "#/Pages/Mine/defaultCar";

test.each([
  [["0", "1", "1"], 2],
  [["0", "0"], 0],
  [["1", "0"], 0],
  [[undefined, 1], 0],
])("usual marks %j show car %d", (tags, shown) => {
  const cars = tags.map((defaultTag, id) => ({ id, defaultTag }));
  expect(defaultCar(cars)?.id).toBe(shown);
});

test("an empty list shows no vehicle", () => {
  expect(defaultCar([])).toBeNull();
});
