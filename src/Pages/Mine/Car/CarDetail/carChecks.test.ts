import { describe, expect, test } from "vitest";
import { carProblem, saveBody, withDefaultTag } from "#/Pages/Mine/Car/CarDetail/carChecks";
import { asCar } from "#/Tools/NetRequest/Api/car";

/**
 * Passes every check; cases spread it and spoil one or two fields, so the toast shows which check
 * fired first.
 */
const certified = {
  modelId: 1000,
  carNo: "粤B12345",
  authFlag: 1,
  drivingLicenseUrl: "https://files/l.png",
  natureUse: "非营运",
  carBrand: "比亚迪牌",
  engineNo: "TZ220",
  carRegDate: "2023-11-18",
  carUrl: "https://files/c.png",
};

describe("the editor's checks, first failing one first", () => {
  test.each<[string, Record<string, unknown>, string | null]>([
    ["no model, even with a plate", { carNo: "粤B12345", authFlag: 0 }, "请选择车型信息！"],
    ["a model id of null counts as none", { modelId: null, carNo: "粤B1" }, "请选择车型信息！"],
    ["an empty model id passes to the plate", { modelId: "" }, "请填写车牌号码！"],
    ["an empty plate", { modelId: 1, carNo: "" }, "请填写车牌号码！"],
    ["model and plate, uncertified", { modelId: 1, carNo: "粤B1", authFlag: 0 }, null],
    [
      "uncertified vehicles are not asked for certificates",
      { modelId: 1, carNo: "粤B1", authFlag: 0, engineNo: "" },
      null,
    ],
    ["a certified vehicle with every field", certified, null],
    [
      "an empty engine number after the earlier fields pass",
      { ...certified, engineNo: "" },
      "请输入发动机号码！",
    ],
    [
      "the licence picture is asked for before the rest",
      { ...certified, drivingLicenseUrl: null, carUrl: "" },
      "请上传行驶证照片！",
    ],
    ["the vehicle picture last", { ...certified, carUrl: undefined }, "请上传车辆照片！"],
    ["authFlag is compared as the number 1", { ...certified, authFlag: "1", natureUse: "" }, null],
  ])("%s", (_, car, toast) => expect(carProblem(asCar(car))).toBe(toast));
});

describe("the save body", () => {
  test("keeps the record's keys in order, its unknown keys too, and puts the user last", () => {
    const body = saveBody(
      withDefaultTag({ id: 7, carNo: "粤B1", modelId: 3, extra: "kept" }),
      "10001",
    );
    // Comparing entries makes the key order part of the test, which toEqual on plain objects would
    // ignore.
    expect(Object.entries(body)).toEqual([
      ["id", 7],
      ["carNo", "粤B1"],
      ["modelId", 3],
      ["extra", "kept"],
      ["defaultTag", "1"],
      ["userId", "10001"],
    ]);
  });

  // Only null or undefined is filled in with "1", so a stored "0" survives.
  test("a flag already set stays as it is", () => {
    expect(withDefaultTag({ defaultTag: "0" }).defaultTag).toBe("0");
  });
});
