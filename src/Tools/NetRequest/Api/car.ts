// The gateway's vehicle service: the brand, series and model catalogue and the user's vehicles.
import { call, ignored, record, text, withQuery, type Handlers } from "#/Tools/NetRequest/Api/call";
import type { Context } from "#/Tools/NetRequest/NetRequest";

/** One brand; the id is written as text, whether the gateway sent a number or a text. */
export type CarBrandEntry = { brandId: string; brandName: string; brandLogo: string };
export type CarSeriesEntry = { seriesId: string; seriesName: string };
/** One model; its id stays as the gateway delivered it, since it travels back in the save. */
export type CarModelEntry = { modelId: unknown; modelName: string };

/** What the model pickers hand back: exactly these two keys of the tapped model. */
export type ModelChoice = { modelName: string; modelId: unknown };

/**
 * A user's vehicle as the gateway delivers it, read by key. Keys the app does not know stay in
 * the record and go back to the gateway with it.
 */
export type Car = Record<string, unknown> & {
  id?: unknown;
  carNo?: unknown;
  /** "1" for the user's usual vehicle. */
  defaultTag?: unknown;
  modelId?: unknown;
  modelName?: unknown;
  seriesName?: unknown;
  /** The number 1 for a certified vehicle. */
  authFlag?: unknown;
};

const idText = (value: unknown): string | undefined =>
  typeof value === "number" || typeof value === "string" ? String(value) : undefined;

const list = (data: unknown): Record<string, unknown>[] =>
  (Array.isArray(data) ? data : []).flatMap((item: unknown) => {
    const fields = record(item);
    return fields ? [fields] : [];
  });

/** Entries without a usable id cannot be opened and are left out. */
export const asBrands = (data: unknown): CarBrandEntry[] =>
  list(data).flatMap((fields) => {
    const brandId = idText(fields.brandId);
    if (brandId === undefined) return [];
    const brandName = text(fields.brandName) ?? "";
    return [{ brandId, brandName, brandLogo: text(fields.brandLogo) ?? "" }];
  });

export const asSeries = (data: unknown): CarSeriesEntry[] =>
  list(data).flatMap((fields) => {
    const seriesId = idText(fields.seriesId);
    if (seriesId === undefined) return [];
    return [{ seriesId, seriesName: text(fields.seriesName) ?? "" }];
  });

export const asModels = (data: unknown): CarModelEntry[] =>
  list(data).map((fields) => ({
    modelId: fields.modelId,
    modelName: text(fields.modelName) ?? "",
  }));

export const asCars = (data: unknown): Car[] => list(data);

export const asCar = (data: unknown): Car => record(data) ?? {};

const get = <T>(path: string, read: (data: unknown) => T) =>
  ({ method: "get", path, read }) as const;

export function hotCarBrands(context: Context, callback: (brands: CarBrandEntry[]) => void) {
  call(context, get("/api-app/car/hot_car_brands", asBrands), {}, callback);
}

export function carBrands(context: Context, callback: (brands: CarBrandEntry[]) => void) {
  call(context, get("/api-app/car/car_brands_without_fl", asBrands), {}, callback);
}

export function carSeries(
  context: Context,
  brandId: string,
  callback: (series: CarSeriesEntry[]) => void,
) {
  const path = withQuery("/api-app/car/car_series", "brandId", brandId);
  call(context, get(path, asSeries), {}, callback);
}

export function carModels(
  context: Context,
  seriesId: string,
  callback: (models: CarModelEntry[]) => void,
) {
  const path = withQuery("/api-app/car/car_models", "seriesId", seriesId);
  call(context, get(path, asModels), {}, callback);
}

/** The signed-in user's vehicles; screens outside the vehicle list name the user in the query. */
export function carList(
  context: Context,
  callback: (cars: Car[]) => void,
  handlers?: Handlers<Car[]> & { userId?: string },
) {
  const { userId, ...rest } = handlers ?? {};
  const path =
    userId === undefined ? "/api-app/car/list" : withQuery("/api-app/car/list", "userId", userId);
  call(context, get(path, asCars), {}, callback, rest);
}

/** Adds a vehicle (no id) or changes one; the reply is the vehicle as saved. */
export function saveCar(
  context: Context,
  body: Record<string, unknown>,
  callback: (saved: Car) => void,
  handlers?: Handlers<Car>,
) {
  call(
    context,
    { method: "post", path: "/api-app/car/save", read: asCar },
    body,
    callback,
    handlers,
  );
}

export function deleteCar(
  context: Context,
  id: string,
  callback: () => void,
  handlers?: Handlers<void>,
) {
  const path = withQuery("/api-app/car/delete", "id", id);
  call(context, { method: "post", path, read: ignored }, {}, callback, handlers);
}
