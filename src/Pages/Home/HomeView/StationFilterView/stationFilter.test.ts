/*
 * Pins down the plain functions behind the station filter: how a selection becomes query
 * parameters, when it counts as in use, and how chip taps and copies behave. The first table runs
 * each selection through both filterParams and filterInUse, because the two must agree on what an
 * untouched, cleared or emptied group means.
 */
import { describe, expect, test } from "vitest";
import {
  copySelection,
  filterParams,
  filterInUse,
  toggleChoice,
  toggleFacility,
  type StationFilterSelection,
  type StationFilterParams,
} from "#/Pages/Home/HomeView/StationFilterView/stationFilter";

/**
 * The parameters of an empty selection. Each case lays its own expected values over these, so a
 * row names only the keys that differ from null.
 */
const none: StationFilterParams = {
  chargeMode: null,
  showIdle: null,
  parkingFree: null,
  serviceAllTime: null,
  matches: null,
};

describe("the query made from a filter selection", () => {
  test.each<
    [string, StationFilterSelection, Partial<typeof none> & Record<string, unknown>, boolean]
  >([
    ["nothing touched", {}, {}, false],
    [
      "every group deselected",
      { chargeType: null, stationStatus: null, facility: null },
      {},
      false,
    ],
    ["快充", { chargeType: "快充" }, { chargeMode: 0 }, true],
    ["慢充", { chargeType: "慢充" }, { chargeMode: 1 }, true],
    ["空闲", { stationStatus: "空闲" }, { showIdle: 1 }, true],
    ["限时·免费停车", { parkFee: "限时·免费停车" }, { parkingFree: 2 }, true],
    ["24小时营业", { openTime: "24小时营业" }, { serviceAllTime: 1 }, true],
    ["facilities in the order chosen", { facility: ["5", "2"] }, { matches: ["5", "2"] }, true],
    // An emptied list is still a value the lists are sent, so "筛选" stays lit.
    ["facilities all dropped again", { facility: [] }, { matches: [] }, true],
    [
      "a group chosen beside cleared ones",
      { chargeType: null, openTime: "24小时营业" },
      { serviceAllTime: 1 },
      true,
    ],
  ])("%s", (_name, selection, params, inUse) => {
    // The strict comparison also fails on a missing or undefined key, so all five parameters must
    // be present. For "快充" that means chargeMode 0 and null for the other four.
    expect(filterParams(selection)).toStrictEqual({ ...none, ...params });
    // "快充" gives the falsy chargeMode 0 and still counts as in use, because the check looks at the
    // selection's values and not at the parameters.
    expect(filterInUse(selection)).toBe(inUse);
  });

  test("without a confirmed filter none is in use", () => {
    expect(filterInUse(null)).toBe(false);
  });
});

describe("chip taps", () => {
  test("one choice per group; a second tap on the chosen text clears it", () => {
    const fast = toggleChoice({}, "chargeType", "快充");
    const slow = toggleChoice(fast, "chargeType", "慢充");
    expect(slow.chargeType).toBe("慢充");
    // Clearing leaves the key in place with null, not absent as it was before the first tap.
    expect(toggleChoice(slow, "chargeType", "慢充").chargeType).toBeNull();
  });

  test("facilities append in order and a second tap removes only that one", () => {
    let selection: StationFilterSelection = {};
    // The list grows to 3, then 3 1, then 3 1 4; the second "1" takes out only the earlier one and
    // leaves 3 4.
    for (const code of ["3", "1", "4", "1"]) selection = toggleFacility(selection, code);
    expect(selection.facility).toEqual(["3", "4"]);
    expect(toggleFacility({ facility: null }, "2").facility).toEqual(["2"]);
  });

  test("editing a copy never changes the confirmed selection", () => {
    const confirmed: StationFilterSelection = { chargeType: "快充", facility: ["1"] };
    // A deep clone, so a change inside the confirmed facility array would show up in the
    // comparison below.
    const frozen = structuredClone(confirmed);
    const copy = copySelection(confirmed);
    // Changes the array in place, which would reach the confirmed filter if the copy shared its
    // facility list.
    copy.facility?.push("9");
    // The results are dropped on purpose: the calls are here to show that toggling returns new
    // objects and leaves its input alone.
    toggleFacility(toggleChoice(copy, "chargeType", "快充"), "1");
    expect(confirmed).toStrictEqual(frozen);
    expect(copySelection(null)).toStrictEqual({});
  });
});
