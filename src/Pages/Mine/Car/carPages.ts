import type { Car } from "#/Tools/NetRequest/Api/car";
import { lazyPage } from "#/Tools/Navigator/lazyPage";

// The vehicle pages, each fetched when first opened. What each closes with:
// CarNoInput the plate text; CarBrand, CarSeries and CarModel a ModelChoice; CarDetail the saved
// Car; MyCarList, in picker mode, the tapped Car.

export const CarNoInputPage = lazyPage(() =>
  import("#/Pages/Mine/Car/CarNoInput/CarNoInput").then((m) => m.CarNoInput),
);

export const CarBrandPage = lazyPage(() =>
  import("#/Pages/Mine/Car/CarBrand/CarBrand").then((m) => m.CarBrand),
);

export type CarSeriesPageProps = { brandId: string };

export const CarSeriesPage = lazyPage<CarSeriesPageProps>(() =>
  import("#/Pages/Mine/Car/CarSeries/CarSeries").then((m) => m.CarSeries),
);

export type CarModelPageProps = { seriesId: string };

export const CarModelPage = lazyPage<CarModelPageProps>(() =>
  import("#/Pages/Mine/Car/CarModel/CarModel").then((m) => m.CarModel),
);

/** Without a car the editor adds a new vehicle. */
export type CarDetailPageProps = { car?: Car };

export const CarDetailPage = lazyPage<CarDetailPageProps>(() =>
  import("#/Pages/Mine/Car/CarDetail/CarDetail").then((m) => m.CarDetail),
);

/** With the caller's current plate the list is a picker that closes with the tapped vehicle. */
export type MyCarListPageProps = { plate?: string };

export const MyCarListPage = lazyPage<MyCarListPageProps>(() =>
  import("#/Pages/Mine/Car/MyCarList/MyCarList").then((m) => m.MyCarList),
);
