/*
 * Pins the pure rules behind the confirmation page with tables of inputs and expected results:
 * when a charge may start, which plate it uses and how a status code looks.
 */
import { describe, expect, it } from "vitest";
import {
  lowBalance,
  pickPlate,
  startRule,
  statusLook,
} from "#/Pages/Charge/ChargeConfirm/ChargeConfirmView/chargeRules";
import { asCars } from "#/Tools/NetRequest/Api/car";
import { ColorTool } from "#/Tools/Style/ColorTool";

describe("the start rule", () => {
  // The rows 0.51 and 0.5 fix the bound as strictly above half a yuan. The last row shows that a
  // short balance also turns off the plug hint.
  it.each([
    ["enough balance, a plate, plugged", 0.51, "粤B12345", "0B", true, false],
    ["exactly half a yuan is not enough", 0.5, "粤B12345", "0B", false, false],
    ["no balance known", undefined, "粤B12345", "0B", false, false],
    ["a balance sent as text is not a number", "86.5", "粤B12345", "0B", false, false],
    ["no plate, whatever the status", 86.5, "", "00", false, false],
    ["unplugged asks for the plug", 86.5, "粤B12345", "00", false, true],
    ["an unusable point asks for the plug too", 86.5, "粤B12345", "01", false, true],
    ["too little balance hides the hint", 0.2, "粤B12345", "00", false, false],
  ])("%s", (_, balance, plate, status, canStart, askToPlug) => {
    expect(startRule(balance, plate, status)).toEqual({ canStart, askToPlug });
  });

  // An unknown balance counts as low.
  it.each([
    [9.99, true],
    [10, false],
    [undefined, true],
  ])("a balance of %s warns of an early end: %s", (balance, low) => {
    expect(lowBalance(balance)).toBe(low);
  });
});

describe("the plate a charge is booked under", () => {
  // In the second table row B2's defaultTag is the number 1, not the text "1", so it does not
  // count as usual and A1 wins.
  it.each([
    [
      "the last of two usual vehicles",
      [{ carNo: "A1", defaultTag: "1" }, { carNo: "B2" }, { carNo: "C3", defaultTag: "1" }],
      "C3",
    ],
    ["the first without a usual one", [{ carNo: "A1" }, { carNo: "B2", defaultTag: 1 }], "A1"],
    ["none without vehicles", [], ""],
  ])("%s", (_, cars, plate) => {
    expect(pickPlate(asCars(cars))).toBe(plate);
  });
});

describe("the status pill", () => {
  // "0b" shows that the comparison is case-sensitive.
  it.each([
    ["0B", "空闲已插枪", ColorTool.success],
    ["00", "空闲未插枪", ColorTool.danger],
    ["01", "电桩不可用", ColorTool.danger],
    ["0b", "电桩不可用", ColorTool.danger],
    ["", "电桩不可用", ColorTool.danger],
  ])("%j reads %s", (status, caption, color) => {
    // toMatchObject leaves the glyph unchecked.
    expect(statusLook(status)).toMatchObject({ caption, color });
  });
});
