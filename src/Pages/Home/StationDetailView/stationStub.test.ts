/*
 * Checks how a charging point's raw record becomes what its row shows: first the status picture
 * with its state of charge and pill, then the title, tag, bay and ratings, and last the filtering
 * of the delivered list. The tables mix numbers, texts and missing values on purpose, because the
 * functions treat a number and its text differently for codes but alike for measured values.
 */
import { describe, expect, test } from "vitest";
import { stubStatusView, stubTexts, stubsOf } from "#/Pages/Home/StationDetailView/stationStub";
import type { StationStub } from "#/Tools/NetRequest/Api/stationDetail";

/**
 * Only a cast: no field is filled in, so a case holds just what it names and may carry types
 * StationStub would refuse.
 */
const stub = (fields: Record<string, unknown>) => fields as StationStub;

describe("the status column", () => {
  // Codes match exactly and by case, apart from those beginning with "02", so "0203" shares the
  // picture of "02" while "0b" and the number 2 have none. An end time needs at least 16
  // characters: "2021-06-01 18:05:33" yields characters 11 to 15, "18:05", while the bare date has
  // 10 and leaves the pill without a time.
  test.each([
    ["idle", { status: "00" }, { picture: "icon_stubstatus_00" }],
    ["plugged in", { status: "0B" }, { picture: "icon_stubstatus_0B" }],
    ["code 04", { status: "04" }, { picture: "icon_stubstatus_04" }],
    ["code 05", { status: "05" }, { picture: "icon_stubstatus_05" }],
    [
      "charging",
      { status: "01", chargeSoc: 56, voltageCStr: "46分钟" },
      { picture: "icon_stubstatus_01", soc: "56%", pill: "剩余46分钟" },
    ],
    [
      "charging, SOC as text",
      { status: "01", chargeSoc: "80", voltageCStr: "1小时" },
      { picture: "icon_stubstatus_01", soc: "80%", pill: "剩余1小时" },
    ],
    [
      "charging without SOC or remaining time",
      { status: "01" },
      { picture: "icon_stubstatus_01", pill: "剩余--" },
    ],
    [
      "ended",
      { status: "08", timeEnd: "2021-06-01 18:05:33" },
      { picture: "icon_stubstatus_08", pill: "18:05已结束" },
    ],
    ["ended without end time", { status: "08" }, { picture: "icon_stubstatus_08", pill: "已结束" }],
    [
      "ended with a cut end time",
      { status: "08", timeEnd: "2021-06-01" },
      { picture: "icon_stubstatus_08", pill: "已结束" },
    ],
    ["code 02", { status: "02" }, { picture: "icon_stubstatus_02" }],
    ["a longer code of 02", { status: "0203" }, { picture: "icon_stubstatus_02" }],
    ["an unknown code", { status: "09" }, { picture: null }],
    ["a code in lower case", { status: "0b" }, { picture: null }],
    ["a number", { status: 1 }, { picture: null }],
    ["the number 2", { status: 2 }, { picture: null }],
    ["no status", {}, { picture: null }],
  ])("%s", (_case, fields, view) => {
    // toEqual ignores keys that are undefined, so a view may omit soc or pill or set it to
    // undefined.
    expect(stubStatusView(stub(fields))).toEqual(view);
  });
});

describe("the texts of a point", () => {
  test.each([
    [
      "a fast point with everything",
      {
        id: "A01",
        type: 1,
        parkingNo: "P12",
        kw: 120,
        voltageLowerLimit: 200,
        voltageUpperLimit: 750,
        voltageAuxiliary: 12,
      },
      {
        title: "A01",
        tag: "快",
        parking: "车位号：P12",
        ratings: "120KW  直流快充  200-750V (12V)",
      },
    ],
    [
      "a slow point without bay or auxiliary supply",
      { id: "B02", type: 2, kw: "7", voltageLowerLimit: "220", voltageUpperLimit: "220" },
      { title: "B02", tag: "慢", parking: "车位号：暂无", ratings: "7KW  交流慢充  220-220V" },
    ],
    [
      "a type sent as text is slow",
      { id: "C03", type: "1", kw: 60, voltageLowerLimit: 200, voltageUpperLimit: 500 },
      { title: "C03", tag: "慢", parking: "车位号：暂无", ratings: "60KW  交流慢充  200-500V" },
    ],
    [
      "a point with nothing but its type",
      { type: 1 },
      { title: "", tag: "快", parking: "车位号：暂无", ratings: "--KW  直流快充  -----V" },
    ],
  ])("%s", (_case, fields, texts) => {
    expect(stubTexts(stub(fields))).toEqual(texts);
  });

  test("only records count as points, in the order delivered", () => {
    // Null and arrays are objects to typeof, so each needs its own test to be kept out.
    expect(stubsOf([{ id: "1" }, null, "x", [], { id: "2" }])).toEqual([{ id: "1" }, { id: "2" }]);
    expect(stubsOf(undefined)).toEqual([]);
  });
});
