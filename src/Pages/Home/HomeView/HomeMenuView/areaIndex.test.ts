import { expect, test } from "vitest";
import { areaIndex } from "#/Pages/Home/HomeView/HomeMenuView/useHomeMenuViewState";

const areas = [
  { code: "", name: "全城" },
  { code: "1", name: "新区" },
  { code: "2", name: "老城" },
  { code: "3", name: "新区" },
];

test.each([
  ["全城", 0],
  ["老城", 2],
  // Two areas of one name: the sheet opens on the later, as the name alone cannot tell them apart.
  ["新区", 3],
  // The area of a city left behind is not among these: the sheet opens on the whole city.
  ["玄武区", 0],
])("the area sheet opens %s on row %i", (name, row) => {
  expect(areaIndex(areas, name)).toBe(row);
});
