/*
 * Checks how a raw charge order turns into what the screens show. Sent records go through
 * asChargeOrder, and readings then folds the state, the cut times and the periods into one object
 * that a table row compares whole. Two smaller tables check which values count as an order and
 * which list entries are kept.
 */
import { describe, expect, test } from "vitest";
import {
  asChargeOrder,
  asChargeOrders,
  chargeDetailsOf,
  hourMinute,
  hourMinuteSecond,
  orderState,
  shortDate,
  type ChargeOrder,
} from "#/Pages/Charge/ChargeOrder";

/** What the screens make of one order: its state, its start cut three ways, its periods. */
function readings(order: ChargeOrder) {
  // The parts stay text, so "2021-03-05 14:07:09" joins to "21/03/05" with its zeros. A start that
  // is no text gives three empty parts, which leaves "//".
  const { year, month, day } = shortDate(order.timeStart);
  return {
    state: orderState(order.status),
    start: `${hourMinute(order.timeStart)}|${hourMinuteSecond(order.timeStart)}|${year}/${month}/${day}`,
    end: hourMinute(order.timeEnd),
    periods: chargeDetailsOf(order).map(
      (d) =>
        `${hourMinute(d.detailStartTime)}-${hourMinute(d.detailEndTime)} ${String(d.detailPower)}`,
    ),
  };
}

/**
 * Hour, minute and second all differ, so a cut shifted by one character changes the expected text.
 */
const start = "2021-03-05 14:07:09";

// A period without times still yields a line: both cuts are empty, so a detailPower of 1 reads "-
// 1". The status rows use both 5 and "5" because the state is chosen by the decimal text.
describe("a charging order as the screens read it", () => {
  test.each<[string, Record<string, unknown>, ReturnType<typeof readings>]>([
    [
      "a running charge without an end",
      { status: 1, timeStart: start },
      { state: "charging", start: "14:07|14:07:09|21/03/05", end: "", periods: [] },
    ],
    [
      "suspended as a number",
      { status: 2, timeStart: "2026-12-31 23:59:58" },
      { state: "suspended", start: "23:59|23:59:58|26/12/31", end: "", periods: [] },
    ],
    [
      "waiting for payment as a number, with two periods across noon",
      {
        status: 5,
        timeStart: "2021-03-05 11:40:00",
        timeEnd: "2021-03-05 12:20:00",
        chargeDetails: [
          {
            detailStartTime: "2021-03-05 11:40:00",
            detailEndTime: "2021-03-05 12:00:00",
            detailPower: 10.5,
          },
          {
            detailStartTime: "2021-03-05 12:00:00",
            detailEndTime: "2021-03-05 12:20:00",
            detailPower: "9.25",
          },
        ],
      },
      {
        state: "waitingForPayment",
        start: "11:40|11:40:00|21/03/05",
        end: "12:20",
        periods: ["11:40-12:00 10.5", "12:00-12:20 9.25"],
      },
    ],
    [
      "waiting for payment as a text",
      { status: "5", timeStart: start, chargeDetails: null },
      { state: "waitingForPayment", start: "14:07|14:07:09|21/03/05", end: "", periods: [] },
    ],
    [
      "completed, periods that are not objects dropped",
      { status: 9, timeStart: start, chargeDetails: [null, 3, { detailPower: 1 }] },
      { state: "completed", start: "14:07|14:07:09|21/03/05", end: "", periods: ["- 1"] },
    ],
    [
      "a status of another kind or none is still charging; a start that is no text cuts to nothing",
      { status: true, timeStart: 20210305 },
      { state: "charging", start: "||//", end: "", periods: [] },
    ],
    [
      "an unknown code such as 59 is charging, not completed",
      { status: 59, timeStart: start, chargeDetails: "none" },
      { state: "charging", start: "14:07|14:07:09|21/03/05", end: "", periods: [] },
    ],
  ])("%s", (_name, sent, expected) => {
    // As the gateway sent it, through the reader every order reply takes.
    expect(readings(asChargeOrder(sent) ?? {})).toEqual(expected);
  });

  // An array is also an object to typeof, hence the row that expects a list to be refused.
  test.each<[string, unknown, number | null]>([
    ["an object is an order", { outOrderId: "O1" }, 1],
    ["null is none", null, null],
    ["a list is not one order", [{ outOrderId: "O1" }], null],
    ["a text is not an order", "O1", null],
  ])("one order: %s", (_name, data, found) => {
    // The result is folded to 1 or null so that toBe can compare it without depending on the
    // record's fields.
    expect(asChargeOrder(data) === null ? null : 1).toBe(found);
  });

  // Input that is no list gives an empty list, not null as for a single order.
  test.each<[string, unknown, number]>([
    ["null is an empty list", null, 0],
    ["an empty list", [], 0],
    ["entries that are not objects are dropped", [{ id: "1" }, null, "x", { id: "2" }], 2],
    ["an object is not a list", { id: "1" }, 0],
  ])("a list of orders: %s", (_name, data, length) => {
    // Only the count is compared: of four entries, null and "x" drop out and 2 remain.
    expect(asChargeOrders(data)).toHaveLength(length);
  });
});
