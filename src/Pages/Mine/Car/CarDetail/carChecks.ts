import type { Car } from "#/Tools/NetRequest/Api/car";

const absent = (value: unknown) => value === undefined || value === null;
const blank = (value: unknown) => absent(value) || value === "";

/** A certified vehicle must bring all of these, checked in this order. */
const CERTIFICATION: [key: string, toast: string][] = [
  ["drivingLicenseUrl", "请上传行驶证照片！"],
  ["natureUse", "请选择使用性质！"],
  ["carBrand", "请输入品牌型号！"],
  ["engineNo", "请输入发动机号码！"],
  ["carRegDate", "请选择发证日期！"],
  ["carUrl", "请上传车辆照片！"],
];

/**
 * What stops the vehicle from being saved, as the toast that says it, or null. The model is
 * tested for absence only: an empty model id passes.
 */
export function carProblem(car: Car): string | null {
  if (absent(car.modelId)) return "请选择车型信息！";
  if (blank(car.carNo)) return "请填写车牌号码！";
  if (car.authFlag === 1) {
    for (const [key, toast] of CERTIFICATION) if (blank(car[key])) return toast;
  }
  return null;
}

/** A vehicle without a usual-vehicle flag is saved as the usual one. */
export const withDefaultTag = (car: Car): Car =>
  absent(car.defaultTag) ? { ...car, defaultTag: "1" } : car;

export { saveBody } from "#/Tools/NetRequest/Api/car";
