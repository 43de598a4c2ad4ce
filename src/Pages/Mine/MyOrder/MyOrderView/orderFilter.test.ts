/*
 * Checks the filter's pure functions in two tables, one from calendar days to stored dates and one
 * from a stored model to the request payload, then checks copying and toggling. The date order is
 * tested at both stages, since `filterParams` runs the stored texts through `rangeDates` again.
 */
import { describe, expect, test } from "vitest";
import {
  emptyFilter,
  filterParams,
  rangeDates,
  togglePlate,
} from "#/Pages/Mine/MyOrder/MyOrderView/orderFilter";

/**
 * Takes months from 1 to 12, while `Date` counts from 0: `day(2026, 3, 5)` calls `new Date(2026,
 * 2, 5)`. The date is local, matching the local getters of `dayText`.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);

describe("the completed-orders filter", () => {
  test.each([
    ["a range", day(2026, 3, 5), day(2026, 3, 9), "2026-03-05", "2026-03-09"],
    ["a single day is that whole day", day(2026, 12, 1), undefined, "2026-12-01", "2026-12-01"],
    [
      "an end before the start is turned round",
      day(2026, 3, 9),
      day(2026, 3, 5),
      "2026-03-05",
      "2026-03-09",
    ],
    ["no first day is no range", undefined, day(2026, 3, 5), "", ""],
  ])("calendar selection: %s", (_name, from, to, startDate, endDate) => {
    expect(rangeDates(from, to)).toEqual({ startDate, endDate });
  });

  // With an empty last day, `dayOfText` returns `undefined` and `rangeDates` repeats the first
  // day, which is why that row ends at 23:59:59 of the same date.
  test.each([
    [
      "no range: the plates only",
      { cars: ["粤B12345"], startDate: "", endDate: "" },
      { carNos: ["粤B12345"] },
    ],
    ["the empty filter: an empty plate list", emptyFilter(), { carNos: [] }],
    [
      "a range: from the first second of its first day to the last of its last",
      { cars: [], startDate: "2026-03-05", endDate: "2026-03-09" },
      { carNos: [], orderTimeBegin: "2026-03-05 00:00:00", orderTimeEnd: "2026-03-09 23:59:59" },
    ],
    [
      "a first day without a last: that day",
      { cars: [], startDate: "2026-03-05", endDate: "" },
      { carNos: [], orderTimeBegin: "2026-03-05 00:00:00", orderTimeEnd: "2026-03-05 23:59:59" },
    ],
    [
      "a last day before the first is never sent as such",
      { cars: [], startDate: "2026-03-09", endDate: "2026-03-05" },
      { carNos: [], orderTimeBegin: "2026-03-05 00:00:00", orderTimeEnd: "2026-03-09 23:59:59" },
    ],
  ])("payload: %s", (_name, model, payload) => {
    expect(filterParams(model)).toEqual(payload);
  });

  test("the payload's plates are a copy, and a plate toggles in and out in the order chosen", () => {
    const model = togglePlate(togglePlate(emptyFilter(), "粤B1"), "粤B2");
    expect(model.cars).toEqual(["粤B1", "粤B2"]);
    const payload = filterParams(model);
    // Changes the payload on purpose: if it shared its array with the model, the next check would
    // find "x" there.
    payload.carNos.push("x");
    expect(model.cars).toEqual(["粤B1", "粤B2"]);
    expect(togglePlate(model, "粤B1").cars).toEqual(["粤B2"]);
  });
});
