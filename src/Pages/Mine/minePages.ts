import type { LogOffReason } from "#/Pages/Mine/Setting/Account/CancelAccount/LogOffReason";
import type { Car, ModelChoice } from "#/Tools/NetRequest/Api/car";
import type { FaqEntry, FeedbackRecord } from "#/Tools/NetRequest/Api/service";
import type { StubGroup } from "#/Tools/NetRequest/Api/station";
import { RECHARGED, REFUNDED } from "#/Pages/Mine/MyWallet/rechargeResult";
import { SCANNED } from "#/Pages/Mine/MyCoupon/ScanCoupon/scanResult";
import type { Invoice, InvoiceOrder, InvoiceTitle } from "#/Tools/NetRequest/Api/invoice";
import { lazyPage, type NoProps } from "#/Tools/Navigator/lazyPage";

// Pages of the "我的" area (orders, wallet, coupons, vehicles, settings, customer service) that
// other screens open, each fetched when first opened.

/** The shell's "我的" tab, drawn when it is first opened. */
export const MinePage = lazyPage(() => import("#/Pages/Mine/Mine").then((m) => m.Mine));

/** The settings: the profile in short, the cache, the about page and sign-out. */
export const SettingPage = lazyPage(() =>
  import("#/Pages/Mine/Setting/Setting").then((m) => m.Setting),
);

/** The about page with the version check. */
export const AboutUsPage = lazyPage(() =>
  import("#/Pages/Mine/Setting/AboutUs/AboutUs").then((m) => m.AboutUs),
);

/** The usable coupons; nothing comes back, the opener reads the coupon count again. */
export const MyCouponPage = lazyPage(() =>
  import("#/Pages/Mine/MyCoupon/MyCoupon").then((m) => m.MyCoupon),
);

export const DisableCouponPage = lazyPage(() =>
  import("#/Pages/Mine/MyCoupon/DisableCoupon/DisableCoupon").then((m) => m.DisableCoupon),
);

/** Closes with SCANNED after the gateway granted the scanned coupon. */
export const ScanCouponPage = lazyPage<NoProps, typeof SCANNED>(() =>
  import("#/Pages/Mine/MyCoupon/ScanCoupon/ScanCoupon").then((m) => m.ScanCoupon),
);

/** The order lists open on tab 0 "充电中", 1 "待支付", 2 "已完成" or 3 "挂起中" (0 without one). */
export type MyOrderPageProps = { index?: number };

export const MyOrderPage = lazyPage<MyOrderPageProps>(() =>
  import("#/Pages/Mine/MyOrder/MyOrder").then((m) => m.MyOrder),
);

/** One order by its gateway number; the page closes with no value. */
export type OrderDetailPageProps = { platformOrderId: string };

