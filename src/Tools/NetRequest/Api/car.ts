// The gateway's vehicle service: the brand, series and model catalogue and the user's vehicles.
import { call, ignored, userIdSent, withQuery, type Handlers } from "#/Tools/NetRequest/Api/call";
import { Read } from "#/Tools/NetRequest/Api/read";
import type { Context } from "#/Tools/NetRequest/NetRequest";

/** One brand; the id is written as text, whether the gateway sent a number or a text. */
export type CarBrandEntry = { brandId: string; brandName: string; brandLogo: string };
export type CarSeriesEntry = { seriesId: string; seriesName: string };
/** One model; its id stays as the gateway delivered it, since it travels back in the save. */
export type CarModelEntry = { modelId: string | number | undefined; modelName: string };

/** What the model pickers hand back: exactly these two keys of the tapped model. */
export type ModelChoice = { modelName: string; modelId: string | number | undefined };

/**
 * A user's vehicle. The keys the app shows are read; the others (the certification's papers)
 * stay in the record as they came and go back to the gateway with it.
 */
export type Car = Record<string, unknown> & {
  /** Sent back as it came. */
  id?: string | number;
  carNo?: string;
  /** "1" for the user's usual vehicle. */
  defaultTag?: string;
  modelId?: string | number;
  modelName?: string;
  seriesName?: string;
  /** The number 1 for a certified vehicle. */
  authFlag?: number;
};

const idText = (value: unknown): string | undefined => Read.text(Read.id(value));

/** Entries without a usable id cannot be opened and are left out. */
export const asBrands = (data: unknown): CarBrandEntry[] =>
  Read.records(data, (fields) => {
    const brandId = idText(fields.brandId);
    if (brandId === undefined) return undefined;
    const brandName = Read.textOnly(fields.brandName) ?? "";
    return { brandId, brandName, brandLogo: Read.textOnly(fields.brandLogo) ?? "" };
  });

export const asSeries = (data: unknown): CarSeriesEntry[] =>
  Read.records(data, (fields) => {
    const seriesId = idText(fields.seriesId);
    if (seriesId === undefined) return undefined;
    return { seriesId, seriesName: Read.textOnly(fields.seriesName) ?? "" };
  });

export const asModels = (data: unknown): CarModelEntry[] =>
  Read.records(data, (fields) => ({
    modelId: Read.id(fields.modelId),
    modelName: Read.textOnly(fields.modelName) ?? "",
  }));

const asCarFields = (fields: Record<string, unknown>): Car => ({
  ...fields,
  id: Read.id(fields.id),
  carNo: Read.textOnly(fields.carNo),
  defaultTag: Read.textOnly(fields.defaultTag),
  modelId: Read.id(fields.modelId),
  modelName: Read.textOnly(fields.modelName),
  seriesName: Read.textOnly(fields.seriesName),
  authFlag: Read.code(fields.authFlag),
});

export const asCars = (data: unknown): Car[] => Read.records(data, asCarFields);

export const asCar = (data: unknown): Car => {
  const fields = Read.record(data);
  return fields ? asCarFields(fields) : {};
};

const get = <T>(path: string, read: (data: unknown) => T) =>
  ({ method: "get", path, read }) as const;

export function hotCarBrands(
  context: Context,
  callback: (brands: CarBrandEntry[]) => void,
  handlers?: Handlers<CarBrandEntry[]>,
) {
  call(context, get("/api-app/car/hot_car_brands", asBrands), {}, callback, handlers);
}

export function carBrands(
  context: Context,
  callback: (brands: CarBrandEntry[]) => void,
  handlers?: Handlers<CarBrandEntry[]>,
) {
  call(context, get("/api-app/car/car_brands_without_fl", asBrands), {}, callback, handlers);
}

export function carSeries(
  context: Context,
  brandId: string,
  callback: (series: CarSeriesEntry[]) => void,
  handlers?: Handlers<CarSeriesEntry[]>,
) {
  const path = withQuery("/api-app/car/car_series", "brandId", brandId);
  call(context, get(path, asSeries), {}, callback, handlers);
}

export function carModels(
  context: Context,
  seriesId: string,
  callback: (models: CarModelEntry[]) => void,
  handlers?: Handlers<CarModelEntry[]>,
) {
  const path = withQuery("/api-app/car/car_models", "seriesId", seriesId);
  call(context, get(path, asModels), {}, callback, handlers);
}

/**
 * The signed-in user's vehicles. The vehicle list asks without naming the user; screens outside
 * it (`namingUser`) name the signed-in user in the query, as the gateway's own pages do.
 */
export function carList(
  context: Context,
  callback: (cars: Car[]) => void,
  handlers?: Handlers<Car[]> & { namingUser?: boolean },
) {
  const { namingUser, ...rest } = handlers ?? {};
  const path = namingUser
    ? withQuery("/api-app/car/list", "userId", userIdSent())
    : "/api-app/car/list";
  call(context, get(path, asCars), {}, callback, rest);
}

/** The save body: every entry of the vehicle, in its order, then the user. */
export const saveBody = (car: Car, userId: string): Record<string, unknown> => ({
  ...car,
  userId,
});

/** Adds a vehicle (no id) or changes one for the signed-in user; the reply is the vehicle saved. */
export function saveCar(
  context: Context,
  car: Car,
  callback: (saved: Car) => void,
  handlers?: Handlers<Car>,
) {
  const endpoint = { method: "post", path: "/api-app/car/save", read: asCar } as const;
  call(context, endpoint, saveBody(car, userIdSent()), callback, handlers);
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
