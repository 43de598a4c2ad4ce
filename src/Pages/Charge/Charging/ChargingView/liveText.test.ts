/*
 * Checks the texts that the live page draws for an order, including values that are missing,
 * malformed or out of range. Each record passes through asChargeOrder first, so the tests cover
 * that reader and liveReadings together. One test compares a full order; the table then replaces a
 * few fields of the same base and checks just the readings they affect.
 */
import { describe, expect, test } from "vitest";
import { liveReadings as readingsOf } from "#/Pages/Charge/Charging/ChargingView/liveText";
import { asChargeOrder } from "#/Tools/NetRequest/Api/order";

/** The readings of an order as the gateway sent it, through the reader every order reply takes. */
const liveReadings = (sent: Record<string, unknown>) => readingsOf(asChargeOrder(sent) ?? {});

describe("the live page's readings of an order", () => {
  // Numbers and numeric texts are mixed on purpose of coverage: power and voltage are texts,
  // feeTotal and current numbers. voltageC is the field the remaining seconds are read from.
  const base = {
    stubGroupName: "河西站",
    stubId: "1001",
    carNo: "苏A12345",
    timeCharge: 27,
    soc: 31,
    voltageC: 1550,
    power: "0.67",
    feeTotal: 0.85,
    current: 24.5,
    voltage: "380",
  };

  // The remaining time comes from 1550 seconds, which is 25 minutes and 50 seconds, so "00:25:50".
  // The elapsed time stays a plain number because the page's ticker counts on from it.
  test("a complete order is shown as it came", () => {
    // toEqual compares the whole object, so a reading added to liveReadings has to be added here
    // too.
    expect(liveReadings(base)).toEqual({
      station: "河西站-1001",
      plate: "苏A12345",
      elapsed: 27,
      soc: "31",
      remaining: "00:25:50",
      energy: "0.67",
      fee: "0.85",
      current: "24.5",
      voltage: "380",
    });
  });

  // [what was sent, the order's values, what is shown]
  test.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      "no values",
      {
        soc: undefined,
        power: undefined,
        feeTotal: undefined,
        voltageC: undefined,
        timeCharge: undefined,
      },
      { soc: "0", energy: "--", fee: "--", remaining: "", elapsed: 0 },
    ],
    [
      "null values",
      { soc: null, power: null, voltageC: null },
      { soc: "0", energy: "--", remaining: "" },
    ],
    [
      "numeric texts keep their digits",
      { power: " 12.50 ", feeTotal: "3.10", soc: "99.5" },
      { energy: "12.50", fee: "3.10", soc: "99.5" },
    ],
    ["a negative energy and amount", { power: -3, feeTotal: "-0.01" }, { energy: "--", fee: "--" }],
    [
      "NaN and infinities",
      { soc: Number.NaN, power: Number.NaN, feeTotal: Infinity },
      { soc: "0", energy: "--", fee: "--" },
    ],
    [
      "an object and a list",
      { power: { kwh: 5 }, feeTotal: [1], soc: {} },
      { energy: "--", fee: "--", soc: "0" },
    ],
    ["a comma for the decimal point", { soc: "1,2", power: "1,2" }, { soc: "0", energy: "--" }],
    ["an exponent", { power: "1e3" }, { energy: "--" }],
    ["a state of charge above 100", { soc: 150 }, { soc: "0" }],
    ["a state of charge below 0", { soc: -1 }, { soc: "0" }],
    ["the bounds of the state of charge", { soc: "0" }, { soc: "0" }],
    ["a full battery", { soc: 100 }, { soc: "100" }],
    ["a negative remaining time", { voltageC: -100 }, { remaining: "" }],
    ["a remaining time as text with a fraction", { voltageC: "59.9" }, { remaining: "00:00:59" }],
    ["a negative or broken elapsed time", { timeCharge: -5 }, { elapsed: 0 }],
    ["an elapsed time that is no number", { timeCharge: "abc" }, { elapsed: 0 }],
    [
      "texts that are no texts",
      { stubGroupName: { a: 1 }, stubId: 7, carNo: null },
      { station: "-7", plate: "" },
    ],
    [
      "a current and voltage that are no numbers",
      { current: "x", voltage: Number.NaN },
      { current: "--", voltage: "--" },
    ],
  ])("%s", (_name, values, shown) => {
    // The later spread wins, and a key set to undefined still overrides the base, which is how the
    // row without values removes them. toMatchObject checks only the readings a row names. A state
    // of charge of 150 shows "0", the same text as a real 0, whereas unreadable energy and fee
    // show "--". "59.9" seconds are cut, not rounded, to "00:00:59".
    expect(liveReadings({ ...base, ...values })).toMatchObject(shown);
  });
});
