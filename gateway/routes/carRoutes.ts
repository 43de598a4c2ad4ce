/*
 * Serves the vehicle catalogue level by level, from brand to series to models, and lists, saves
 * and deletes the signed-in user's vehicles. Vehicles live in the gateway's shared state and are
 * looked up by id together with their owner, so another user's vehicle looks the same as one that
 * does not exist. Refusals are returned as replies, not thrown, so a handler must return them
 * before it goes on. Vehicles and brands leave with absolute picture addresses built from the
 * origin of the request.
 */
import { isRecord, type Call } from "../Call";
import {
  brandLogo,
  brandLogoPath,
  carCatalogue,
  type CarBrandEntry,
  findModel,
} from "../data/carCatalogue";
import { type CarRecord, carsOf, makeUsual } from "../data/cars";
import type { UserRecord } from "../data/records";
import { absoluteUrl } from "../data/userOverview";
import { EMPTY_BODY, EMPTY_QUERY, type Form, formsRefusal, queryFormRefusal } from "../form";
import { failure, ok, refusal, svgPicture } from "../Reply";
import type { Router } from "../Router";

/**
 * A save carries the working record, which is a vehicle as delivered (or the new one's defaults)
 * with the editor's changes, and then the user.
 */
const saveBody: Form = {
  required: { userId: "filled", carNo: "any" },
  optional: {
    defaultTag: ["0", "1"],
    id: "any",
    modelId: "any",
    modelName: "any",
    seriesName: "any",
    authFlag: "any",
    drivingLicenseUrl: "any",
    natureUse: "any",
    carBrand: "any",
    engineNo: "any",
    carRegDate: "any",
    carUrl: "any",
    createTime: "any",
  },
};

const brandEntry = (b: CarBrandEntry, origin: string) => ({
  brandId: b.brandId,
  brandName: b.brandName,
  brandLogo: absoluteUrl(brandLogoPath(b.brandId), origin),
});

/** The keys of a vehicle the app may change by a save; the rest is the gateway's. */
const editable = ["carNo", "defaultTag", "modelId", "modelName"] as const;

/**
 * Adds a vehicle if the body has no id and changes the existing one otherwise. All checks come
 * before the first write, so a refused save leaves no half-made record behind.
 */
function save(call: Call, user: UserRecord) {
  const { cars } = call.gateway.state;
  const refused = formsRefusal(call, EMPTY_QUERY, saveBody);
  if (refused) return refused;
  const body = call.body;
  if (!isRecord(body)) return refusal("参数错误");
  // Ids are compared as text because the body may carry a number or a string. An absent id and a
  // null one both mean a new vehicle.
  const known =
    body.id === undefined || body.id === null
      ? undefined
      : cars.find((c) => String(c.id) === String(body.id) && c.userId === user.id);
  if (body.id != null && !known) return refusal("车辆不存在");
  // A plate of blanks alone becomes empty here and is refused on the next line.
  const carNo = typeof body.carNo === "string" ? body.carNo.trim() : "";
  if (!carNo) return refusal("请填写车牌号码");
  // Only the presence of the key counts, so a modelId of null passes and the vehicle is saved
  // without a catalogue model.
  if (!("modelId" in body)) return refusal("请选择车型信息");
  // The vehicle being edited is left out, or saving it with its plate unchanged would be refused.
  // For a new one known is undefined, so the plate is compared with all of the user's vehicles.
  if (carsOf(call.gateway.state, user.id).some((c) => c.carNo === carNo && c.id !== known?.id))
    return refusal("该车牌号码已添加");

  const base: CarRecord = known ?? cars.create({ userId: user.id, carNo });
  const changes: Partial<CarRecord> = {};
  // Keys the body leaves out keep their stored value, and keys outside the editable list are
  // dropped although the form lets them through.
  for (const key of editable) if (key in body) Object.assign(changes, { [key]: body[key] });
  const found = findModel(body.modelId);
  // Later entries win: the trimmed plate replaces the raw one copied into changes, and any
  // defaultTag other than "1" is stored as "0". The series name follows the catalogue when the
  // model is found and otherwise stays as stored; the one in the body is not used.
  const saved: CarRecord = {
    ...base,
    ...changes,
    carNo,
    defaultTag: body.defaultTag === "1" ? "1" : "0",
    seriesName: found ? found.s.seriesName : base.seriesName,
  };
  cars.set(saved);
  // Runs after the record is stored, so the state already holds the vehicle that is to become the
  // usual one.
  if (saved.defaultTag === "1") makeUsual(call.gateway.state, saved);
  return ok(delivered(saved, call.origin));
}

