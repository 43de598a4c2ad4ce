import type { LogOffReason } from "#/Pages/Mine/Setting/Account/CancelAccount/LogOffReason";
import type { Car, ModelChoice } from "#/Tools/NetRequest/Api/car";
import type { FeedBackProps } from "#/Pages/Mine/Setting/CustomerService/FeedBack";
import { RECHARGED } from "#/Pages/Mine/MyWallet/rechargeResult";
import { lazyPage, type NoProps } from "#/Tools/Navigator/lazyPage";

// Pages of the "我的" area (orders, wallet, coupons, vehicles, settings, customer service) that
// other screens open, each fetched when first opened.

/** The shell's "我的" tab, drawn when it is first opened. */
export const MinePage = lazyPage(() => import("#/Pages/Mine/Mine").then((m) => m.Mine));

/** The about page with the version check. */
export const AboutUsPage = lazyPage(() =>
  import("#/Pages/Mine/Setting/AboutUs/AboutUs").then((m) => m.AboutUs),
);

export const MyCouponPage = lazyPage(() =>
  import("#/Pages/Mine/MyCoupon/MyCoupon").then((m) => m.MyCoupon),
);

export const MyOrderPage = lazyPage(() =>
  import("#/Pages/Mine/MyOrder/MyOrder").then((m) => m.MyOrder),
);

export const OrderDetailPage = lazyPage(() =>
  import("#/Pages/Mine/MyOrder/OrderDetail/OrderDetail").then((m) => m.OrderDetail),
);

// The vehicle pages. What each closes with:
// CarNoInput the plate text; CarBrand, CarSeries and CarModel a ModelChoice; CarDetail the saved
// Car; MyCarList, in picker mode, the tapped Car.

export const CarNoInputPage = lazyPage<NoProps, string>(() =>
  import("#/Pages/Mine/Car/CarNoInput/CarNoInput").then((m) => m.CarNoInput),
);

export const CarBrandPage = lazyPage<NoProps, ModelChoice>(() =>
  import("#/Pages/Mine/Car/CarBrand/CarBrand").then((m) => m.CarBrand),
);

export type CarSeriesPageProps = { brandId: string };

export const CarSeriesPage = lazyPage<CarSeriesPageProps, ModelChoice>(() =>
  import("#/Pages/Mine/Car/CarSeries/CarSeries").then((m) => m.CarSeries),
);

export type CarModelPageProps = { seriesId: string };

export const CarModelPage = lazyPage<CarModelPageProps, ModelChoice>(() =>
  import("#/Pages/Mine/Car/CarModel/CarModel").then((m) => m.CarModel),
);

/** Without a car the editor adds a new vehicle. */
export type CarDetailPageProps = { car?: Car };

export const CarDetailPage = lazyPage<CarDetailPageProps, Car>(() =>
  import("#/Pages/Mine/Car/CarDetail/CarDetail").then((m) => m.CarDetail),
);

/** With the caller's current plate the list is a picker that closes with the tapped vehicle. */
export type MyCarListPageProps = { plate?: string };

export const MyCarListPage = lazyPage<MyCarListPageProps, Car>(() =>
  import("#/Pages/Mine/Car/MyCarList/MyCarList").then((m) => m.MyCarList),
);

// The wallet.

export { RECHARGED };

export const RechargePage = lazyPage<NoProps, typeof RECHARGED>(() =>
  import("#/Pages/Mine/MyWallet/Recharge/Recharge").then((m) => m.Recharge),
);

export const PayResultPage = lazyPage(() =>
  import("#/Pages/Mine/MyWallet/PayResult/PayResult").then((m) => m.PayResult),
);

// Customer service.

export const CustomerServiceCenterPage = lazyPage<{ stubGroupId?: string }>(() =>
  import("#/Pages/Mine/Setting/CustomerService/CustomerServiceCenter").then(
    (m) => m.CustomerServiceCenter,
  ),
);

export const FeedBackPage = lazyPage<FeedBackProps>(() =>
  import("#/Pages/Mine/Setting/CustomerService/FeedBack").then((m) => m.FeedBack),
);

/** Why the gateway refused to cancel the account, with its reasons as delivered. */
export const CancelAccountPage = lazyPage<{ reasons: LogOffReason[] }>(() =>
  import("#/Pages/Mine/Setting/Account/CancelAccount/CancelAccount").then((m) => m.CancelAccount),
);