export const OrderDetailPage = lazyPage<OrderDetailPageProps>(() =>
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

export { RECHARGED, REFUNDED, SCANNED };

export const RechargePage = lazyPage<NoProps, typeof RECHARGED>(() =>
  import("#/Pages/Mine/MyWallet/Recharge/Recharge").then((m) => m.Recharge),
);

/** The wallet: balance, account log, recharge and refund; nothing comes back. */
export const MyWalletPage = lazyPage(() =>
  import("#/Pages/Mine/MyWallet/MyWallet").then((m) => m.MyWallet),
);

/** Opened with the refundable maximum; closes with REFUNDED after an accepted application. */
export const RefundPage = lazyPage<{ canRefundMoney: number }, typeof REFUNDED>(() =>
  import("#/Pages/Mine/MyWallet/Refund/Refund").then((m) => m.Refund),
);

export const PayResultPage = lazyPage(() =>
  import("#/Pages/Mine/MyWallet/PayResult/PayResult").then((m) => m.PayResult),
);

// Customer service.

/** The help centre; the station detail and the order detail open it in their own place. */
export const CustomerServiceCenterPage = lazyPage(() =>
  import("#/Pages/Mine/Setting/CustomerService/CustomerServiceCenter").then(
    (m) => m.CustomerServiceCenter,
  ),
);

/** Closes with "反馈成功!" once the feedback was sent. */
/** The feedback form, a page of its own or embedded in a sheet. */
export type FeedBackProps = {
  stubGroupId?: string;
  stubId?: string;
  orderId?: string;
  /** A page of its own with an app bar; otherwise a form to embed in a sheet. */
  showAsPage: boolean;
  /** Embedded: closes the sheet once the feedback was sent. */
  onSent?: () => void;
};

export const FeedBackPage = lazyPage<FeedBackProps, string>(() =>
  import("#/Pages/Mine/Setting/CustomerService/FeedBack").then((m) => m.FeedBack),
);

/** The feedback's station picker; closes with the tapped station. */
export const SelectStationPage = lazyPage<NoProps, StubGroup>(() =>
  import("#/Pages/Mine/Setting/CustomerService/SelectStation/SelectStation").then(
    (m) => m.SelectStation,
  ),
);

export const FeedbackDetailPage = lazyPage<{ data: FeedbackRecord }>(() =>
  import("#/Pages/Mine/Setting/CustomerService/FeedbackDetail/FeedbackDetail").then(
    (m) => m.FeedbackDetail,
  ),
);

export const QuestionPage = lazyPage<{ typeId: string; name: string }>(() =>
  import("#/Pages/Mine/Setting/CustomerService/Question/Question").then((m) => m.Question),
);

export const QuestionDetailPage = lazyPage<{ data: FaqEntry }>(() =>
  import("#/Pages/Mine/Setting/CustomerService/Question/QuestionDetail").then(
    (m) => m.QuestionDetail,
  ),
);

export const ManServicePage = lazyPage(() =>
  import("#/Pages/Mine/Setting/CustomerService/ManService/ManService").then((m) => m.ManService),
);

export const OnlineServicePage = lazyPage(() =>
  import("#/Pages/Mine/Setting/CustomerService/OnlineService/OnlineService").then(
    (m) => m.OnlineService,
  ),
);

/** Why the gateway refused to cancel the account, with its reasons as delivered. */
export const CancelAccountPage = lazyPage<{ reasons: LogOffReason[] }>(() =>
  import("#/Pages/Mine/Setting/Account/CancelAccount/CancelAccount").then((m) => m.CancelAccount),
);

// The favourites, the profile and the account pages.

export const MyCollectPage = lazyPage(() =>
  import("#/Pages/Mine/MyCollect/MyCollect").then((m) => m.MyCollect),
);

export const PersonInfoPage = lazyPage(() =>
  import("#/Pages/Mine/Setting/PersonInfo/PersonInfo").then((m) => m.PersonInfo),
);

/** Closes with the nickname as typed and checked, trimmed; with nothing on back. */
export const PersonInfoNamePage = lazyPage<NoProps, string>(() =>
  import("#/Pages/Mine/Setting/PersonInfo/PersonInfoName").then((m) => m.PersonInfoName),
);

/** The account and security page. */
export const AccountPage = lazyPage(() =>
  import("#/Pages/Mine/Setting/Account/Account").then((m) => m.Account),
);

export const OtherAccountPage = lazyPage(() =>
  import("#/Pages/Mine/Setting/Account/OtherAccount").then((m) => m.OtherAccount),
);

export const EditPwdPage = lazyPage(() =>
  import("#/Pages/Mine/Setting/Account/EditPwd").then((m) => m.EditPwd),
);

/** Closes with the new phone number once it is changed. */
export const EditPhonePage = lazyPage<NoProps, string>(() =>
  import("#/Pages/Mine/Setting/Account/EditPhone").then((m) => m.EditPhone),
);

export const CancelReasonPage = lazyPage(() =>
  import("#/Pages/Mine/Setting/Account/CancelReason").then((m) => m.CancelReason),
);

export const CancelDescPage = lazyPage<{ reason: string }>(() =>
  import("#/Pages/Mine/Setting/Account/CancelDesc").then((m) => m.CancelDesc),
);

// The invoices. ReceiptTitleDetail closes with TITLE_SAVED after a save, with nothing on back.

export const ReceiptManagePage = lazyPage(() =>
  import("#/Pages/Mine/Receipt/ReceiptManage/ReceiptManage").then((m) => m.ReceiptManage),
);

export const ReceiptTitlePage = lazyPage(() =>
  import("#/Pages/Mine/Receipt/ReceiptTitle/ReceiptTitle").then((m) => m.ReceiptTitle),
);

export const TITLE_SAVED = "saved" as const;

/** Without data the editor adds a new title. */
export type ReceiptTitleDetailProps = { data?: InvoiceTitle };

export const ReceiptTitleDetailPage = lazyPage<ReceiptTitleDetailProps, typeof TITLE_SAVED>(() =>
  import("#/Pages/Mine/Receipt/ReceiptTitleDetail/ReceiptTitleDetail").then(
    (m) => m.ReceiptTitleDetail,
  ),
);

export const ToReceiptOrderPage = lazyPage(() =>
  import("#/Pages/Mine/Receipt/ToReceiptOrder/ToReceiptOrder").then((m) => m.ToReceiptOrder),
);

/** The chosen orders' ids in list order and their total in whole cents. */
export type ToReceiptProps = { orderIds: string[]; totalCents: number };

export const ToReceiptPage = lazyPage<ToReceiptProps>(() =>
  import("#/Pages/Mine/Receipt/ToReceipt/ToReceipt").then((m) => m.ToReceipt),
);

export const ReceiptDetailPage = lazyPage<{ invoice: Invoice }>(() =>
  import("#/Pages/Mine/Receipt/ReceiptDetail/ReceiptDetail").then((m) => m.ReceiptDetail),
);

export const ReceiptOrderDetailPage = lazyPage<{ orders: InvoiceOrder[] }>(() =>
  import("#/Pages/Mine/Receipt/ReceiptOrderDetail/ReceiptOrderDetail").then(
    (m) => m.ReceiptOrderDetail,
  ),
);