/**
 * Builds a copy for the reply, so the stored record keeps its picture paths as they are and does
 * not become tied to the origin of one request.
 */
const delivered = (car: CarRecord, origin: string) => ({
  ...car,
  drivingLicenseUrl: absoluteUrl(car.drivingLicenseUrl, origin),
  carUrl: absoluteUrl(car.carUrl, origin),
});

/** The catalogue and the signed-in user's vehicles. */
export function carRoutes(router: Router): void {
  router.userGet(
    "/api-app/car/hot_car_brands",
    (call) =>
      queryFormRefusal(call, EMPTY_QUERY) ??
      ok(carCatalogue.filter((b) => b.hot).map((b) => brandEntry(b, call.origin))),
  );

  router.userGet(
    "/api-app/car/car_brands_without_fl",
    (call) =>
      queryFormRefusal(call, EMPTY_QUERY) ??
      ok(carCatalogue.map((b) => brandEntry(b, call.origin))),
  );

  // An unknown id has nothing under it, as a brand or series not in the catalogue.
  router.userGet("/api-app/car/car_series", (call) => {
    const refused = queryFormRefusal(call, { required: { brandId: "filled" } });
    if (refused) return refused;
    const brandId = call.query.brandId;
    const brand = carCatalogue.find((b) => String(b.brandId) === brandId);
    // Only the id and the name are passed on; the models under a series have their own endpoint.
    return ok((brand?.series ?? []).map(({ seriesId, seriesName }) => ({ seriesId, seriesName })));
  });

  router.userGet("/api-app/car/car_models", (call) => {
    const refused = queryFormRefusal(call, { required: { seriesId: "filled" } });
    if (refused) return refused;
    const seriesId = call.query.seriesId;
    // The query names no brand, so the series of all brands are put into one list and searched by
    // id.
    const series = carCatalogue
      .flatMap((b) => b.series)
      .find((s) => String(s.seriesId) === seriesId);
    return ok(series?.models ?? []);
  });

  // The vehicle list names the user where the caller writes it into the query, and else nothing.
  router.userGet(
    "/api-app/car/list",
    (call, user) =>
      queryFormRefusal(call, { optional: { userId: "filled" } }) ??
      ok(carsOf(call.gateway.state, user.id).map((c) => delivered(c, call.origin))),
  );

  router.userPost("/api-app/car/save", save);

  router.userPost("/api-app/car/delete", (call, user) => {
    const refused = formsRefusal(call, { required: { id: "filled" } }, EMPTY_BODY);
    if (refused) return refused;
    const { cars } = call.gateway.state;
    // The id comes from the query, and the body has to be empty.
    const id = call.query.id ?? "";
    const car = cars.find((c) => String(c.id) === id && c.userId === user.id);
    if (!car) return refusal("车辆不存在");
    cars.delete(car.id);
    return ok(null);
  });

  // Open to callers without a token, unlike the other routes here, so a plain image request can
  // load the logo.
  router.get("/files/pictures/car-brands/:name", (call) => {
    // The extension is cut off to get the brand id: "12.svg" becomes "12".
    const id = (call.params.name ?? "").replace(/\.svg$/, "");
    const brand = carCatalogue.find((b) => String(b.brandId) === id);
    if (!brand) return failure(404, "文件不存在");
    return svgPicture(brandLogo(brand));
  });
}
